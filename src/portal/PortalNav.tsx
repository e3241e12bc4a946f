// The root of a portal-mode build while nobody holds a member session: it restores the saved
// portal login, then shows the portal (a one-tab navigator whose screen is the portal stack and
// whose tab bar is the footer) or, while `change` is set, the member app.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NavigationAction, Router } from '@react-navigation/routers';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import { PortalLogin } from '../core/portal';
import { readLoginStatus, readSavedLogin } from '../core/savedLogin';
import { useAppSelector } from '../core/store';
import { setChangeData } from '../core/store/operations';
import { setBranchId, setSignInNeeded } from '../core/WebClient';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { fixed, height, spaceKept } from '../resources/tokens';
import { portalShade } from '../resources/shades';
import { _getPageIndex } from './records';

export interface PortalScreen {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  headerless?: boolean;
}

export interface PortalNavProps {
  /** Every route the portal stack hosts, each already wrapped for loading. */
  screens: ReadonlyArray<PortalScreen>;
  /** The member app's router, shown in place of the portal while `change` is set. */
  memberApp?: React.ComponentType;
}

/** Routes that only the member app's stack holds, and where they lead inside the portal. */
export const PORTAL_ALIASES: Readonly<Record<string, string>> = { Main: 'Home', Profilim: 'Profile' };

type AnyState = NavigationState | PartialState<NavigationState>;

function navigateName(action: NavigationAction): string | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'PUSH' && action.type !== 'REPLACE') return null;
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : null;
}

/**
 * The portal stack's router: no navigate-once guard. A navigation to a route already in the
 * stack returns there and merges the parameters; the member app's Main and Profilim lead to the
 * portal's Home and Profile.
 */
export function portalStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      let name = navigateName(action);
      let next = action;
      const alias = name !== null && !state.routeNames.includes(name) ? PORTAL_ALIASES[name] : undefined;
      if (alias && state.routeNames.includes(alias)) {
        name = alias;
        next = { ...action, payload: { ...(action.payload as object), name } } as Action;
      }
      if (next.type === 'NAVIGATE' && name !== null && state.routes.some((r) => r.name === name)) {
        next = { ...next, payload: { ...(next.payload as object), pop: true, merge: true } } as Action;
      }
      return original.getStateForAction(state, next, options);
    },
  };
}

const FOOTER_ITEMS = [
  { glyph: 'Home', testID: 'portal-footer-home' },
  { glyph: 'Menu', testID: 'portal-footer-facilities' },
  { glyph: 'Music', testID: 'portal-footer-activities' },
  { glyph: 'AccountCircle', testID: 'portal-footer-account' },
] as const;

/** The name of the route on top of the portal stack held by the tab's state. */
export function topRouteName(tabState: { routes: readonly { state?: AnyState }[] } | undefined): string {
  const stack = tabState?.routes[0]?.state;
  if (!stack || !stack.routes?.length) return 'Home';
  const i = typeof stack.index === 'number' ? stack.index : stack.routes.length - 1;
  return stack.routes[i]?.name ?? 'Home';
}

interface StackNavigation {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routes: readonly { name: string }[]; index?: number } | undefined;
}

/** Hosted screens that ask a refused visitor to sign in themselves, with the same warning. */
export const ASK_SIGN_IN_THEMSELVES: ReadonlySet<string> = new Set([
  'StudioDetay',
  'AreaReservation',
  'AreaReservationSummary',
  'UyelikSeanslari',
]);

/**
 * A visitor refused for want of a session is asked to sign in, and the sign-in opens; one
 * question at a time, and none where the screen on top asks itself.
 */
export function signInAsker(stack: React.RefObject<StackNavigation | null>): () => void {
  let asking = false;
  return () => {
    const state = stack.current?.getState?.();
    const top = state?.routes[state.index ?? state.routes.length - 1]?.name;
    if (asking || (top && ASK_SIGN_IN_THEMSELVES.has(top))) return;
    asking = true;
    showAlert(
      fm('warning'),
      fm('warning_reservation_login'),
      [
        {
          text: fm('ok'),
          onPress: () => {
            asking = false;
            stack.current?.navigate('Login');
          },
        },
      ],
      { cancelable: false },
    );
  };
}

/** The portal stack's own navigation, which the footer's taps go to. */
const StackNavigationContext = React.createContext<React.RefObject<StackNavigation | null> | null>(null);

export function Footer({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const member = useAppSelector((s) => s.member);
  const company = useAppSelector((s) => s.company);
  const stackNavigation = React.useContext(StackNavigationContext);
  const active = _getPageIndex(topRouteName(state as unknown as { routes: { state?: AnyState }[] }));

  const go = (name: string, params?: object) => {
    if (stackNavigation?.current) stackNavigation.current.navigate(name, params);
    else navigation.navigate('Home', { screen: name, params });
  };
  const taps = [
    () => go('Home'),
    () => go('Facilities', { categoryID: 0, filtered: false, facilityTypeID: 0, filteredText: '' }),
    () => go('Activities'),
    () => {
      if (!member) go('Auth');
      else if (!company) go('Profile');
      else {
        // A facility page may have made the facility the active branch: the member app works on the club's.
        Constants.activeBranch = company;
        setBranchId(company.branchID);
        Constants.hideHeader = false;
        setChangeData(true);
      }
    },
  ];
  return (
    <View style={styles.footer} testID="portal-footer">
      {FOOTER_ITEMS.map((item, i) => (
        <Pressable
          key={item.glyph}
          testID={item.testID}
          accessibilityRole="button"
          accessibilityState={{ selected: i === active }}
          onPress={taps[i]}
        >
          <Icon
            name={item.glyph}
            size={28}
            color={i === active ? fixed.portalAccent : portalShade.footerIdle}
            testID={`${item.testID}-icon${i === active ? '-on' : ''}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const white = { backgroundColor: fixed.white };

function PortalStackOf(screens: ReadonlyArray<PortalScreen>) {
  return function PortalStack() {
    const stackNavigation = React.useContext(StackNavigationContext);
    return (
      <Stack.Navigator
        initialRouteName="Home"
        UNSTABLE_router={portalStackRouter}
        screenOptions={({ navigation }: { navigation: StackNavigation }) => {
          // Any screen's navigation object navigates this stack; the footer uses it.
          if (stackNavigation) stackNavigation.current = navigation;
          return { headerShown: false, contentStyle: white, animation: 'slide_from_right' };
        }}
      >
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

function FooterTab(props: BottomTabBarProps) {
  return <Footer state={props.state} navigation={props.navigation} />;
}

/** What the restore leads to besides the portal itself. */
export interface ActivationStart {
  text: string;
  username: string;
  password: string;
}

/**
 * Replays the saved portal login. Every outcome ends the blank state: no saved login, a broken
 * one, any sign-in result, and a phone registered on the way, which opens the device activation.
 */
export async function restorePortalLogin(onActivation: (start: ActivationStart) => void): Promise<void> {
  try {
    if (!(await readLoginStatus())) return;
    const saved = await readSavedLogin();
    if (!saved || typeof saved.username !== 'string' || typeof saved.password !== 'string') return;
    const credentials = { username: saved.username, password: saved.password };
    await new Promise<void>((resolve) => {
      void PortalLogin(
        credentials,
        () => resolve(),
        () => resolve(),
        (text) => {
          onActivation({ text, ...credentials });
          resolve();
        },
      ).catch(() => resolve());
    });
  } catch {
    // Unreadable storage: the portal shows with nobody signed in.
  }
}

export function PortalNav({ screens, memberApp: MemberApp }: PortalNavProps) {
  const change = useAppSelector((s) => s.change);
  const [waiting, setWaiting] = React.useState(true);
  const activation = React.useRef<ActivationStart | null>(null);

  const stackNavigation = React.useRef<StackNavigation | null>(null);

  React.useEffect(() => {
    Constants.hideHeader = true;
    void restorePortalLogin((start) => {
      activation.current = start;
    }).finally(() => setWaiting(false));
  }, []);

  // While the portal shows, its visitors are asked to sign in; the member app has a session.
  React.useEffect(() => {
    if (waiting || change) return undefined;
    setSignInNeeded(signInAsker(stackNavigation));
    return () => setSignInNeeded(null);
  }, [waiting, change]);

  const PortalStack = React.useMemo(() => PortalStackOf(screens), [screens]);

  if (waiting) return <View testID="portal-waiting" style={[styles.fill, white]} />;
  if (change) return MemberApp ? <MemberApp /> : <View testID="portal-member-app" style={styles.fill} />;
  const start = activation.current;
  activation.current = null;
  return (
    <SafeAreaView style={[styles.fill, white]} testID="portal-nav">
      <StackNavigationContext.Provider value={stackNavigation}>
        <Tab.Navigator
          tabBar={FooterTab}
          screenOptions={{ headerShown: false, sceneStyle: white, tabBarPosition: 'bottom' }}
        >
          <Tab.Screen
            name="Home"
            component={PortalStack}
            initialParams={start ? { screen: 'Activation', params: start, initial: false } : undefined}
          />
        </Tab.Navigator>
      </StackNavigationContext.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: height.header,
    borderTopWidth: 1,
    borderTopColor: portalShade.lineLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
    backgroundColor: fixed.white,
  },
  fill: { flex: 1 },
});

export default PortalNav;
