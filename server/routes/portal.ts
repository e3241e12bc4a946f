// The demo club's portal endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const portalFeature: Feature = {
  name: 'portal',
  routes: [],
};
