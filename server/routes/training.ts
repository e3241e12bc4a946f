// The demo club's training endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const trainingFeature: Feature = {
  name: 'training',
  routes: [],
};
