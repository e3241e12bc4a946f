// One tile of the main screen: draws its entry in one of three looks and runs its press.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon } from '../components/Icon';
import { loadClubCard, openSpecialApp } from '../core/menuActions';
import { color } from '../resources/colors';
import { ClubCardSheet, useClubCardSheet } from './ClubCardSheet';
import { SocialMediaSheet } from './SocialMediaSheet';
import { useSheet } from './BottomSheet';
import type { MenuNavigation } from './menuNavigation';
import type { TileLook } from './tileLayout';
import { fixed, font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { useLatest } from '../core/useRequest';

/** What the home components need of the main stack's navigator: tiles open routes the menu names. */
export type HomeNavigation = MenuNavigation;

/**
 * onPress can hand navText to openLinkOrExit without a cast because its two case labels narrow the
 * string to exactly these values. A label added to that pair and not here stops the call from
 * compiling.
 */
export type ExitOrLink = 'Cikis' | 'webSite';

/**
 * Some props matter only to one look or one press: fontColor reaches look 2 alone, index looks 2
 * and 3, count look 1, and link the 'UygulamaIciSayfa' press.
 */
export interface MainMenuItemProps {
  type?: TileLook;
  fontColor?: string;
  navText: string;
  text: string;
  link?: string;
  index: number;
  count: number;
  navigation: HomeNavigation;
  /**
   * Takes the two presses that do not go through the navigator; the parent decides what each one
   * does.
   */
  openLinkOrExit: (navText: ExitOrLink) => void;
  navigate: (route: string) => void;
  onClubCardOpen?: () => void;
}

// The club's own app, as the side menu opens it.
export const _getSpecialApp = openSpecialApp;

/** Head and shoulders with a plus in a circle at the lower right. */
export function InviteGlyph({ size, tint }: { size: number; tint: string }) {
  // Drawn on a 32-unit grid, so size scales the strokes with the shape. The plus comes last
  // because later shapes cover earlier ones: under the filled circle it would vanish. It spans
  // 20.5 to 27.5, inside a circle reaching from 17.5 to 30.5.
  return (
    <Svg testID="tile-invite-glyph" width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={13} cy={9} r={5.5} stroke={tint} strokeWidth={2} fill="none" />
      <Path
        d="M3 28c0-6 4.5-10 10-10 2.2 0 4.2.6 5.8 1.7"
        stroke={tint}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={24} cy={24} r={6.5} fill={tint} />
      <Path d="M24 20.5v7M20.5 24h7" stroke={fixed.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both sheet hooks run for every tile, whatever its navText, since React needs the same hooks in
 * the same order at each drawing. Only the tile whose navText matches also mounts the sheet
 * itself.
 */
export function MainMenuItem(props: MainMenuItemProps) {
  const { type = 1, navText, text, link, index, count, navigation, openLinkOrExit, navigate } = props;
  const fontColor = props.fontColor ?? color.main_menu_font_color;
  const social = useSheet();
  const clubCard = useClubCardSheet();
  // only the tile's newest request counts, and none once it has gone
  const ask = useLatest();

  // The sheet opens only after loadClubCard has answered with a truthy value; otherwise the tile
  // stays as it was.
  const _getClubCard = async () => {
    // loadClubCard keeps the first card in the store and shows a handed-back refusal itself
    if (await loadClubCard(ask)) clubCard.open();
  };

  // The fixed names are matched exactly, and whatever is left is taken as a route name:
  // 'Mesajlarim' fits no case and ends in navigate('Mesajlarim'). A new menu entry therefore needs
  // a case only when its press is more than opening the route of the same name.
  const onPress = () => {
    switch (navText) {
      case 'Cikis':
      case 'webSite':
        return openLinkOrExit(navText);
      case 'SosyalMedya':
        return social.slideUp();
      case 'ClubCard':
        // A press handler has nobody to wait for its promise, so void drops it here and in the
        // case below.
        return void _getClubCard();
      case 'SpecialApp':
        return void _getSpecialApp(ask);
      case 'UygulamaIciSayfa':
        // Goes to the navigator directly because the navigate prop takes a route name alone, and
        // this page also needs its title and link. The link is undefined when the menu entry has
        // none.
        return navigation.navigate('UygulamaIciSayfa', { title: text, link });
      default:
        return navigate(navText);
    }
  };

  // palette read at each drawing: the club's colours arrive after start
  const tint = color.main_menu_font_color ?? fixed.white;
  // Shared by all looks, but the border colour shows only where a style gives a width: on four
  // sides in look 1, below the row in looks 2 and 3.
  const frame = { borderColor: color.main_menu_border_color, backgroundColor: color.main_menu_bg_color };
  let body: React.ReactNode;
  if (type === 2) {
    // Each row draws only its bottom line and row 0 adds the top one, so neighbours never double
    // up: three rows show four lines.
    body = (
      <View style={[styles.folding, frame, index === 0 && styles.firstFolding, styles.foldingHeight]}>
        <AppText style={[styles.foldingText, { color: fontColor }]}>{text}</AppText>
      </View>
    );
  } else if (type === 3) {
    // The order in the style array matters: styles.left must follow styles.folding to replace its
    // centred alignItems. The text takes the palette's tint here, not the fontColor prop.
    body = (
      <View style={[styles.folding, frame, index === 0 && styles.firstFolding, styles.left, styles.largeHeight]}>
        <AppText style={[styles.largeText, { color: tint }]}>{text}</AppText>
      </View>
    );
  } else {
    // Look 1, also used when type is left out. The text has flex 1 and so takes the free width,
    // which pushes the badge to the right edge and cuts a long text to one line. A count of 0
    // draws no badge.
    body = (
      <View style={[styles.tile, frame]}>
        <View style={styles.icon}>
          {navText === 'MisafirDavet' ? (
            <InviteGlyph size={32} tint={tint} />
          ) : (
            <Icon name={navText} size={32} color={tint} />
          )}
        </View>
        <AppText style={[styles.tileText, { color: tint }]} numberOfLines={1}>
          {text}
        </AppText>
        {count > 0 ? (
          <View testID={`main-tile-badge-${navText}`} style={[styles.badge, { backgroundColor: color.c_f07e3b }]}>
            <AppText style={[styles.badgeText, { color: color.c_ffffff }]}>{count}</AppText>
          </View>
        ) : null}
      </View>
    );
  }

  // The sheets are siblings of the Pressable, not children, so they lie outside the tile's own
  // press target.
  return (
    <>
      <Pressable testID={`main-tile-${navText}`} accessibilityRole="button" onPress={onPress}>
        {body}
      </Pressable>
      {navText === 'SosyalMedya' ? <SocialMediaSheet sheet={social} /> : null}
      {navText === 'ClubCard' ? <ClubCardSheet control={clubCard} /> : null}
    </>
  );
}

/** The frame of a look-1 tile, which the money-points row shares. */
export const tileFrame = StyleSheet.create({
  tile: {
    width: '100%',
    height: 56,
    marginBottom: spaceKept.ten,
    borderWidth: 1,
    borderRadius: radius.m,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spaceKept.ten,
  },
}).tile;

/**
 * The folding looks set their height apart from the shared folding style: 56 for look 2, 66 for
 * look 3. They have no bottom margin, so their rows touch, while look-1 tiles keep a gap.
 */
const styles = StyleSheet.create({
  tile: tileFrame,
  icon: { width: 32, height: 32, marginRight: spaceKept.ten, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, fontSize: fontKept.nineteen },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: font.xs, fontWeight: '700' },
  folding: {
    width: '100%',
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstFolding: { borderTopWidth: 1 },
  left: { alignItems: 'flex-start', paddingLeft: spaceKept.ten },
  foldingText: { fontSize: fontKept.nineteen },
  largeText: { fontSize: font.xxl },
  foldingHeight: { height: 56 },
  largeHeight: { height: 66 },
});
