/*
 * Exercises one screen in its four roles, chosen by the type param: writing a new message,
 * replying, reading a received message and reading a sent one. A fake backend answers by method
 * and path and records what was asked, and a fake navigation records where the screen went. Tests
 * await settle after a step whose request has to be answered before the check. Besides the normal
 * paths they pin what must survive a failure: the draft, the chosen recipient and a button that
 * works again.
 */
import { screenProps } from '../../test/fakeNavigation';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesajGonder } from './MesajGonder';
import {
  fakeBackend,
  fakeNavigation,
  mount,
  prepareScreens,
  pressAlert,
  settle,
  shownAlert,
  type FakeAnswer,
} from './testSupport';

/**
 * One person takes new messages and one does not, so the recipient list can be seen to filter.
 */
const staff = [
  { staffID: 501, staffName: 'Elif Şahin', useNewMessage: true },
  { staffID: 503, staffName: 'Resepsiyon', useNewMessage: false },
];
/**
 * A received message whose sender, 503, is the one who takes no new messages. It serves as the
 * route params of the reply and reader tests.
 */
const fromDesk = {
  messageID: 9002,
  senderName: 'Resepsiyon',
  subject: 'Havuz',
  messageContent: 'Kapalı',
  creationDate: '2025-05-10T09:00:00',
  isRead: true,
  orvanePersonalID: 503,
  orvanePersonalName: 'Resepsiyon',
};

beforeEach(prepareScreens);
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the whole value in one change event, not key by key.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('composer', () => {
  it('a new message offers only staff taking new messages and sends the draft without a parent', async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Recipients': { isSuccessful: true, data: staff } });
    const navigation = fakeNavigation();
    mount(<MesajGonder {...screenProps(navigation, { type: 'YeniMesaj' })} />);
    await settle();
    fireEvent.click(screen.getByTestId('cselect-field'));
    // The picker is open at this point, so the missing name shows that the person was left out,
    // not that the list was closed. queryByText gives null where getByText would throw.
    expect(screen.queryByText('Resepsiyon')).toBeNull();
    fireEvent.click(screen.getByText('Elif Şahin'));
    type('message-subject', 'Soru');
    type('message-body', 'Merhaba');
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // toStrictEqual rejects extra keys, even undefined ones, so this also proves that no
    // ParentMessageID is sent with a new message.
    expect(backend.asked('POST', 'Mobile/Messages/SendMessage')[0]!.body).toStrictEqual({
      Subject: 'Soru',
      MessageContent: 'Merhaba',
      OrvanePersonalId: 501,
      OrvanePersonalName: 'Elif Şahin',
      SenderIP: '127.0.0.1',
    });
    // The composer is replaced by the message boxes, so going back does not return to a message
    // already sent.
    expect(navigation.replace).toHaveBeenCalledWith('Mesajlarim');
  });

  it('picking the prompt row again counts as no recipient', async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Recipients': { isSuccessful: true, data: staff } });
    mount(<MesajGonder {...screenProps(fakeNavigation(), { type: 'YeniMesaj' })} />);
    await settle();
    fireEvent.click(screen.getByTestId('cselect-field'));
    fireEvent.click(screen.getByText('Elif Şahin'));
    fireEvent.click(screen.getByTestId('cselect-field'));
    // Row 0 is the prompt, ahead of the staff. Picking it has to undo the choice made just before,
    // not keep 501.
    fireEvent.click(screen.getByTestId('cselect-row-0'));
    fireEvent.click(screen.getByText('Gönder'));
    // Checked without settle: the missing recipient is caught before any request, so the alert is
    // already up.
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen mesaj gönderilecek kişiyi seçiniz' });
    pressAlert('Tamam');
    expect(backend.asked('POST', 'Mobile/Messages/SendMessage')).toHaveLength(0);
  });

  it('a reply to staff taking no new messages names nobody but still goes to them', async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Recipients': { isSuccessful: true, data: staff } });
    // The overrides have to follow the spread: messageContent would otherwise keep the received
    // text and the reply would not start empty.
    mount(
      <MesajGonder {...screenProps(fakeNavigation(), { ...fromDesk, type: 'GelenMesajlar', messageContent: '' })} />,
    );
    await settle();
    // Person 503 is not among those offered, so no name is found to show, yet the id from the
    // params still goes out below.
    expect(screen.getByTestId('message-recipient').textContent).toBe('');
    type('message-body', 'Teşekkürler');
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // A partial match is enough here: the parent is the message being answered, and the subject is
    // carried over without being typed.
    expect(backend.asked('POST', 'Mobile/Messages/SendMessage')[0]!.body).toMatchObject({
      ParentMessageID: 9002,
      Subject: 'Havuz',
      OrvanePersonalId: 503,
    });
  });

  it("a refused delete shows the backend's words and stays; an accepted one goes back to the boxes", async () => {
    const backend = fakeBackend({
      'DELETE Mobile/Messages/DeleteMessage/9002': { isSuccessful: false, errorCode: 100, errorMessage: 'Silinemedi.' },
    });
    const navigation = fakeNavigation();
    mount(<MesajGonder {...screenProps(navigation, { ...fromDesk, type: 'MesajOkuGelen', postIsReaded: true })} />);
    await settle();
    fireEvent.click(screen.getByText('Sil'));
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Silinemedi.' });
    pressAlert('Tamam');
    // Closing the alert after a refused delete keeps the reader open, with the delete button still
    // usable.
    expect(navigation.replace).not.toHaveBeenCalled();
    // Swaps the answer under the mounted screen, so the second tap runs the same code and is
    // accepted.
    backend.answers['DELETE Mobile/Messages/DeleteMessage/9002'] = { isSuccessful: true };
    fireEvent.click(screen.getByText('Sil'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('Mesajlarim');
  });

  it("the reader's reply opens the second route name with an empty body", async () => {
    fakeBackend();
    const navigation = fakeNavigation();
    mount(<MesajGonder {...screenProps(navigation, { ...fromDesk, type: 'MesajOkuGelen', postIsReaded: true })} />);
    fireEvent.click(screen.getByText('Yanıtla'));
    // The reply gets the message's own params with two changes: the type moves from the received
    // reader to the reply, and the content is emptied so the received text does not become the
    // draft.
    expect(navigation.navigate).toHaveBeenCalledWith('MesajYanitla', {
      ...fromDesk,
      type: 'GelenMesajlar',
      postIsReaded: true,
      messageContent: '',
    });
  });

  it('a sent message has no buttons and its fields cannot be edited', async () => {
    fakeBackend();
    mount(
      <MesajGonder {...screenProps(fakeNavigation(), { ...fromDesk, type: 'MesajOkuGiden', postIsReaded: false })} />,
    );
    // Covers the bottom buttons through their shared test id, so it does not depend on a label.
    expect(screen.queryByTestId('bottom-button')).toBeNull();
    // readonly is a boolean attribute whose presence alone counts, so the test asks whether it
    // exists and not for its value.
    expect(screen.getByTestId('message-body').hasAttribute('readonly')).toBe(true);
    expect(screen.getByTestId('message-subject').hasAttribute('readonly')).toBe(true);
  });

  // Each row pairs a label for the test title with the answer the fake gives to the first send.
  // Both failures must leave the composer in the same state.
  it.each<[string, FakeAnswer]>([
    ['a lost connection', 'drop'],
    ['a refusal the client shows itself', { isSuccessful: false, errorCode: 1, errorMessage: 'Alıcı bulunamadı.' }],
  ])('after %s the draft is intact and the same button sends it', async (_what, failure) => {
    const backend = fakeBackend({
      'Mobile/Messages/Recipients': { isSuccessful: true, data: staff },
      'POST Mobile/Messages/SendMessage': failure,
    });
    const navigation = fakeNavigation();
    mount(<MesajGonder {...screenProps(navigation, { type: 'YeniMesaj' })} />);
    await settle();
    fireEvent.click(screen.getByTestId('cselect-field'));
    fireEvent.click(screen.getByText('Elif Şahin'));
    type('message-subject', 'Dolap');
    type('message-body', 'Dolabım açılmıyor.');
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // A lost connection shows the app's own text, a refusal the backend's message; the title is
    // the same for both.
    expect(shownAlert()).toMatchObject({
      title: 'Uyarı',
      message: failure === 'drop' ? 'Lütfen internet bağlantınızı kontrol ediniz.' : 'Alıcı bulunamadı.',
    });
    pressAlert('Tamam');
    expect(navigation.replace).not.toHaveBeenCalled();
    // Read from the fields themselves, after the alert is closed, so a reset on either failure
    // would show up here.
    expect((screen.getByTestId('message-subject') as HTMLInputElement).value).toBe('Dolap');
    expect((screen.getByTestId('message-body') as HTMLTextAreaElement).value).toBe('Dolabım açılmıyor.');
    backend.answers['POST Mobile/Messages/SendMessage'] = { isSuccessful: true };
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    const sends = backend.asked('POST', 'Mobile/Messages/SendMessage');
    expect(sends).toHaveLength(2);
    // Comparing the two bodies also covers the recipient, which is not checked on screen: the
    // retry must send exactly what the first attempt did.
    expect(sends[1]!.body).toStrictEqual(sends[0]!.body);
    expect(navigation.replace).toHaveBeenCalledWith('Mesajlarim');
  });

  it('a second tap while the send is out sends nothing more', async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Recipients': { isSuccessful: true, data: staff } });
    mount(
      <MesajGonder {...screenProps(fakeNavigation(), { ...fromDesk, type: 'GelenMesajlar', messageContent: '' })} />,
    );
    await settle();
    type('message-body', 'Teşekkürler');
    // Both taps come before settle, so the second falls while the first request is still
    // unanswered. Waiting between them would test two separate sends instead.
    fireEvent.click(screen.getByText('Gönder'));
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    expect(backend.asked('POST', 'Mobile/Messages/SendMessage')).toHaveLength(1);
  });

  it('after a lost delete the same button deletes', async () => {
    const backend = fakeBackend({ 'DELETE Mobile/Messages/DeleteMessage/9002': 'drop' });
    const navigation = fakeNavigation();
    mount(<MesajGonder {...screenProps(navigation, { ...fromDesk, type: 'MesajOkuGelen', postIsReaded: true })} />);
    fireEvent.click(screen.getByText('Sil'));
    await settle();
    pressAlert('Tamam');
    backend.answers['DELETE Mobile/Messages/DeleteMessage/9002'] = { isSuccessful: true };
    fireEvent.click(screen.getByText('Sil'));
    await settle();
    // The dropped delete is recorded too, hence two requests: the lost first one must not leave
    // the button blocked.
    expect(backend.asked('DELETE', 'Mobile/Messages/DeleteMessage/9002')).toHaveLength(2);
    expect(navigation.replace).toHaveBeenCalledWith('Mesajlarim');
  });
});
