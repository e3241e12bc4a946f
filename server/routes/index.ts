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

export const features: Feature[] = [clubFeature, authFeature, accountFeature, loginFlowsFeature, sharedFeature, startupFeature, parametersFeature, translationsFeature, homeFeature, messagesFeature];
