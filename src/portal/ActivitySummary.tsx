// The last step of joining an activity: what is joined, with whom and for how much; the rules
// to accept; the registration. A free one ends on the joined list, a priced one in the checkout.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { Button } from '../components/Button';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Checkbox } from '../components/Checkbox';
import { HtmlView } from '../components/HtmlView';
import { GetMemberBranch } from '../core/portal';
import { refusalToShow } from '../core/answers';
import { useLoad, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { fixed, font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { roundCents } from '../resources/money';
import { notesDocument } from './notesPage';
import { PortalPage } from './page';
import { parseLocal, type PortalActivityRecord } from './records';
import { activityAgreement, activityRegister } from './requests';
import {
  CHECKOUT_ROUTE,
  activityCheckoutParams,
  participantBody,
  totalPriceOf,
  type ActivityCheckoutParams,
  type SummaryState,
} from './sale';
import { buttonRow, portalButton } from './ui';

/**
 * Built once at module load, so useLoad receives the same request object on each render.
 */
const getAgreement = activityAgreement();
/**
 * Only text counts as an agreement. Any other answer becomes null, which the screen turns into an
 * empty page.
 */
const agreementOf = (data: unknown): string | null => (typeof data === 'string' ? data : null);

/**
 * The continue button drives the screen: the rules must be ticked, then the registration is sent,
 * and the price in its answer decides between the joined list and the checkout. The total on the
 * page is only for display; the checkout gets the price from the answer.
 */
export function ActivitySummary({ navigation, route }: ScreenProps<'portal', 'ActivitySummary'>) {
  const st = sheet();
  // Fixed when the screen opens. Participants are converted by participantBody once, and that same
  // array is listed, counted for the total, sent with the registration and handed to the checkout,
  // so these four cannot drift apart. Missing params give an empty record and no participants.
  const [{ item, participants }] = React.useState(() => ({
    item: route.params?.item ?? ({} as PortalActivityRecord),
    participants: (route.params?.participants ?? []).map(participantBody),
  }));
  const [showRules, setShowRules] = React.useState(false);
  // Independent of the rules dialog: opening or closing the rules does not tick the box, only
  // pressing the checkbox does.
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const agreement = useLoad(getAgreement, { read: agreementOf });
  // Empty until the agreement has loaded, and also when no text came. The rules dialog can still
  // be opened then.
  const html = agreement.data ?? '';
  const registration = useSend();
  // An accepted priced registration is kept, so going back and on reopens its sale instead of
  // registering the same people again.
  const accepted = React.useRef<ActivityCheckoutParams | null>(null);

  // Rebuilt on each render and passed on to the checkout params. The answer handler uses the copy
  // from the render in which the button was pressed, so ruleSelected is true in it even if the box
  // is unticked while the request runs.
  const state: SummaryState = { detail: null, showRules, ruleSelected, html };

  // Finishes a free registration: GetMemberBranch runs first, then the success message and the
  // joined list. The promise resolves only after that navigation.
  const freeDone = () =>
    new Promise<void>((resolve) => {
      // finish can be called twice, once as the callback given to GetMemberBranch and once when
      // its promise settles. The flag lets the first call through and drops the second, so there
      // is one alert and one navigation.
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        showAlert(fm('success'), fm('activity_joined_successfully'));
        navigation.navigate('Activities', { type: 2 });
        resolve();
      };
      // finish is given for both outcomes. The registration is already accepted at this point, so
      // a failure in this call must not keep the user from the success message and the list.
      GetMemberBranch(2, finish).then(finish, finish);
    });

  // The order of the checks matters. The rules come first, so unticking the box after returning
  // from the checkout also blocks reopening the sale. The kept registration comes next, before
  // anything is sent, which prevents a second registration.
  const _devam = () => {
    if (!ruleSelected) {
      showAlert(fm('info_warning'), fm('val_err_empty_activity_agreement'));
      return;
    }
    if (accepted.current) {
      navigation.navigate(CHECKOUT_ROUTE, accepted.current);
      return;
    }
    // totalPriceOf turns the answer into the price, so o.data is a number when the status is
    // ready. 0 takes the free path and any other value goes to the checkout.
    void registration.send(activityRegister(item.activityID, participants), totalPriceOf).then((o) => {
      if (o.status === 'ready') {
        if (o.data === 0) {
          void freeDone();
          return;
        }
        // Stored before navigating, so it is in place when the user comes back. A ref is enough
        // because nothing on the page is drawn from it.
        accepted.current = activityCheckoutParams(item, participants, o.data, state);
        navigation.navigate(CHECKOUT_ROUTE, accepted.current);
        return;
      }
      // Accepted without its price: neither free nor payable, so nothing goes on from here.
      if (o.status === 'empty') {
        showAlert(fm('warning'), fm('activity_register_unavailable'));
        return;
      }
      const refusal = refusalToShow(o);
      // Null means there is nothing to tell the user, so the handler ends without an alert.
      if (refusal === null) return;
      // This one code gets its own alert: its only button leads to Profile and it cannot be
      // dismissed otherwise. Other refusals show the same kind of text and leave the user on this
      // page, free to try again.
      if (o.status === 'refused' && o.env.errorCode === 333) {
        showAlert(fm('warning'), refusal, [{ text: fm('ok'), onPress: () => navigation.navigate('Profile') }], {
          cancelable: false,
        });
        return;
      }
      showAlert(fm('warning'), refusal);
    });
  };

  const begin = parseLocal(item.beginDate);
  // Gives just the clock time of a date text, so a start at 14:30 and an end at 16:00 print as
  // "14:30 - 16:00". The day is shown once, from the begin date only.
  const hm = (v: string) => formatDate(parseLocal(v), 'HH:mm');
  // The total multiplies the price by the participants plus one for the account itself: a price of
  // 150 with two participants gives 150 × 3 = 450 before roundCents. For a price of 0 the line is
  // left out. The continue button is tied to registration through its send prop, while the cancel
  // button simply goes back.
  return (
    <PortalPage title="activities" navigation={navigation} testID="activity-summary">
      <View style={st.page}>
        <AppText style={st.heading}>{fm('activity_description')}</AppText>
        <ScrollView style={[st.panel, { backgroundColor: color.c_dbe283 }]} contentContainerStyle={st.panelBody}>
          <AppText style={st.bold}>{formatDate(begin, 'DD MMMM, dddd')}</AppText>
          <AppText style={st.text}>{`${hm(item.beginDate)} - ${hm(item.endDate)}`}</AppText>
          <AppText style={st.bold}>{item.activityName}</AppText>
          <AppText style={st.text}>{`${fm('location')} : ${item.location}`}</AppText>
          {item.locationNotes ? (
            <AppText style={st.text}>{`${fm('location_notes')} : ${item.locationNotes}`}</AppText>
          ) : null}
          {participants.length ? (
            <View testID="summary-participants">
              <AppText style={[st.bold, st.participants]}>{fm('other_participants')}</AppText>
              {participants.map((p, i) => (
                <AppText key={i} style={st.text}>{`${p.FirstName} ${p.LastName}`}</AppText>
              ))}
            </View>
          ) : null}
        </ScrollView>
        {item.price > 0 ? (
          <AppText testID="summary-total" style={[st.total, { backgroundColor: color.c_dbe283 }]}>
            {`${roundCents(item.price * (participants.length + 1))} TL`}
          </AppText>
        ) : null}
        <View style={st.accept}>
          <Checkbox
            testID="summary-accept"
            checked={ruleSelected}
            onPress={() => setRuleSelected((v) => !v)}
            size={24}
            radius={radius.s}
            mark="check"
            markColor={fixed.white}
            borderColor={color.c_575656}
            background={ruleSelected ? color.c_009ee3 : undefined}
            style={st.tick}
          />
          <Button
            variant="link"
            testID="summary-rules-link"
            accessibilityRole="link"
            onPress={() => setShowRules(true)}
            style={st.fill}
            labelStyle={st.text}
            label={fm('i_read_and_accept_activity_rules')}
          />
        </View>
      </View>
      <View style={buttonRow}>
        <Button
          {...portalButton('secondary')}
          testID="summary-cancel"
          label="İptal"
          width="32%"

          onPress={() => navigation.goBack()}
        />
        <SubmitButton
          {...portalButton()}
          testID="summary-continue"
          label="Devam"
          width="67%"

          send={registration}
          onPress={_devam}
        />
      </View>
      <Modal visible={showRules} animationType="slide" onRequestClose={() => setShowRules(false)}>
        <View style={st.rules} testID="summary-rules">
          <AppText style={st.heading}>{fm('activity_rules')}</AppText>
          <HtmlView html={notesDocument(html)} style={st.fill} testID="summary-rules-page" />
          <Button
            {...portalButton('secondary')}
            testID="summary-rules-close"
            label={fm('close')}

            onPress={() => setShowRules(false)}
          />
        </View>
      </Modal>
    </PortalPage>
  );
}

/**
 * Called during render, like the sheets of the other activity screens. The panel is capped at a
 * height of 260 and scrolls inside, so a long participant list does not push the total and the
 * checkbox off the page.
 */
const sheet = () =>
  StyleSheet.create({
    heading: { fontSize: font.l, fontWeight: 'bold', color: color.c_575656, marginBottom: space.s },
    panel: { flexGrow: 0, maxHeight: 260, borderRadius: radius.ml },
    bold: { fontSize: fontKept.fifteen, fontWeight: 'bold', color: color.c_575656 },
    text: { fontSize: font.s, color: color.c_575656 },
    total: {
      textAlign: 'right',
      fontSize: font.m,
      fontWeight: 'bold',
      padding: space.s,
      marginTop: spaceKept.six,
      borderRadius: radius.ml,
    },
    accept: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
    page: { flex: 1, padding: spaceKept.ten },
    panelBody: { padding: spaceKept.ten },
    participants: { marginTop: space.s },
    tick: { marginRight: spaceKept.ten },
    fill: { flex: 1 },
    rules: { flex: 1, backgroundColor: fixed.white, padding: spaceKept.ten },
  });

export default ActivitySummary;
