// Every feature of the demo backend, each in its own file with its seed data.
import type { Feature } from '../types.ts';
import { clubFeature } from './club.ts';
import { authFeature } from './auth.ts';
import { accountFeature } from './account.ts';
import { loginFlowsFeature } from './login-flows.ts';
import { sharedFeature } from './shared.ts';
import { startupFeature } from './startup.ts';
import { parametersFeature } from './parameters.ts';
import { translationsFeature } from './translations.ts';
import { homeFeature } from './home.ts';
import { messagesFeature } from './messages.ts';
import { bookingFeature } from './booking.ts';
import { salesFeature } from './sales.ts';
import { walletFeature } from './wallet.ts';
import { sessionsFeature } from './sessions.ts';
import { trainingFeature } from './training.ts';
import { communicationFeature } from './communication.ts';
import { recordsFeature } from './records.ts';
import { portalFeature } from './portal.ts';

/**
 * Collects the feature objects exported by the sibling modules into one typed array, so code that
 * needs them imports a single name. The entries are references, not copies: loginFlowsFeature here
 * is the same object its own module exports, carrying its name and route table. A new feature
 * needs both an import and an entry in this array, because importing the module alone adds nothing
 * to the list.
 */
export const features: Feature[] = [
  clubFeature,
  authFeature,
  accountFeature,
  loginFlowsFeature,
  sharedFeature,
  startupFeature,
  parametersFeature,
  translationsFeature,
  homeFeature,
  messagesFeature,
  bookingFeature,
  salesFeature,
  walletFeature,
  sessionsFeature,
  trainingFeature,
  communicationFeature,
  recordsFeature,
  portalFeature,
];
