// The trainer choice of an individual booking: the trainers free at the chosen slot.
import * as React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ButtonPair } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { warn } from './alerts';
import { IndividualBand } from './IndividualBand';
import { handedList } from './loads';
import type { IndividualBookingParams } from './bookingRecords';
import { slotTexts } from './slotTimes';
import { slotTrainers } from './requests';
import { Caption, PickBox, stepLook } from './ui';

/**
 * One row of the slotTrainers answer. The type is only asserted on the answer, not checked at run
 * time.
 */
interface TrainerRow {
  /**
   * Must be above 0 to be selectable, because 0 stands for nobody picked in the state below.
   */
  trainerID: number;
  trainerName: string;
  /**
   * Bare base64 text: the row puts the data:image/png prefix in front of it. Null, missing or
   * empty shows the avatar instead.
   */
  picture?: string | null;
}

/**
 * Loads the trainers for the received slot, keeps one pick and passes the booking on. The next
 * page is the package choice or the confirmation, depending on isSelectPacket.
 */
export function BireyselEgitmenSec({ navigation, route }: ScreenProps<'main', 'BireyselEgitmenSec'>) {
  // The defaults stand before the spread, so received values win. A key received as undefined also
  // overwrites its default, which is why participants gets another ?? [] when the booking is
  // passed on.
  const [p] = React.useState((): IndividualBookingParams => ({ serviceID: 0, participants: [], ...paramsOf(route) }));
  // The slot data arrives under the name trainer. Without it an empty object keeps the reads below
  // from failing.
  const slot = p.trainer ?? {};
  // Worked out once on mount from the chosen time and the service length; the band and the
  // confirmation page get the same two texts.
  const [{ timeStart, timeEnd }] = React.useState(() => slotTexts(p.time, slot.serviceTimeMinutes));
  // The answer's list whatever its isSuccessful, once the client hands it over.
  const answered = handedList<TrainerRow>(useLoad(slotTrainers(p)));
  // Used for the length and the rows, while answered itself stays apart to tell an empty answer
  // from none. The page needs that difference: rows when there are trainers, the not-found text
  // for an empty list, and a blank filler while nothing has been handed over.
  const trainers = answered ?? [];
  // The name is kept beside the id so that the next page can show it without searching the list
  // again.
  const [picked, setPicked] = React.useState<{ id: number; name: string }>({ id: 0, name: '' });

  const _devam = () => {
    // Written as a negated comparison so that undefined and NaN are refused too, not just 0 and
    // negative ids.
    if (!(picked.id > 0)) return warn(fm('please_reservation_select_person'));
    // The fields both next pages need. A new booking field that must survive this step has to be
    // added here, since p is not spread as a whole.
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
    // The two pages read the slot under different names: BireyselPaketSec takes it as result and
    // works out the times itself, while BireyselPaketOnay takes it as trainer and is given the
    // texts.
    if (p.isSelectPacket) navigation.navigate('BireyselPaketSec', { result: slot, ...common });
    else navigation.navigate('BireyselPaketOnay', { ...common, trainer: slot, timeStart, timeEnd });
  };

  // Pressing the row or its box makes the same pick. The list key joins the trainer id and the
  // index, so a trainer listed twice, say 7 at positions 0 and 3, gives 7-0 and 7-3 and the keys
  // stay unique. The bottom line is left off the last row: with three trainers that is index 2.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      footer={
        <ButtonPair
          {...stepLook}
          cancel={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
          main={{ label: fm('continue'), onPress: _devam }}
        />
      }
    >
      <Caption text={fm('reservation_select_person')} />
      <IndividualBand p={p} slot={slot} timeStart={timeStart} timeEnd={timeEnd} />
      {trainers.length > 0 ? (
        <>
          <AppText variant="body" weight="bold" style={styles.prompt}>
            {fm('please_reservation_select_person')}
          </AppText>
          <FlatList
            data={trainers}
            keyExtractor={(t, i) => `${t.trainerID}-${i}`}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`trainer-${item.trainerID}`}
                onPress={() => setPicked({ id: item.trainerID, name: item.trainerName })}
                style={[
                  styles.row,
                  { borderBottomWidth: index === trainers.length - 1 ? 0 : 1, borderColor: color.c_d9dada },
                ]}
              >
                {item.picture ? (
                  <Image source={{ uri: `data:image/png;base64,${item.picture}` }} style={styles.picture} />
                ) : (
                  <View style={styles.avatar}>
                    <TrainerAvatar size={50} borderColor={color.c_d9dada} iconSize={24} iconColor={color.c_d9dada} />
                  </View>
                )}
                <AppText variant="body" weight="bold" style={styles.fill}>
                  {item.trainerName}
                </AppText>
                <PickBox
                  checked={picked.id > 0 && picked.id === item.trainerID}
                  onPress={() => setPicked({ id: item.trainerID, name: item.trainerName })}
                />
              </Pressable>
            )}
          />
        </>
      ) : answered ? (
        <AppText testID="no-trainer" variant="body" style={styles.none}>
          {fm('reservation_person_not_found')}
        </AppText>
      ) : (
        <View style={styles.fill} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten },
  picture: { width: 50, height: 50, marginRight: spaceKept.ten },
  prompt: { margin: spaceKept.ten },
  avatar: { marginRight: spaceKept.ten },
  fill: { flex: 1 },
  none: { margin: spaceKept.fifteen, flex: 1 },
});

export default BireyselEgitmenSec;
