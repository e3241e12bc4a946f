// The main stack returns to a route lower in the stack and merges the new params into the old
// ones: each screen must then show, and act on, the record it was reached for.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as React from 'react';
import { Provider } from 'react-redux';
import { loadScreen, screenFor } from '../app/lazyScreen';
import { store } from '../core/store';
import { readerParams } from './inbox';
import { routes } from './routes';
import { fakeBackend, fakeNavigation, prepareScreens, settle } from './testSupport';

/**
 * The IDs 501 and 502 match orvanePersonalID in the two messages below, so either record can be
 * paired with a recipient the fake backend lists.
 */
const staff = [
  { staffID: 501, staffName: 'Elif Şahin', useNewMessage: true },
  { staffID: 502, staffName: 'Burak Aydın', useNewMessage: true },
];
/**
 * The record reached first. It differs from the second in ID, sender, subject, text and date, so a
 * value left over from it cannot pass for the right one.
 */
const a = {
  messageID: 9001,
  senderName: 'Elif Şahin',
  subject: 'Hoş geldiniz',
  messageContent: 'Aramıza hoş geldiniz.',
  creationDate: '2025-05-02T10:15:00',
  isRead: true,
  orvanePersonalID: 501,
  orvanePersonalName: 'Elif Şahin',
};
const b = {
  messageID: 9003,
  senderName: 'Burak Aydın',
  subject: 'Üyelik yenileme',
  messageContent: 'Üyeliğiniz yenilendi.',
  creationDate: '2025-04-01T12:00:00',
  isRead: true,
  orvanePersonalID: 502,
  orvanePersonalName: 'Burak Aydın',
};

// Each test draws with the same imported store, so the texts, alerts, token and branch are set
// again before every one.
beforeEach(prepareScreens);
// Puts back the fetch that fakeBackend replaced, so one test's answers do not serve the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Loads a route through its own definition, so the test covers the key the route declares and not
 * just the bare component. The name must be in the routes list, since the non-null assertion
 * checks nothing at run time.
 */
async function routeScreen(name: string) {
  const def = routes.find((r) => r.name === name)!;
  await loadScreen(def);
  // Taken once, outside draw: a different component type on each draw would make React remount the
  // screen by itself and hide a missing key.
  const Screen = screenFor(def);
  const navigation = fakeNavigation();
  let params: Record<string, unknown> = {};
  let view: ReturnType<typeof render> | null = null;
  const draw = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ name, params }} />
    </Provider>
  );
  return {
    navigation,
    /** Opened first with these params, then returned to with them merged in. */
    async reach(next: Record<string, unknown>) {
      // Keys absent from next keep their old values, as on the main stack. After message 9003, a
      // reach with only a type still carries the other params of 9003.
      params = { ...params, ...next };
      // Redrawing into the same root lets React keep the screen's state unless its key changes,
      // and that is the behaviour under test.
      if (view) view.rerender(draw());
      else view = render(draw());
      await settle();
    },
  };
}

const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

describe('the reader and composer returned to with another record', () => {
  it('shows the other message and deletes that one only; a new message then starts clean', async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Recipients': { isSuccessful: true, data: staff } });
    const reader = await routeScreen('MesajGonder');
    await reader.reach(readerParams(a, 'in'));
    expect(value('message-subject')).toBe('Hoş geldiniz');
    await reader.reach(readerParams(b, 'in'));
    expect(value('message-subject')).toBe('Üyelik yenileme');
    expect(value('message-body')).toBe('Üyeliğiniz yenilendi.');
    expect(screen.getByTestId('message-date').textContent).toBe('01.04.2025 12:00');
    expect(screen.getByTestId('message-recipient').textContent).toBe('Burak Aydın');
    fireEvent.click(screen.getByText('Sil'));
    await settle();
    // The recipients request lands in the same log, so only DELETE calls are compared. The exact
    // list fails on 9001 as well as on a second delete.
    expect(backend.calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual([
      'Mobile/Messages/DeleteMessage/9003',
    ]);

    // Only the type is new. The merged params still hold what readerParams gave for 9003, and none
    // of it may show in the new message.
    await reader.reach({ type: 'YeniMesaj' });
    expect(screen.getByTestId('message-kind').textContent).toBe('Giden Mesaj');
    expect(value('message-subject')).toBe('');
    expect(value('message-body')).toBe('');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('message-date')).toBeNull();
    fireEvent.click(screen.getByTestId('cselect-field'));
    fireEvent.click(screen.getByText('Burak Aydın'));
    fireEvent.change(screen.getByTestId('message-subject'), { target: { value: 'Ders' } });
    fireEvent.change(screen.getByTestId('message-body'), { target: { value: 'Salı boş musunuz?' } });
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // The whole body is compared, so an extra key such as a ParentMessageID carried over from 9003
    // would fail.
    expect(backend.asked('POST', 'Mobile/Messages/SendMessage')[0]!.body).toStrictEqual({
      Subject: 'Ders',
      MessageContent: 'Salı boş musunuz?',
      OrvanePersonalId: 502,
      OrvanePersonalName: 'Burak Aydın',
      SenderIP: '127.0.0.1',
    });
  });

  it("a reply names its own recipient and shows its own message's date", async () => {
    const backend = fakeBackend({ 'Mobile/Messages/Recipients': { isSuccessful: true, data: staff } });
    const reply = await routeScreen('MesajYanitla');
    // The spread comes first so that the type and the blank messageContent win over the reader's
    // own values.
    await reply.reach({ ...readerParams(a, 'in'), type: 'GelenMesajlar', messageContent: '' });
    expect(screen.getByTestId('message-recipient').textContent).toBe('Elif Şahin');
    await reply.reach({ ...readerParams(b, 'in'), type: 'GelenMesajlar', messageContent: '' });
    expect(screen.getByTestId('message-recipient').textContent).toBe('Burak Aydın');
    expect(screen.getByTestId('message-date').textContent).toBe('01.04.2025 12:00');
    expect(value('message-subject')).toBe('Üyelik yenileme');
    fireEvent.change(screen.getByTestId('message-body'), { target: { value: 'Teşekkürler' } });
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // ParentMessageID and OrvanePersonalId must both come from the second record. A partial match
    // is enough here, as the other fields are not in question.
    expect(backend.asked('POST', 'Mobile/Messages/SendMessage')[0]!.body).toMatchObject({
      ParentMessageID: 9003,
      OrvanePersonalId: 502,
      MessageContent: 'Teşekkürler',
    });
  });
});

describe('the survey returned to by another survey push', () => {
  // Both surveys share question 1 and option 11. Answers are looked up by questionId alone, so any
  // kept from survey 301 would show as ticked in 302.
  const survey = (surveyId: number, surveyName: string) => ({
    surveyId,
    surveyName,
    surveyDescription: '',
    questions: [
      {
        questionId: 1,
        question: 'Memnun musunuz?',
        questionType: 1,
        questionOption: [{ optionId: 11, optionName: 'Evet' }],
      },
    ],
  });

  it('starts the new survey at its introduction, with no answers', async () => {
    // The query string is part of the key, because the fake backend matches on everything after
    // /v1/.
    const backend = fakeBackend({
      'Mobile/Survey/301?referanceNo=A': { isSuccessful: true, data: survey(301, 'Hizmet') },
      'Mobile/Survey/302?referanceNo=B': { isSuccessful: true, data: survey(302, 'Tesis') },
    });
    const wizard = await routeScreen('Anket');
    await wizard.reach({ id: '301', no: 'A' });
    fireEvent.click(screen.getByText('Ankete Başla'));
    fireEvent.click(screen.getByText('Evet'));
    expect(screen.getByTestId('survey-option-11').getAttribute('aria-checked')).toBe('true');
    await wizard.reach({ id: '302', no: 'B' });
    expect(screen.getByTestId('survey-name').textContent).toBe('Tesis');
    // The start button being there again shows that the wizard went back to its introduction
    // instead of staying on the question page.
    fireEvent.click(screen.getByText('Ankete Başla'));
    expect(screen.getByTestId('survey-option-11').getAttribute('aria-checked')).toBe('false');
    // One request for each survey, in the order they were reached, and no others.
    expect(backend.calls.map((c) => c.path)).toEqual([
      'Mobile/Survey/301?referanceNo=A',
      'Mobile/Survey/302?referanceNo=B',
    ]);
  });
});
