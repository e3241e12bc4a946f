/*
 * Mounts the message and notification screens against a fake backend and reads the counters from
 * the store. Both counters are set to 2 before each test, so a step down to 1 can be told from no
 * change and from a reset to 0. Most cases mount a screen, let the pending requests settle and
 * compare the counter; the tables repeat the same steps with an accepted and a refused answer.
 */
import { screenProps } from '../../test/fakeNavigation';
// The unread counters move on the backend's word: down once a read mark or a delete is
// accepted, never before the request, never after a refusal, never below zero.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../core/store';
import { setMessageCount, setNotificationCount } from '../core/store/operations';
import { BildirimDetay } from './BildirimDetay';
import { Bildirimler } from './Bildirimler';
import { MesajGonder } from './MesajGonder';
import { Mesajlarim } from './Mesajlarim';
import { fakeBackend, fakeNavigation, mount, prepareScreens, pressAlert, settle, shownAlert } from './testSupport';

/**
 * The message ID recurs in the request paths and test IDs below, so it has to be changed in all of
 * them together. Cases that need a read message spread this record and flip isRead.
 */
const unread = {
  messageID: 9001,
  senderName: 'Elif',
  subject: 'Merhaba',
  messageContent: 'Metin',
  creationDate: '2025-05-02T10:15:00',
  isRead: false,
  orvanePersonalID: 501,
  orvanePersonalName: 'Elif',
};
/**
 * An answer that arrives and says no, as opposed to a request that gets lost.
 */
const refused = { isSuccessful: false, errorCode: 100, errorMessage: 'Olmadı.' };

// The counters are set after prepareScreens, so they start at 2 whatever the preparation leaves in
// the store.
beforeEach(() => {
  prepareScreens();
  setMessageCount(2);
  setNotificationCount(2);
});
afterEach(() => vi.restoreAllMocks());

describe('message read mark', () => {
  it.each([
    ['accepted', { isSuccessful: true }, 1],
    ['refused', refused, 2],
  ])('%s', async (_what, answer, after) => {
    const backend = fakeBackend({ 'PUT Mobile/Messages/ReadMessage/9001': answer });
    mount(<MesajGonder {...screenProps(fakeNavigation(), { ...unread, type: 'MesajOkuGelen', postIsReaded: true })} />);
    // not before the answer
    expect(store.getState().message).toBe(2);
    await settle();
    expect(backend.asked('PUT', 'Mobile/Messages/ReadMessage/9001')).toHaveLength(1);
    expect(store.getState().message).toBe(after);
  });

  // Each row breaks one condition for the mark: the first asks for it with postIsReaded but is
  // already read, the second is unread but does not ask. The table above, unread and asking, is
  // the case that does send it.
  it.each([
    ['an already read message', { ...unread, isRead: true, type: 'MesajOkuGelen', postIsReaded: true }],
    ['a sent message', { ...unread, type: 'MesajOkuGiden', postIsReaded: false }],
  ])('no mark for %s', async (_what, params) => {
    const backend = fakeBackend();
    mount(<MesajGonder {...screenProps(fakeNavigation(), params)} />);
    await settle();
    expect(backend.asked('PUT', 'Mobile/Messages/ReadMessage/9001')).toHaveLength(0);
    expect(store.getState().message).toBe(2);
  });
});

describe('inbox delete', () => {
  // Both the answer and the row matter: of these three cases only the accepted delete of an unread
  // message goes from 2 to 1. Deleting a read message succeeds too, but it was never part of the
  // count.
  it.each([
    ['an accepted delete of an unread message', unread, { isSuccessful: true }, 1],
    ['an accepted delete of a read message', { ...unread, isRead: true }, { isSuccessful: true }, 2],
    ['a refused delete of an unread message', unread, refused, 2],
  ])('%s', async (_what, row, answer, after) => {
    const backend = fakeBackend({
      'Mobile/Messages/Inbox/0': { isSuccessful: true, data: [row] },
      'DELETE Mobile/Messages/DeleteMessage/9001': answer,
    });
    mount(<Mesajlarim {...screenProps(fakeNavigation())} />);
    await settle();
    fireEvent.click(screen.getByTestId('message-in-9001-delete'));
    // Checked straight after the click, before settle lets the answer in, so lowering the counter
    // ahead of the answer would fail here.
    expect(store.getState().message).toBe(2);
    await settle();
    expect(store.getState().message).toBe(after);
    // The refused case has an alert to close before the loads are counted. Two loads are expected,
    // one from mounting and one after the delete.
    if (!answer.isSuccessful) pressAlert('Tamam');
    // the inbox loads again either way
    expect(backend.asked('GET', 'Mobile/Messages/Inbox/0')).toHaveLength(2);
  });

  it('never below zero', async () => {
    // Replaces the 2 from the setup while the inbox still holds an unread row, so a plain
    // decrement would end at -1.
    setMessageCount(0);
    fakeBackend({ 'Mobile/Messages/Inbox/0': { isSuccessful: true, data: [unread] } });
    mount(<Mesajlarim {...screenProps(fakeNavigation())} />);
    await settle();
    fireEvent.click(screen.getByTestId('message-in-9001-delete'));
    await settle();
    expect(store.getState().message).toBe(0);
  });
});

describe('notifications', () => {
  // The extra fields are spread last, so a case can replace a default such as notificationType as
  // well as add fields.
  const notice = (id: number, isRead: boolean, extra = {}) => ({
    notificationId: id,
    notificationDate: '2025-05-12T09:30:00',
    message: `Duyuru ${id}`,
    isRead,
    notificationType: 1,
    ...extra,
  });

  it('the list sets the counter to its unread entries, whatever it held', async () => {
    // 9 is neither the number of entries, 4, nor of unread ones, 3, so the expected 3 can only
    // come from counting the list.
    setNotificationCount(9);
    fakeBackend({
      'Mobile/Notifications': {
        isSuccessful: true,
        data: [notice(1, false), notice(2, false), notice(3, false), notice(4, true)],
      },
    });
    mount(<Bildirimler {...screenProps(fakeNavigation())} />);
    await settle();
    expect(store.getState().notification).toBe(3);
  });

  it('a refused list shows its text and leaves the counter', async () => {
    fakeBackend({
      'Mobile/Notifications': { isSuccessful: false, errorCode: 500, errorMessage: 'Bildirimler alınamadı.' },
    });
    mount(<Bildirimler {...screenProps(fakeNavigation())} />);
    await settle();
    expect(screen.getByTestId('notifications-error').textContent).toBe('Bildirimler alınamadı.');
    // Still the 2 from the setup: a refusal must not be taken for an empty list, which would give
    // 0.
    expect(store.getState().notification).toBe(2);
  });

  it.each([
    ['accepted', { isSuccessful: true }, 1],
    ['refused', refused, 2],
  ])("the detail's read mark, %s", async (_what, answer, after) => {
    fakeBackend({ 'POST Mobile/ReadNotification/7': answer });
    mount(<BildirimDetay {...screenProps(fakeNavigation(), { item: notice(7, false) })} />);
    expect(store.getState().notification).toBe(2);
    await settle();
    expect(store.getState().notification).toBe(after);
  });

  it.each([
    ['accepted', { isSuccessful: true }, 1],
    ['refused', refused, 2],
  ])("a survey invitation's read mark, %s, still opens the survey", async (_what, answer, after) => {
    // The referenceId and referenceNo given here must come out as the id and no that the survey
    // screen is opened with.
    const invitation = notice(8, false, { notificationType: '200', referenceId: 301, referenceNo: 'ANK-1' });
    fakeBackend({
      'Mobile/Notifications': { isSuccessful: true, data: [invitation] },
      'POST Mobile/ReadNotification/8': answer,
    });
    const navigation = fakeNavigation();
    mount(<Bildirimler {...screenProps(navigation)} />);
    await settle();
    // Loading the list has just set the counter to its one unread entry. Putting it back to 2
    // makes the outcomes 1 when accepted and 2 when refused, the same numbers as in the other
    // tables.
    setNotificationCount(2);
    fireEvent.click(screen.getByTestId('notification-8-front'));
    await settle();
    expect(store.getState().notification).toBe(after);
    expect(navigation.navigate).toHaveBeenCalledWith('Anket', { id: 301, no: 'ANK-1' });
  });

  it('a refused delete shows "Hata Oluştu" and keeps the entry', async () => {
    const backend = fakeBackend({
      'Mobile/Notifications': { isSuccessful: true, data: [notice(1, true)] },
      'POST Mobile/DeleteNotification/1': { isSuccessful: false, errorCode: -1, errorMessage: 'Silinemez.' },
    });
    mount(<Bildirimler {...screenProps(fakeNavigation())} />);
    await settle();
    fireEvent.click(screen.getByTestId('notification-1-delete'));
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Hata Oluştu', message: 'Silinemez.' });
    // The one load is the one from mounting. Unlike the inbox, this list is not loaded again after
    // a refused delete, so the entry found below is still the one drawn at first.
    expect(backend.asked('GET', 'Mobile/Notifications')).toHaveLength(1);
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });
});
