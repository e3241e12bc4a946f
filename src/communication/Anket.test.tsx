/*
 * Renders the survey screen against a fake backend, whose answers are looked up by request path,
 * and a fake navigation that records its calls. The tests drive the wizard by its labels and test
 * ids, then check three things: the requests sent, the alert on show, and whether the screen left
 * through goBack. Since the load and the send are asynchronous, settle is awaited after a step
 * that talks to the backend and before its result is checked. The cases cover the whole way
 * through, refusals, lost answers and a load without a survey.
 */
import { screenProps } from '../../test/fakeNavigation';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';
import { Anket } from './Anket';
import { fakeBackend, fakeNavigation, mount, prepareScreens, pressAlert, settle, shownAlert } from './testSupport';

beforeEach(prepareScreens);
afterEach(() => vi.restoreAllMocks());

/**
 * No questions means a question count of 0, the edge case of the paging. Tests that need a
 * question spread this object and replace the list.
 */
const empty = { surveyId: 302, surveyName: 'Kısa Görüş', surveyDescription: 'Görüşleriniz', questions: [] };

describe('survey wizard', () => {
  it('asks with the empty reference number, clears any pending redirect, and a survey without questions goes straight to its end', async () => {
    // Set before mounting, so the null checked below can only come from the screen itself.
    setNotificationRedirect({ menuId: '300' });
    const backend = fakeBackend({ 'Mobile/Survey/302?referanceNo=': { isSuccessful: true, data: empty } });
    const navigation = fakeNavigation();
    mount(<Anket {...screenProps(navigation, { id: 302 })} />);
    // Checked before settle: the redirect is cleared on mount and does not wait for the survey to
    // arrive.
    expect(store.getState().notification_redirect).toBeNull();
    await settle();
    expect(backend.calls.map((c) => c.path)).toEqual(['Mobile/Survey/302?referanceNo=']);
    fireEvent.click(screen.getByText('Ankete Başla'));
    // Start sets page 0, and with 0 questions page 0 is already the closing page.
    expect(screen.getByTestId('survey-title').textContent).toBe('Anketi Bitir');
    // back from the end of an empty survey is the introduction
    fireEvent.click(screen.getByTestId('survey-back'));
    // Back sets the page to the question count less one, here 0 - 1 = -1, which is the value of
    // the introduction.
    expect(screen.getByTestId('survey-title').textContent).toBe('Anket');
    fireEvent.click(screen.getByText('Ankete Başla'));
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // toStrictEqual also fails on extra keys, even undefined ones, so this pins the exact body of
    // a survey left blank.
    expect(backend.asked('POST', 'Mobile/Survey/302')[0]!.body).toStrictEqual({
      Description: '',
      SurveyAnswer: [],
      ReferanceNo: '',
    });
    expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'Ankete katıldığınız için teşekkürler.' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('encodes the id and reference number it was given', async () => {
    const backend = fakeBackend();
    mount(<Anket {...screenProps(fakeNavigation(), { id: '3/0', no: 'A&B' })} />);
    await settle();
    // Unescaped, the slash would split the id into two path segments and the ampersand would start
    // a second query parameter.
    expect(backend.calls[0]!.path).toBe('Mobile/Survey/3%2F0?referanceNo=A%26B');
  });

  it('a refused load shows "Hata Oluştu" and leaves', async () => {
    fakeBackend({
      'Mobile/Survey/9?referanceNo=X': { isSuccessful: false, errorCode: -1, errorMessage: 'Anket bulunamadı.' },
    });
    const navigation = fakeNavigation();
    mount(<Anket {...screenProps(navigation, { id: 9, no: 'X' })} />);
    await settle();
    // This title is the one the screen itself passes to the alert, so the refusal was shown by the
    // screen and not by the client.
    expect(shownAlert()).toMatchObject({ title: 'Hata Oluştu', message: 'Anket bulunamadı.' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a refused answer keeps the closing page and its comment', async () => {
    fakeBackend({
      'Mobile/Survey/302?referanceNo=N': { isSuccessful: true, data: empty },
      'POST Mobile/Survey/302': { isSuccessful: false, errorCode: -1, errorMessage: 'Bu ankete daha önce katıldınız.' },
    });
    const navigation = fakeNavigation();
    mount(<Anket {...screenProps(navigation, { id: 302, no: 'N' })} />);
    await settle();
    fireEvent.click(screen.getByText('Ankete Başla'));
    fireEvent.change(screen.getByTestId('survey-general-comment'), { target: { value: 'Güzel' } });
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Hata Oluştu', message: 'Bu ankete daha önce katıldınız.' });
    pressAlert('Tamam');
    // Only an accepted answer leaves the screen; closing the alert must not.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('survey-general-comment') as HTMLTextAreaElement).value).toBe('Güzel');
  });

  it('after a lost answer the closing page keeps its answers and the same button sends them', async () => {
    // Type 3 is the free text question, so the survey has one question page before the closing
    // page.
    const withQuestion = { ...empty, questions: [{ questionId: 7, question: 'Nasıldı?', questionType: 3 }] };
    const backend = fakeBackend({
      'Mobile/Survey/302?referanceNo=N': { isSuccessful: true, data: withQuestion },
      'POST Mobile/Survey/302': 'drop',
    });
    const navigation = fakeNavigation();
    mount(<Anket {...screenProps(navigation, { id: 302, no: 'N' })} />);
    await settle();
    fireEvent.click(screen.getByText('Ankete Başla'));
    fireEvent.change(screen.getByTestId('survey-text'), { target: { value: 'Çok iyi' } });
    fireEvent.click(screen.getByText('Devam'));
    fireEvent.change(screen.getByTestId('survey-general-comment'), { target: { value: 'Teşekkürler' } });
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    // The title differs from the screen's own 'Hata Oluştu': a lost answer is announced by the
    // client, and the screen adds no second alert.
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen internet bağlantınızı kontrol ediniz.' });
    pressAlert('Tamam');
    expect(screen.getByTestId('survey-title').textContent).toBe('Anketi Bitir');
    expect((screen.getByTestId('survey-general-comment') as HTMLTextAreaElement).value).toBe('Teşekkürler');
    // Changes the answer for the screen that is still mounted, so the next tap on the same button
    // is accepted.
    backend.answers['POST Mobile/Survey/302'] = { isSuccessful: true };
    fireEvent.click(screen.getByText('Gönder'));
    await settle();
    const sends = backend.asked('POST', 'Mobile/Survey/302');
    // The dropped request is counted as well, so the retry is the second entry.
    expect(sends).toHaveLength(2);
    expect(sends[1]!.body).toStrictEqual({
      Description: 'Teşekkürler',
      SurveyAnswer: [{ QuestionId: 7, Options: [], Description: 'Çok iyi' }],
      ReferanceNo: 'N',
    });
    expect(shownAlert()).toMatchObject({ title: 'Başarılı' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a successful load without a survey is a failure with a text, and leaves', async () => {
    // The request succeeds but carries no survey. The backend gives no message for that, so the
    // expected text is the app's own.
    fakeBackend({ 'Mobile/Survey/9?referanceNo=X': { isSuccessful: true, data: null } });
    const navigation = fakeNavigation();
    mount(<Anket {...screenProps(navigation, { id: 9, no: 'X' })} />);
    await settle();
    expect(shownAlert()).toMatchObject({
      title: 'Hata Oluştu',
      message: 'Anket şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a lost load the empty screen still has its way back', async () => {
    fakeBackend({ 'Mobile/Survey/9?referanceNo=X': 'drop' });
    const navigation = fakeNavigation();
    mount(<Anket {...screenProps(navigation, { id: 9, no: 'X' })} />);
    await settle();
    // Unlike a refused load, a lost one does not leave by itself; the member goes back with the
    // header's button.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('survey-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
