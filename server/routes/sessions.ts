// The demo club's sessions endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const sessionsFeature: Feature = {
  name: 'sessions',
  routes: [],
};
