// The trainer choice of an individual booking: the trainers free at the chosen slot.
import * as React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { enc } from '../core/urlParam';
import { useLoad } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { IndividualBand } from './IndividualBand';
import { slotTexts, type IndividualBookingParams } from './records';
import { ButtonPair, Caption, CheckBox, handedList, paramsOf, warn, type BookingScreenProps } from './ui';

interface TrainerRow {
  trainerID: number;
  trainerName: string;
  picture?: string | null;
}

export function BireyselEgitmenSec(props: BookingScreenProps<IndividualBookingParams>) {
  const { navigation } = props;
  const [p] = React.useState(() => ({ serviceID: 0, participants: [], ...paramsOf(props) }) as IndividualBookingParams);
  const slot = p.trainer ?? {};
  const [{ timeStart, timeEnd }] = React.useState(() => slotTexts(p.time, slot.serviceTimeMinutes));
  // The answer's list whatever its isSuccessful, once the client hands it over.
  const answered = handedList<TrainerRow>(
    useLoad((c) =>
      c.get(
        `Mobile/IndividualReservations/Trainers/${enc(p.serviceID)}/${enc(p.date?.dateString)}/${enc(p.time?.timeHour)}/${enc(p.time?.timeMinute)}`,
      ),
    ),
  );
  const trainers = answered ?? [];
  const [picked, setPicked] = React.useState<{ id: number; name: string }>({ id: 0, name: '' });

  const _devam = () => {
    if (!(picked.id > 0)) return warn(fm('please_reservation_select_person'));
    const common = {
      category: p.category,
      resource: p.resource,
      date: p.date,
      time: p.time,
      serviceID: p.serviceID,
      service: p.service,
      participants: p.participants ?? [],
      selectedTrainerId: picked.id,
      selectedTrainerName: picked.name,
    };
    if (p.isSelectPacket) navigation.navigate('BireyselPaketSec', { result: slot, ...common });
    else navigation.navigate('BireyselPaketOnay', { ...common, trainer: slot, timeStart, timeEnd });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('reservation_select_person')} />
      <IndividualBand p={p} slot={slot} timeStart={timeStart} timeEnd={timeEnd} />
      {trainers.length > 0 ? (
        <>
          <Text style={{ margin: 10, fontWeight: 'bold', color: color.c_575656 }}>
            {fm('please_reservation_select_person')}
          </Text>
          <FlatList
            data={trainers}
            keyExtractor={(t, i) => `${t.trainerID}-${i}`}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`trainer-${item.trainerID}`}
                onPress={() => setPicked({ id: item.trainerID, name: item.trainerName })}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  padding: 10,
                  borderBottomWidth: index === trainers.length - 1 ? 0 : 1,
                  borderColor: color.c_d9dada,
                }}
              >
                {item.picture ? (
                  <Image
                    source={{ uri: `data:image/png;base64,${item.picture}` }}
                    style={{ width: 50, height: 50, marginRight: 10 }}
                  />
                ) : (
                  <View style={{ marginRight: 10 }}>
                    <TrainerAvatar size={50} borderColor={color.c_d9dada} iconSize={24} iconColor={color.c_d9dada} />
                  </View>
                )}
                <Text style={{ flex: 1, fontWeight: 'bold', color: color.c_575656 }}>{item.trainerName}</Text>
                <CheckBox
                  checked={picked.id > 0 && picked.id === item.trainerID}
                  onPress={() => setPicked({ id: item.trainerID, name: item.trainerName })}
                />
              </Pressable>
            )}
          />
        </>
      ) : answered ? (
        <Text testID="no-trainer" style={{ margin: 15, color: color.c_575656, flex: 1 }}>
          {fm('reservation_person_not_found')}
        </Text>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      <ButtonPair onCancel={() => navigation.goBack()} onContinue={_devam} />
    </View>
  );
}

export default BireyselEgitmenSec;
