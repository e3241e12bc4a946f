// The extra participants of an area booking: how many come, one card each, the backend's
// check, then a reservation or a purchase for every person.
import * as React from 'react';
import { Button, ButtonPair } from '../components/Button';
import { FlatList, StyleSheet, View } from 'react-native';
import { CSelect } from '../components/CSelect';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { AddParticipantForm } from './AddParticipantForm';
import { refusalMessage, warn } from './alerts';
import { buyArea, participantCounts, type AreaBookingState } from './area';
import { emptyParticipant, isFilledParticipant, type ParticipantRecord } from './participants';
import { calendarDayDate, hhmm } from './days';
import { areaParticipantCheck } from './requests';
import { band, BandText, cardLook, Caption, ChoiceSheet, LabelRow, OwnHeader, stepLook } from './ui';

/**
 * Collects the extra participants of a slot, has the filled ones checked by the backend and then
 * goes on to the summary or the purchase. The booking state arrives in the route params and is
 * kept as a fixed base; the count, the cards and the open edit live here and are merged over it
 * when leaving. One card stands for each counted participant, and editing a card replaces the
 * whole view with the form until it is saved or cancelled. Continuing requires every card to be
 * filled.
 */
export function AreaReservationParticipant({ navigation, route }: ScreenProps<'main', 'AreaReservationParticipant'>) {
  // Only the first params are kept; later changes to the route's params do not reach this screen's
  // state.
  const [base] = React.useState(() => route.params);
  // Without a slot, an object with empty times stands in, so the reads below do not fail on null.
  const t = base.selectedTime ?? { beginTime: '', endTime: '' };
  // A missing or non-numeric limit becomes 0: Number(undefined) is NaN, and NaN || 0 gives 0.
  const min = Number(t.minParticipant) || 0;
  const max = Number(t.maxParticiPant) || 0;
  // The count and the number of cards must stay equal. Both start at the minimum, so a minimum of
  // 2 shows two empty cards; the selector sets both together, while editing and deleting replace a
  // card in its place and never shorten the list.
  const [count, setCount] = React.useState(min);
  const [participants, setParticipants] = React.useState<ParticipantRecord[]>(() =>
    Array.from({ length: min }, emptyParticipant),
  );
  // The index says which card to replace, the item is the record the form starts from. null shows
  // the cards.
  const [edit, setEdit] = React.useState<{ index: number; item: ParticipantRecord } | null>(null);
  const [choose, setChoose] = React.useState(false);
  const { send } = useSend();

  // Built at the moment of leaving, so it carries the current cards and count. The local fields
  // come after the spread and override what base holds under the same names.
  const state = (): AreaBookingState & { selected_participant: number } => ({
    ...base,
    participants,
    selected_participant: count,
    isTraining: false,
    PackageID: 0,
  });
  const filled = participants.filter(isFilledParticipant);

  const reserveIt = () => navigation.navigate('AreaReservationSummary', state());
  // The count passed is one more than the filled cards: two extra participants make 3 people. Only
  // the filled records go along as the list.
  const buyIt = () => buyArea(navigation, state(), filled.length + 1, filled);

  // With a count of 3 and two filled cards the warning names 3 and nothing is sent. A count of 0
  // passes, and the check is sent with an empty list.
  const _continue = () => {
    if (filled.length < count) return warn(fm('val_err_min_participant_count', { a: String(count) }));
    void send(areaParticipantCheck(base, t, filled)).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      // The case of both must be tested first; otherwise a slot that can be reserved and bought
      // would go straight to the reservation without asking.
      if (t.isReservation && t.isSale) setChoose(true);
      else if (t.isReservation) reserveIt();
      else if (t.isSale) buyIt();
    });
  };

  const day = calendarDayDate(base.selectedDate);
  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on every render. The component stays mounted while the form shows, so the other cards
  // and the count are kept.
  if (edit) {
    return (
      <ScreenFrame header={false}>
        <OwnHeader title="page_title_quick_reservation" onBack={() => setEdit(null)} />
        <AddParticipantForm
          list={participants}
          editIndex={edit.index}
          editItem={edit.item}
          onCancel={() => setEdit(null)}
          onSuccess={(record, index) => {
            // Replaces just the card at the given index, in a new array so that the list renders
            // again. Clearing edit then removes the form.
            setParticipants((cur) => cur.map((p, i) => (i === index ? record : p)));
            setEdit(null);
          }}
        />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <Caption text={fm('extra_participant_options')} />
      <View style={[band(), styles.band]}>
        <BandText bold>{day ? day.format('DD MMMM, dddd') : ''}</BandText>
        <BandText>{`${hhmm(t.beginTime)} - ${hhmm(t.endTime)}`}</BandText>
        <BandText>{base.selectedService?.areaName}</BandText>
      </View>
      <View style={styles.count}>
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
            // A new count starts over with empty cards: going from 2 to 3 gives three empty ones,
            // and records already entered are dropped.
            const n = Number(v);
            setCount(n);
            setParticipants(Array.from({ length: n }, emptyParticipant));
          }}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={participants}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View testID={`card-${index + 1}`} style={[styles.card, { borderColor: color.c_d9dada }]}>
            <LabelRow label="placeholder_first_name" value={item.FirstName} />
            <LabelRow label="placeholder_last_name" value={item.LastName} />
            <LabelRow label="placeholder_tckn" value={item.IdentityNumber} />
            <LabelRow label="placeholder_cell_phone_short" value={item.Phone} />
            <View style={styles.cardActions}>
              <Button
                {...cardLook}
                testID={`edit-${index + 1}`}
                label={fm('edit')}
                onPress={() => setEdit({ index, item })}
              />
              {isFilledParticipant(item) ? (
                <Button
                  {...cardLook}
                  testID={`delete-${index + 1}`}
                  label={fm('delete')}
                  onPress={() => setParticipants((cur) => cur.map((p, i) => (i === index ? emptyParticipant() : p)))}
                  fill={fixed.rowDanger}
                  textColor={color.c_ffffff}
                  style={[cardLook.style, styles.delete]}
                />
              ) : null}
            </View>
          </View>
        )}
      />
      <ButtonPair
        {...stepLook}
        cancel={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
        main={{ label: fm('continue'), onPress: _continue }}
      />
      <ChoiceSheet
        testID="reserve-sheet"
        visible={choose}
        onClose={() => setChoose(false)}
        rows={[
          {
            testID: 'choose-reserve',
            label: fm('reserve'),
            // The sheet's flag is local and outlives the navigation, so it is cleared before
            // leaving.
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { margin: spaceKept.ten, padding: spaceKept.ten, borderWidth: 1, borderRadius: radius.l },
  cardActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spaceKept.six },
  band: { height: 100 },
  count: { margin: spaceKept.ten },
  fill: { flex: 1 },
  delete: { marginLeft: space.s },
});

export default AreaReservationParticipant;
