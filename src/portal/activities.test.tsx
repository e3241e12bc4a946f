/*
 * Walks through the portal's activities: choosing a list, opening an activity, adding
 * participants, accepting the summary and ending in a success alert or at the checkout. The tests
 * act on rendered screens and compare them with the registrations held in the backend's state,
 * which shows whether a join was really recorded and how often. Refused, incomplete and lost
 * register calls are staged with `script`, after which the same summary page must still work.
 * Joining needs a signed-in member, set in the store before the portal opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/secureStore', () => import('./testVault'));

import { portalData } from '../../server/routes/portal';
import { store } from '../core/store';
import {
  openPortal,
  portalRef,
  pressAlert,
  script,
  shownAlert,
  signInAs,
  tap,
  topRoute,
  type,
  usePortalBackend,
} from './testSupport';

const backend = usePortalBackend();
/**
 * A function, so that each call reads the backend's present state; a constant taken here would
 * miss what later steps change.
 */
const registrations = () => portalData(backend.server.state).registrations;

/**
 * Goes through the list like a user would, leaving Activities below the detail page in the stack;
 * the free join later returns to exactly that list.
 */
async function openActivity(id: number) {
  await act(async () => portalRef.navigate('Activities'));
  await screen.findByTestId(`activity-open-${id}`);
  tap(`activity-open-${id}`);
  await screen.findByTestId('activity-detail');
}

/**
 * Needs the summary page on screen and does not wait for the answer. Retries tap
 * `summary-continue` alone, because the acceptance is kept after a failed attempt.
 */
const acceptAndContinue = () => {
  tap('summary-accept');
  tap('summary-continue');
};

describe('activity list', () => {
  it('offers the joined selection only to a signed-in account', async () => {
    await openPortal();
    await act(async () => portalRef.navigate('Activities'));
    await screen.findByTestId('activity-row-501');
    tap('portal-select-head');
    // Item 2 is the joined list, the same value `joiningOffered` tests for. Finding item 1 right
    // after proves that the menu is open, so the absence of item 2 means something.
    expect(screen.queryByTestId('portal-select-item-2')).toBeNull();
    expect(screen.getByTestId('portal-select-item-1')).toBeTruthy();
  });

  it('lists prices, and the past activities without a remaining-time label', async () => {
    await openPortal();
    await act(async () => portalRef.navigate('Activities'));
    await screen.findByTestId('activity-row-501');
    // `priceText` turns a price of 0 into the free label and 60 into "60 TL". `within` keeps the
    // match to one row, as other rows may show the same text.
    expect(within(screen.getByTestId('activity-row-501')).getByText('Ücretsiz')).toBeTruthy();
    expect(within(screen.getByTestId('activity-row-502')).getByText('60 TL')).toBeTruthy();
    tap('portal-select-head');
    tap('portal-select-item-1');
    await screen.findByTestId('activity-row-504');
    expect(screen.getByTestId('activities-title').textContent).toBe('Geçmiş Aktiviteler');
    // `remainingText` gives null for an activity that has begun, so a past row has no label at
    // all, not an empty one.
    expect(within(screen.getByTestId('activity-row-504')).queryByTestId('activity-left')).toBeNull();
  });
});

describe('joining an activity', () => {
  beforeEach(() => signInAs(1006));

  it('a visitor is sent to sign in', async () => {
    // Undoes the sign-in from `beforeEach` for this one test; the cast only gets the bare action
    // past the type check.
    store.dispatch({ type: 'CLEAR_MEMBER_DATA' } as never);
    await openPortal();
    await openActivity(501);
    expect(screen.getByTestId('activity-join').textContent).toBe('Katılmak için giriş yap');
    tap('activity-join');
    await waitFor(() => expect(topRoute()).toBe('Auth'));
  });

  it('a free one ends in the success alert and the joined list', async () => {
    await openPortal();
    await openActivity(501);
    await waitFor(() => expect(screen.getByTestId('activity-remaining').textContent).toBe('12 kişi'));
    tap('activity-join');
    await screen.findByTestId('activity-summary');
    tap('summary-continue');
    expect(shownAlert()).toMatchObject({ title: 'Bilgi', message: 'Aktivite kurallarını okuyup kabul etmelisiniz.' });
    pressAlert('Tamam');
    // Continuing without accepting the rules stops at the alert, and nothing has reached the
    // backend.
    expect(registrations()).toEqual([]);
    acceptAndContinue();
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'Aktivite katılımınız başarıyla tamamlandı.' }),
    );
    pressAlert('Tamam');
    await waitFor(() => expect(topRoute()).toBe('Activities'));
    // The list comes back with the joined selection active, not with the one it was left on.
    await waitFor(() => expect(screen.getByTestId('activities-title').textContent).toBe('Katıldığım Aktiviteler'));
    await screen.findByTestId('activity-row-501');
    expect(registrations()).toHaveLength(1);
    // Back down to the list: the detail and summary above it are closed.
    const stack = portalRef.getRootState()!.routes[0]!.state!;
    expect(stack.routes.map((r) => r.name)).toEqual(['Home', 'Activities']);
  });

  it('a priced one with two participants reaches the checkout with the backend total, once', async () => {
    await openPortal();
    await openActivity(502);
    await waitFor(() => expect(screen.getByTestId('activity-price').textContent).toContain('60 TL'));
    tap('activity-join');
    expect(shownAlert()?.message).toBe('Aktiviteye sizden başka katılımcı eklemek ister misiniz?');
    pressAlert('Evet');
    await screen.findByTestId('participant-form');
    // The form takes one person at a time. It is reopened after Cem for Ece, and after the second
    // one the button for another is gone: two extra participants are the limit.
    for (const [first, tckn, phone] of [
      ['Cem', '44444444440', '5321234567'],
      ['Ece', '55555555550', '5421234567'],
    ] as const) {
      type('participant-first', first);
      type('participant-last', 'Ak');
      type('participant-phone', phone);
      type('participant-tckn', tckn);
      tap('participant-add');
      await screen.findByTestId('participants-complete');
      if (first === 'Cem') tap('participant-new');
    }
    expect(screen.queryByTestId('participant-new')).toBeNull();
    tap('participants-complete');
    await screen.findByTestId('activity-summary');
    // The member counts too: 3 people at 60 TL each make 180 TL.
    expect(screen.getByTestId('summary-total').textContent).toBe('180 TL');
    acceptAndContinue();
    await screen.findByTestId('stand-in-OdemeYontemiSec');
    const params = JSON.parse(screen.getByTestId('stand-in-OdemeYontemiSec-params').textContent ?? '{}');
    expect(params.package).toMatchObject({ price: 180, type: 'a', packageID: 58, packageName: 'Yüzme Kampı' });
    // The participants travel as a JSON string inside the parameters, hence the second parse.
    // There are two entries although three are paid for, so the member is not among them.
    expect(JSON.parse(params.payExtra.ActivityParticipants)).toHaveLength(2);
    await act(async () => portalRef.goBack());
    await screen.findByTestId('activity-summary');
    // Coming back from the checkout and continuing again must lead there once more without
    // registering twice; the count below stays at 1.
    tap('summary-continue');
    await screen.findByTestId('stand-in-OdemeYontemiSec');
    expect(registrations()).toHaveLength(1);
  });

  it('code 333 leads to the profile', async () => {
    signInAs(1008, { firstName: 'Deniz' });
    await openPortal();
    await openActivity(503);
    tap('activity-join');
    await screen.findByTestId('activity-summary');
    acceptAndContinue();
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', buttons: ['Tamam'] }));
    // The move to the profile hangs on the alert's single button, so the test has to press it
    // first.
    pressAlert('Tamam');
    await waitFor(() => expect(topRoute()).toBe('Profile'));
  });

  it('an accepted registration without its price is not taken as free: the screen says so and stays', async () => {
    await openPortal();
    await openActivity(501);
    tap('activity-join');
    await screen.findByTestId('activity-summary');
    // The answer is a success with no price in it. A missing price must not be read as 0, since 0
    // means free and would end the join without payment.
    await script('Mobile/Activity/501/Register', { kind: 'envelope', isSuccessful: true, errorCode: 0, data: {} });
    acceptAndContinue();
    await waitFor(() =>
      expect(shownAlert()).toEqual({
        title: 'Uyarı',
        message: 'Kaydınızın ücreti şu anda alınamadı. Lütfen daha sonra tekrar deneyiniz.',
        buttons: ['Tamam'],
      }),
    );
    pressAlert('Tamam');
    expect(topRoute()).toBe('ActivitySummary');
    // Waits for the send to be released; until then the button is disabled and the second tap
    // would be lost.
    await waitFor(() => expect(screen.getByTestId('summary-continue').getAttribute('aria-disabled')).not.toBe('true'));
    tap('summary-continue');
    await waitFor(() => expect(shownAlert()?.title).toBe('Başarılı'));
  });

  it('"Devam" is usable again after a lost connection', async () => {
    await openPortal();
    await openActivity(501);
    tap('activity-join');
    await screen.findByTestId('activity-summary');
    // Only this one request is lost, so the second tap below reaches the backend and completes the
    // join.
    await script('Mobile/Activity/501/Register', { kind: 'drop' });
    acceptAndContinue();
    await waitFor(() => expect(shownAlert()?.message).toBe('Lütfen internet bağlantınızı kontrol ediniz.'));
    pressAlert('Tamam');
    await waitFor(() => expect(screen.getByTestId('summary-continue').getAttribute('aria-disabled')).not.toBe('true'));
    tap('summary-continue');
    await waitFor(() => expect(shownAlert()?.title).toBe('Başarılı'));
  });

  it('the notes run only the height script: the page grows by its own height, not by what its HTML posts', async () => {
    await openPortal();
    await openActivity(502);
    const frame = (await screen.findByTestId('activity-notes')) as HTMLIFrameElement;
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).not.toContain('999999');
    expect(doc).not.toContain('onerror');
    // Without `allow-same-origin` the frame runs its scripts in an opaque origin and cannot reach
    // into the page around it.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // A message from another window is ignored.
    fireEvent(window, new MessageEvent('message', { data: '5000', origin: 'null' }));
    // The message above has origin "null", just like one from a sandboxed frame, but no source
    // window, so the origin alone must not be enough. Testing Library wraps `fireEvent` in `act`,
    // so a height taken from it would already show here.
    expect(frame.parentElement?.parentElement?.style.height).toBe('0px');
  });
});

describe('an activity page returned to', () => {
  it('with another activity shows and joins that one', async () => {
    signInAs(1006);
    await openPortal();
    await openActivity(501);
    await waitFor(() => expect(screen.getByTestId('activity-remaining').textContent).toBe('12 kişi'));
    await act(async () => portalRef.navigate('Auth'));
    await waitFor(() => expect(topRoute()).toBe('Auth'));
    // Opens the page again with new parameters after 501 was shown on it. Type 0 is not the joined
    // list, so joining stays on offer.
    await act(async () =>
      portalRef.navigate('ActivityDetail', { item: { activityID: 502, activityName: 'Yüzme Kampı' }, type: 0 }),
    );
    await waitFor(() => expect(topRoute()).toBe('ActivityDetail'));
    await waitFor(() => expect(screen.getByTestId('activity-price').textContent).toContain('60 TL'));
    tap('activity-join');
    expect(shownAlert()?.message).toBe('Aktiviteye sizden başka katılımcı eklemek ister misiniz?');
    pressAlert('Hayır');
    await screen.findByTestId('activity-summary');
    // Declining further participants skips their form, so one person pays 1 × 60 TL. The price and
    // the question both belong to 502, which shows nothing of 501 was carried over.
    expect(screen.getByTestId('summary-total').textContent).toBe('60 TL');
  });
});
