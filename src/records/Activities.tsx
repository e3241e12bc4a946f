/*
 * Lists the club's activities and opens the detail screen for the one tapped. A request built once
 * at module level is loaded through `useLoad`, with `recordsOf` turning the answer into rows. The
 * screen then shows the list, a message that there are no events, or nothing yet.
 */
import * as React from 'react';
import { FlatList, Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { font, spaceKept } from '../resources/tokens';
import { EventDates, EventPicture, type ActivityItem } from './eventParts';
import { answered, recordsOf } from './answers';
import { activities } from './requests';

// The branch is the one active when the call is made.
const _getAllActivities = activities();

export function Activities({ navigation }: ScreenProps<'main', 'Activities'>) {
  // Taken once per mount, so every row's dates are compared with the same moment, even after a
  // redraw.
  const [today] = React.useState(() => new Date());
  const load = useLoad<ActivityItem[]>(_getAllActivities, { read: recordsOf });
  // No data yet counts as an empty list; `answered(load)` below tells that apart from an answer
  // without rows, so the empty message does not show too early.
  const rows = load.data ?? [];

  // The whole record is handed over as a route parameter, not just its id.
  const _navigateToActivityDetail = (item: ActivityItem) => navigation.navigate('ActivityDetail', { item });
  // Two fifths of the window: 390 points give a picture 156 wide and, at 0.6 of that, 93.6 high.
  const boxWidth = (sizes.windowWidth * 2) / 5;

  return (
    <ScreenFrame navigation={navigation} title="page_title_activities">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item }) => (
            <Pressable
              testID={`event-row-${item.id}`}
              accessibilityRole="button"
              onPress={() => _navigateToActivityDetail(item)}
              style={[styles.row, { borderBottomColor: color.c_d9dada }]}
            >
              <EventPicture image={item.activityImage} width={boxWidth} height={boxWidth * 0.6} />
              <View style={styles.rowTexts}>
                <AppText size="seventeen" weight="bold" color={color.c_575656}>
                  {item.activityName}
                </AppText>
                <EventDates item={item} today={today} size={font.s} badgeBelow />
              </View>
            </Pressable>
          )}
        />
      ) : answered(load) ? (
        <View style={[light.full, light.centered]}>
          <AppText testID="events-empty" size="m" color={color.c_575656} align="center">
            {fm('there_are_no_events')}
          </AppText>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The texts take the width the picture leaves, so long names wrap instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spaceKept.ten, borderBottomWidth: 1 },
  rowTexts: { flex: 1, marginLeft: spaceKept.ten },
});

export default Activities;
