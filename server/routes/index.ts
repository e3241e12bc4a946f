// Every feature of the demo backend, each in its own file with its seed data.
import type { Feature } from '../types.ts';
import { clubFeature } from './club.ts';

export const features: Feature[] = [clubFeature];
