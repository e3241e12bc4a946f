// Test support for the booking screens: the demo backend in-process with a signed-in member,
// the Turkish texts, the alert queue and a stand-in for the stack navigator. Tests only.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { startServer, type RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';

import { dismissAlerts, pressAlert, shownAlert, useTurkishTexts } from '../../test/appSupport';

export { shownAlert, pressAlert, dismissAlerts };

export function useTurkish(): void {
  useTurkishTexts();
}

/** The demo backend for one test file, the club reset and member 1001 signed in before each test. */
export function useBookingBackend(): { readonly server: RunningServer } {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    useTurkish();
    server = await startServer({ testMode: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    dismissAlerts();
    useTurkish();
    await fetch(`${server!.url}/__test/reset`, { method: 'POST' });
    Sabitler.api_base_url = `${server!.url}/v1/`;
    Sabitler.isPortalMode = false;
    setBranchId(null);
    setAccessToken(newSession(server!.state, 1001, false).token);
    Object.assign(Constants, {
      memberID: 1001,
      hasIndividualReservation: true,
      hasStudioReservation: true,
      hasPacketSale: true,
      reservationSource: 1,
    });
  });
  return {
    get server() {
      return server!;
    },
  };
}

/** Scripts the next answer of an API path. */
export async function script(server: RunningServer, path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
}

export function fakeNavigation() {
  return sharedNavigation('navigate', 'goBack', 'popToTop', 'replace', 'reset');
}
