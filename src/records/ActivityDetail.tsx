/*
 * Shows one activity on a scrollable page, taking the whole record from the route parameters and
 * loading nothing itself. Name, dates, picture, place, price, quota and target group come first,
 * then the notes in a scroll box of their own. Without an item, the frame still appears with its
 * title and an empty body.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { font, spaceKept } from '../resources/tokens';
import { EventDates, EventPicture } from './eventParts';

export function ActivityDetail({ navigation, route }: ScreenProps<'main', 'ActivityDetail'>) {
  // The lazy initialiser takes the date once, at mount, so re-renders hand EventDates the same
  // object. A page left open past midnight keeps the day it was opened on.
  const [today] = React.useState(() => new Date());
  const item = paramsOf(route).item;
  const line = { fontSize: font.m, color: color.c_575656, marginTop: spaceKept.six };
  // Sizes follow the window: at a width of 360 the picture is 340 by 180 and the notes box 90
  // high. The notes scroll inside another vertical scroll view, which on Android needs
  // nestedScrollEnabled.
  return (
    <ScreenFrame navigation={navigation} title="page_title_activity_detail">
      {item ? (
        <ScrollView contentContainerStyle={{ padding: spaceKept.ten }}>
          <AppText testID="event-name" size="twentyTwo" weight="bold" color={color.c_575656}>
            {item.activityName}
          </AppText>
          <EventDates item={item} today={today} />
          <View style={styles.body}>
            <EventPicture image={item.activityImage} width={sizes.windowWidth - 20} height={sizes.windowWidth / 2} />
          </View>
          <AppText style={line}>{fm('activity_location_formatted', { a: item.location })}</AppText>
          {item.locationNotes ? <AppText style={line}>{item.locationNotes}</AppText> : null}
          <AppText style={line}>{fm('activity_price_formatted', { a: item.price, b: item.priceNotes })}</AppText>
          <AppText style={line}>{fm('activity_quota_formatted', { a: item.quota, b: item.remainingQuota })}</AppText>
          <AppText style={line}>{item.targetGroup}</AppText>
          <AppText size="l" weight="bold" color={color.c_009ee3} style={styles.notesTitle}>
            {fm('activity_details')}
          </AppText>
          <ScrollView nestedScrollEnabled style={[styles.notes, { height: sizes.windowWidth / 4 }]}>
            <AppText testID="event-notes" size="fifteen" color={color.c_575656}>
              {item.notes}
            </AppText>
          </ScrollView>
        </ScrollView>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: spaceKept.ten },
  notesTitle: { marginTop: spaceKept.fourteen },
  notes: { marginTop: spaceKept.six },
});

export default ActivityDetail;
