// The demo club's booking endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const bookingFeature: Feature = {
  name: 'booking',
  routes: [],
};
