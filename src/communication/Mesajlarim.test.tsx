/*
 * Mounts the message list screen on a fake backend and a fake navigation, and checks what it asks
 * for, what it shows and where it leads. The first test walks one whole visit in order: requests
 * on mount, answers, a refocus, a tap on a sent message and the compose button. The second checks
 * that a tap on a tab title moves the selection.
 */
import { screenProps } from '../../test/fakeNavigation';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Mesajlarim } from './Mesajlarim';
import { fakeBackend, fakeNavigation, mount, prepareScreens, settle } from './testSupport';

beforeEach(prepareScreens);
afterEach(() => vi.restoreAllMocks());

const sent = {
  messageID: 9004,
  senderName: 'Ayşe',
  subject: 'Ders saatleri',
  isRead: true,
  creationDate: '2025-04-20T18:40:00',
};

it('both boxes load at once and show the no-messages line once an answer left them empty; the inbox reloads on focus, the outbox does not', async () => {
  // One box succeeds with no rows while the other is refused yet carries a row, so the two boxes'
  // different handling of an answer shows in a single mount.
  const backend = fakeBackend({
    'Mobile/Messages/Inbox/0': { isSuccessful: true, data: [] },
    'Mobile/Messages/Outbox': { isSuccessful: false, errorCode: 100, data: [sent] },
  });
  const navigation = fakeNavigation();
  mount(<Mesajlarim {...screenProps(navigation)} />);
  // nothing is said of a list before its answer
  expect(screen.queryByTestId('messages-empty-in')).toBeNull();
  expect(screen.queryByTestId('messages-empty-out')).toBeNull();
  // Read before settle(), when no answer has been handled yet: finding both paths here shows that
  // neither request waits for the other.
  expect(backend.calls.map((c) => c.path)).toEqual(['Mobile/Messages/Inbox/0', 'Mobile/Messages/Outbox']);
  await settle();
  expect(screen.getByTestId('messages-empty-in').textContent).toBe('Mesaj bulunamadı!');
  // the outbox takes the answer's list whatever it says
  expect(screen.getByText('Ders saatleri')).toBeTruthy();
  expect(screen.queryByTestId('messages-empty-out')).toBeNull();
  await navigation.refocus();
  await settle();
  // Two is the load on mount plus the one from refocus().
  expect(backend.asked('GET', 'Mobile/Messages/Inbox/0')).toHaveLength(2);
  expect(backend.asked('GET', 'Mobile/Messages/Outbox')).toHaveLength(1);
  fireEvent.click(screen.getByTestId('message-out-9004-front'));
  expect(navigation.navigate).toHaveBeenCalledWith('MesajGonder', {
    ...sent,
    type: 'MesajOkuGiden',
    postIsReaded: false,
  });
  fireEvent.click(screen.getByText('Mesaj Yaz'));
  expect(navigation.navigate).toHaveBeenCalledWith('MesajGonder', { type: 'YeniMesaj' });
});

it('tapping the second tab selects it', async () => {
  fakeBackend();
  mount(<Mesajlarim {...screenProps(fakeNavigation())} />);
  fireEvent.click(screen.getByText('Giden Mesajlar'));
  expect(screen.getByTestId('messages-tabs-tab-1').getAttribute('aria-selected')).toBe('true');
  expect(screen.getByTestId('messages-tabs-tab-0').getAttribute('aria-selected')).toBe('false');
});
