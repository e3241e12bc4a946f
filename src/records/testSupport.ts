// Test support for the records screens: the Turkish texts and dates, the demo backend in-process
// with a signed-in member, the alert queue and a stand-in navigator. Tests only.
import dayjs from 'dayjs';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { currentAlert, pressAlertButton } from '../platform/alertQueue';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { trMessages } from '../resources/messages/tr';

export function useTurkish(): void {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  dayjs.locale('tr');
}

/** The app's texts and dates in English, as a member who chose English sees them. */
export function useEnglish(): void {
  initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
  dayjs.locale('en');
}

export function dismissAlerts(): void {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
}

export function shownAlert(): { title: string; message: string } | null {
  const a = currentAlert();
  return a ? { title: a.title, message: a.message ?? '' } : null;
}

export function closeAlert(): void {
  const a = currentAlert();
  if (a) act(() => pressAlertButton(a.id, 0));
}

/**
 * The demo backend for one test file, a member signed in (1001 unless told) on branch 1 before
 * each test, from the seeded club. `signIn` changes the member for the clients built afterwards.
 */
export function useDemoMember(memberId = 1001) {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server?.close());
  const signIn = (id: number) => setAccessToken(newSession(server!.state, id, false).token);
  beforeEach(async () => {
    dismissAlerts();
    useTurkish();
    await fetch(`${server!.url}/__test/reset`, { method: 'POST' });
    Sabitler.api_base_url = `${server!.url}/v1/`;
    Constants.activeBranch = { branchID: 1 };
    setBranchId(1);
    signIn(memberId);
  });
  return {
    get server() {
      return server!;
    },
    signIn,
    /** Scripts the next answer of an API path (no branch id). */
    async script(path: string, answer: Record<string, unknown>) {
      await fetch(`${server!.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
    },
  };
}

export { recordRequests } from '../account/testSupport';

export { fakeNavigation } from '../../test/fakeNavigation';

/** Chooses the row at `row` of the drop-down inside the element with this test id. */
export function pick(pickerTestID: string, row: number): void {
  fireEvent.click(within(screen.getByTestId(pickerTestID)).getByTestId('cselect-field'));
  fireEvent.click(
    screen.getAllByTestId(`cselect-row-${row}`).find((el) => el.closest('[data-testid="cselect-sheet"]'))!,
  );
}

export const picked = (pickerTestID: string) =>
  within(screen.getByTestId(pickerTestID)).getByTestId('cselect-text').textContent;
