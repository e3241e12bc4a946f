// Test support for the portal: the demo backend in-process, the Turkish texts, the protected
// store in memory, and the portal navigator with every portal screen loaded and stand-ins for
// the member-app screens it hosts. Tests only.
import * as React from 'react';
import { render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { loadScreen, screenFor } from '../app/lazyScreen';
import { newSession } from '../../server/routes/club';
import { resetConstants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { AlertHost } from '../platform/alert';
import { PortalNav, type PortalScreen } from './PortalNav';
import { routes } from './routes';
import { vault } from './testVault';
import { dismissAlerts, pressAlert, shownAlert, tap, type, useTurkishTexts } from '../../test/appSupport';

export { dismissAlerts, pressAlert, shownAlert, tap, type };

export const portalRef = createNavigationContainerRef<ParamListBase>();

/** Shows its route name and parameters, for the hosted member-app screens. */
function standIn(name: string) {
  return function StandIn({ route }: { route: { params?: unknown } }) {
    return (
      <View testID={`stand-in-${name}`}>
        <Text testID={`stand-in-${name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  };
}

export const HOSTED_STAND_INS = ['Rezervasyon', 'SeansGruplari', 'Egitmenler', 'OdemeYontemiSec', 'AdresGuncelle'];

// Drawn as the shell draws them (keyed on their record where the route says so), loaded beforehand.
const portalScreens: PortalScreen[] = [
  ...(await Promise.all(
    routes
      .filter((r) => r.stacks.includes('portal') && r.load)
      .map(async (r) => {
        await loadScreen(r);
        return { name: r.name, component: screenFor(r) };
      }),
  )),
  ...HOSTED_STAND_INS.map((name) => ({ name, component: standIn(name) })),
];

function MemberAppStandIn() {
  return <View testID="member-app" />;
}

export function renderPortal() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <NavigationContainer ref={portalRef}>
          <PortalNav screens={portalScreens} memberApp={MemberAppStandIn} />
        </NavigationContainer>
        <AlertHost />
      </Provider>
    </SafeAreaProvider>,
  );
}

/** The portal drawn and its home data shown (a navigation in the first moments of a mount can be lost in jsdom). */
export async function openPortal(): Promise<void> {
  renderPortal();
  await screen.findByText('Demo Belediyesi Spor Tesisleri');
}

let running: RunningServer | null = null;

export function useTurkish(): void {
  useTurkishTexts();
}

/** The demo backend for one test file; before each test the seeded club and a fresh store. */
export function usePortalBackend(): { readonly server: RunningServer } {
  beforeAll(async () => {
    useTurkish();
    running = await startServer({ testMode: true });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    vault.clear();
    dismissAlerts();
    useTurkish();
    await fetch(`${running!.url}/__test/reset`, { method: 'POST' });
    Sabitler.api_base_url = `${running!.url}/v1/`;
    Sabitler.privateAppCode = 'DEMOFIT';
    Sabitler.isPortalMode = true;
    resetConstants();
    setAccessToken(null);
    setBranchId(null);
    for (const type of ['CLEAR_MEMBER_DATA', 'CLEAR_COMPANY_DATA']) store.dispatch({ type } as never);
    store.dispatch({ type: 'SET_CHANGE_DATA', payload: false } as never);
    store.dispatch({
      type: 'SET_PORTAL_DATA',
      payload: { facilities: [], facilityTypes: [], branches: [], activities: [], logo1: '', logo2: '', title: '' },
    } as never);
  });
  return {
    get server() {
      if (!running) throw new Error('the demo backend is not running');
      return running;
    },
  };
}

export async function script(path: string, answer: Record<string, unknown>, method?: string): Promise<void> {
  await fetch(`${running!.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer, method }) });
}

/** Signs a demo account in for clients built afterwards, with its profile in the store. */
export function signInAs(memberId: number, profile: Record<string, unknown> = { firstName: 'Elif' }): void {
  setAccessToken(newSession(running!.state, memberId, false).token);
  store.dispatch({ type: 'SET_MEMBER_DATA', payload: profile } as never);
}

/** The name of the route on top of the portal stack. */
export function topRoute(): string | undefined {
  const root = portalRef.isReady() ? portalRef.getRootState() : undefined;
  const stack = root?.routes[root.index ?? 0]?.state;
  return stack ? stack.routes[stack.index ?? stack.routes.length - 1]?.name : root ? 'Home' : undefined;
}
