// What the unit tests of every feature share: the app's texts in a language, the alert queue
// read and pressed as a member would, and typing and tapping by testID.
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createIntl } from 'react-intl';
import { currentAlert, pressAlertButton } from '../src/platform/alertQueue';
import { initIntl } from '../src/resources/intl';
import { enMessages } from '../src/resources/messages/en';
import { trMessages } from '../src/resources/messages/tr';

/** The app's Turkish texts; with `dates`, the dates too, as the message provider sets them. */
export function useTurkishTexts({ dates = false } = {}): void {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  if (dates) dayjs.locale('tr');
}

/** The app's English texts; with `dates`, the dates too. */
export function useEnglishTexts({ dates = false } = {}): void {
  initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
  if (dates) dayjs.locale('en');
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** The alert on screen, or null. */
export function shownAlert(): ShownAlert | null {
  const a = currentAlert();
  return a ? { title: a.title, message: a.message ?? '', buttons: a.buttons.map((b) => b.text) } : null;
}

/** Presses a button of the shown alert, by its text or its place; a button it lacks fails the test. */
export function pressAlert(button: string | number = 0): void {
  const a = currentAlert();
  if (!a) throw new Error('no alert shown');
  const index = typeof button === 'number' ? button : a.buttons.findIndex((b) => b.text === button);
  if (index < 0 || index >= a.buttons.length) {
    throw new Error(`no alert button "${button}" among ${a.buttons.map((b) => b.text).join(', ')}`);
  }
  act(() => pressAlertButton(a.id, index));
}

/** Closes every alert as a click outside would. */
export function dismissAlerts(): void {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
}

export function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

export function tap(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}

/** Whether an element is in the page but not drawn: it or a parent is set to display none. */
export function hiddenInPage(el: Element | null): boolean {
  if (!el) return false;
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return true;
  }
  return false;
}
