/*
 * The tests work at two levels. First the matching functions get a redirect and a short list, and
 * must name the right row or none. Then the real screens are mounted over a fake backend and a
 * fake navigation, with the redirect placed in the shared store beforehand. Those tests watch the
 * navigation calls and what is left in the store, because the two screens differ: a refused answer
 * uses up the inbox's redirect, while the notification list keeps its own until a list loads.
 */
import { screenProps } from '../../test/fakeNavigation';
// A pending push redirect is followed by the first list answer of its screen, at most once, and
// cleared whatever its kind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushRedirect } from '../core/records';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';
import { Bildirimler } from './Bildirimler';
import { notificationRedirectTarget } from './notifications';
import { inboxRedirectTarget } from './inbox';
import { Mesajlarim } from './Mesajlarim';
import {
  dismissAlerts,
  fakeBackend,
  fakeNavigation,
  mount,
  prepareScreens,
  settle,
  type FakeAnswer,
} from './testSupport';

/**
 * The id 9002 also appears as the reference of a notification push below, so only the redirect's
 * kind can rule that row out.
 */
const message = { messageID: 9002, subject: 'Havuz', isRead: false };
const plain = { notificationId: 7001, message: 'Duyuru', isRead: false, notificationType: 1 };
/**
 * The invitation's own id, 7002, differs from its survey's, 301, so a test can tell which of the
 * two was matched.
 */
const invitation = {
  notificationId: 7002,
  message: 'Anket',
  isRead: true,
  notificationType: 200,
  referenceId: 301,
  referenceNo: 'ANK',
};

beforeEach(() => {
  prepareScreens();
  // The store outlives a single test, and some tests end with the redirect still pending. Without
  // this reset it would leak into the next one.
  setNotificationRedirect(null);
});
afterEach(() => vi.restoreAllMocks());

describe('which row a redirect names', () => {
  it.each<[string, PushRedirect, number | null]>([
    ['a message push with the id as text', { menuId: '400', referenceId: '9002' }, 9002],
    ['a message push with the id as number', { menuId: 400, referenceId: 9002 }, 9002],
    ['a reference "0"', { menuId: '400', referenceId: '0' }, null],
    ['no reference', { menuId: '400' }, null],
    ['a message not in the inbox', { menuId: '400', referenceId: '1' }, null],
    ['a notification push', { menuId: '100', referenceId: '9002' }, null],
  ])('inbox: %s', (_what, redirect, id) => {
    // A missing target becomes null here, so one comparison serves both the matching rows and
    // those that name nothing.
    expect(inboxRedirectTarget(redirect, [message])?.messageID ?? null).toBe(id);
  });

  // The kind decides which field is compared: "100" looks at notificationId, "200" at the
  // referenceId of a survey invitation. So 7002 finds the invitation under "100" but nothing under
  // "200", where only 301 fits. Kinds "300" and "400" give null even though 7001 is in the list.
  it.each<[string, PushRedirect, number | null, string | null]>([
    ['a notification push by its id', { menuId: '100', referenceId: '7001' }, 7001, 'detail'],
    ['a notification push naming an invitation opens its detail', { menuId: '100', referenceId: 7002 }, 7002, 'detail'],
    ["a survey push matched on the invitation's survey", { menuId: '200', referenceId: '301' }, 7002, 'survey'],
    ['a survey push with the notification id matches nothing', { menuId: '200', referenceId: '7002' }, null, null],
    ['a reference "0"', { menuId: '100', referenceId: '0' }, null, null],
    ['no reference', { menuId: '100' }, null, null],
    ['an approvals push', { menuId: '300', referenceId: '7001' }, null, null],
    ['a messages push', { menuId: '400', referenceId: '7001' }, null, null],
  ])('list: %s', (_what, redirect, id, path) => {
    const target = notificationRedirectTarget(redirect, [plain, invitation]);
    expect(target?.item.notificationId ?? null).toBe(id);
    expect(target?.path ?? null).toBe(path);
  });
});

describe('when each clears', () => {
  // Opened and cleared are separate expectations because a refused answer clears the redirect
  // without following it. "drop" stands for an answer that never arrives, the one case here that
  // leaves the redirect in the store.
  it.each<[string, FakeAnswer, PushRedirect, { opened: boolean; cleared: boolean }]>([
    [
      'a successful inbox answer follows and clears',
      { isSuccessful: true, data: [message] },
      { menuId: '400', referenceId: '9002' },
      { opened: true, cleared: true },
    ],
    [
      'a refused inbox answer clears without following',
      { isSuccessful: false, errorCode: 100, errorMessage: '' },
      { menuId: '400', referenceId: '9002' },
      { opened: false, cleared: true },
    ],
    [
      'an inbox answer the client refused itself clears too',
      { isSuccessful: false, errorCode: 1, errorMessage: 'Olmadı.' },
      { menuId: '400', referenceId: '9002' },
      { opened: false, cleared: true },
    ],
    [
      'another kind is cleared unfollowed',
      { isSuccessful: true, data: [message] },
      { menuId: '100', referenceId: '9002' },
      { opened: false, cleared: true },
    ],
    [
      'a lost inbox answer leaves it pending',
      'drop',
      { menuId: '400', referenceId: '9002' },
      { opened: false, cleared: false },
    ],
  ])('%s', async (_what, inbox, redirect, expected) => {
    fakeBackend({ 'Mobile/Messages/Inbox/0': inbox });
    // The redirect has to be in the store before the screen mounts, since the first inbox answer
    // is what uses it.
    setNotificationRedirect(redirect);
    const navigation = fakeNavigation();
    mount(<Mesajlarim {...screenProps(navigation)} />);
    // pending until the inbox has answered
    expect(store.getState().notification_redirect).toStrictEqual(redirect);
    await settle();
    expect(store.getState().notification_redirect).toStrictEqual(expected.cleared ? null : redirect);
    dismissAlerts();
    // Coming back to the screen must not follow the redirect a second time, so the calls are
    // counted only after this.
    await navigation.refocus();
    await settle();
    // Only calls to the message route count; navigation to another route would not disturb the
    // result.
    const reads = navigation.navigate.mock.calls.filter(([route]) => route === 'MesajGonder');
    expect(reads).toHaveLength(expected.opened ? 1 : 0);
    if (expected.opened)
      expect(reads[0]![1]).toMatchObject({ messageID: 9002, type: 'MesajOkuGelen', postIsReaded: true });
  });

  it('a lost inbox answer leaves the redirect to the next inbox answer', async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Inbox/0': 'drop' });
    setNotificationRedirect({ menuId: '400', referenceId: '9002' });
    const navigation = fakeNavigation();
    mount(<Mesajlarim {...screenProps(navigation)} />);
    await settle();
    dismissAlerts();
    // The answer is swapped while the same screen stays mounted. Leaving and returning then makes
    // it ask again, and the redirect kept from the lost answer is followed.
    backend.answers['Mobile/Messages/Inbox/0'] = { isSuccessful: true, data: [message] };
    await navigation.blur();
    await navigation.refocus();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MesajGonder',
      expect.objectContaining({ messageID: 9002, type: 'MesajOkuGelen' }),
    );
    expect(store.getState().notification_redirect).toBeNull();
  });

  // Unlike the inbox, this list keeps the redirect after refused answers as well as lost ones, so
  // all three failures share one expectation.
  it.each<[string, FakeAnswer]>([
    ["a refused list shows the backend's words", { isSuccessful: false, errorCode: 500, errorMessage: 'Yok' }],
    ['a list the client refused itself', { isSuccessful: false, errorCode: 1, errorMessage: 'Olmadı.' }],
    ['a lost list', 'drop'],
  ])('the notification list keeps its redirect until a list loads: %s', async (_what, failed) => {
    const backend = fakeBackend({ 'Mobile/Notifications': failed });
    const redirect = { menuId: '100', referenceId: '7001' };
    setNotificationRedirect(redirect);
    const navigation = fakeNavigation();
    const view = mount(<Bildirimler {...screenProps(navigation)} />);
    await settle();
    dismissAlerts();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().notification_redirect).toStrictEqual(redirect);
    // The first screen is gone before the answer changes, so the navigation checked below can only
    // come from the second mount.
    view.unmount();
    // the same redirect, still pending, is followed by the next list that loads
    backend.answers['Mobile/Notifications'] = { isSuccessful: true, data: [plain] };
    mount(<Bildirimler {...screenProps(navigation)} />);
    await settle();
    // The entry is handed on as the list held it, still unread.
    expect(navigation.navigate).toHaveBeenCalledWith('BildirimDetay', {
      item: expect.objectContaining({ notificationId: 7001, isRead: false }),
    });
    expect(store.getState().notification_redirect).toBeNull();
  });
});
