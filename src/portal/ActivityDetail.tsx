// One public activity in full: date, countdown, picture, quota table, notes; where a signed-in
// portal account starts joining it and a visitor is sent to sign in.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Button } from '../components/Button';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { useAppSelector } from '../core/store';
import { useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { WebPage } from '../platform/webView';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, space, spaceKept, fontKept } from '../resources/tokens';
import {
  ActivityPicture,
  ShareButton,
  beginsAt,
  dayLine,
  freeText,
  joiningOffered,
  priceText,
  timeRange,
} from './activityParts';
import { HEIGHT_SCRIPT, notesDocument, notesHeight, sanitizeHtml } from './notesPage';
import { PortalPage } from './page';
import { badgeIsRed, parseOr, portalActivitySchema, timeLeft, type PortalActivityRecord } from './records';
import { activityDetails } from './requests';
import { Row, Table, buttonRow, portalButton } from './ui';

/** A srcdoc page that runs scripts has no origin of its own. */
const NOTES_ORIGIN = 'null';

/**
 * Null for data that does not parse. The screen then keeps showing the record it was opened with.
 */
const activityOf = (data: unknown): PortalActivityRecord | null => parseOr(portalActivitySchema, data, null);

/**
 * Badge with the time left until the activity begins. Number, caption and colour all come from the
 * same left value, so they cannot disagree about the unit.
 */
function Countdown({ item }: { item: PortalActivityRecord }) {
  const st = sheet();
  const begin = beginsAt(item);
  // Two different nulls meet here. Without a begin date left is null and no badge shows. With a
  // begin date but a null from timeLeft, the badge shows 0 with the minute caption.
  const left = begin ? (timeLeft(begin, new Date()) ?? { unit: 'minute' as const, amount: 0 }) : null;
  if (!left) return null;
  const tint = badgeIsRed(left) ? fixed.error : fixed.line;
  const caption = left.unit === 'day' ? 'day_left2' : left.unit === 'hour' ? 'hour_left2' : 'minute_left2';
  return (
    <View style={st.badge} testID="activity-countdown">
      <AppText style={[st.badgeNumber, { color: tint }]}>{left.amount}</AppText>
      <AppText color={tint} style={st.badgeCaption}>
        {fm(caption)}
      </AppText>
    </View>
  );
}

/**
 * Shows the passed record at once and swaps in the loaded one when it arrives. Joining leaves by
 * one of three routes: Auth for a visitor, AddParticipant when more people may come along and the
 * user says yes, and ActivitySummary otherwise.
 */
export function ActivityDetail({ navigation, route }: ScreenProps<'portal', 'ActivityDetail'>) {
  const st = sheet();
  const member = useAppSelector((s) => s.member);
  // Fixed when the screen opens. It is the selection number of the list the activity was picked
  // from; it feeds joiningOffered and travels on to AddParticipant.
  const [type] = React.useState(() => route.params?.type);
  // Parsed once, when the screen opens. If the route carries no usable item, an empty object takes
  // its place, so fields can be undefined here although the type says otherwise. New code that
  // calls methods on a field of this record has to allow for that.
  const [passed] = React.useState<PortalActivityRecord>(() =>
    parseOr(portalActivitySchema, route.params?.item ?? {}, {} as PortalActivityRecord),
  );
  // The record loaded for the one the screen was opened with; until then, and after a refusal, the one passed.
  const loaded = useLoad(activityDetails(passed.activityID), {
    read: activityOf,
  });
  // The loaded record replaces the passed one as a whole; fields are not merged. The page and join
  // both read item, so the activity handed on is the one currently displayed.
  const item = loaded.data ?? passed;
  // Starts at 0, so the notes take up no room until their page has reported its height.
  const [webviewHeight, setWebviewHeight] = React.useState(0);

  // The notes go through sanitizeHtml before they are wrapped, because the page below runs with
  // scripts on for its height script. Leaving that step out would put the raw notes into a page
  // that can run scripts. The memo spares repeating this work when only the height or other state
  // changes.
  const html = React.useMemo(() => notesDocument(sanitizeHtml(item.notes)), [item.notes]);
  // Decides three things together: the countdown, the join button and the width of the cancel
  // button, which is 49% beside a join button and 100% alone. It is worked out against the clock
  // on each render.
  const offered = joiningOffered(item, type, new Date());
  const times = timeRange(item, ' - ');

  // A visitor is sent to sign in and nothing about the activity goes along. For a member the path
  // depends on participantCount.
  const join = () => {
    if (!member) {
      navigation.navigate('Auth');
      return;
    }
    // The empty list means the account joins alone. The summary counts participants plus one, so
    // it then shows the price for one person.
    const toSummary = () => navigation.navigate('ActivitySummary', { item, participants: [] });
    // Above 0, the user is asked about bringing others: no goes straight to the summary, yes to
    // AddParticipant. The alert is not cancelable, so one of the two buttons has to be chosen. At
    // 0 the question is skipped.
    if (item.participantCount > 0) {
      showAlert(
        fm('info_warning'),
        fm('activity_add_participant_warning'),
        [
          { text: fm('no'), onPress: toSummary },
          { text: fm('yes'), onPress: () => navigation.navigate('AddParticipant', { item, type }) },
        ],
        { cancelable: false },
      );
    } else toSummary();
  };

  return (
    <PortalPage title="activities" navigation={navigation} testID="activity-detail">
      <ScrollView style={st.fill} contentContainerStyle={st.page}>
        <View style={st.head}>
          <View style={st.fill}>
            <AppText style={st.name}>{item.activityName}</AppText>
            <AppText style={st.text}>{dayLine(item)}</AppText>
            {times ? <AppText style={st.text}>{times}</AppText> : null}
          </View>
          {offered ? <Countdown item={item} /> : null}
        </View>
        <View>
          <ActivityPicture item={item} />
          <View style={st.share}>
            <ShareButton item={item} dark />
          </View>
        </View>
        <View style={st.table}>
          <Table>
            <Row text={fm('location')} />
            <Row text={item.location} fontWeight="600" />
            <Row text={fm('quota')} />
            <Row text={fm('x_person', { a: item.quota })} fontWeight="600" testID="activity-quota" />
            <Row text={fm('remaining_quota')} />
            <Row text={fm('x_person', { a: item.remainingQuota })} fontWeight="600" testID="activity-remaining" />
            <Row text={fm('price')} />
            <Row
              text={priceText(item.price, freeText())}
              subText={item.priceNotes ?? ''}
              fontWeight="600"
              testID="activity-price"
            />
          </Table>
        </View>
        <View style={{ width: sizes.windowWidth - 20, height: webviewHeight }}>
          <WebPage
            testID="activity-notes"
            source={{ html }}
            allowScripts
            injectedScript={HEIGHT_SCRIPT}
            expectedOrigin={NOTES_ORIGIN}
            onMessage={(m) => {
              // Runs only for messages whose origin matches NOTES_ORIGIN. In the browser a
              // sandboxed srcdoc frame without allow-same-origin reports its origin as the text
              // "null", which is why that constant is a string and not the value null.
              const h = notesHeight(m.data);
              // A message that holds no height yields null and leaves the current height as it is,
              // so unrelated messages do not collapse the notes.
              if (h !== null) setWebviewHeight(h);
            }}
          />
        </View>
      </ScrollView>
      <View style={buttonRow}>
        <Button
          {...portalButton('secondary')}
          testID="activity-cancel"
          label={fm('cancel')}
          width={offered ? '49%' : '100%'}

          onPress={() => navigation.goBack()}
        />
        {offered ? (
          <Button
            {...portalButton()}
            testID="activity-join"
            label={fm(member ? 'join' : 'login_for_join')}
            width="49%"

            onPress={join}
          />
        ) : null}
      </View>
    </PortalPage>
  );
}

/**
 * Built on each call; both Countdown and the screen call it during render, so a style changed here
 * can affect either of them.
 */
const sheet = () =>
  StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'center', marginBottom: spaceKept.ten },
    name: { fontSize: font.l, fontWeight: 'bold', color: color.c_575656 },
    text: { fontSize: font.s, color: color.c_575656 },
    badge: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
    badgeNumber: { fontSize: font.xxxl, fontWeight: 'bold' },
    badgeCaption: { fontSize: fontKept.eleven, textAlign: 'center' },
    fill: { flex: 1 },
    page: { padding: spaceKept.ten },
    share: { position: 'absolute', right: space.s, bottom: space.s },
    table: { marginTop: spaceKept.ten },
  });

export default ActivityDetail;
