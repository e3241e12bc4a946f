// The extra participants of an area booking: how many come, one card each, the backend's
// check, then a reservation or a purchase for every person.
import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { CSelect } from '../components/CSelect';
import { enc, query } from '../core/urlParam';
import { useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { AddParticipantForm } from './AddParticipantForm';
import { buyArea, ChoiceSheet, type AreaBookingState } from './AreaReservation';
import { emptyParticipant, isFilledParticipant, type ParticipantRecord } from './participants';
import { calendarDayDate, hhmm } from './records';
import {
  band,
  BandText,
  ButtonPair,
  Caption,
  handedOver,
  LabelRow,
  OwnHeader,
  paramsOf,
  refusalMessage,
  warn,
  type BookingScreenProps,
} from './ui';

export function participantCounts(min: number, max: number): number[] {
  const list: number[] = [];
  for (let n = Math.max(0, min); n <= max; n++) list.push(n);
  return list;
}

export function AreaReservationParticipant(props: BookingScreenProps<AreaBookingState>) {
  const { navigation } = props;
  const [base] = React.useState(() => paramsOf(props) as AreaBookingState);
  const t = base.selectedTime ?? { beginTime: '', endTime: '' };
  const min = Number(t.minParticipant) || 0;
  const max = Number(t.maxParticiPant) || 0;
  const [count, setCount] = React.useState(min);
  const [participants, setParticipants] = React.useState<ParticipantRecord[]>(() =>
    Array.from({ length: min }, emptyParticipant),
  );
  const [edit, setEdit] = React.useState<{ index: number; item: ParticipantRecord } | null>(null);
  const [choose, setChoose] = React.useState(false);
  const { send } = useSend();

  const state = (): AreaBookingState & { selected_participant: number } => ({
    ...base,
    participants,
    selected_participant: count,
    isTraining: false,
    PackageID: 0,
  });
  const filled = participants.filter(isFilledParticipant);

  const reserveIt = () => navigation.navigate('AreaReservationSummary', state());
  const buyIt = () => buyArea(navigation, state(), filled.length + 1, filled);

  const _continue = () => {
    if (filled.length < count) return warn(fm('val_err_min_participant_count', { a: String(count) }));
    const path = `Mobile/AreaReservation/CheckAreaParticipant/${enc(base.selectedService?.areaID)}${query({ date: base.selectedDate?.dateString, beginTime: hhmm(t.beginTime), endTime: hhmm(t.endTime) })}`;
    void send((c) => c.post(path, filled, true, false)).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      if (t.isReservation && t.isSale) setChoose(true);
      else if (t.isReservation) reserveIt();
      else if (t.isSale) buyIt();
    });
  };

  const day = calendarDayDate(base.selectedDate);
  if (edit) {
    return (
      <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
        <OwnHeader title="page_title_quick_reservation" onBack={() => setEdit(null)} />
        <AddParticipantForm
          list={participants}
          editIndex={edit.index}
          editItem={edit.item}
          onCancel={() => setEdit(null)}
          onSuccess={(record, index) => {
            setParticipants((cur) => cur.map((p, i) => (i === index ? record : p)));
            setEdit(null);
          }}
        />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <Caption text={fm('extra_participant_options')} />
      <View style={[band, { height: 100 }]}>
        <BandText bold>{day ? day.format('DD MMMM, dddd') : ''}</BandText>
        <BandText>{`${hhmm(t.beginTime)} - ${hhmm(t.endTime)}`}</BandText>
        <BandText>{base.selectedService?.areaName}</BandText>
      </View>
      <View style={{ margin: 10 }}>
        <CSelect
          items={participantCounts(min, max).map((n) => ({
            n,
            label: n === 0 ? fm('participant_add') : fm('x_participants', { a: String(n) }),
          }))}
          label="label"
          value="n"
          selectedItem={count}
          header={fm('select_participant_count')}
          onSelectItem={(v) => {
            const n = Number(v);
            setCount(n);
            setParticipants(Array.from({ length: n }, emptyParticipant));
          }}
        />
      </View>
      <FlatList
        style={{ flex: 1 }}
        data={participants}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View
            testID={`card-${index + 1}`}
            style={{ margin: 10, padding: 10, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 8 }}
          >
            <LabelRow label="placeholder_first_name" value={item.FirstName} />
            <LabelRow label="placeholder_last_name" value={item.LastName} />
            <LabelRow label="placeholder_tckn" value={item.IdentityNumber} />
            <LabelRow label="placeholder_cell_phone_short" value={item.Phone} />
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 }}>
              <Pressable
                testID={`edit-${index + 1}`}
                accessibilityRole="button"
                onPress={() => setEdit({ index, item })}
                style={{ padding: 8, backgroundColor: color.c_a1d9f8, borderRadius: 4 }}
              >
                <Text style={{ color: color.c_575656 }}>{fm('edit')}</Text>
              </Pressable>
              {isFilledParticipant(item) ? (
                <Pressable
                  testID={`delete-${index + 1}`}
                  accessibilityRole="button"
                  onPress={() => setParticipants((cur) => cur.map((p, i) => (i === index ? emptyParticipant() : p)))}
                  style={{ padding: 8, backgroundColor: '#d9534f', borderRadius: 4, marginLeft: 8 }}
                >
                  <Text style={{ color: color.c_ffffff }}>{fm('delete')}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      />
      <ButtonPair onCancel={() => navigation.goBack()} onContinue={_continue} />
      <ChoiceSheet
        testID="reserve-sheet"
        visible={choose}
        onClose={() => setChoose(false)}
        rows={[
          {
            testID: 'choose-reserve',
            label: fm('reserve'),
            onPress: () => {
              setChoose(false);
              reserveIt();
            },
          },
          {
            testID: 'choose-buy',
            label: fm('buy'),
            onPress: () => {
              setChoose(false);
              buyIt();
            },
          },
        ]}
      />
    </View>
  );
}

export default AreaReservationParticipant;
