import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { enc } from '../core/urlParam';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { EventDates, EventPicture, type ActivityItem } from './eventParts';
import { bodyOf, listOf, useAlive, useClient, useMountEffect, type RecordsScreenProps } from './screen';

export function Activities({ navigation }: RecordsScreenProps) {
  const client = useClient();
  const alive = useAlive();
  const [today] = React.useState(() => new Date());
  const [rows, setRows] = React.useState<ActivityItem[]>([]);

  const _getAllActivities = async (): Promise<boolean> => {
    try {
      const res = await client.get(`Mobile/${enc(Constants.activeBranch?.branchID ?? 0)}/GetActivities`, true, false);
      if (bodyOf(res)?.isSuccessful !== true) return false;
      if (alive.current) setRows(listOf<ActivityItem>(res));
      return true;
    } catch {
      return false;
    }
  };
  useMountEffect(() => void _getAllActivities());

  const _navigateToActivityDetail = (item: ActivityItem) => navigation.navigate('ActivityDetail', { item });
  const boxWidth = (sizes.windowWidth * 2) / 5;

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_activities" />
      {rows.length === 0 ? (
        <View style={[light.full, light.centered]}>
          <Text testID="events-empty" style={{ fontSize: 16, color: color.c_575656, textAlign: 'center' }}>
            {fm('there_are_no_events')}
          </Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item }) => (
            <Pressable
              testID={`event-row-${item.id}`}
              accessibilityRole="button"
              onPress={() => _navigateToActivityDetail(item)}
              style={{ flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}
            >
              <EventPicture image={item.activityImage} width={boxWidth} height={boxWidth * 0.6} />
              <View style={{ flex: 1, marginLeft: 10 }}>
                <Text style={{ fontSize: 17, fontWeight: '700', color: color.c_575656 }}>{item.activityName}</Text>
                <EventDates item={item} today={today} size={14} />
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export default Activities;
