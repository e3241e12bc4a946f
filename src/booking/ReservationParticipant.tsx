// The extra members of an individual booking: one slot per member the slot check asks for,
// each filled through the member search.
import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { goOn } from './HemenRezarvasyonlarim';
import { IndividualBand } from './IndividualBand';
import { slotNext, slotNextParams, type BookingParticipant, type IndividualBookingParams } from './records';
import { ButtonPair, Caption, LabelRow, paramsOf, warn, type BookingScreenProps } from './ui';

export function emptySlots(n: number): BookingParticipant[] {
  return Array.from({ length: Math.max(0, Number(n) || 0) }, () => ({
    memberID: 0,
    firstName: '-',
    lastName: '-',
    phone: '-',
  }));
}

export function ReservationParticipant(props: BookingScreenProps<{ passed: IndividualBookingParams }>) {
  const { navigation } = props;
  const [passed] = React.useState(() => (paramsOf(props).passed ?? {}) as IndividualBookingParams);
  const r = passed.result ?? {};
  const count = Number(r.numberOfAdditionalPeople) || 0;
  const [participants, setParticipants] = React.useState<BookingParticipant[]>(() => emptySlots(count));

  const open = (index: number) =>
    navigation.navigate('ReservationSelectParticipant', {
      categoryId: passed.category?.categoryID,
      persons: participants,
      onGoBack: (row: BookingParticipant) => {
        const copy = [...participants];
        copy[index] = row;
        setParticipants(copy);
      },
    });

  const _continue = () => {
    if (participants.some((p) => !p.memberID)) return warn(fm('val_err_min_participant_count', { a: String(count) }));
    const next = slotNext(r, false) as Exclude<ReturnType<typeof slotNext>, 'ReservationParticipant'>;
    goOn(r.userMessage, () => navigation.navigate(next, slotNextParams(next, { ...passed, participants }, r)));
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('select_participant')} />
      <IndividualBand p={passed} timeStart={passed.timeStart} timeEnd={passed.timeEnd} />
      <FlatList
        style={{ flex: 1 }}
        data={participants}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          r.additionalPeopleInfo ? (
            <Text
              testID="people-info"
              style={{
                color: '#721c24',
                backgroundColor: '#f8d7da',
                borderWidth: 1,
                borderColor: '#b67b81',
                padding: 10,
                margin: 10,
              }}
            >
              {r.additionalPeopleInfo}
            </Text>
          ) : null
        }
        renderItem={({ item, index }) => (
          <View
            testID={`slot-${index + 1}`}
            style={{ margin: 10, padding: 10, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 8 }}
          >
            <Text style={{ fontWeight: 'bold', color: color.c_575656, marginBottom: 4 }}>
              {fm('nth_person', { p: String(index + 1) })}
            </Text>
            <LabelRow label="placeholder_first_name" value={item.firstName} />
            <LabelRow label="placeholder_last_name" value={item.lastName} />
            <LabelRow label="placeholder_cell_phone_short" value={item.phone} />
            <Pressable
              testID={`select-person-${index + 1}`}
              accessibilityRole="button"
              onPress={() => open(index)}
              style={{
                marginTop: 6,
                alignSelf: 'flex-end',
                padding: 8,
                backgroundColor: color.c_a1d9f8,
                borderRadius: 4,
              }}
            >
              <Text style={{ color: color.c_575656 }}>{fm('select_person')}</Text>
            </Pressable>
          </View>
        )}
      />
      <ButtonPair onCancel={() => navigation.goBack()} onContinue={_continue} />
    </View>
  );
}

export default ReservationParticipant;
