import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { font, spaceKept, fontKept } from '../resources/tokens';
import { EventDates, EventPicture } from './eventParts';

export function ActivityDetail({ navigation, route }: ScreenProps<'main', 'ActivityDetail'>) {
  const [today] = React.useState(() => new Date());
  const item = paramsOf(route).item;
  const line = { fontSize: font.m, color: color.c_575656, marginTop: spaceKept.six };
  return (
    <ScreenFrame navigation={navigation} title="page_title_activity_detail">
      {item ? (
        <ScrollView contentContainerStyle={{ padding: spaceKept.ten }}>
          <Text testID="event-name" style={{ fontSize: fontKept.twentyTwo, fontWeight: '700', color: color.c_575656 }}>
            {item.activityName}
          </Text>
          <EventDates item={item} today={today} />
          <View style={{ marginTop: spaceKept.ten }}>
            <EventPicture image={item.activityImage} width={sizes.windowWidth - 20} height={sizes.windowWidth / 2} />
          </View>
          <Text style={line}>{fm('activity_location_formatted', { a: item.location })}</Text>
          {item.locationNotes ? <Text style={line}>{item.locationNotes}</Text> : null}
          <Text style={line}>{fm('activity_price_formatted', { a: item.price, b: item.priceNotes })}</Text>
          <Text style={line}>{fm('activity_quota_formatted', { a: item.quota, b: item.remainingQuota })}</Text>
          <Text style={line}>{item.targetGroup}</Text>
          <Text style={{ fontSize: font.l, fontWeight: '700', color: color.c_009ee3, marginTop: spaceKept.fourteen }}>
            {fm('activity_details')}
          </Text>
          <ScrollView nestedScrollEnabled style={{ height: sizes.windowWidth / 4, marginTop: spaceKept.six }}>
            <Text testID="event-notes" style={{ fontSize: fontKept.fifteen, color: color.c_575656 }}>
              {item.notes}
            </Text>
          </ScrollView>
        </ScrollView>
      ) : null}
    </ScreenFrame>
  );
}

export default ActivityDetail;
