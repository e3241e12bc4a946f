// Test helpers for the login-stack screens: the stack inside the store and a navigation
// container, with the alert host, on the Turkish texts.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createIntl } from 'react-intl';
import { store } from '../../core/store';
import { AlertHost } from '../../platform/alert';
import { currentAlert, pressAlertButton as pressQueued } from '../../platform/alertQueue';
import { initIntl } from '../../resources/intl';
import { trMessages } from '../../resources/messages/tr';
import { LoginNavigator } from '../LoginNavigator';
import type { LoginStackParamList } from './types';

export function useTurkish(): void {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
}

export const loginRef = createNavigationContainerRef<LoginStackParamList>();

type Entry = { [R in keyof LoginStackParamList]: { name: R; params?: LoginStackParamList[R] } }[keyof LoginStackParamList];

/** The login stack, opened on `routes` (the last one on top); by default on its entry screen. */
export function renderLoginStack(routes?: Entry[]) {
  const initialState = routes ? ({ index: routes.length - 1, routes } as InitialState) : undefined;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={loginRef} initialState={initialState}>
        <LoginNavigator />
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
}

/** Route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return loginRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function alertShown(): { title: string; message: string } | null {
  const title = screen.queryByTestId('alert-title');
  if (!title) return null;
  return { title: title.textContent ?? '', message: screen.queryByTestId('alert-message')?.textContent ?? '' };
}

export function pressAlertButton(text: string): void {
  const buttons = screen.getAllByTestId(/^alert-button-/);
  const b = buttons.find((el) => el.textContent === text);
  if (!b) throw new Error(`no alert button "${text}" among ${buttons.map((x) => x.textContent).join(', ')}`);
  act(() => {
    fireEvent.click(b);
  });
}

export function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

export function tap(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}

/** Closes whatever alerts a test left open (the queue outlives the rendered tree). */
export function dismissAlerts(): void {
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    const cancel = alert.buttons.findIndex((b) => b.style === 'cancel');
    act(() => pressQueued(alert!.id, cancel >= 0 ? cancel : 0));
  }
}
