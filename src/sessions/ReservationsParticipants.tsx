/*
 * Lists the participants of the lesson handed over in the route, under a header that sums the
 * lesson up. Where the lesson takes attendance, pressing a row stores that participant as
 * selectedItem, which opens the sheet. Choosing an option closes the sheet, sends the code and, on
 * success, reloads the list, so a changed status arrives with the server's answer and not by a
 * local edit. The lesson itself is read once and is not part of the reload.
 */
import * as React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { AppText } from '../components/AppText';
import { StatusChip } from '../components/StatusChip';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { ATTENDANCE_OPTIONS } from './logic';
import { readParticipants, studioParam, type StudioParticipant } from './records';
import { attendance, lessonParticipants } from './requests';
import { StaffFrame } from './staffFrame';
import { blackAt, space, spaceKept } from '../resources/tokens';

/** The participants of a studio lesson; where attendance is taken, a sheet records it per participant. */
export function ReservationsParticipants({ navigation, route }: ScreenProps<'main', 'ReservationsParticipants'>) {
  // Read once per mount, so the header, the request and the attendance switch work from one lesson
  // for the life of the screen, even if the route's params change later.
  const [item] = React.useState(() => studioParam(route.params?.item));
  // On mount and after each recording; a refusal keeps the rows.
  const list = useLoad<StudioParticipant[]>(lessonParticipants(item.programID), {
    read: readParticipants,
    // handedOver can also return the envelope of a successful answer, hence the test of
    // isSuccessful: without it an ordinary load would raise a warning. The data is left alone
    // here, unlike in ReservationsList, because the lesson does not change and older rows still
    // belong to it.
    onOutcome: (o) => {
      const e = handedOver(o);
      if (e && !e.isSuccessful) showAlert(fm('warning'), e.errorMessage);
    },
  });
  // One value holds both whether the sheet is open and whom it is for: null is closed, a
  // participant is open. The two cannot disagree.
  const [selectedItem, setSelectedItem] = React.useState<StudioParticipant | null>(null);
  const { send } = useSend();

  // Records one attendance code. The participant comes in as an argument, so the selection can be
  // cleared first without losing whom the code is for.
  const SetAttendance = async (participant: StudioParticipant, code: number) => {
    // Closing before the request takes the options off the screen, so a second one cannot be
    // tapped while the first is being sent, and a later alert does not have to appear over the
    // open sheet.
    setSelectedItem(null);
    const o = await send(attendance(participant.participantID, code));
    // With a lost answer the screen neither reloads nor claims a failure; the rows stay as last
    // loaded until another reload.
    if (o.status === 'lost') return;
    const e = handedOver(o);
    // The outcome of the reload is not awaited here; a refusal of it is for the load's own
    // onOutcome to tell. When e is absent the optional chain yields undefined, so that case falls
    // to the alert below.
    if (e?.isSuccessful) void list.reload();
    // after the client's own alert of a refusal, the screen's word that nothing was recorded
    else showAlert(fm('warning'), e ? e.errorMessage : fm('a_system_error_occurred'));
  };

  // Passed to the list as its header, so it scrolls with the rows and is drawn even when there are
  // none, which is why the empty message sits in here. The quota comes first in the count: a quota
  // of 12 with 5 used reads "12 / 5".
  const header = (
    <View testID="lesson-summary" style={[st.summary, { borderColor: color.c_d9dada }]}>
      <View style={st.summaryLine}>
        <AppText color={color.c_575656} size="xxl" style={st.summaryText}>
          {formatDate(item.programDate)}
        </AppText>
        <AppText
          color={color.c_575656}
          size="xxl"
          style={st.summaryText}
        >{`${item.quota} / ${item.usedQuota}`}</AppText>
      </View>
      <AppText
        color={color.c_575656}
        size="m"
        style={st.summaryText}
      >{`${item.programStart} - ${item.programFinish}`}</AppText>
      <AppText color={color.c_575656} size="m" style={st.summaryText}>
        {item.lessonName}
      </AppText>
      <AppText
        color={color.c_575656}
        size="m"
        style={st.summaryText}
      >{`${item.trainerName} - ${item.studioName}`}</AppText>
      {showsEmpty(list) ? (
        <AppText testID="participants-empty" color={color.c_878786} size="nineteen" align="center" style={st.empty}>
          {fm('katilimci_kaydi_bulunamadi')}
        </AppText>
      ) : null}
    </View>
  );

  // The key joins the id with the position, so two rows with participantID 7 still get distinct
  // keys, such as "7-0" and "7-1". In the modal the dim area fills the screen and is drawn before
  // the sheet: a touch beside the sheet lands on it and closes, a touch on the sheet does not.
  // onRequestClose does the same for the Android back button. The inner test of selectedItem is
  // needed because the modal's children are evaluated while it is closed too.
  return (
    <StaffFrame title={fm('page_title_participant_list')} onBack={() => navigation.goBack()}>
      <FlatList
        data={list.data ?? []}
        ListHeaderComponent={header}
        keyExtractor={(p, i) => `${p.participantID}-${i}`}
        renderItem={({ item: p }) => (
          <Pressable
            testID={`participant-${p.participantID}`}
            accessibilityRole={item.takeAttendance ? 'button' : undefined}
            disabled={!item.takeAttendance}
            onPress={() => setSelectedItem(p)}
            style={[st.row, { borderColor: color.c_d9dada }]}
          >
            <View style={st.person}>
              <AppText color={color.c_575656} size="nineteen">{`${p.firstName} ${p.lastName}`}</AppText>
              <AppText color={color.c_878786} size="eleven" style={st.phone}>
                {p.phone}
              </AppText>
            </View>
            <StatusChip statusText={p.statusText} statusColor={p.statusColor} />
          </Pressable>
        )}
      />
      <Modal
        visible={selectedItem !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setSelectedItem(null)}
      >
        <View style={st.sheetBackdrop}>
          <Pressable
            testID="attendance-dim"
            accessibilityLabel={fm('cancel')}
            style={st.dim}
            onPress={() => setSelectedItem(null)}
          />
          {selectedItem ? (
            <View testID="attendance-sheet" style={[st.sheet, { backgroundColor: color.c_ffffff }]}>
              <AppText
                color={color.c_575656}
                size="xxl"
                align="center"
                style={st.sheetTitle}
              >{`${selectedItem.firstName} ${selectedItem.lastName}`}</AppText>
              <AppText color={color.c_878786} size="nineteen" align="center" style={st.sheetSub}>
                {fm('katilim_bilgisi_girisi')}
              </AppText>
              {ATTENDANCE_OPTIONS.map((o) => (
                <Button
                  key={o.key}
                  testID={`attendance-option-${o.code}`}
                  variant="link"
                  label={fm(o.key)}
                  onPress={() => void SetAttendance(selectedItem, o.code)}
                  style={[st.option, { borderColor: color.c_ececec }]}
                  size="nineteen"
                  textColor={color.c_575656}
                />
              ))}
            </View>
          ) : null}
        </View>
      </Modal>
    </StaffFrame>
  );
}

// The palette's colours are laid on where drawn, so a club's override reaches them.
const st = StyleSheet.create({
  summary: { padding: space.xl, borderBottomWidth: 1 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryText: { marginBottom: space.xs },
  empty: { marginTop: space.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.m,
    borderBottomWidth: 1,
  },
  person: { flex: 1 },
  phone: { marginTop: spaceKept.three },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: blackAt(0.3) },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: space.xl,
  },
  sheetTitle: { marginTop: space.l },
  sheetSub: { marginVertical: space.s },
  option: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderTopWidth: 1,
  },
});

export default ReservationsParticipants;
