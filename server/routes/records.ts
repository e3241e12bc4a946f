// The demo club's records endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const recordsFeature: Feature = {
  name: 'records',
  routes: [],
};
