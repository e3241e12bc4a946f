// The login stack inside the store and a navigation container, with the alert host, for tests.
import * as React from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from '../../core/store';
import { AlertHost } from '../../platform/alert';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { mainStackRouter } from '../../core/navigation/navigateOnce';
import { routes } from '../routes';
import type { LoginStackParamList } from './types';

// The sign-in stack as the shell builds it, with every screen already loaded.
const loginScreens = await Promise.all(
  routes
    .filter((r) => r.stacks.includes('login') && r.load)
    .map(async (r) => {
      const mod = await r.load!();
      return { name: r.name, component: (mod[r.exportName ?? r.name] ?? mod.default) as React.ComponentType<any> };
    }),
);
const Stack = createNativeStackNavigator();

function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" UNSTABLE_router={mainStackRouter} screenOptions={{ headerShown: false }}>
      {loginScreens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Stack.Navigator>
  );
}

export const loginRef = createNavigationContainerRef<LoginStackParamList>();

type Entry = {
  [R in keyof LoginStackParamList]: { name: R; params?: LoginStackParamList[R] };
}[keyof LoginStackParamList];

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
