// The demo club's sales endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const salesFeature: Feature = {
  name: 'sales',
  routes: [],
};
