// The extra members of an individual booking: one slot per member the slot check asks for,
// each filled through the member search.
import * as React from 'react';
import { Button, ButtonPair } from '../components/Button';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { radius, space, spaceKept } from '../resources/tokens';
import { bookingShade } from '../resources/shades';
import { goOn, warn } from './alerts';
import { IndividualBand } from './IndividualBand';
import { goToSlotStep } from './navigation';
import type { BookingParticipant, IndividualBookingParams } from './bookingRecords';
import { emptySlots } from './individualSteps';
import { slotNext, slotNextParams } from './slotRouting';
import { Caption, cardLook, LabelRow, stepLook } from './ui';

/**
 * The slots live here as an array whose index is the slot number. open lends the array to the
 * search and takes one member back, and _continue lets the booking go on only when no slot is left
 * without a memberID.
 */
export function ReservationParticipant({ navigation, route }: ScreenProps<'main', 'ReservationParticipant'>) {
  // The booking so far is read from the params once, when the screen mounts; later param changes
  // do not reach it, and a missing value becomes an empty object.
  const [passed] = React.useState((): IndividualBookingParams => route.params?.passed ?? {});
  const r = passed.result ?? {};
  // A missing or unreadable number ends as 0: Number(undefined) is NaN, and NaN || 0 gives 0. A
  // text such as "2" gives 2.
  const count = Number(r.numberOfAdditionalPeople) || 0;
  const [participants, setParticipants] = React.useState<BookingParticipant[]>(() => emptySlots(count));

  // The whole array goes along as persons, so the search can refuse a member who already sits in a
  // slot.
  const open = (index: number) =>
    navigation.navigate('ReservationSelectParticipant', {
      categoryId: passed.category?.categoryID,
      persons: participants,
      // The row is written into a copy, since React would skip the update if it were given the
      // same array again. With slots A and empty, opening index 1 and picking B gives A, B. The
      // array copied is the one from the render that opened the search.
      onGoBack: (row: BookingParticipant) => {
        const copy = [...participants];
        copy[index] = row;
        setParticipants(copy);
      },
    });

  // The order matters: slots are checked first, then the next step is worked out, and navigation
  // happens only inside the callback handed to goOn along with the slot check's userMessage.
  const _continue = () => {
    // One slot without a memberID stops the step, and the warning names the full count, not how
    // many are missing. An empty list passes, because some() is false on it.
    if (participants.some((p) => !p.memberID)) return warn(fm('val_err_min_participant_count', { a: String(count) }));
    // The cast exists for the type checker only and nothing is tested at run time: the code relies
    // on slotNext not naming this screen again when its second argument is false.
    const next = slotNext(r, false) as Exclude<ReturnType<typeof slotNext>, 'ReservationParticipant'>;
    // participants is spread after passed, so the chosen members replace any list that passed
    // already carried.
    goOn(r.userMessage, () => goToSlotStep(navigation, next, slotNextParams(next, { ...passed, participants }, r)));
  };

  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      footer={
        <ButtonPair
          {...stepLook}
          cancel={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
          main={{ label: fm('continue'), onPress: _continue }}
        />
      }
    >
      <Caption text={fm('select_participant')} />
      <IndividualBand p={passed} timeStart={passed.timeStart} timeEnd={passed.timeEnd} />
      <FlatList
        style={styles.fill}
        data={participants}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          r.additionalPeopleInfo ? (
            <AppText testID="people-info" style={styles.notice}>
              {r.additionalPeopleInfo}
            </AppText>
          ) : null
        }
        renderItem={({ item, index }) => (
          <View testID={`slot-${index + 1}`} style={[styles.card, { borderColor: color.c_d9dada }]}>
            <AppText variant="body" weight="bold" style={styles.nth}>
              {fm('nth_person', { p: String(index + 1) })}
            </AppText>
            <LabelRow label="placeholder_first_name" value={item.firstName} />
            <LabelRow label="placeholder_last_name" value={item.lastName} />
            <LabelRow label="placeholder_cell_phone_short" value={item.phone} />
            <Button
              {...cardLook}
              testID={`select-person-${index + 1}`}
              label={fm('select_person')}
              onPress={() => open(index)}
              style={[cardLook.style, styles.pick]}
            />
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderWidth: 1,
    padding: spaceKept.ten,
    margin: spaceKept.ten,
    color: bookingShade.noticeText,
    backgroundColor: bookingShade.noticeBand,
    borderColor: bookingShade.noticeEdge,
  },
  card: { margin: spaceKept.ten, padding: spaceKept.ten, borderWidth: 1, borderRadius: radius.l },
  pick: { marginTop: spaceKept.six, alignSelf: 'flex-end' },
  fill: { flex: 1 },
  nth: { marginBottom: space.xs },
});

export default ReservationParticipant;
