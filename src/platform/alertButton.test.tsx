/*
 * Checks which texts end up on an alert's buttons by sending alerts through the real queue and
 * reading what a mounted AlertHost draws. The queue and the current language both outlive a single
 * test, so the cleanup after each one drains the first and resets the second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { alert } from '../core/store/operations';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { trMessages } from '../resources/messages/tr';
import { AlertHost, showAlert } from './alert';

/**
 * The silent onError keeps formatting problems, such as an untranslated key, from being reported
 * during the tests.
 */
const useLanguage = (locale: 'tr' | 'en') =>
  initIntl(createIntl({ locale, messages: locale === 'tr' ? trMessages : enMessages, onError: () => undefined }));

afterEach(() => {
  cleanup();
  render(<AlertHost />);
  // Unmounting leaves the queue filled, so a fresh host presses the first button until no alert is
  // left. A leftover would be shown ahead of the next test's alert.
  while (screen.queryByTestId('alert-button-0')) act(() => void fireEvent.click(screen.getByTestId('alert-button-0')));
  useLanguage('tr');
});

describe("an alert's one button", () => {
  it.each([
    ['tr', 'Tamam'],
    ['en', 'Okay'],
  ] as const)('without buttons, in %s, is the default button of the app language: %s', (locale, text) => {
    useLanguage(locale);
    render(<AlertHost />);
    act(() => showAlert('Warning', 'Please select package'));
    expect(screen.getByTestId('alert-button-0').textContent).toBe(text);
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
  });

  it('of the action operation alert reads "Tamam" in every language', () => {
    useLanguage('en');
    render(<AlertHost />);
    act(() => alert('Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.'));
    expect(screen.getByTestId('alert-button-0').textContent).toBe('Tamam');
  });

  it('keeps the texts of the buttons a screen gives', () => {
    useLanguage('en');
    render(<AlertHost />);
    act(() => showAlert('Warning', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue' }]));
    expect([0, 1].map((i) => screen.getByTestId(`alert-button-${i}`).textContent)).toEqual(['Cancel', 'Continue']);
  });
});
