// The main screen's tile block: fitted to the screen, the money-points row first when the club
// runs money points, then one tile per menu entry.
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import Svg, { Path } from 'react-native-svg';
import { Constants } from '../core/Constants';
import type { MenuEntry } from '../core/records';
import { useAppSelector } from '../core/store';
import { color, sizes } from '../resources/colors';
import { MainMenuItem, tileFrame, type ExitOrLink, type HomeNavigation } from './MainMenuItem';
import { blockHeight, usableRowLimit, type TileLook } from './tileLayout';
import { fixed, spaceKept, fontKept } from '../resources/tokens';

/**
 * The order of menuItems is the order drawn. fontColor is passed on as it comes; when it is
 * missing, the tile itself falls back to the palette.
 */
export interface MainMenuItemsProps {
  menuItems: MenuEntry[];
  type?: TileLook;
  fontColor?: string;
  navigation: HomeNavigation;
  openLinkOrExit: (navText: ExitOrLink) => void;
  onClubCardOpen?: () => void;
}

/** A cut gem in outline. */
function GemGlyph({ size, tint }: { size: number; tint: string }) {
  // The stroke width counts in units of the 32-unit grid: 1.6 points at size 32, 3.2 at size 64.
  return (
    <Svg testID="money-points-gem" width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M9 5h14l6 7-13 16L3 12zM3 12h26M9 5l4 7 3-7 3 7 4-7M13 12l3 16 3-16"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Reads the balance itself, so the store's moneyPoints are followed only while this row is on the
 * screen. Its press names its route directly and does not pass through a tile's onPress.
 */
function MoneyPointsRow({ navigation }: { navigation: HomeNavigation }) {
  const balance = useAppSelector((s) => s.moneyPoints);
  // The null test is needed because typeof null is 'object' too. Without a balance object, or
  // without its formatted text, the row keeps its title and shows an empty balance.
  const shown = typeof balance === 'object' && balance !== null ? (balance.balanceFormatted ?? '') : '';
  const tint = color.main_menu_font_color ?? fixed.white;
  return (
    <Pressable
      testID="main-money-points"
      accessibilityRole="button"
      onPress={() => navigation.navigate('MoneyPoints')}
      style={[
        styles.money,
        { borderColor: color.main_menu_border_color, backgroundColor: color.money_points_background_color },
      ]}
    >
      <GemGlyph size={32} tint={tint} />
      <AppText style={[styles.moneyText, styles.moneyTitle, { color: tint }]} numberOfLines={1}>
        {Constants.moneyPointsTitle ?? ''}
      </AppText>
      <AppText testID="main-money-points-balance" style={[styles.moneyText, { color: tint }]}>
        {shown}
      </AppText>
    </Pressable>
  );
}

/**
 * Sizes the block first, then fills it with a scrolling list, so rows beyond the computed height
 * stay reachable.
 */
export function MainMenuItems({
  menuItems,
  type = 1,
  fontColor,
  navigation,
  openLinkOrExit,
  onClubCardOpen,
}: MainMenuItemsProps) {
  const unread = useAppSelector((s) => s.message);
  // Compared strictly with true, so a setting that is undefined or holds another value leaves the
  // row out.
  const moneyPoints = Constants.earningMoneyPoints === true;
  const limit = usableRowLimit(type, sizes.withoutHeaderFooter);
  // The entry count leaves out the money-points row; the third argument accounts for it. That flag
  // must be the one that draws the row below, or the height and the content drift apart.
  const height = blockHeight(menuItems.length, limit, moneyPoints);
  // Narrows the navigator to a bare route name, the form a tile's default press calls.
  const navigate = (route: string) => navigation.navigate(route);

  // The position in the key keeps two entries with the same navText apart. It counts menu entries
  // only, so the first entry has index 0, and its top border in looks 2 and 3, even below the
  // money-points row. Only 'Mesajlarim' receives the unread count; the other tiles get 0.
  return (
    <View testID="main-tiles" style={[styles.block, { height }]}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} overScrollMode="never">
        {moneyPoints ? <MoneyPointsRow navigation={navigation} /> : null}
        {menuItems.map((e, i) => (
          <MainMenuItem
            key={`${e.navText}-${i}`}
            type={type}
            fontColor={fontColor}
            navText={e.navText}
            text={e.text}
            link={e.link}
            index={i}
            count={e.navText === 'Mesajlarim' ? unread : 0}
            navigation={navigation}
            openLinkOrExit={openLinkOrExit}
            navigate={navigate}
            onClubCardOpen={onClubCardOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The money row copies the look-1 frame whatever look the tiles have, so a change to tileFrame
 * alters both.
 */
const styles = StyleSheet.create({
  // gives way to the greeting above it where every row is shown and they do not all fit: its rows scroll
  block: { marginTop: spaceKept.ten, width: '100%', flexShrink: 1 },
  money: { ...tileFrame, paddingRight: spaceKept.ten },
  moneyText: { fontSize: fontKept.nineteen },
  moneyTitle: { flex: 1, marginLeft: spaceKept.ten },
});
