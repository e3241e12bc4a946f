// The login stack inside the store and a navigation container, with the alert host, for tests.
import * as React from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from '../../core/store';
import { AlertHost } from '../../platform/alert';
import { LoginNavigator } from '../LoginNavigator';
import type { LoginStackParamList } from './types';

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
