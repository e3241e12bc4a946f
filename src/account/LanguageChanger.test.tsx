/*
 * Renders the language switch with the real store and a stubbed intl context, then checks when it
 * is drawn, what it reads and which language it asks for. The language and the offered codes come
 * from the store, while the tap goes to the context's `switchLanguage`.
 */
import * as React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../core/store';
import { setLanguage, setLanguageCodes } from '../core/store/operations';
import { IntlContext } from '../resources/intl';
import { LanguageChanger } from './LanguageChanger';
import { tap } from './testSupport';

const entry = (code: string) => ({ code, filePath: `/translations/${code}.json` });
/**
 * The stub records the call and leaves the store alone, so a tap in these tests does not turn the
 * label.
 */
const switchLanguage = vi.fn(async () => undefined);

function renderSwitch() {
  return render(
    <Provider store={store}>
      <IntlContext.Provider value={{ state: { locale: 'tr', messages: null }, switchLanguage }}>
        <LanguageChanger />
      </IntlContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  switchLanguage.mockClear();
  act(() => setLanguage('tr'));
});

describe('language switch', () => {
  it.each([
    ['no language', []],
    ['one language', [entry('tr')]],
  ])('%s offered: nothing is drawn', (_, codes) => {
    act(() => setLanguageCodes(codes));
    renderSwitch();
    expect(screen.queryByTestId('language-changer')).toBeNull();
  });

  // The label names the target, not the current language. With `de` neither side matches, and the
  // switch falls to Turkish even though English is offered too.
  it.each([
    ['tr', 'English', 'en'],
    ['en', 'Türkçe', 'tr'],
    ['de', 'Türkçe', 'tr'],
  ])('in %s it reads %s and asks for %s', (language, label, next) => {
    act(() => {
      setLanguageCodes([entry('tr'), entry('en'), entry('de')]);
      setLanguage(language);
    });
    renderSwitch();
    expect(screen.getByTestId('language-changer').textContent).toBe(label);
    tap('language-changer');
    expect(switchLanguage).toHaveBeenCalledExactlyOnceWith(next);
  });

  it('the label turns as soon as the store language changes', () => {
    act(() => setLanguageCodes([entry('tr'), entry('en')]));
    renderSwitch();
    // The context's locale stays `tr` throughout, so the new label can only come from the store
    // subscription.
    act(() => setLanguage('en'));
    expect(screen.getByTestId('language-changer').textContent).toBe('Türkçe');
  });
});
