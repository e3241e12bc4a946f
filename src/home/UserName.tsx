// The greeting above the tiles: the welcome line, the member's first name or a guest's register
// and log-in links, and the icons for unread messages, notifications and the member summary.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import type { SessionMember } from '../core/records';
import { useAppSelector } from '../core/store';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { HomeNavigation } from './MainMenuItem';
import { fixed, font, spaceKept, fontKept } from '../resources/tokens';

export interface GreetingIconsProps {
  /**
   * One colour for all the icons; the count bubbles use their own fixed pair of colours instead.
   */
  tint: string | undefined;
  navigation: HomeNavigation;
  onShowInfoPress: () => void;
}

/**
 * reach is how far the bubble sticks out past the right edge of the icon area: 4 becomes right:
 * -4. The count is printed as it is, without a cap, in a circle 20 wide.
 */
function CountBubble({ testID, count, reach }: { testID: string; count: number; reach: number }) {
  return (
    <View testID={testID} style={[styles.bubble, { right: -reach, backgroundColor: color.c_f07e3b }]}>
      <AppText style={[styles.bubbleText, { color: color.c_ffffff }]}>{count}</AppText>
    </View>
  );
}

/** Messages (while unread ones wait), notifications (while switched on) and the member summary. */
export function GreetingIcons({ tint, navigation, onShowInfoPress }: GreetingIconsProps) {
  // At zero the whole message icon goes, not just its bubble. The notification icon behaves
  // differently: it stays at zero and loses only the bubble.
  const message = useAppSelector((s) => s.message);
  const notification = useAppSelector((s) => s.notification);
  // Comparing with true turns an unset value into false, so the icon stays away until the flag is
  // really on.
  const showNotification = useAppSelector((s) => s.show_notification === true);
  // Both tests are against true, so unset flags count as not guest and not hidden, and the icon
  // shows. These come from Constants, not from the store, so a change is seen only when something
  // else causes a render.
  const showInfo = Constants.isGuest !== true && Constants.hideMemberInfo !== true;
  return (
    <View style={styles.icons}>
      {message > 0 ? (
        <Pressable
          testID="main-messages"
          accessibilityRole="button"
          style={styles.iconArea}
          onPress={() => navigation.navigate('Mesajlarim')}
        >
          <Icon name="NewMessage" size={32} color={tint} />
          <CountBubble testID="main-messages-count" count={message} reach={4} />
        </Pressable>
      ) : null}
      {showNotification ? (
        <Pressable
          testID="main-notifications"
          accessibilityRole="button"
          style={styles.iconArea}
          onPress={() => navigation.navigate('Bildirimler')}
        >
          <Icon name="NewNotification" size={32} color={tint} />
          {notification > 0 ? <CountBubble testID="main-notifications-count" count={notification} reach={5} /> : null}
        </Pressable>
      ) : null}
      {showInfo ? (
        <Pressable testID="main-info" accessibilityRole="button" style={styles.iconArea} onPress={onShowInfoPress}>
          <Icon name="NewInfo" size={26} color={tint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The first name the greeting shows: the signed-in member's, or in the portal's member mode (no
 * signed-in member, the portal account in the `member` slice) the portal member's.
 */
export function greetingName(user: { firstName?: unknown } | null | undefined, portalMember: unknown): string {
  // An empty name falls through to the portal member: a user with firstName '' and a portal member
  // with firstName 'Ayşe' give 'Ayşe'.
  if (typeof user?.firstName === 'string' && user.firstName) return user.firstName;
  // The cast checks nothing at run time. The optional chaining covers null and undefined, and the
  // typeof test below turns a name that is not a string into an empty one.
  const name = (portalMember as { firstName?: unknown } | null | undefined)?.firstName;
  return typeof name === 'string' ? name : '';
}

export interface UserNameProps {
  /**
   * Null or undefined is allowed; the greeting then depends on the portal member alone.
   */
  user: SessionMember | null | undefined;
  /**
   * 1, the default, takes the colour from main_menu_font_color; other numbers take textColor,
   * which is white unless given.
   */
  type?: number;
  /** Used only by looks other than type 1. */
  textColor?: string;
  navigation: HomeNavigation;
  /**
   * Passed straight on to the icons; a guest has no icon that could call it.
   */
  onShowInfoPress: () => void;
  /**
   * This and guestLoginPress are reachable only while Constants.isGuest is true, because the two
   * links take the place of the first name.
   */
  guestRegisterPress: () => void;
  guestLoginPress: () => void;
}

export function UserName({
  user,
  type = 1,
  textColor = fixed.white,
  navigation,
  onShowInfoPress,
  guestRegisterPress,
  guestLoginPress,
}: UserNameProps) {
  // Worked out once here and shared by the welcome line, the name or links and the icons, so they
  // cannot differ in colour.
  const tint = type === 1 ? color.main_menu_font_color : textColor;
  // Read on every render, even when user already has a name, because a hook must not be called
  // conditionally.
  const portalMember = useAppSelector((s) => s.member);
  // A guest never sees this value. For everybody else an empty result leaves the name line without
  // text, while the welcome line stays.
  const firstName = greetingName(user, portalMember);
  // The row aligns its two sides at the bottom, so the icons stand level with the name or the
  // links rather than with the welcome line.
  return (
    <View testID="main-greeting" style={styles.row}>
      <View>
        <AppText style={[styles.big, { color: tint }]}>{fm('welcome')}</AppText>
        {Constants.isGuest === true ? (
          <View style={styles.guest}>
            <AppText
              testID="main-guest-register"
              accessibilityRole="link"
              style={[styles.bigText, styles.bold, { color: tint }]}
              onPress={guestRegisterPress}
            >
              {fm('member_register')}
            </AppText>
            <AppText style={[styles.bigText, styles.gap, { color: tint }]}>{fm('or')}</AppText>
            <AppText
              testID="main-guest-login"
              accessibilityRole="link"
              style={[styles.bigText, styles.bold, { color: tint }]}
              onPress={guestLoginPress}
            >
              {fm('log_in')}
            </AppText>
          </View>
        ) : (
          <AppText testID="main-first-name" style={[styles.big, styles.bold, { color: tint }]}>
            {firstName}
          </AppText>
        )}
      </View>
      <GreetingIcons tint={tint} navigation={navigation} onShowInfoPress={onShowInfoPress} />
    </View>
  );
}

/**
 * Each icon area is 36 square whatever the icon's own size, 32 or 26, so the icons stay evenly
 * spaced. The bubble is positioned absolutely within that area and moves nothing; its radius of 10
 * is half its side of 20, which makes it round. The guest line may wrap, so long translations of
 * the links move to a second line.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  big: { fontSize: font.xxl, lineHeight: 24 },
  bigText: { fontSize: font.xxl },
  bold: { fontWeight: '700' },
  guest: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { marginHorizontal: spaceKept.ten },
  icons: { flexDirection: 'row', alignItems: 'flex-end' },
  iconArea: { width: 36, height: 36, marginHorizontal: spaceKept.five, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: fontKept.eleven },
});

export default UserName;
