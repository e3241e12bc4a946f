/*
 * Lists the reservation requests that wait for this member and sends the decision on each. Opening
 * the screen clears the stored notification redirect and loads the list. Approving sends at once,
 * while cancelling first asks for confirmation; both then go through ApprovalStatus. A successful
 * decision shows a message and reloads the list, which is how a decided request leaves the screen,
 * since no row is removed locally.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BottomBar, Button, type ButtonProps } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { SubTitle } from '../components/SubTitle';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { setNotificationRedirect } from '../core/store/operations';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { radius, space, spaceKept } from '../resources/tokens';
import { readApprovals, type ApprovalRequest } from './records';
import { pendingApprovals, reservationDecision } from './requests';
import { EmptyLine, LabelValue, sessionStyles as ss } from './rows';

/**
 * Made once for the module, so each render passes useLoad the same value.
 */
const getPending = pendingApprovals();

/** Reservations another member made with this member, waiting for this member's decision. */
export function ReservationApprove({ navigation }: ScreenProps<'main', 'ReservationApprove'>) {
  // A push that led here is followed: the main screen must not open this screen again. Cleared
  // as the screen mounts, before the list is asked for (effects run in their order here).
  React.useEffect(() => {
    setNotificationRedirect(null);
  }, []);
  // On mount and after each successful decision; a refusal keeps what the list held.
  const GetList = useLoad<ApprovalRequest[]>(getPending, { read: readApprovals });
  // Before the first answer this is an empty array, so FlatList has something to draw from.
  const list = GetList.data ?? [];
  // Asked of the whole load and not of the list's length, because list is also empty before any
  // answer has come.
  const notFound = showsEmpty(GetList);
  const { send } = useSend();

  // Decision 1 approves and 2 cancels. The number goes into the request and also picks the success
  // text, so the two uses must agree.
  const ApprovalStatus = async (requestID: number | string, decision: 1 | 2) => {
    // handedOver may give nothing back; then neither branch below runs, and this method shows no
    // alert and starts no reload.
    const e = handedOver(await send(reservationDecision(requestID, decision)));
    if (e?.isSuccessful) {
      showAlert(fm('success'), fm(decision === 1 ? 'approve_success_message' : 'reservation_canceled_successfully'));
      // Starts without waiting for the alert to be closed. The promise is not awaited, as nothing
      // here follows it.
      void GetList.reload();
    } else if (e) {
      // A refusal shows the answer's own message and leaves the list as it was, so the member can
      // decide again.
      showAlert(fm('warning'), e.errorMessage);
    }
  };

  // Only the second button leads to a request; the first has no handler and merely closes the
  // question. With cancelable off, the dialog is meant to be left through one of its two buttons.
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

  // The empty line and the list exclude each other, while the close button sits in the footer and
  // so stays in both cases. Row keys join requestID and index, so a repeated id does not clash.
  // The confirm button calls ApprovalStatus directly with 1; the cancel button goes through
  // askCancel, which supplies the 2.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_reservation_approve"
      footer={<BottomBar filled main={{ label: fm('close'), onPress: () => navigation.goBack() }} />}
    >
      {/* in line with the cards' texts */}
      <View style={st.intro}>
        <SubTitle text={fm('reservation_approve_sub_title')} />
      </View>
      <View style={ss.body}>
        {notFound ? (
          <EmptyLine testID="no-approvable" text={fm('no_approvable_record')} />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(r, i) => `${r.requestID}-${i}`}
            renderItem={({ item }) => (
              <View testID={`approval-${item.requestID}`} style={[st.card, { borderColor: color.c_d9dada }]}>
                <LabelValue labelWidth="33%" label={fm('service_name')} value={item.serviceName} />
                <LabelValue
                  labelWidth="33%"
                  label={`${fm('date')} / ${fm('time')}`}
                  value={`${formatDate(item.reservationDate)}, ${item.startTimeFormatted} - ${item.endTimeFormatted}`}
                />
                <LabelValue labelWidth="33%" label={fm('requester')} value={item.requester} last />
                <View style={st.buttons}>
                  <Button
                    {...decisionLook}
                    testID={`approval-confirm-${item.requestID}`}
                    label={fm('confirm_lowercase')}
                    fill={color.c_a1d9f8}
                    onPress={() => void ApprovalStatus(item.requestID, 1)}
                  />
                  <Button
                    {...decisionLook}
                    testID={`approval-cancel-${item.requestID}`}
                    label={fm('cancel2')}
                    fill={color.c_d9dada}
                    onPress={() => askCancel(item.requestID)}
                  />
                </View>
              </View>
            )}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

/** The half-width decision buttons of an approval, each on its own fill. */
const decisionLook = {
  bold: true,
  width: '48%',
  height: 40,
  radius: radius.m,
  size: 'eleven',
} satisfies Partial<ButtonProps>;

/**
 * The intro and the cards share the same horizontal padding, which keeps the subtitle in line with
 * the card texts; change both together. The two 48% buttons leave a 4% gap under space-between.
 */
const st = StyleSheet.create({
  intro: { paddingHorizontal: space.xl },
  card: { paddingHorizontal: space.xl, paddingVertical: spaceKept.fourteen, borderBottomWidth: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.m },
});

export default ReservationApprove;
