import * as React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusChip } from '../components/StatusChip';
import { enc } from '../core/urlParam';
import { envelopeOf, WebClient } from '../core/WebClient';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { ATTENDANCE_OPTIONS, attendancePath } from './logic';
import { readParticipants, studioParam, type StudioParticipant, messageOf } from './records';
import type { ScreenProps } from './rows';
import { StaffFrame } from './staffFrame';

/** The participants of a studio lesson; where attendance is taken, a sheet records it per participant. */
export function ReservationsParticipants({ navigation, route }: ScreenProps<{ item?: unknown }>) {
  const [client] = React.useState(() => new WebClient());
  const [item] = React.useState(() => studioParam(route?.params?.item));
  const [state, setState] = React.useState<{ list: StudioParticipant[]; ended: boolean; empty: boolean }>({ list: [], ended: false, empty: false });
  const [selectedItem, setSelectedItem] = React.useState<StudioParticipant | null>(null);
  const live = React.useRef(true);

  const GetList = React.useCallback(() => {
    client.get(`Mobile/Staff/StudioReservation/Participants/${enc(item.programID)}`).then(
      (res) => {
        if (!live.current) return;
        const e = envelopeOf(res);
        if (e?.isSuccessful === true) {
          const list = readParticipants(e.data);
          setState({ list, ended: true, empty: list.length === 0 });
        } else {
          setState((s) => ({ ...s, ended: true, empty: false }));
          if (e) showAlert(fm('warning'), messageOf(e));
        }
      },
      () => {
        if (live.current) setState((s) => ({ ...s, ended: true, empty: false }));
      },
    );
  }, [client, item]);

  React.useEffect(() => {
    live.current = true;
    GetList();
    return () => {
      live.current = false;
    };
  }, []); // once, on mount

  const SetAttendance = (participant: StudioParticipant, code: number) => {
    setSelectedItem(null);
    // Recorded by a GET without the branch segment, as the backend expects.
    client.get(attendancePath(participant.participantID, code), true, false).then(
      (res) => {
        const e = envelopeOf(res);
        if (e?.isSuccessful === true) GetList();
        else showAlert(fm('warning'), messageOf(e));
      },
      () => showAlert(fm('warning'), fm('a_system_error_occurred')),
    );
  };

  const header = (
    <View testID="lesson-summary" style={st.summary}>
      <View style={st.summaryLine}>
        <Text style={[light.h4text, st.summaryText]}>{formatDate(item.programDate)}</Text>
        <Text style={[light.h4text, st.summaryText]}>{`${item.quota} / ${item.usedQuota}`}</Text>
      </View>
      <Text style={[light.h5text, st.summaryText]}>{`${item.programStart} - ${item.programFinish}`}</Text>
      <Text style={[light.h5text, st.summaryText]}>{item.lessonName}</Text>
      <Text style={[light.h5text, st.summaryText]}>{`${item.trainerName} - ${item.studioName}`}</Text>
      {state.ended && state.empty ? (
        <Text testID="participants-empty" style={[light.defaultFontSize, st.empty]}>{fm('katilimci_kaydi_bulunamadi')}</Text>
      ) : null}
    </View>
  );

  return (
    <StaffFrame title={fm('page_title_participant_list')} onBack={() => navigation.goBack()}>
      <FlatList
        data={state.list}
        ListHeaderComponent={header}
        keyExtractor={(p, i) => `${p.participantID}-${i}`}
        renderItem={({ item: p }) => (
          <Pressable
            testID={`participant-${p.participantID}`}
            accessibilityRole={item.takeAttendance ? 'button' : undefined}
            disabled={!item.takeAttendance}
            onPress={() => setSelectedItem(p)}
            style={st.row}
          >
            <View style={{ flex: 1 }}>
              <Text style={[light.defaultFontSize, { color: color.c_575656 }]}>{`${p.firstName} ${p.lastName}`}</Text>
              <Text style={[light.smallFontSize, { color: color.c_878786, marginTop: 3 }]}>{p.phone}</Text>
            </View>
            <StatusChip statusText={p.statusText} statusColor={p.statusColor} />
          </Pressable>
        )}
      />
      <Modal visible={selectedItem !== null} transparent animationType="slide" onRequestClose={() => setSelectedItem(null)}>
        <View style={st.sheetBackdrop}>
          <Pressable testID="attendance-dim" accessibilityLabel={fm('cancel')} style={st.dim} onPress={() => setSelectedItem(null)} />
          {selectedItem ? (
            <View testID="attendance-sheet" style={st.sheet}>
              <Text style={[light.h4text, st.sheetTitle]}>{`${selectedItem.firstName} ${selectedItem.lastName}`}</Text>
              <Text style={[light.defaultFontSize, st.sheetSub]}>{fm('katilim_bilgisi_girisi')}</Text>
              {ATTENDANCE_OPTIONS.map((o) => (
                <Pressable key={o.key} testID={`attendance-option-${o.code}`} accessibilityRole="button" onPress={() => SetAttendance(selectedItem, o.code)} style={st.option}>
                  <Text style={[light.defaultFontSize, { color: color.c_575656 }]}>{fm(o.key)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </Modal>
    </StaffFrame>
  );
}

const st = StyleSheet.create({
  summary: { padding: 20, borderBottomWidth: 1, borderColor: color.c_d9dada },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryText: { color: color.c_575656, marginBottom: 4 },
  empty: { color: color.c_878786, textAlign: 'center', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderColor: color.c_d9dada },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: color.c_ffffff, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  sheetTitle: { color: color.c_575656, textAlign: 'center', marginTop: 16 },
  sheetSub: { color: color.c_878786, textAlign: 'center', marginVertical: 8 },
  option: { height: 50, justifyContent: 'center', paddingHorizontal: 20, borderTopWidth: 1, borderColor: color.c_ececec },
});

export default ReservationsParticipants;
