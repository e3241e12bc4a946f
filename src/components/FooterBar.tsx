/*
 * Draws the bottom bar in one of two forms: a transparent welcome bar when type is not 1, or the
 * main bar, which is hidden while the main stack is at its first route. The buttons act through
 * the navigation handle, the store's setters and the shared fields of Constants.
 * Constants.activePage marks an open payment page: while it is set, the menu button asks before
 * leaving, except in welcome mode. The handlers that leave clear the marker before popping the
 * stack.
 */
import * as React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fixed, spaceKept } from '../resources/tokens';
import { StackActions } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { Icon } from './Icon';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useAppSelector } from '../core/store';
import { setChangeData, setWelcomeShowMain } from '../core/store/operations';
import { Button } from './Button';

/**
 * Just the part of the navigation state that the depth count reads; a route's nested state may be
 * absent.
 */
interface RouteListState {
  routes: readonly { name: string; state?: { routes?: readonly unknown[] } | undefined }[];
}

/** The handle the bar drives: the tab level's (its state gives the main stack) or a screen's. */
export interface FooterNavigation {
  dispatch(action: { type: string; payload?: object; target?: string }): void;
  navigate(name: string, params?: object): void;
  /**
   * Optional because not every handle offers it; the bar then dispatches an OPEN_DRAWER action
   * instead.
   */
  openDrawer?: () => void;
  getState?: () => RouteListState | undefined;
}

export interface FooterBarProps {
  navigation: FooterNavigation;
  /** Tab-level state, when drawn as the tab bar. */
  state?: RouteListState;
  /**
   * 1 draws the main bar; any other number draws the welcome bar.
   */
  type?: number;
  /**
   * This flag, showReservation and qrCodePress affect only the welcome bar.
   */
  showQr?: boolean;
  showReservation?: boolean;
  qrCodePress?: () => void;
}

/** Number of routes in the main stack below the tab level (1 until the stack has moved). */
export function mainStackDepth(state: RouteListState | undefined): number {
  // Relies on the main stack being the first route at the tab level. Three nested routes give 3; a
  // missing state at any step gives 1, which hides the main bar.
  return state?.routes[0]?.state?.routes?.length ?? 1;
}

function FooterButton({
  testID,
  glyph,
  onPress,
  tint,
  style,
}: {
  testID: string;
  glyph: string;
  onPress: () => void;
  tint: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[light.footerItemContainer, style]}>
      <Icon name={glyph} size={28} color={tint} />
    </Pressable>
  );
}

export function FooterBar({
  navigation,
  state,
  type = 1,
  showQr = false,
  showReservation = false,
  qrCodePress,
}: FooterBarProps) {
  // Compared strictly with true, so an unset flag counts as no welcome screen.
  const welcomeScreen = useAppSelector((s) => s.welcome_screen === true);
  // The state passed to a tab bar takes precedence; without it the handle is asked, and a handle
  // lacking getState yields a depth of 1.
  const depth = mainStackDepth(state ?? navigation.getState?.());

  const popToTop = () => navigation.dispatch(StackActions.popToTop());
  const _openDrawer = () =>
    navigation.openDrawer ? navigation.openDrawer() : navigation.dispatch({ type: 'OPEN_DRAWER' });
  // Runs after the user confirms leaving; clearing the marker first keeps the next menu tap from
  // asking again.
  const _infoAc = () => {
    Constants.activePage = undefined;
    popToTop();
  };
  const _ana = () => {
    // In welcome mode the main view is switched on at once and the stack is popped 100 ms later,
    // without the payment question.
    if (welcomeScreen) {
      setWelcomeShowMain(true);
      setTimeout(() => {
        Constants.activePage = undefined;
        popToTop();
      }, 100);
      return;
    }
    if (!Constants.activePage) return popToTop();
    // Cancel has no handler, so the page and its marker stay as they were; with cancelable off,
    // the user has to pick one of the two buttons.
    showAlert(
      fm('warning'),
      fm('are_you_sure_you_want_to_exit_the_payment_page'),
      [
        { text: fm('cancel'), style: 'cancel' },
        { text: fm('yes'), onPress: _infoAc },
      ],
      { cancelable: false },
    );
  };
  // The reverse of the menu button in welcome mode: it switches the main view off before returning
  // to the top.
  const _backWelcomeScreen = () => {
    setWelcomeShowMain(false);
    Constants.activePage = undefined;
    popToTop();
  };

  // This return has to stay below the useAppSelector call, since hooks must run on every render.
  // It also comes before the depth check, so the welcome bar shows even at the first route.
  if (type !== 1) {
    const tint = color.welcome_screen_main_menu_icon;
    return (
      <View
        testID="footer-welcome"
        style={[light.mutualFooterContainer, styles.welcome, { paddingBottom: sizes.bottomSpace + 8 }]}
      >
        <FooterButton testID="footer-drawer" glyph="icon-nav" tint={tint} onPress={_openDrawer} style={styles.first} />
        {showQr ? (
          <FooterButton testID="footer-qr" glyph="icon-qr" tint={tint} onPress={() => qrCodePress?.()} />
        ) : null}
        {showReservation ? (
          <Button
            variant="link"
            testID="footer-book-now"
            label={fm('footer_book_now')}
            onPress={() => navigation.navigate('HemenRezarvasyonlarim')}
            textColor={tint}
            size="seventeen"
          />
        ) : null}
        <FooterButton
          testID="footer-menu"
          glyph="icon-menu"
          tint={tint}
          onPress={() => setWelcomeShowMain(true)}
          style={styles.last}
        />
      </View>
    );
  }

  if (depth <= 1) {
    // Back on the main screen: a payment marker left over from an earlier page is stale.
    Constants.activePage = undefined;
    return null;
  }

  const tint = color.c_009ee3;
  // Both conditions are needed for the Home button, which leads back to the welcome view;
  // otherwise the menu button with its payment check is drawn.
  const guestHome = welcomeScreen && Constants.memberID === -1;
  return (
    <View testID="footer-bar" style={light.mutualFooterContainer}>
      {Sabitler.isPortalMode ? (
        <FooterButton
          testID="footer-portal-home"
          glyph="Home"
          tint={tint}
          onPress={() => {
            // This button only sets flags and does not navigate by itself.
            Constants.hideHeader = true;
            setChangeData(false);
          }}
        />
      ) : null}
      <FooterButton
        testID="footer-drawer"
        glyph="icon-nav"
        tint={tint}
        onPress={_openDrawer}
        style={Sabitler.isPortalMode ? undefined : styles.first}
      />
      {guestHome ? (
        <FooterButton testID="footer-home" glyph="Home" tint={tint} onPress={_backWelcomeScreen} />
      ) : (
        <FooterButton testID="footer-menu" glyph="icon-menu" tint={tint} onPress={_ana} style={styles.last} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { backgroundColor: fixed.transparent },
  first: { marginLeft: spaceKept.ten },
  last: { marginRight: spaceKept.ten },
});

export default FooterBar;
