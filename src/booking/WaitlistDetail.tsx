// The waiting-list variant of the lesson detail: entering the list books straight away.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { studioPlacesChanged } from './detailKey';
import type { StudioProgramInfo, StudioProgramItem } from './records';
import { InfoMissing, joinAlert, LessonInfoView, programInfo, recordOf } from './StudioDetay';
import { handedOver, refusalMessage, warn, type BookingScreenProps } from './ui';

export function WaitlistDetail(props: BookingScreenProps<StudioProgramItem>) {
  const { navigation } = props;
  const [item] = React.useState(() => (props.route?.params ?? {}) as StudioProgramItem);
  const infoLoad = useLoad<StudioProgramInfo>(programInfo(item), { read: recordOf });
  const info = infoLoad.status === 'ready' ? (infoLoad.data ?? null) : null;
  const { send } = useSend();
  const enter = () =>
    void send((c) =>
      c.post('Mobile/StudioReservations', { ProgramID: item.programID, MemberID: Constants.memberID, PackageID: 0 }),
    ).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      studioPlacesChanged();
      const d = e.data as { waitListOrderNum?: number; resultExplanation?: string } | null | undefined;
      navigation.navigate('WaitlistResult', {
        orderNum: d?.waitListOrderNum ?? 0,
        resultExplanation: d?.resultExplanation,
      });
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
            <Pressable
              testID="btn-cancel"
              onPress={() => navigation.reset?.({ index: 0, routes: [{ name: 'Main' }] })}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={{ color: color.c_6e6e6e }}>{fm('cancel')}</Text>
            </Pressable>
            <Pressable
              testID="btn-waitlist"
              onPress={() => joinAlert(enter)}
              style={{
                flex: 3,
                alignItems: 'center',
                justifyContent: 'center',
                borderWidth: 1,
                borderColor: '#e3a360',
              }}
            >
              <Text style={{ color: '#e3a360', fontWeight: 'bold' }}>{fm('enter_waiting_list')}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <InfoMissing load={infoLoad} />
      )}
    </View>
  );
}

export default WaitlistDetail;
