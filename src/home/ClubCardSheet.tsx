// The member's club card in a bottom sheet, with the blinking "active member" dot. Drawn by the
// club-card tile and by the side menu; both show the card kept in the store.
import * as React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Constants } from '../core/Constants';
import type { ClubCardInfo } from '../core/records';
import { useAppSelector } from '../core/store';
import { openLinkDirect } from '../core/links';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { BottomSheet, useSheet, type SheetControl } from './BottomSheet';
import { fixed, font, space, spaceKept, fontKept } from '../resources/tokens';
import { homeShade } from '../resources/shades';

/** Width to height of an ID-1 card (85.60 by 53.98 mm). */
export const CARD_RATIO = 1.585772508336421;
/**
 * Each state lasts half a second, so a full blink takes one second.
 */
const BLINK_MS = 500;

/**
 * The owner calls open and hands the whole object to ClubCardSheet, which reads sheet and blink
 * from it.
 */
export interface ClubCardSheetControl {
  sheet: SheetControl;
  blink: boolean;
  /**
   * Does nothing once the owner has unmounted, so a late answer may still call it.
   */
  open(): void;
  /**
   * Only starts the closing fade; the dot keeps blinking until that fade has ended.
   */
  close(): void;
}

/** The sheet and its dot; the dot's timer runs exactly while the sheet is open. */
export function useClubCardSheet(): ClubCardSheetControl {
  // Not reset between openings: a reopened sheet goes on from whichever state the dot was last in.
  const [blink, setBlink] = React.useState(true);
  // A ref, because starting or stopping the timer needs no new drawing and the callbacks must see
  // the current id.
  const timer = React.useRef<ReturnType<typeof setInterval> | null>(null);
  // May be called repeatedly, as the id is dropped together with the timer and a second call finds
  // null. The empty dependency list keeps its identity stable, so the effect below cleans up at
  // unmount and not after every drawing.
  const stopBlink = React.useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Hands stopBlink over as the cleanup. useSheet skips onClosed once its owner is gone, so
  // without this an owner that unmounts with the sheet open would leave the interval running.
  React.useEffect(() => stopBlink, [stopBlink]);
  const sheet = useSheet({
    onOpen: () => {
      stopBlink(); // a second opening must not leave two timers
      // The functional update flips the current value. Reading blink from the closure would see
      // the same old value at every tick, and the dot would stop changing after the first flip.
      timer.current = setInterval(() => setBlink((b) => !b), BLINK_MS);
    },
    onClosed: stopBlink,
  });
  return { sheet, blink, open: sheet.slideUp, close: sheet.slideDown };
}

/**
 * Turns a missing or non-text field into '', so the card never prints "undefined" and the checks
 * below need to compare with '' alone.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The names are laid over the image and go away with it, and a card without a link has no button.
 * A card with neither still opens, showing the title and the dot.
 */
export function ClubCardSheet({ control }: { control: ClubCardSheetControl }) {
  // With no card in the store an empty object stands in, so every field reads as ''.
  const card = (useAppSelector((s) => s.club_card) ?? {}) as ClubCardInfo;
  // The title is the text of the ClubCard route; where the routes hold no such entry the sheet
  // draws nothing, even when it has been opened.
  const entry = Constants.routes.find((e) => e.navText === 'ClubCard');
  if (!entry) return null;
  const image = str(card.cardImage);
  const link = str(card.link);
  return (
    <BottomSheet sheet={control.sheet} testID="club-card-sheet" backdropTestID="club-card-backdrop">
      <View style={styles.head}>
        <AppText style={styles.title}>{entry.text}</AppText>
        <View style={styles.active}>
          <AppText style={[styles.activeText, { color: color.c_878786 }]}>{fm('active_member')}</AppText>
          <View
            testID="club-card-dot"
            style={[
              styles.dot,
              { borderColor: color.c_dbe283, backgroundColor: control.blink ? color.c_dbe283 : fixed.transparent },
            ]}
          />
        </View>
      </View>
      {image !== '' ? (
        <View style={styles.card}>
          <Image testID="club-card-image" source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.names}>
            <AppText style={styles.name}>{`${str(card.firstName)} ${str(card.lastName)}`}</AppText>
            <AppText style={styles.line}>{str(card.description)}</AppText>
            <AppText style={styles.line}>{str(card.subDescription)}</AppText>
          </View>
        </View>
      ) : null}
      {link !== '' ? (
        <Button
          variant="link"
          testID="club-card-link"
          accessibilityRole="link"
          label={str(card.linkCaption)}
          onPress={() => {
            // Closing only starts the fade, so the link opens at once without waiting for the
            // sheet to disappear.
            control.close();
            // through the allow-list; a link that fails to open is ignored
            openLinkDirect(link);
          }}
          textColor={color.c_4dc2f1}
          style={styles.linkButton}
          labelStyle={styles.linkText}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The card takes its height from its width through the ratio: 340 wide gives about 214 high. The
 * names are placed absolutely, so they do not add to that height.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spaceKept.ten,
    marginBottom: space.l,
  },
  title: { fontSize: font.xl, fontWeight: '700', color: homeShade.sheetTitle },
  active: { flexDirection: 'row', alignItems: 'center' },
  activeText: { fontSize: font.m, marginRight: spaceKept.ten },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1 },
  card: { marginHorizontal: spaceKept.ten, aspectRatio: CARD_RATIO, overflow: 'hidden', marginBottom: spaceKept.ten },
  names: { position: 'absolute', top: 15, left: 15 },
  name: { fontSize: font.l, fontWeight: '700', color: fixed.white },
  line: { fontSize: fontKept.fifteen, fontWeight: '400', color: fixed.white },
  linkButton: { width: '100%', alignItems: 'center', paddingVertical: spaceKept.ten, marginBottom: spaceKept.ten },
  linkText: { fontSize: font.m, fontWeight: '600' },
});
