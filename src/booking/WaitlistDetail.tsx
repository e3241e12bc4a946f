// The waiting-list variant of the lesson detail: entering the list books straight away.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { StudioProgramItem } from './records';
import { joinAlert, LessonInfoView, useProgramInfo } from './StudioDetay';
import { call, env, warn, type BookingScreenProps } from './ui';

export function WaitlistDetail(props: BookingScreenProps<StudioProgramItem>) {
  const { navigation } = props;
  const [item] = React.useState(() => (props.route?.params ?? {}) as StudioProgramItem);
  const info = useProgramInfo(item);
  const enter = () =>
    void call((c) => c.post('Mobile/StudioReservations', { ProgramID: item.programID, MemberID: Constants.memberID, PackageID: 0 })).then((res) => {
      if (!res) return;
      const e = env<{ waitListOrderNum?: number; resultExplanation?: string } | null>(res);
      if (e.isSuccessful) navigation.navigate('WaitlistResult', { orderNum: e.data?.waitListOrderNum ?? 0, resultExplanation: e.data?.resultExplanation });
      else warn(e.errorMessage);
    });
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_lesson_program" />
      {info ? (
        <>
          <ScrollView style={{ flex: 1 }}>
            <LessonInfoView info={info} item={item} navigation={navigation} quotaAlways showRemaining={false} />
          </ScrollView>
          <View style={{ flexDirection: 'row', height: 58 }}>
            <Pressable testID="btn-cancel" onPress={() => navigation.reset?.({ index: 0, routes: [{ name: 'Main' }] })} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ color: color.c_6e6e6e }}>{fm('cancel')}</Text>
            </Pressable>
            <Pressable testID="btn-waitlist" onPress={() => joinAlert(enter)} style={{ flex: 3, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#e3a360' }}>
              <Text style={{ color: '#e3a360', fontWeight: 'bold' }}>{fm('enter_waiting_list')}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

export default WaitlistDetail;
