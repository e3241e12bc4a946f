// The demo club's wallet endpoints, with their seed data.
import type { Feature } from '../types.ts';

export const walletFeature: Feature = {
  name: 'wallet',
  routes: [],
};
