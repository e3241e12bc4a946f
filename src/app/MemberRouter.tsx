import * as React from 'react';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FooterBar, type FooterNavigation } from '../components/FooterBar';
import type { SideBarNavigation } from './SideBar';
import { prefetchScreens, screenFor } from './lazyScreen';
import { prefetchPictures } from './prefetchPictures';
import { routesOf } from './routes';
import { MenusReady } from './roots';
import { settleKeptPayments } from './keptPayments';
import { mainStackRouter, navigateOnce } from '../core/navigation/navigateOnce';
import { fixed } from '../resources/tokens';
import { prefetchVectorFonts } from '../resources/icons/vectorFonts';
import { store } from '../core/store';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const white = { backgroundColor: fixed.white };
const mainRoutes = routesOf('main');

// The main screen mounts once the menus are in (see MenusReady); until then its place stays empty.
const mainScreen = screenFor(mainRoutes.find((def) => def.name === 'Main')!);
function MainOnceReady(props: React.ComponentProps<typeof mainScreen>) {
  return React.useContext(MenusReady) ? React.createElement(mainScreen, props) : null;
}
const screenOf = (def: (typeof mainRoutes)[number]) => (def.name === 'Main' ? MainOnceReady : screenFor(def));

// Every screen draws its own header; the stack adds none.
function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      UNSTABLE_router={mainStackRouter}
      screenOptions={{ headerShown: false, contentStyle: white }}
    >
      {mainRoutes.map((def) => (
        <Stack.Screen key={def.name} name={def.name} component={screenOf(def)} />
      ))}
    </Stack.Navigator>
  );
}

function FooterTab(props: BottomTabBarProps) {
  return <FooterBar navigation={props.navigation as unknown as FooterNavigation} state={props.state} />;
}

function Tabs() {
  return (
    <Tab.Navigator
      UNSTABLE_router={navigateOnce}
      tabBar={FooterTab}
      screenOptions={{ headerShown: false, sceneStyle: white }}
    >
      <Tab.Screen name="Main" component={MainStack} />
    </Tab.Navigator>
  );
}

// The side menu (and the icon font of its links) comes down and mounts at its first opening.
type SideBarComponent = React.ComponentType<{ navigation: SideBarNavigation }>;
let sideBar: SideBarComponent | null = null;
// The drawer draws its content anew at every navigation: the menu itself redraws only with its own
// state (language, its sheet), not with each of the member's taps.
const loadSideBar = () => import('./SideBar').then((m) => (sideBar ??= React.memo(m.SideBar)));

// The first message with an argument (a count, an amount, a date) has the engine load the language's
// data, some 30 ms on a fast computer: that is done while the app is idle, not in a screen's first
// drawing.
function prepareFormatting(): Promise<void> {
  try {
    const language = store.getState().language;
    Intl.NumberFormat.supportedLocalesOf(language);
    new Intl.DateTimeFormat(language).format(0);
  } catch {
    // an engine without these has nothing to prepare
  }
  return Promise.resolve();
}

// The drawer's slide; a closed menu leaves the page once it has slid away.
const SLIDE_MS = 350;

function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [Side, setSide] = React.useState<SideBarComponent | null>(() => (open ? sideBar : null));
  const [slidOut, setSlidOut] = React.useState(!open);
  React.useEffect(() => {
    if (!open || Side) return;
    let alive = true;
    loadSideBar().then(
      (c) => alive && setSide(() => c),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [open, Side]);
  React.useEffect(() => {
    if (open) {
      setSlidOut(false);
      return;
    }
    const t = setTimeout(() => setSlidOut(true), SLIDE_MS);
    return () => clearTimeout(t);
  }, [open]);
  // Closed, the menu is neither drawn nor reachable by keyboard or screen reader.
  const hidden = !open && slidOut;
  return (
    <View testID="sidebar-frame" style={{ flex: 1, display: hidden ? 'none' : 'flex' }}>
      {Side ? (
        <Side navigation={props.navigation} />
      ) : (
        <View testID="sidebar-pending" style={{ flex: 1, backgroundColor: fixed.white }} />
      )}
    </View>
  );
}

/** Side menu > one tab with the footer > the main stack. No URL linking: params carry secrets. */
export function MemberRouter() {
  // The screens the main screen leads to come down while the app is idle, so a tap does not wait,
  // and so do the icon fonts their glyphs draw with and the app's pictures; the texts' formatting is
  // made ready first.
  React.useEffect(
    () => prefetchScreens(mainRoutes, [prepareFormatting, loadSideBar, prefetchVectorFonts, prefetchPictures]),
    [],
  );
  // approvals whose final record went unanswered before this start
  React.useEffect(settleKeptPayments, []);
  // The closed menu waits left of the app: on a wide window that is still inside the page.
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <Drawer.Navigator
        UNSTABLE_router={navigateOnce}
        drawerContent={DrawerContent}
        screenOptions={{ headerShown: false, sceneStyle: white, swipeEnabled: false }}
      >
        <Drawer.Screen name="App" component={Tabs} />
      </Drawer.Navigator>
    </View>
  );
}

export default MemberRouter;
