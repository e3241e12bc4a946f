// What the activity list and the activity page share: the picture, the date line, the price and
// the share sheet.
import * as React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { share } from '../platform/share';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { fixed, blackAt, spaceKept } from '../resources/tokens';
import { listLabelIsRed, parseLocal, timeLeft, type PortalActivityRecord } from './records';

export function ActivityPicture({ item, style }: { item: PortalActivityRecord; style?: StyleProp<ImageStyle> }) {
  const box: StyleProp<ImageStyle> = [styles.picture, style];
  return item.activityImage ? (
    <Image
      testID="activity-picture"
      source={{ uri: `data:image/jpeg;base64,${item.activityImage}` }}
      style={box}
      resizeMode="cover"
    />
  ) : (
    <View testID="activity-picture-empty" style={[box as object, styles.empty]} />
  );
}

export const dayLine = (item: PortalActivityRecord): string =>
  formatDate(parseLocal(item.beginDate), 'DD MMMM YYYY, dddd');

const hm = (v: string): string => formatDate(parseLocal(v), 'HH:mm');

/** The begin and end times, or null when the activity begins at midnight. */
export function timeRange(item: PortalActivityRecord, sep: string): string | null {
  const begin = hm(item.beginDate);
  if (!begin || begin === '00:00') return null;
  return `${begin}${sep}${hm(item.endDate)}`;
}

export const beginsAt = (item: PortalActivityRecord): Date | null => parseLocal(item.beginDate);

/** The list's time-left label, red when the start is near; null once begun or without a start. */
export function remainingText(begin: Date | null, now: Date): { text: string; red: boolean } | null {
  if (!begin) return null;
  const left = timeLeft(begin, now);
  if (!left) return null;
  const key = left.unit === 'day' ? 'day_left' : left.unit === 'hour' ? 'hour_left' : 'minute_left';
  return { text: fm(key, { a: left.amount }), red: listLabelIsRed(left) };
}

/** "Ücretsiz" is the list's own word in every language. */
export const priceText = (price: number, free: string): string => (price === 0 ? free : `${price} TL`);
export const freeText = (): string => fm('free');

/** Joining is offered before the start, except from the joined list. */
export function joiningOffered(item: PortalActivityRecord, type: number | undefined, now: Date): boolean {
  const begin = beginsAt(item);
  return !!begin && begin.getTime() >= now.getTime() && type !== 2;
}

export function shareActivity(item: PortalActivityRecord): void {
  share({ message: item.activityName, url: item.shareLink ?? undefined, title: item.activityName }).catch(
    () => undefined,
  );
}

export function ShareButton({ item, dark }: { item: PortalActivityRecord; dark?: boolean }) {
  if (!item.shareLink) return null;
  return (
    <Pressable
      testID="activity-share"
      accessibilityRole="button"
      accessibilityLabel="share"
      onPress={() => shareActivity(item)}
      style={dark ? styles.shareDark : styles.share}
    >
      <VectorIcon family="feather" name="share-2" size={18} color={dark ? fixed.white : fixed.body} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  empty: { backgroundColor: fixed.paleGrey },
  share: { padding: spaceKept.six },
  shareDark: { backgroundColor: blackAt(0.6), borderRadius: 16, padding: spaceKept.six },
});
