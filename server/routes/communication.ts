// The demo club's communication endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const communicationFeature: Feature = {
  name: 'communication',
  routes: [],
};
