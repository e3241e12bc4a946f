// Pieces the event list and the event detail share: the picture box, the date lines and the badge.
import * as React from 'react';
import { Image, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { NoActivityPicture } from '../assets/records/pictures';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { radius, space, spaceKept, fontKept } from '../resources/tokens';
import { dayBadge, eventDateLines } from './logic';

/**
 * One event as the list and the detail receive it. `activityImage` is bare base64 PNG data without
 * a `data:` prefix, or null when there is no picture. The two dates stay text here and are read by
 * the helpers in `logic`.
 */
export interface ActivityItem {
  id: number;
  activityName: string;
  activityImage: string | null;
  beginDate: string;
  endDate: string;
  location: string;
  locationNotes: string;
  price: number;
  priceNotes: string;
  quota: number;
  remainingQuota: number;
  targetGroup: string;
  notes: string;
}

/**
 * Falls back to a drawn placeholder of the same size, so the layout does not shift. `undefined` is
 * tested too, although the type does not list it. `stretch` fills the given box without keeping
 * the picture's proportions.
 */
export function EventPicture({ image, width, height }: { image: string | null; width: number; height: number }) {
  if (image === null || image === undefined) return <NoActivityPicture width={width} height={height} />;
  return (
    <Image
      testID="event-picture"
      source={{ uri: `data:image/png;base64,${image}` }}
      resizeMode="stretch"
      style={{ width, height }}
    />
  );
}

/** The date lines and the day badge: under the dates in the list's rows, at their right in the detail. */
export function EventDates({
  item,
  today,
  size = fontKept.fifteen,
  badgeBelow = false,
}: {
  item: ActivityItem;
  /**
   * Passed in rather than read from the clock, so the caller decides which day the badge counts
   * from.
   */
  today: Date;
  size?: number;
  badgeBelow?: boolean;
}) {
  const badge = dayBadge(item.beginDate, today);
  // The badge has three outcomes: none for null, a text with a number for `day_formatted`, and a
  // fixed text for another key. An event on 5 December seen on 1 December gives `day: 4`, while
  // one five days ahead or already begun gives no badge.
  const text =
    badge === null ? null : badge.key === 'day_formatted' ? fm('day_formatted', { day: badge.day }) : fm(badge.key);
  return (
    <View style={badgeBelow ? styles.stacked : styles.inline}>
      <View>
        {eventDateLines(item.beginDate, item.endDate).map((line, i) => (
          <AppText key={i} testID="event-date" color={color.c_6e6e6e} style={{ fontSize: size }}>
            {line}
          </AppText>
        ))}
      </View>
      {text !== null ? (
        <View
          testID="event-badge"
          style={[
            styles.badge,
            badgeBelow ? styles.badgeBelow : styles.badgeBeside,
            { backgroundColor: color.c_009ee3 },
          ]}
        >
          <AppText size="xs" color={color.c_ffffff}>
            {text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { alignItems: 'flex-start' },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badgeBelow: { marginLeft: 0, marginTop: space.xs },
  badgeBeside: { marginLeft: space.s, marginTop: spaceKept.two },
  badge: { paddingHorizontal: spaceKept.six, paddingVertical: spaceKept.two, borderRadius: radius.s },
});
