// The main screen's footer: the way back to the portal, the side menu, the QR pass, and the way
// back to the welcome screen.
import * as React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useAppSelector } from '../core/store';
import { setChangeData, setWelcomeShowMain } from '../core/AppActions';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';

/**
 * Type 2 adds a side padding of 20 to the row; leaving type out means 1, with no padding.
 */
export interface MainFooterProps {
  type?: 1 | 2;
  drawerPress: () => void;
  qrCodePress: () => void;
}

/**
 * A touch area of 62 by 62. The item style centres the glyph vertically, and place, applied after
 * it, decides where the glyph sits sideways.
 */
function FooterIcon({
  testID,
  glyph,
  onPress,
  place,
}: {
  testID: string;
  glyph: string;
  onPress?: () => void;
  place: ViewStyle;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.item, place]}>
      <Icon name={glyph} size={28} color={color.main_menu_font_color} />
    </Pressable>
  );
}

/**
 * Fills the end slot outside welcome mode. Without an icon there, the row's spacing would push the
 * QR icon to the right edge.
 */
const doNothing = () => undefined;

export function MainFooter({ type = 1, drawerPress, qrCodePress }: MainFooterProps) {
  const welcomeScreen = useAppSelector((s) => s.welcome_screen === true);
  // In portal mode the home icon takes the start slot, so the drawer icon moves to a middle one.
  const portal = Sabitler.isPortalMode;
  const backToPortal = () => {
    // Set before the call below, so whatever that call sets off already finds the header hidden.
    Constants.hideHeader = true;
    setChangeData(false);
  };
  return (
    <View testID="main-footer" style={[styles.row, { paddingHorizontal: type === 2 ? 20 : 0 }]}>
      {portal ? (
        <FooterIcon testID="main-footer-portal" glyph="Home" onPress={backToPortal} place={styles.start} />
      ) : null}
      <FooterIcon
        testID="main-open-drawer"
        glyph="icon-nav"
        onPress={drawerPress}
        place={portal ? styles.middle : styles.start}
      />
      {Constants.isQRCode === true && Constants.isGuest !== true ? (
        <FooterIcon testID="main-footer-qr" glyph="icon-qr" onPress={qrCodePress} place={styles.middle} />
      ) : null}
      {welcomeScreen ? (
        <FooterIcon
          testID="main-footer-home"
          glyph="Home"
          onPress={() => setWelcomeShowMain(false)}
          place={styles.end}
        />
      ) : (
        <FooterIcon testID="main-footer-menu" glyph="icon-menu" onPress={doNothing} place={styles.end} />
      )}
    </View>
  );
}

/**
 * Spare width is shared between the fixed 62-wide items: with four icons on a row 400 wide and no
 * padding, 152 remains, giving three gaps of about 50.7.
 */
const styles = StyleSheet.create({
  row: { height: 62, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { width: 62, height: 62, justifyContent: 'center' },
  start: { alignItems: 'flex-start', paddingLeft: spaceKept.ten },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end', paddingRight: spaceKept.ten },
});

export default MainFooter;
