// The member's reservations: individual, studio and (in portal mode) area bookings, active or
// past, with their cancel rules, join links, participants and the pay-later purchase.
import * as React from 'react';
import { FlatList, Image, Modal, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Field } from '../components/Field';
import { SubmitButton, useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { StatusChip } from '../components/StatusChip';
import { TabBar } from '../components/Tabs';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { handedOver, listOf } from '../core/answers';
import { openIfPossible } from '../core/links';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showsEmpty, useLoad, useSend, type Run } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { assets, color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { fixed, font, height, radius, space, spaceKept } from '../resources/tokens';
import { refusalMessage, warn } from './alerts';
import { studioPlacesChanged } from './detailKey';
import { initialReservationTab, type ReservationRow } from './reservationList';
import { areaCancel, individualCancel, myReservations, studioCancel } from './requests';
import { payLaterRecords } from './saleRecords';
import { formLook, formMainLook, smallLook } from './ui';

/**
 * renderRow puts this before the service name when the row's online flag is set: onlineStudio on
 * the studio tab, onlineService on the other two.
 */
function Badge() {
  return <Image testID="online-badge" source={{ uri: assets.online_img }} style={styles.badge} />;
}

/** The id a row's cancel is sent with; a row without one offers no cancel. */
function cancelIdOf(row: ReservationRow, tab: number): number | string | null {
  // Area rows (tab 2) are cancelled by id, individual and studio rows by reservationID.
  const id = tab === 2 ? row.id : row.reservationID;
  // Compared explicitly instead of by truthiness, so an id of 0 is still a usable id; undefined,
  // null and an empty text give null.
  return id === undefined || id === null || String(id) === '' ? null : id;
}

/**
 * Returns a text key when the reason is empty and null when it is acceptable; any non-empty text
 * passes.
 */
const cancelRules = (f: { reason: string }) => ({ reason: f.reason ? null : 'val_err_empty_cancel_reason' });

/**
 * activeTab and isShowPast decide which list is asked for, and activeTab also decides how a row is
 * drawn and cancelled. Individual and studio cancels go through a question and sendCancel; area
 * cancels go through selectedArea, which opens the reason form, and submitReason.
 */
export function Rezarvasyonlarim({ navigation, route }: ScreenProps<'main', 'Rezarvasyonlarim'>) {
  // The two booking kinds count as on unless their flag is exactly false, whereas the area tab
  // needs isPortalMode to be truthy.
  const flags = {
    individual: Constants.hasIndividualReservation !== false,
    studio: Constants.hasStudioReservation !== false,
    portal: Sabitler.isPortalMode,
  };
  // Worked out once at mount from the flags and the requested tab; a later change of the route's
  // activeTab does not move the selection.
  const [activeTab, setActiveTab] = React.useState(() => initialReservationTab(flags, paramsOf(route).activeTab));
  const [isShowPast, setIsShowPast] = React.useState(false);
  // Doubles as the modal's switch: a row opens the reason form, null closes it. It also keeps the
  // row whose id submitReason sends.
  const [selectedArea, setSelectedArea] = React.useState<ReservationRow | null>(null);
  const reasonForm = useForm({ reason: '' }, cancelRules);
  const reason = reasonForm.form.reason;
  // With a booking kind switched off its lists are not asked for.
  const asked =
    (activeTab === 0 && !flags.individual) || (activeTab === 1 && !flags.studio)
      ? null
      : myReservations(activeTab, isShowPast);
  // A tab or mode change asks anew; only the answer for the list now shown fills it.
  const list = useLoad<ReservationRow[]>(asked, {
    // Turns the answer's data into the row array before it is stored, so the rest of the screen
    // works with a list.
    read: (d) => listOf<ReservationRow>(d),
    deps: [activeTab, isShowPast],
  });
  const rows = list.data ?? [];
  // Row cancels and the reason form have separate senders, so the form's button reflects only the
  // area cancel.
  const cancels = useSend();
  const reasonSend = useSend();
  // Lets a delayed callback see the present tab and mode. A callback made in one render keeps that
  // render's activeTab: after submitting on tab 2 and moving to tab 0, it would still read 2,
  // while the ref says 0.
  const shown = React.useRef({ tab: activeTab, past: isShowPast });
  // Written in every render, so the ref matches what was last drawn.
  shown.current = { tab: activeTab, past: isShowPast };
  // Holds the pending timer of submitReason across renders without causing one.
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads timer.current at unmount, so it stops the latest timer and no alert or
  // reload follows once the screen is gone. With no timer set, clearTimeout(undefined) does
  // nothing.
  React.useEffect(() => () => clearTimeout(timer.current), []);

  const changeTab = (tab: number) => {
    // Without this return, a tap on the open tab would clear its rows while the load's deps stay
    // equal, so nothing would ask for them again.
    if (tab === activeTab) return;
    setActiveTab(tab);
    // The rows of the tab just left are dropped because renderRow reads rows by the active tab: a
    // studio row drawn as an area row would be looked up by id instead of reservationID.
    list.setData(undefined);
  };
  // Flips between active and past for whichever tab is open; the mode is kept when the tab
  // changes. Clearing the data keeps rows of one mode from being drawn with the other mode's
  // buttons.
  const toggle = () => {
    setIsShowPast((v) => !v);
    list.setData(undefined);
  };

  // Shared by individual, studio and waiting-list cancels. The caller builds the request, and
  // studio only says whether the studio places have to be announced as changed.
  const sendCancel = (run: Run, studio: boolean) =>
    void cancels.send(run).then((o) => {
      const e = handedOver(o);
      // When handedOver gives nothing, there is neither a warning nor a reload.
      if (!e) return;
      // Announced only after a successful studio cancel; an individual cancel or a refused one
      // leaves the studio places alone.
      if (e.isSuccessful && studio) studioPlacesChanged();
      // Among refusals, only error code -1 gets its message from here. The reload below follows a
      // refusal as well as a success, so the list shows the backend's state either way.
      if (!e.isSuccessful && e.errorCode === -1) warn(refusalMessage(e));
      void list.reload();
    });

  // Nothing is sent until "yes" is pressed, and cancelable: false asks for one of the two buttons
  // to be used. The id comes from the caller, which has already ruled out null.
  const confirmCancel = (row: ReservationRow, id: number | string, kind: 'individual' | 'studio') => {
    // Date and start time fill one placeholder of the question, the service name the other; a
    // missing time or name becomes an empty text.
    const a = `${formatDate(row.reservationDate, 'DD MMMM YYYY')} ${row.startTimeFormatted ?? ''}`;
    showAlert(
      fm('warning'),
      fm('cancel_reservation_error', { a, b: row.serviceName ?? '' }),
      [
        { text: fm('cancel'), style: 'cancel' },
        {
          text: fm('yes'),
          // kind is used twice: it picks the request and, as a boolean, tells sendCancel whether
          // this was a studio booking.
          onPress: () => sendCancel(kind === 'individual' ? individualCancel(id) : studioCancel(id), kind === 'studio'),
        },
      ],
      { cancelable: false },
    );
  };
  // A waiting-list place is given up with the same studioCancel request as a booked one; only the
  // question differs.
  const confirmWaitCancel = (id: number | string) =>
    showAlert(
      fm('warning'),
      fm('waiting_list_cancel_reservation_error'),
      [
        { text: fm('cancel'), style: 'cancel' },
        { text: fm('yes'), onPress: () => sendCancel(studioCancel(id), true) },
      ],
      { cancelable: false },
    );

  // On success the form closes first, and the list refresh and the alert follow 300 ms later. On a
  // refusal selectedArea stays set, so the form remains open with the typed reason and can be sent
  // again.
  const submitReason = () => {
    if (!reasonForm.submit()) return;
    // The tab is a fixed 2 because only area rows are put into selectedArea, so the id is looked
    // up the area way whatever tab is active.
    const id = selectedArea ? cancelIdOf(selectedArea, 2) : null;
    if (id === null) return;
    void reasonSend.send(areaCancel(id, reason)).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      // Every refusal is shown here, unlike in sendCancel, where only one error code is.
      if (!e.isSuccessful) return warn(refusalMessage(e));
      setSelectedArea(null);
      timer.current = setTimeout(() => {
        // The area list is asked again only while the member still looks at it; another tab has its own answer coming.
        if (shown.current.tab === 2) {
          // Leaving past mode changes the load's deps, and that alone asks for the active list. In
          // active mode no dep changes, so reload has to be called.
          if (shown.current.past) setIsShowPast(false);
          else void list.reload();
        }
        showAlert(fm('info_warning'), fm('reservation_canceled_successfully'));
      }, 300);
    });
  };

  // Tab numbers stay fixed while positions move. With studio off and the other two on, the bar has
  // tabs 0 and 2, so the area tab sits at position 1. That is why the bar's index is found by tab
  // number and its onSelect translates the position back.
  const tabs = [
    flags.individual ? { tab: 0, label: 'individual' } : null,
    flags.studio ? { tab: 1, label: 'studio' } : null,
    flags.portal ? { tab: 2, label: 'field' } : null,
  ].filter((t): t is { tab: number; label: string } => !!t);

  // The three kinds share one layout but read different fields: area rows use beginTime, endTime,
  // areaName and branchName, the others the formatted times. Paying is offered only for active
  // area rows with isSale. Cancelling needs isCancelable and an id, and on the area tab also
  // active mode.
  const renderRow = ({ item, index }: { item: ReservationRow; index: number }) => {
    const date = formatDate(item.reservationDate, 'DD MMMM YYYY');
    // Used for testIDs only and separate from the cancel id. An area row with reservationID 7 and
    // id 3 gets the button cancel-7, but its cancel is sent with 3.
    const key = item.reservationID ?? item.id ?? index;
    const cancelId = cancelIdOf(item, activeTab);
    return (
      <View testID={`reservation-${key}`} style={[styles.row, { borderColor: color.c_d9dada }]}>
        <View style={styles.rowText}>
          <View style={styles.title}>
            {(activeTab === 1 ? item.onlineStudio : item.onlineService) ? <Badge /> : null}
            <AppText variant="body" weight="bold" style={styles.shrink}>
              {item.serviceName}
            </AppText>
          </View>
          {activeTab === 2 ? (
            <>
              <AppText variant="body">{`${date} - ${item.beginTime ?? ''} - ${item.endTime ?? ''}`}</AppText>
              <AppText variant="body" weight="bold" size="m">
                {item.areaName}
              </AppText>
              <AppText variant="body">{item.branchName}</AppText>
            </>
          ) : (
            <>
              <AppText variant="body">{`${date}, ${item.startTimeFormatted ?? ''} - ${item.endTimeFormatted ?? ''}`}</AppText>
              <AppText variant="body">
                {activeTab === 0
                  ? item.resourceName
                  : `${item.studioName ?? ''}, ${item.trainerName ?? ''}, ${item.placeNo ?? ''}`}
              </AppText>
            </>
          )}
          <View style={styles.chips}>
            {activeTab === 1 && item.waitList ? (
              <AppText testID="waitlist-chip" style={styles.waitChip}>
                {fm('waiting_list_row', { a: String(item.waitListOrderNum ?? '') })}
              </AppText>
            ) : (
              <StatusChip statusText={item.statusText} statusColor={item.statusColor} />
            )}
            {activeTab === 1 && typeof item.zoomJoinUrl === 'string' && item.zoomJoinUrl !== '' ? (
              <View style={styles.rowAction}>
                <Button
                  {...smallLook}
                  testID={`join-${key}`}
                  label={fm('click_for_join')}
                  onPress={() => void openIfPossible(item.zoomJoinUrl)}
                  borderColor={color.c_009ee3}
                  textColor={color.c_009ee3}
                />
              </View>
            ) : null}
            {activeTab === 2 && Array.isArray(item.participantArr) && item.participantArr.length > 0 ? (
              <View style={styles.rowAction}>
                <Button
                  {...smallLook}
                  testID={`participants-${key}`}
                  label={fm('show_participants')}
                  onPress={() => navigation.navigate('RezervasyonKatilimci', { list: item.participantArr })}
                  borderColor={color.c_009ee3}
                  textColor={color.c_009ee3}
                />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.rowEnd}>
          {activeTab === 2 && !isShowPast && item.isSale ? (
            <Button
              {...smallLook}
              testID={`pay-${key}`}
              label={fm('confirm_lowercase')}
              onPress={() => navigation.navigate('UyelikAciklamasi', payLaterRecords(item))}
              borderColor={color.c_009ee3}
              textColor={color.c_009ee3}
            />
          ) : null}
          {item.isCancelable && cancelId !== null && (activeTab !== 2 || !isShowPast) ? (
            <Button
              {...smallLook}
              variant="danger"
              testID={`cancel-${key}`}
              label={fm('cancel2')}
              onPress={() => {
                // Area rows go to the reason form, waiting-list rows to their own question, the
                // rest to the common one. The reason is emptied before the row is selected, so
                // text typed for another row does not appear in the newly opened form.
                if (activeTab === 2) {
                  reasonForm.setForm({ reason: '' });
                  reasonForm.hide();
                  setSelectedArea(item);
                } else if (activeTab === 1 && item.waitList) confirmWaitCancel(cancelId);
                else confirmCancel(item, cancelId, activeTab === 0 ? 'individual' : 'studio');
              }}
            />
          ) : null}
        </View>
      </View>
    );
  };

  // With both booking kinds off, the toggle keeps the show_past label in either mode, though
  // pressing it still switches the mode. The form's close button and the modal's onRequestClose
  // only clear selectedArea; a cancel already sent carries on.
  return (
    <ScreenFrame navigation={navigation} title="page_title_my_reservations">
      {tabs.length > 0 ? (
        <TabBar
          tabs={tabs.map((t) => ({ label: fm(t.label), testID: `tab-${t.tab}` }))}
          index={tabs.findIndex((t) => t.tab === activeTab)}
          onSelect={(i) => changeTab(tabs[i]!.tab)}
          underline={3}
          textColor={color.c_575656}
          activeTextColor={color.c_009ee3}
          style={styles.tabs}
          tabStyle={styles.tab}
          activeTabStyle={styles.activeTab}
        />
      ) : null}
      {/* Only once an answer said so, or when nothing is asked for at all. */}
      {asked === null || showsEmpty(list) ? (
        <AppText testID="no-reservations" variant="body" align="center" style={styles.none}>
          {fm('no_reservations_found')}
        </AppText>
      ) : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(r, i) => `${r.reservationID ?? r.id ?? ''}-${i}`}
        renderItem={renderRow}
      />
      <Button
        testID="toggle-past"
        label={fm(isShowPast && (flags.individual || flags.studio) ? 'show_actives' : 'show_past')}
        onPress={toggle}
        height={height.bar}
        fill={fixed.transparent}
        style={[styles.toggle, { borderColor: color.c_d9dada }]}
      />
      <Modal visible={!!selectedArea} transparent={false} onRequestClose={() => setSelectedArea(null)}>
        <View testID="cancel-reason-form" style={[styles.reasonForm, { backgroundColor: color.c_ffffff }]}>
          <AppText variant="body" style={styles.reasonTitle}>
            {fm('reservation_cancelation')}
          </AppText>
          <Field
            testID="cancel-reason"
            {...reasonForm.field('reason')}
            label={fm('placeholder_cancel_reason')}
            onSubmit={submitReason}
            labelStyle={[styles.reasonLabel, { color: color.c_878786 }]}
            inputStyle={styles.reasonInput}
          />
          <View style={styles.reasonButtons}>
            <SubmitButton
              {...formMainLook()}
              testID="cancel-reason-submit"
              label={fm('cancel2')}
              onPress={submitReason}
              send={reasonSend}
            />
            <View style={styles.reasonGap} />
            <Button
              {...formLook()}
              testID="cancel-reason-close"
              label={fm('cancel')}
              onPress={() => setSelectedArea(null)}
            />
          </View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * activeTab's border width of 3 equals the underline value given to TabBar, and tab's 0 leaves the
 * other tabs without a line, so these belong together when one is changed.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 22, marginRight: spaceKept.six },
  row: { flexDirection: 'row', padding: space.m, borderBottomWidth: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs, flexWrap: 'wrap' },
  waitChip: {
    borderWidth: 1,
    fontSize: font.xs,
    paddingHorizontal: spaceKept.six,
    paddingVertical: space.xs,
    borderRadius: radius.s,
    borderColor: fixed.waitAccent,
    color: fixed.waitAccent,
  },
  reasonForm: { flex: 1, padding: space.xl },
  reasonTitle: { fontSize: font.xl, fontWeight: 'bold', marginBottom: space.xl },
  rowText: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  rowAction: { marginLeft: spaceKept.six },
  rowEnd: { justifyContent: 'center', alignItems: 'flex-end' },
  tabs: { height: height.field },
  tab: { borderBottomWidth: 0 },
  activeTab: { borderBottomWidth: 3 },
  none: { margin: spaceKept.fifteen },
  list: { flex: 1 },
  toggle: { borderTopWidth: 1 },
  reasonLabel: { fontSize: font.s, marginBottom: space.none },
  reasonInput: { fontSize: font.s },
  reasonButtons: { marginTop: space.xl },
  reasonGap: { height: spaceKept.ten },
});

export default Rezarvasyonlarim;
