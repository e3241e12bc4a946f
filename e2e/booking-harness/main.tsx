// A bare stack around the booking screens, opened at the reservation entry as the facility
// portal opens it (or at another booking screen), so the browser tests can drive the area
// booking and its reservations in a real Chromium.
import * as React from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createIntl } from 'react-intl';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routes } from '../../src/booking/routes';
import { Constants } from '../../src/core/Constants';
import { Sabitler } from '../../src/core/Sabitler';
import { setAccessToken } from '../../src/core/WebClient';
import { store } from '../../src/core/store';
import { AlertHost } from '../../src/platform/alert';
import { initIntl } from '../../src/resources/intl';
import { trMessages } from '../../src/resources/messages/tr';

/**
 * Types the one entry point that the tests call through page.evaluate, where arguments are copied
 * into the page. They must therefore be plain data.
 */
declare global {
  interface Window {
    bookingHarness: { start(token: string, memberID: number, first?: { name: string; params?: object }): void };
  }
}

const Stack = createNativeStackNavigator();

/**
 * Stands in for screens outside the booking and shows the parameters it was opened with, or null
 * without any, so a test can read them from the text.
 */
function Placeholder({ route }: { route: { name: string; params?: unknown } }) {
  return <div data-testid={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</div>;
}

/**
 * Built once, outside any component. A lazy component created during rendering would be a new type
 * each time, and React would mount its screen afresh and lose its state.
 */
const screens = routes.map((def) => {
  const Lazy = React.lazy(async () => {
    const mod = await def.load!();
    // Takes the export named by exportName, else the one named like the route, else the default
    // export.
    return { default: (mod[def.exportName ?? def.name] ?? mod.default) as React.ComponentType<object> };
  });
  return {
    name: def.name,
    component: (props: object) => (
      <React.Suspense fallback={null}>
        <Lazy {...props} />
      </React.Suspense>
    ),
  };
});

/**
 * The given parameters go to the first screen alone; the others get theirs when they are navigated
 * to.
 */
function Harness({ first }: { first: { name: string; params?: object } }) {
  return (
    <Provider store={store}>
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100vh' }}>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
            {screens.map((s) => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                initialParams={s.name === first.name ? first.params : undefined}
              />
            ))}
            {['UyelikAciklamasi', 'PaketSatinAl', 'Login'].map((name) => (
              <Stack.Screen key={name} name={name} component={Placeholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </div>
    </Provider>
  );
}

// Runs when the script loads, so the texts are ready before start() renders anything.
initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
window.bookingHarness = {
  // The address, the member and the token are set before the render, because screens may ask the
  // backend as soon as they mount. Meant to be called once per page load, as it creates a React
  // root.
  start(token, memberID, first = { name: 'Rezervasyon' }) {
    Sabitler.api_base_url = `${location.origin}/v1/`;
    Sabitler.isPortalMode = true;
    Constants.memberID = memberID;
    Constants.hideHeader = true;
    setAccessToken(token);
    createRoot(document.getElementById('root')!).render(<Harness first={first} />);
  },
};
