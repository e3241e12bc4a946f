// A pending push redirect is followed by the first list answer of its screen, at most once, and
// cleared whatever its kind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushRedirect } from '../core/records';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';
import { Bildirimler, notificationRedirectTarget } from './Bildirimler';
import { inboxRedirectTarget, Mesajlarim } from './Mesajlarim';
import { fakeBackend, fakeNavigation, mount, prepareScreens, settle } from './testSupport';

const message = { messageID: 9002, subject: 'Havuz', isRead: false };
const plain = { notificationId: 7001, message: 'Duyuru', isRead: false, notificationType: 1 };
const invitation = { notificationId: 7002, message: 'Anket', isRead: true, notificationType: 200, referenceId: 301, referenceNo: 'ANK' };

beforeEach(() => {
  prepareScreens();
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
    expect(inboxRedirectTarget(redirect, [message])?.messageID ?? null).toBe(id);
  });

  it.each<[string, PushRedirect, number | null, string | null]>([
    ['a notification push by its id', { menuId: '100', referenceId: '7001' }, 7001, 'detail'],
    ['a notification push naming an invitation opens its detail', { menuId: '100', referenceId: 7002 }, 7002, 'detail'],
    ['a survey push matched on the invitation\'s survey', { menuId: '200', referenceId: '301' }, 7002, 'survey'],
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
  it.each<[string, Record<string, unknown>, PushRedirect, boolean]>([
    ['a successful inbox answer follows and clears', { isSuccessful: true, data: [message] }, { menuId: '400', referenceId: '9002' }, true],
    ['a refused inbox answer clears without following', { isSuccessful: false, errorCode: 100, errorMessage: '' }, { menuId: '400', referenceId: '9002' }, false],
    ['another kind is cleared unfollowed', { isSuccessful: true, data: [message] }, { menuId: '100', referenceId: '9002' }, false],
  ])('%s', async (_what, inbox, redirect, opened) => {
    fakeBackend({ 'Mobile/Messages/Inbox/0': inbox as never });
    setNotificationRedirect(redirect);
    const navigation = fakeNavigation();
    mount(<Mesajlarim navigation={navigation} />);
    // taken over at once, so the main screen does not follow it again
    expect(store.getState().notification_redirect).toBeNull();
    await settle();
    await navigation.refocus();
    await settle();
    const reads = navigation.navigate.mock.calls.filter(([route]) => route === 'MesajGonder');
    expect(reads).toHaveLength(opened ? 1 : 0);
    if (opened) expect(reads[0]![1]).toMatchObject({ messageID: 9002, type: 'MesajOkuGelen', postIsReaded: true });
  });

  it('the list follows its redirect once, on its first successful answer', async () => {
    const backend = fakeBackend({ 'Mobile/Notifications': { isSuccessful: false, errorCode: 500, errorMessage: 'Yok' } });
    setNotificationRedirect({ menuId: '100', referenceId: '7001' });
    const navigation = fakeNavigation();
    const view = mount(<Bildirimler navigation={navigation} />);
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.unmount();
    // a refused list kept it; a list that loads later follows it
    backend.answers['Mobile/Notifications'] = { isSuccessful: true, data: [plain] };
    setNotificationRedirect({ menuId: '100', referenceId: '7001' });
    mount(<Bildirimler navigation={navigation} />);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('BildirimDetay', { item: expect.objectContaining({ notificationId: 7001, isRead: false }) });
    expect(store.getState().notification_redirect).toBeNull();
  });
});
