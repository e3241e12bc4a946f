import * as React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { SubTitle } from '../components/SubTitle';
import { enc } from '../core/urlParam';
import { showsEmpty, useLoad, useSend, type Run } from '../core/useRequest';
import { setNotificationRedirect } from '../core/store/operations';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { passedOn, readApprovals, type ApprovalRequest } from './records';
import { LabelValue, sessionStyles as ss, type ScreenProps } from './rows';

export function decisionPath(requestID: number | string, decision: 1 | 2): string {
  return `Mobile/IndividualReservations/ApprovalProcess/${enc(requestID)}/${decision}`;
}

const getPending: Run = (client) => client.get('Mobile/IndividualReservations/PendingApproval');

/** Reservations another member made with this member, waiting for this member's decision. */
export function ReservationApprove({ navigation }: ScreenProps) {
  // A push that led here is followed: the main screen must not open this screen again. Cleared
  // as the screen mounts, before the list is asked for (effects run in their order here).
  React.useEffect(() => {
    setNotificationRedirect(null);
  }, []);
  // On mount and after each successful decision; a refusal keeps what the list held.
  const GetList = useLoad<ApprovalRequest[]>(getPending, { read: readApprovals });
  const list = GetList.data ?? [];
  const notFound = showsEmpty(GetList);
  const { send } = useSend();

  const ApprovalStatus = async (requestID: number | string, decision: 1 | 2) => {
    const e = passedOn(await send((client) => client.post(decisionPath(requestID, decision), {})));
    if (e?.isSuccessful) {
      showAlert(fm('success'), fm(decision === 1 ? 'approve_success_message' : 'reservation_canceled_successfully'));
      void GetList.reload();
    } else if (e) {
      showAlert(fm('warning'), e.errorMessage);
    }
  };

  const askCancel = (requestID: number | string) => {
    showAlert(
      fm('warning'),
      fm('reservation_cancellation_message'),
      [
        { text: fm('cancel'), style: 'cancel' },
        { text: fm('continue'), onPress: () => void ApprovalStatus(requestID, 2) },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={ss.page}>
      <HeaderBar navigation={navigation} title="page_title_reservation_approve" />
      <SubTitle text={fm('reservation_approve_sub_title')} />
      <View style={ss.body}>
        {notFound ? (
          <Text testID="no-approvable" style={[light.defaultFontSize, ss.empty]}>
            {fm('no_approvable_record')}
          </Text>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(r, i) => `${r.requestID}-${i}`}
            renderItem={({ item }) => (
              <View testID={`approval-${item.requestID}`} style={st.card}>
                <LabelValue labelWidth="33%" label={fm('service_name')} value={item.serviceName} />
                <LabelValue
                  labelWidth="33%"
                  label={`${fm('date')} / ${fm('time')}`}
                  value={`${formatDate(item.reservationDate)}, ${item.startTimeFormatted} - ${item.endTimeFormatted}`}
                />
                <LabelValue labelWidth="33%" label={fm('requester')} value={item.requester} last />
                <View style={st.buttons}>
                  <Pressable
                    testID={`approval-confirm-${item.requestID}`}
                    accessibilityRole="button"
                    onPress={() => void ApprovalStatus(item.requestID, 1)}
                    style={[st.button, { backgroundColor: color.c_a1d9f8 }]}
                  >
                    <Text style={[light.smallFontSize, st.buttonText]}>{fm('confirm_lowercase')}</Text>
                  </Pressable>
                  <Pressable
                    testID={`approval-cancel-${item.requestID}`}
                    accessibilityRole="button"
                    onPress={() => askCancel(item.requestID)}
                    style={[st.button, { backgroundColor: color.c_d9dada }]}
                  >
                    <Text style={[light.smallFontSize, st.buttonText]}>{fm('cancel2')}</Text>
                  </Pressable>
                </View>
              </View>
            )}
          />
        )}
      </View>
      <BottomButton type={3} label={fm('close')} onPress={() => navigation.goBack()} />
    </View>
  );
}

const st = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderColor: color.c_d9dada },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%', height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.c_575656, fontWeight: 'bold' },
});

export default ReservationApprove;
