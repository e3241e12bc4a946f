// Test support for the booking screens: the demo backend in-process with a signed-in member,
// the Turkish texts, the alert queue and a stand-in for the stack navigator. Tests only.
import { act } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { startServer, type RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { currentAlert, pressAlertButton } from '../platform/alertQueue';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';

export function useTurkish(): void {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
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

export function shownAlert(): { title: string; message: string; buttons: string[] } | null {
  const a = currentAlert();
  return a ? { title: a.title, message: a.message ?? '', buttons: a.buttons.map((b) => b.text) } : null;
}

export function pressAlert(text: string): void {
  const a = currentAlert();
  if (!a) throw new Error('no alert shown');
  const i = a.buttons.findIndex((b) => b.text === text);
  act(() => pressAlertButton(a.id, i));
}

export function dismissAlerts(): void {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
}
