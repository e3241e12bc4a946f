import * as React from 'react';
import { LogBox, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from '../platform/gestureRoot';
import { AlertHost } from '../platform/alert';
import { appColumn } from '../platform/column';
import { push } from '../platform/push';
import { MainIntlProviderWrapper } from './IntlRoot';
import { AppIndex } from './AppIndex';
import { Sabitler } from '../core/Sabitler';
import { readLoginStatus } from '../core/savedLogin';
import { prefetchRoot } from './roots';
import { begunStartup, takeStartup, type StartupOutcome } from '../core/startup';
import { ConnectionErrorScreen, SystemErrorScreen } from './StartupErrors';
import { store } from '../core/store';
import { fixed } from '../resources/tokens';

// The platform's in-app warning overlays stay off: members never see developer warnings.
LogBox.ignoreAllLogs(true);

// The push service is configured once, before the first drawing and before the start-up asks it anything.
let pushConfigured = false;
export function configurePush(): void {
  if (pushConfigured) return;
  pushConfigured = true;
  push.setLogLevel(typeof __DEV__ !== 'undefined' && __DEV__);
  push.setAppId(Sabitler.oneSignalID);
}

export interface StartupState {
  showSplash: boolean;
  errorOccured: boolean;
  noConnection: boolean;
}
const initialStartupState: StartupState = { showSplash: true, errorOccured: false, noConnection: false };
const settledState = (outcome: StartupOutcome): StartupState => ({
  showSplash: false,
  errorOccured: outcome === 'systemError',
  noConnection: outcome === 'noConnection',
});

const sameState = (a: StartupState, b: StartupState) =>
  a.showSplash === b.showSplash && a.errorOccured === b.errorOccured && a.noConnection === b.noConnection;

// On a wide window the app is a phone-wide column in the middle; Modals keep to it too.
appColumn.install();
const column = appColumn.maxWidth
  ? ({ flex: 1, width: '100%', maxWidth: appColumn.maxWidth, alignSelf: 'center' } as const)
  : { flex: 1 };

/** Root of the app: the store, the texts, and exactly one start-up state inside them. */

export function AppContainer() {
  configurePush();
  // A start-up the entry began that has already settled draws its screen at once.
  const [state, setState] = React.useState<StartupState>(() => {
    const settled = begunStartup()?.settled;
    return settled ? settledState(settled) : initialStartupState;
  });
  const started = React.useRef(false);

  React.useEffect(() => {
    // The probe and the lookups run once per run of the app.
    if (started.current) return;
    started.current = true;
    // The root this start is likely to show comes down beside the start-up's own requests.
    readLoginStatus().then(
      (saved) => prefetchRoot(Sabitler.isPortalMode ? 'portal' : saved ? 'member' : 'login'),
      () => undefined,
    );
    const settle = (outcome: StartupOutcome) =>
      setState((shown) => (sameState(shown, settledState(outcome)) ? shown : settledState(outcome)));
    takeStartup().outcome.then(settle, () => settle('systemError'));
  }, []);

  const { showSplash, errorOccured, noConnection } = state;
  // While the start-up settles the root stays an empty view.
  let content: React.ReactNode = null;
  if (!showSplash) {
    if (errorOccured && !noConnection) content = <SystemErrorScreen />;
    else if (noConnection && !errorOccured) content = <ConnectionErrorScreen />;
    else if (!errorOccured && !noConnection) content = <AppIndex />;
  }

  return (
    <GestureRoot style={column}>
      <SafeAreaProvider>
        <Provider store={store}>
          <MainIntlProviderWrapper>
            <View testID="app-root" style={{ flex: 1, backgroundColor: fixed.white }}>
              {content}
            </View>
          </MainIntlProviderWrapper>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default AppContainer;
