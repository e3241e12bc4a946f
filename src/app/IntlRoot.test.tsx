/*
 * Runs the language provider against the real store and storage, with the translation download
 * mocked. Two small children watch it: one shows two translated texts and counts its mounts, the
 * other takes the switch function out of the context. The tests cover the first drawing, the
 * start-up read of the stored language, a switch by hand and two switches that overlap. The
 * start-up read begins only when a list of language codes reaches the store, so most tests set
 * that list right after mounting.
 */
import * as React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';
import dayjs from 'dayjs';
import { store } from '../core/store';
import { setLanguageCodes } from '../core/store/operations';
import { storage } from '../platform/storage';

import * as intl from '../resources/intl';
import { MainIntlProviderWrapper } from './IntlRoot';
import { answer, codes, TR_FILE, useTranslationFetch } from '../../test/intlSupport';

const fetchMock = useTranslationFetch();

describe('MainIntlProviderWrapper', () => {
  let mounts = 0;
  function Probe() {
    const i = useIntl();
    intl.initIntl(i);
    // Empty dependencies make this count fresh mounts, not redraws. The provider is keyed by
    // locale, so each applied change of locale rebuilds the children and adds one.
    React.useEffect(() => {
      mounts++;
    }, []);
    return (
      <>
        <Text testID="close">{intl.fm('close')}</Text>
        <Text testID="ok">{intl.fm('ok')}</Text>
      </>
    );
  }
  let switchLanguage: (code: string) => Promise<void> = async () => {};
  function Grab() {
    // Copied out while drawing, so a test can call the provider's current function from outside
    // any component.
    switchLanguage = React.useContext(intl.IntlContext).switchLanguage;
    return null;
  }
  const mount = () =>
    render(
      <Provider store={store}>
        <MainIntlProviderWrapper>
          <Grab />
          <Probe />
        </MainIntlProviderWrapper>
      </Provider>,
    );

  beforeEach(() => {
    mounts = 0;
  });

  it("speaks Turkish from the first drawing without loading the browser's locale data", () => {
    // The spies still call the real functions; they are here to record whether the first drawing
    // asks for locale data.
    const numberData = vi.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    const dateData = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    let locale = '';
    function Locale() {
      locale = useIntl().locale;
      return null;
    }
    render(
      <Provider store={store}>
        <MainIntlProviderWrapper>
          <Locale />
          <Probe />
        </MainIntlProviderWrapper>
      </Provider>,
    );
    expect(screen.getByTestId('close').textContent).toBe('Kapat');
    expect(locale).toBe('tr');
    expect(numberData).not.toHaveBeenCalled();
    expect(dateData).not.toHaveBeenCalled();
    numberData.mockRestore();
    dateData.mockRestore();
  });

  it.each([[null], ['tr']])('stays on the built-in Turkish table when the stored language is %s', async (stored) => {
    if (stored) await storage.setItem('language', stored);
    mount();
    act(() => setLanguageCodes(codes));
    await waitFor(() => expect(store.getState().langFired).toBe(true));
    // langFired is set before the storage read is awaited, so seeing it true does not mean the
    // read is over. This empty act lets the read finish; without it the checks that nothing
    // happened could pass too early.
    await act(async () => {});
    expect(screen.getByTestId('close').textContent).toBe('Kapat');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mounts).toBe(1);
  });

  it('applies the stored language once the club lists its file, replacing the whole table', async () => {
    await storage.setItem('language', 'en');
    fetchMock.mockResolvedValue(answer(200, { close: 'Close (club)' }));
    mount();
    expect(screen.getByTestId('close').textContent).toBe('Kapat');
    act(() => setLanguageCodes(codes));
    await waitFor(() => expect(screen.getByTestId('close').textContent).toBe('Close (club)'));
    // The club's file has no 'ok', and the text falls to the missing-key marker: nothing is merged
    // in from the built-in tables.
    expect(screen.getByTestId('ok').textContent).toBe('MS: ok');
    expect(store.getState().language).toBe('en');
    // the fresh tree's effects run after the commit that shows the new text
    await waitFor(() => expect(mounts).toBe(2));
    // a later list does not start the read again
    act(() => setLanguageCodes([...codes]));
    // Gives a wrongly repeated read time to reach fetch before the calls are counted.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('switches language: store, stored choice, dates and a fresh tree', async () => {
    // With the download failing, the switch still succeeds on the built-in English table, hence
    // 'Close' and not the club's wording.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    mount();
    act(() => setLanguageCodes(codes));
    await act(() => switchLanguage('en'));
    expect(screen.getByTestId('close').textContent).toBe('Close');
    expect(store.getState().language).toBe('en');
    expect(await storage.getItem('language')).toBe('en');
    expect(dayjs.locale()).toBe('en');
    // The locale key goes from '' to 'en', so the children mount a second time.
    expect(mounts).toBe(2);

    fetchMock.mockResolvedValue(answer(200, { close: 'Kapat (kulüp)' }));
    await act(() => switchLanguage('tr'));
    expect(screen.getByTestId('close').textContent).toBe('Kapat (kulüp)');
    // An explicit switch to Turkish downloads the club's file, unlike the start-up read, which
    // stops at the built-in table when the code is 'tr'.
    expect(fetchMock.mock.calls.at(-1)![0]).toContain(TR_FILE);
    expect(dayjs.locale()).toBe('tr');
  });

  it('lets the change started last decide when two overlap', async () => {
    let release: (r: Response) => void = () => {};
    // The first download, for 'en', is held open until release is called; the second, for 'tr',
    // answers at once. The order of these two lines decides which switch gets which answer.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
    fetchMock.mockImplementationOnce(() => Promise.resolve(answer(200, { close: 'Kapat!' })));
    mount();
    act(() => setLanguageCodes(codes));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept without awaiting: its download is still held, so waiting here would never end.
      first = switchLanguage('en');
      await switchLanguage('tr');
    });
    await act(async () => {
      // The late English answer belongs to run 1 while the counter already stands at 2, so the
      // provider drops it and the Turkish table stays.
      release(answer(200, { close: 'Close late' }));
      await first;
    });
    expect(screen.getByTestId('close').textContent).toBe('Kapat!');
    expect(store.getState().language).toBe('tr');
  });
});
