// Area booking: the area, a day and one of its slots; the slot's information decides whether
// participants, a plain reservation, a purchase or a training with a package follow.
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver, listOf, refusalToShow } from '../core/answers';
import { Constants } from '../core/Constants';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLatest, useLoad, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { afterRefusal, buyOffer, refusalMessage, warn } from './alerts';
import { buyArea, gamePath, type AreaBookingState, type AreaSlot, type BookableArea } from './area';
import { CalendarLayer } from './MonthCalendar';
import type { CalendarDay, MemberPackage } from './bookingRecords';
import type { ReservationCategory } from './categories';
import { calendarDayDate, hhmm } from './days';
import { areaSlotInfo, areaTimes, areaTrainerCheck, bookableAreas } from './requests';
import { Caption, ChoiceSheet, fullLook, OwnHeader, SlotTile, StepRow, tileGrid } from './ui';

/**
 * Walks the member through area, day and slot on a single screen, keeping every step in one state
 * object that is later spread into the next route's params. Choosing an area opens the calendar,
 * choosing a day loads its slots, and pressing a slot fetches its information before anything is
 * decided. That answer leads either to the training sheet or straight to game, which picks the
 * next screen or opens the second sheet. Handlers that run after a request read the state through
 * the latest ref, not from their own render.
 */
export function AreaReservation({ navigation, route }: ScreenProps<'main', 'AreaReservation'>) {
  const p = paramsOf(route);
  // Starts from the route's area and facility, with fixed fallbacks when they are missing.
  // PackageID, participants and isTraining are not changed on this screen; they are here because
  // the later screens receive the whole object.
  const [s, setS] = React.useState<AreaBookingState>(() => ({
    area: (p.area ?? { categoryID: 0 }) as ReservationCategory,
    facility: p.facility ?? { sportsClubID: 1, sportsFacilityID: 1 },
    header: fm('field_selection'),
    services: [],
    serviceSelected: false,
    selectedService: null,
    dateSelected: false,
    selectedDate: null,
    times: [],
    tr_end: false,
    selectedTime: null,
    show_modal: false,
    show_training_modal: false,
    isTraining: false,
    PackageID: 0,
    participants: [],
  }));
  // Merges into the current state, so patches made in the same tick add up. When 'play' closes the
  // training sheet and game then opens the reserve sheet, both changes survive; spreading s
  // instead would lose the first.
  const set = (patch: Partial<AreaBookingState>) => setS((cur) => ({ ...cur, ...patch }));
  // Renewed on every render, so an answer that arrives later sees the state of that moment and not
  // the one captured when its request was sent.
  const latest = React.useRef(s);
  latest.current = s;

  // The areas belong to the state the later steps receive.
  useLoad<BookableArea[]>(bookableAreas(s.area.categoryID), {
    read: (d) => listOf<BookableArea>(d),
    onOutcome: (o) => {
      if (o.status === 'ready') set({ services: o.data });
      const refusal = refusalToShow(o);
      if (refusal !== null) warn(refusalMessage({ errorMessage: refusal }));
    },
  });
  // A value shared outside this screen, written in an effect so that rendering itself has no side
  // effect. Nothing here sets it back on leaving.
  React.useEffect(() => {
    Constants.reservationSource = 1;
  }, []);
  // A day's slots: the newest day asked counts. A slot's information and the training check lead on once.
  const dayTimes = useLatest();
  const { send } = useSend();

  // dateSelected turns true only with a successful answer, in the same patch as the slots, so the
  // calendar gives way to a loaded list. After a refusal it stays false and the calendar remains
  // open for another day. tr_end tells a loaded empty list from one still awaited, and so guards
  // the 'no time' text.
  const onDay = (day: CalendarDay) => {
    const area = latest.current.selectedService;
    if (!area) return;
    set({ tr_end: false });
    void dayTimes(areaTimes(area.areaID, day.dateString)).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      set({
        dateSelected: true,
        selectedDate: day,
        header: fm('select_time'),
        times: listOf<AreaSlot>(e.data),
        tr_end: true,
      });
    });
  };

  // Both sheet flags are cleared in the copy handed on, so a caller may pass a state in which a
  // sheet still counts as open.
  const continueReserve = (st: AreaBookingState) =>
    navigation.navigate('AreaReservationSummary', { ...st, show_modal: false, show_training_modal: false });

  // Takes the state as an argument because reserve calls it right after setS, before a render has
  // renewed the latest ref. Precondition: selectedTime is set, as the assertion below relies on
  // it.
  const game = (st: AreaBookingState) => {
    const t = st.selectedTime!;
    switch (gamePath(t)) {
      case 'participants':
        return navigation.navigate('AreaReservationParticipant', { ...st });
      case 'choose':
        return set({ show_modal: true });
      case 'reserve':
        return continueReserve(st);
      case 'buy':
        return buyArea(navigation, st, 1, []);
      default:
        return undefined;
    }
  };

  // Needs both an area and a day, otherwise the press does nothing. Unlike the day's slots and the
  // training check, an answer without an envelope is passed to afterRefusal here, together with
  // the navigation.
  const reserve = (slot: AreaSlot) => {
    const st = latest.current;
    if (!st.selectedService || !st.selectedDate) return;
    void send(areaSlotInfo(st.selectedService.areaID, st.selectedDate.dateString, slot)).then((o) => {
      const e = handedOver(o);
      if (!e) return afterRefusal(navigation);
      if (!e.isSuccessful) return warn(refusalMessage(e));
      const info = e.data as Partial<AreaSlot> | null | undefined;
      // The fetched information wins over the listed slot, and fields it leaves out keep the
      // listed value. A slot from 10:00 listed with isSale false, answered by { isSale: true },
      // stays at 10:00 and can be sold. A null answer leaves the slot as listed.
      const selectedTime = { ...slot, ...(info ?? {}) };
      // Built on the state at the time of the answer. It replaces the state whole, and the
      // training flag set just after is merged on top of it.
      const next = { ...latest.current, selectedTime };
      setS(next);
      if (selectedTime.isTraining) set({ show_training_modal: true });
      else game(next);
    });
  };

  // Asks whether the chosen slot can be used for training; success carries the returned packages
  // to the package screen. The slot comes from selectedTime, so reserve must have stored it first.
  const training = () => {
    const st = latest.current;
    const t = st.selectedTime;
    if (!t || !st.selectedService || !st.selectedDate) return;
    void send(areaTrainerCheck(st.selectedService.areaID, st.selectedDate.dateString, t)).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (e.isSuccessful)
        return navigation.navigate('AreaReservationSelectPackage', {
          ...latest.current,
          show_training_modal: false,
          packages: listOf<MemberPackage>(e.data),
        });
      // The offer only where the club sells packages.
      if (e.errorCode === 100 && Constants.hasPacketSale !== false)
        return buyOffer(refusalMessage(e), () =>
          navigation.navigate('PaketSatinAl', { serviceID: t.trainingServiceID }),
        );
      // Reached by every other refusal, and by code 100 when hasPacketSale is exactly false. An
      // undefined hasPacketSale still leads to the offer above.
      return warn(refusalMessage(e));
    });
  };

  // selectedDate outlives dateSelected: tapping the chosen day or area clears only the flag, so
  // the calendar opens again on the day picked before.
  const chosenDay = calendarDayDate(s.selectedDate);
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <Caption text={s.header} />
      <ScrollView style={styles.fill}>
        {!s.serviceSelected ? (
          s.services.map((a) => (
            <StepRow
              key={a.areaID}
              testID={`area-${a.areaID}`}
              title={a.areaName}
              onPress={() => set({ selectedService: a, serviceSelected: true, dateSelected: false })}
            />
          ))
        ) : (
          <StepRow
            testID="chosen-area"
            chosen
            title={s.selectedService?.areaName ?? ''}
            onPress={() => set({ serviceSelected: false, dateSelected: false })}
          />
        )}
        {s.serviceSelected && s.dateSelected && chosenDay ? (
          <StepRow
            testID="chosen-day"
            chosen
            muted
            title={chosenDay.format('DD MMMM YYYY')}
            onPress={() => set({ dateSelected: false })}
          />
        ) : null}
        {s.serviceSelected && s.dateSelected ? (
          s.tr_end && s.times.length === 0 ? (
            <AppText testID="no-time" variant="body" align="center" style={styles.none}>
              {fm('proper_time_not_found')}
            </AppText>
          ) : (
            <View style={tileGrid}>
              {s.times.map((t, i) => (
                <SlotTile
                  key={`${t.beginTime}-${i}`}
                  testID={`slot-${hhmm(t.beginTime)}`}
                  top={hhmm(t.beginTime)}
                  bottom={hhmm(t.endTime)}
                  onPress={() => reserve(t)}
                />
              ))}
            </View>
          )
        ) : null}
      </ScrollView>
      <Button {...fullLook()} testID="btn-cancel" label={fm('cancel')} onPress={() => navigation.goBack()} />
      {s.serviceSelected && !s.dateSelected ? (
        <CalendarLayer
          initial={chosenDay?.toDate()}
          onDayPress={onDay}
          onClose={() => set({ serviceSelected: false })}
        />
      ) : null}
      <ChoiceSheet
        testID="training-sheet"
        visible={s.show_training_modal}
        title={fm('please_choose_intended_to_use')}
        onClose={() => set({ show_training_modal: false })}
        rows={[
          {
            testID: 'choose-play',
            label: fm('play'),
            // The latest ref still holds the open sheet until the next render, so the flag is
            // cleared once in the state and once more in the copy given to game.
            onPress: () => {
              set({ show_training_modal: false });
              game({ ...latest.current, show_training_modal: false });
            },
          },
          {
            testID: 'choose-training',
            label: fm('training'),
            // No copy is needed here, since training reads the ref itself and clears the flag in
            // the params it sends.
            onPress: () => {
              set({ show_training_modal: false });
              training();
            },
          },
        ]}
      />
      <ChoiceSheet
        testID="reserve-sheet"
        visible={s.show_modal}
        onClose={() => set({ show_modal: false })}
        rows={[
          {
            testID: 'choose-reserve',
            label: fm('reserve'),
            // Closing comes first, so the sheet is not found open when the member returns to this
            // screen.
            onPress: () => {
              set({ show_modal: false });
              continueReserve(latest.current);
            },
          },
          {
            testID: 'choose-buy',
            label: fm('buy'),
            // The same 1 and empty list as the direct purchase in game: one person, without extra
            // participants.
            onPress: () => {
              set({ show_modal: false });
              buyArea(navigation, { ...latest.current, show_modal: false }, 1, []);
            },
          },
        ]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { margin: spaceKept.fifteen },
});

export default AreaReservation;
