/*
 * Renders the home screen in one of several layouts picked from store flags and the private app
 * code, and runs the work that belongs to opening it. After the first paint, the mount step
 * registers the foreground push handler, then opens the QR pass or returns to a recorded page, may
 * ask for a branch, registers the push id and fetches counts and balance. Results go to the store
 * rather than to local state, and the layouts read them back through selectors. Navigation that
 * starts from effects goes through a deferred queue, which the unmount empties. The QR pass, the
 * info popup and the logout question are shared between layouts.
 */
import * as React from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../components/AppText';
import { LinearGradient } from 'expo-linear-gradient';
import * as z from 'zod/mini';
import { DashboardInfo } from '../components/DashboardInfo';
import { VectorIcon } from '../components/VectorIcon';
import { request } from '../core/answers';
import { Constants } from '../core/Constants';
import { lazy } from '../core/lazy';
import { NotificationRedirect } from '../core/pushRedirect';
import { isPushOptedOut } from '../core/pushOptOut';
import type { MenuEntry, SessionMember } from '../core/records';
import type { ScreenProps } from '../core/navigation/params';
import { Sabitler } from '../core/Sabitler';
import { removeLoginStatus } from '../core/savedLogin';
import { confirmLogout, openIfPossible } from '../core/menuActions';
import { store, useAppSelector } from '../core/store';
import {
  goLogin,
  increaseNotificationCount,
  setFullyLoaded,
  setMessageCount,
  setMoneyPoints,
  setNotificationRedirect,
  setWelcomeLogin,
} from '../core/store/operations';
import { push } from '../platform/push';
import { color, paletteFor, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { fixed, space, spaceKept, fontKept } from '../resources/tokens';
import { homeShade } from '../resources/shades';
import { Caret, MervoBackground } from '../assets/home/clientPictures';
import { mervoWhiteLogo, sebraltLogo } from '../assets/home/logos';
import { inbox } from '../communication';
import { moneyPoints } from '../core/moneyPoints';
import { LargeUserName } from './LargeUserName';
import { MainFooter } from './MainFooter';
import { MainHeader } from './MainHeader';
import { MainMenuItems } from './MainMenuItems';
import type { MenuNavigation } from './menuNavigation';
import { redirectOf } from './pushData';
import { bookNowTarget, chooseLayout, homeStep, unreadCount, wantsBranchChoice, type MainLayout } from './mainLayout';
import { QrPassLayer } from './QrPassLayer';
import { pushToken } from './requests';
import { useQrPass } from './useQrPass';
import { UserName } from './UserName';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Each field falls back to undefined on its own, so one bad value does not lose the others: {
 * balance: "12", balanceFormatted: "12,00" } parses with balance undefined and balanceFormatted
 * kept. The parse as a whole fails when the answer is not an object.
 */
const balanceSchema = lazy(() =>
  z.object({
    balance: z.catch(z.optional(z.number()), undefined),
    balanceFormatted: z.catch(z.optional(z.string()), undefined),
    maximumUsageRate: z.catch(z.optional(z.number()), undefined),
  }),
);

/**
 * Milliseconds between a tap on the exit entry and the logout question.
 */
const EXIT_QUESTION_DELAY = 1000;

/** The balance of a successful answer; anything unreadable is none (the stored one stays). */
function balanceOf(data: unknown) {
  const balance = balanceSchema().safeParse(data);
  return balance.success ? balance.data : null;
}

/**
 * The hooks stand above the first layout return and must stay there: the layout can change between
 * renders, and React needs the same hooks in the same order each time.
 */
export function Main({ navigation }: ScreenProps<'main', 'Main'>) {
  // a recorded page and the booking shortcut are route names known only at run time
  const named: MenuNavigation = navigation;
  // A copy, not the shared array itself: React skips an update that sets the same reference, so a
  // list changed in place would not redraw without a fresh array.
  const [menuItems, setMenuItems] = React.useState<MenuEntry[]>(() => [...Constants.myMainItems]);
  // The client layouts greet the member as read when the screen was built.
  const [user] = React.useState<SessionMember | null>(() => store.getState().user.member);
  const [mainMenuOpened, setMainMenuOpened] = React.useState(false);
  const [showInfoPage, setShowInfoPage] = React.useState(false);

  // The live member, followed by the default layout's greeting. The snapshot above goes to the
  // large greeting and the pass layer, so those two keep the mount-time member even when the store
  // changes.
  const member = useAppSelector((s) => s.user.member);
  const redirect = useAppSelector((s) => s.notification_redirect);
  const welcomeScreen = useAppSelector((s) => s.welcome_screen === true);
  const welcomeShowMain = useAppSelector((s) => s.welcome_show_main === true);
  const companyInfo = useAppSelector((s) => s.company_info);
  const fullyLoaded = useAppSelector((s) => s.fullyLoaded === true);
  const updateMenu = useAppSelector((s) => s.app.updateMenu);

  const pass = useQrPass();

  // Mount-time facts read by the operations below without re-running the mount.
  const latest = React.useRef({ welcomeScreen, navigation });
  // Written on every render, so callbacks created once, such as the foreground push handler, reach
  // the current navigation and not the one from the first render.
  latest.current = { welcomeScreen, navigation };
  const exitTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  // The navigators take their first state after the screen's mount effects have run: a
  // navigation from there is sent once this commit is through.
  const deferred = React.useRef(new Set<ReturnType<typeof setTimeout>>());
  // Queues a step for the next timer turn and remembers its id. The id is removed just before the
  // step runs, so the set holds steps still waiting, and the unmount can cancel exactly those.
  const afterCommit = React.useCallback((run: () => void) => {
    const id = setTimeout(() => {
      deferred.current.delete(id);
      run();
    }, 0);
    deferred.current.add(id);
  }, []);

  // _storeChanged: the home-menu choice raised the counter.
  React.useEffect(() => {
    // The effect also runs at mount; an undefined counter means no choice was made yet, and the
    // initial list stays.
    if (updateMenu !== undefined) setMenuItems([...Constants.myMainItems]);
  }, [updateMenu]);

  // The count and the balance belong to the app, not to this screen: they land even after it closed.
  const _getUnreadMessages = React.useCallback(() => {
    void request(inbox(1), unreadCount).then((o) => {
      // An empty inbox is a count of 0, not "unchanged".
      if (o.status === 'ready') setMessageCount(o.data);
    });
  }, []);

  // Registers this device's push id for the member. In welcome mode the early return, the normal
  // end and the caught failure all finish by lifting the start-up cover; a path added here must do
  // so too, or the welcome layout keeps holding back a pending redirect.
  const _sendPlayerId = React.useCallback(async () => {
    // Read before the awaits, so the mode at the start decides about the cover even if it changes
    // while the push service is answering.
    const welcome = latest.current.welcomeScreen;
    if (!Sabitler.isPushActive || Constants.isGuest) {
      // Nothing else lifts the start-up cover of welcome mode in these sessions.
      if (welcome) setFullyLoaded(true);
      return;
    }
    try {
      // A failure here skips the rest of the block, so firstOpen keeps its value and no token is
      // sent.
      const playerId = await push.getPlayerId();
      Constants.firstOpen = false;
      // The settings' opt-out holds until the member turns notifications on again.
      if (!(await isPushOptedOut(Constants.memberID))) {
        // Not awaited: the cover lifts without waiting for the server to take the token.
        void request(pushToken(playerId));
      }
    } catch {
      // The push service did not answer; the next mount tries again.
    }
    if (welcome) setFullyLoaded(true);
  }, []);

  const _navigateBranches = React.useCallback(() => {
    // Resetting to a single route drops the main screen from the stack, so going back from the
    // branch choice does not return here.
    latest.current.navigation.reset({ index: 0, routes: [{ name: 'SelectBranch', params: { t: true } }] });
  }, []);

  const _getMoneyPoints = React.useCallback(() => {
    void request(moneyPoints(), balanceOf).then((o) => {
      // An answer that is not ready leaves the stored balance as it is.
      if (o.status === 'ready') setMoneyPoints(o.data);
    });
  }, []);

  // Mount, in order (the app-state listener and the brightness are the pass's own). The steps
  // wait for the first paint: the screen shows before its requests start and their veil rises.
  React.useEffect(() => {
    // onMount is a const declared further down; that works because effects run after the whole
    // render body has finished. The closure is the first render's, which is why later values must
    // come from the store or from the ref.
    afterCommit(onMount);
    // The set is created once and never replaced, so this reference also covers steps that onMount
    // queues later.
    const timers = deferred.current;
    return () => {
      if (exitTimer.current) clearTimeout(exitTimer.current);
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // once per screen: a reset of the stack builds a new one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the store directly instead of the selector values, because state may have moved between
  // the first render and this deferred call.
  const onMount = () => {
    const state = store.getState();
    const pending = state.notification_redirect !== null && state.notification_redirect !== undefined;

    // A later mount's handler replaces this one; it is not removed at unmount.
    push.onForeground((notification) => {
      // Counts every foreground notification, including one whose data names no target.
      increaseNotificationCount();
      const target = redirectOf(notification.additionalData);
      if (target) {
        setNotificationRedirect(target);
        NotificationRedirect(target, latest.current.navigation);
      }
    });

    // The decision is made from plain facts and acted on below. A kind other than 'home' or
    // 'lastPage' does nothing here, so neither the pass nor the unread count is touched.
    const step = homeStep({
      isGuest: Constants.isGuest,
      lastPage: Constants.lastPage,
      redirectPending: pending,
      welcomeMode: state.welcome_screen === true,
      qrAutoOpen: Constants.qrAutoOpen,
      qrOpened: Constants.qrOpened,
    });
    if (step.kind === 'home') {
      _getUnreadMessages();
      if (step.openPass) {
        // Set before the pass opens and kept outside the screen, so the next mount hands homeStep
        // the fact that the pass was already opened.
        Constants.qrOpened = true;
        pass._showQrCode();
      }
    } else if (step.kind === 'lastPage') {
      // The recorded page is used once: clearing it keeps a later mount from jumping there again.
      // The name itself lives on in step.route.
      Constants.lastPage = undefined;
      // The member who was a guest a moment ago sees the own unread count at once, not after a reload.
      _getUnreadMessages();
      // Only a page of this stack: a name recorded off it (a sign-in screen) leads nowhere.
      const names = navigation.getState?.()?.routeNames;
      // With routes ['Main', 'ECuzdan'], a recorded 'ECuzdan' is opened and a recorded 'Login' is
      // ignored. When the navigator gives no list of names, the page is tried anyway.
      if (!Array.isArray(names) || names.some((name) => name === step.route))
        afterCommit(() => named.navigate(step.route));
    }

    // A branch list that is not an array counts as 0 branches. The pending redirect is passed in
    // as read at the start of this mount step.
    if (
      wantsBranchChoice(Constants.firstOpen, Array.isArray(Constants.branches) ? Constants.branches.length : 0, pending)
    ) {
      afterCommit(_navigateBranches);
    }
    // Turns firstOpen false no earlier than its first await, so the branch question above has
    // already read the old value.
    void _sendPlayerId();
    if (Constants.earningMoneyPoints) _getMoneyPoints();
  };

  const layout: MainLayout = chooseLayout(welcomeScreen, welcomeShowMain, Sabitler.privateAppCode);

  // Every layout follows a pending push redirect; the welcome one once the start-up cover is lifted.
  React.useEffect(() => {
    // In welcome mode a redirect that arrives early is held, not lost: with fullyLoaded false the
    // effect returns, and when _sendPlayerId sets it true the dependency changes and the effect
    // runs again with the same redirect.
    if (!redirect) return;
    if (layout === 'welcome' && !fullyLoaded) return;
    afterCommit(() => NotificationRedirect(redirect, navigation));
  }, [redirect, layout, fullyLoaded, navigation, afterCommit]);

  // Sends the user to the sign-in side, as a new member when register is true. Both flags are
  // written as opposites, so a choice from an earlier visit cannot linger. Clearing the saved
  // login is not awaited, and its failure does not stop the move.
  const _goLogin = (register: boolean) => {
    if (latest.current.welcomeScreen) setWelcomeLogin(true);
    Constants.goRegister = register;
    Constants.goLogin = !register;
    void removeLoginStatus().catch(() => undefined);
    goLogin();
  };

  // The same question as the side menu's logout; "Evet" here leads to the member login form.
  const _areYouSureDialog = () => confirmLogout(() => _goLogin(false));

  const _openLinkOrExit = (navText: 'Cikis' | 'webSite') => {
    if (navText === 'Cikis') {
      // A second tap restarts the wait instead of adding a question: taps at 0 ms and 600 ms bring
      // one question at 1600 ms. Leaving the screen before then cancels it.
      if (exitTimer.current) clearTimeout(exitTimer.current);
      exitTimer.current = setTimeout(() => {
        exitTimer.current = null;
        _areYouSureDialog();
      }, EXIT_QUESTION_DELAY);
    } else if (navText === 'webSite') {
      void openIfPossible(Constants.web_site);
    }
  };

  // React Navigation hands an action that a navigator does not handle to its parent, so the screen
  // needs no direct hold on the drawer.
  const _openDrawer = () => navigation.dispatch({ type: 'OPEN_DRAWER' });
  const _onClubCardOpen = () => undefined;
  const _toggleInfo = () => setShowInfoPage((v) => !v);
  const _bookNow = () => {
    // Without a target for the two reservation settings, the tap does nothing.
    const target = bookNowTarget(Constants.hasIndividualReservation, Constants.hasStudioReservation);
    if (target) named.navigate(target.route, target.params);
  };
  const _onPaymentSuccess = () => navigation.navigate('ECuzdan');

  const statusBar = <StatusBar barStyle={Constants.lightStatusBar ? 'light-content' : 'dark-content'} />;

  // Gives the info popup while it is open and null otherwise, so closing it unmounts the dashboard
  // inside. The type is passed straight through to DashboardInfo; the welcome layout does not
  // render this popup.
  const summary = (type?: number) =>
    showInfoPage ? (
      <Modal transparent visible animationType="fade" onRequestClose={() => setShowInfoPage(false)}>
        <View testID="summary-modal" style={st.fill}>
          <DashboardInfo
            type={type}
            onForward={() => {
              // Closed before navigating, since a native modal lies above the screens and would
              // cover the wallet page.
              setShowInfoPage(false);
              navigation.navigate('ECuzdan');
            }}
            onClose={() => setShowInfoPage(false)}
          />
        </View>
      </Modal>
    ) : null;

  if (layout === 'welcome') {
    // Places the pass layer inside the welcome page with a margin of 10 on both sides: on a window
    // 400 wide the box starts at 10 and is 380 wide, ending at 390.
    const box: StyleProp<ViewStyle> = {
      position: 'absolute',
      left: 10,
      top: sizes.topSpace + 63,
      width: sizes.windowWidth - 20,
      height: sizes.withoutHeaderFooter,
      // the popups take the whole width of this box
      paddingHorizontal: space.none,
    };
    return (
      <View testID="main-screen" style={st.fill}>
        {statusBar}
        <LinearGradient
          colors={[
            color.welcome_screen_main_gradient_start ?? fixed.gradientStart,
            color.welcome_screen_main_gradient_end ?? fixed.gradientEnd,
          ]}
          style={st.fill}
        >
          <WelcomeScreen navigation={navigation} company_info={companyInfo} qrCodePress={pass._showQrCode} />
        </LinearGradient>
        <QrPassLayer pass={pass} user={user} onPaymentSuccess={_onPaymentSuccess} boxStyle={box} />
      </View>
    );
  }

  if (layout === 'default') {
    // Dark mode is read directly at render, with no subscription, so a change shows at this
    // screen's next render.
    const palette = paletteFor(Constants.darkMode === true);
    return (
      <View testID="main-screen" style={st.fill}>
        {statusBar}
        <LinearGradient
          testID="main-background"
          colors={[palette.c_grstart ?? fixed.gradientStart, palette.c_grend ?? fixed.gradientEnd]}
          style={st.fill}
        >
          <MainHeader navigation={navigation} />
          <View style={[st.content, { height: sizes.withoutHeaderFooter }]}>
            <UserName
              user={member}
              navigation={navigation}
              onShowInfoPress={_toggleInfo}
              guestRegisterPress={() => _goLogin(true)}
              guestLoginPress={() => _goLogin(false)}
            />
            {menuItems.length > 0 ? (
              <MainMenuItems
                menuItems={menuItems}
                navigation={navigation}
                openLinkOrExit={_openLinkOrExit}
                onClubCardOpen={_onClubCardOpen}
              />
            ) : null}
          </View>
          <MainFooter drawerPress={_openDrawer} qrCodePress={pass._showQrCode} />
        </LinearGradient>
        <QrPassLayer pass={pass} user={user} onPaymentSuccess={_onPaymentSuccess} />
        {summary()}
      </View>
    );
  }

  // Past the two returns above, any layout other than 'mervo' gets the sebralt logo and colours.
  const mervo = layout === 'mervo';
  const width = sizes.windowWidth;
  const caretWidth = width * (mervo ? 0.15 : 0.25);
  // Keeps the caret's proportions, 32:17 or 16:9. On a window 400 wide that is 60 by 31.875 for
  // mervo and 100 by 56.25 otherwise.
  const caretHeight = mervo ? (caretWidth * 17) / 32 : (caretWidth * 9) / 16;
  const textColor = mervo ? fixed.white : homeShade.sebraltText;
  // One element used in two places: above the menu when it is open, below the booking button when
  // it is closed.
  const caret = (
    <Pressable
      testID="main-caret"
      accessibilityRole="button"
      onPress={() => setMainMenuOpened((v) => !v)}
      style={st.caret}
    >
      <Caret width={caretWidth} height={caretHeight} up={mainMenuOpened} tint={textColor} />
    </Pressable>
  );
  // Shared by both remaining layouts, which differ in the background put around it. The caret
  // swaps the greeting and booking button for the menu, so the two are not shown together.
  const body = (
    <>
      <MainHeader navigation={navigation} type={2} source={mervo ? mervoWhiteLogo : sebraltLogo} />
      <View style={[{ height: sizes.withoutHeaderFooter }, mervo && !mainMenuOpened ? st.spread : st.centred]}>
        {mainMenuOpened ? (
          <>
            {caret}
            {menuItems.length > 0 ? (
              <MainMenuItems
                menuItems={menuItems}
                type={mervo ? 2 : 3}
                navigation={navigation}
                openLinkOrExit={_openLinkOrExit}
                onClubCardOpen={_onClubCardOpen}
              />
            ) : null}
          </>
        ) : (
          <>
            <LargeUserName
              user={user}
              type={2}
              textColor={textColor}
              welcomeColor={mervo ? homeShade.mervoWelcome : homeShade.sebraltWelcome}
              navigation={navigation}
              onShowInfoPress={_toggleInfo}
            />
            <Pressable
              testID="main-book-now"
              accessibilityRole="button"
              onPress={_bookNow}
              style={[st.bookNow, !mervo && { marginTop: spaceKept.thirty }]}
            >
              <AppText style={[st.bookNowText, { color: textColor }]}>{fm('main_book_now')}</AppText>
              {mervo ? (
                <VectorIcon family="Entypo" name="chevron-thin-right" size={28} color={textColor} />
              ) : (
                <VectorIcon family="Entypo" name="arrow-long-right" size={28} color={textColor} />
              )}
            </Pressable>
            {caret}
          </>
        )}
      </View>
      <MainFooter type={2} drawerPress={_openDrawer} qrCodePress={pass._showQrCode} />
    </>
  );

  // The mervo picture is drawn first, so it lies behind the body, and it ignores touches. The
  // other layout needs no such layer, because its gradient is the container itself.
  return (
    <View testID="main-screen" style={st.fill}>
      {statusBar}
      {mervo ? (
        <View style={[st.fill, st.mervoPage]}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <MervoBackground width={width} height={sizes.windowHeight} />
          </View>
          {body}
        </View>
      ) : (
        <LinearGradient
          colors={[homeShade.sebraltGradientStart, homeShade.sebraltGradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 1 }}
          style={st.fill}
        >
          {body}
        </LinearGradient>
      )}
      <QrPassLayer pass={pass} type={2} user={user} onPaymentSuccess={_onPaymentSuccess} />
      {summary(mervo ? undefined : 2)}
    </View>
  );
}

/**
 * In bookNowText the shared bold style is spread first, so the size, alignment and margin after it
 * win over the same keys in it.
 */
const st = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'flex-end', paddingHorizontal: spaceKept.ten },
  centred: { justifyContent: 'center', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly', alignItems: 'center' },
  caret: { alignItems: 'center', justifyContent: 'center', padding: space.s },
  bookNow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bookNowText: { ...light.bold, fontSize: fontKept.twentyEight, textAlign: 'center', marginRight: spaceKept.ten },
  mervoPage: { backgroundColor: homeShade.mervoBackground },
});

export default Main;
