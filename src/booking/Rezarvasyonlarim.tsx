// The member's reservations: individual, studio and (in portal mode) area bookings, active or
// past, with their cancel rules, join links, participants and the pay-later purchase.
import * as React from 'react';
import { FlatList, Image, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { ErrorField } from '../components/ErrorField';
import { HeaderBar } from '../components/HeaderBar';
import { StatusChip } from '../components/StatusChip';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { listOf } from '../core/answers';
import { enc } from '../core/urlParam';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { assets, color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { studioPlacesChanged } from './detailKey';
import { initialReservationTab, reservationListPath } from './records';
import type { SaleItem } from '../sales';
import { areaSaleItem, dottedDay, SecureEncripty, type PayExtra } from './saleRecords';
import { goLink } from './StudioDetay';
import { FormButton, handedOver, paramsOf, refusalMessage, warn, type BookingScreenProps } from './ui';

interface Row {
  reservationID?: number;
  id?: number;
  reservationDate?: string;
  startTimeFormatted?: string;
  endTimeFormatted?: string;
  serviceName?: string;
  resourceName?: string;
  onlineService?: boolean;
  onlineStudio?: boolean;
  statusText?: string;
  statusColor?: string;
  isCancelable?: boolean;
  studioName?: string;
  trainerName?: string;
  placeNo?: string | number;
  waitList?: boolean;
  waitListOrderNum?: number;
  zoomJoinUrl?: string;
  areaID?: number;
  areaName?: string;
  branchName?: string;
  serviceID?: number;
  beginTime?: string;
  endTime?: string;
  isSale?: boolean;
  salesPrice?: number;
  participants?: string;
  participantArr?: unknown[];
}

const WAIT = '#e3a360';

/** The records that take an area booking awaiting payment into the checkout. */
export function payLaterRecords(row: Row) {
  const day = String(row.reservationDate ?? '').slice(0, 10);
  const price = Number(row.salesPrice) || 0;
  const sale = areaSaleItem({
    serviceID: Number(row.serviceID) || 0,
    serviceName: row.serviceName ?? '',
    areaName: row.areaName ?? '',
    price,
    day,
    beginHHmm: row.beginTime ?? '',
    endHHmm: row.endTime ?? '',
  });
  const payExtra: PayExtra = {
    AreaID: row.areaID ?? null,
    AreaDate: day,
    AreaBeginTime: sale.beginDate,
    AreaEndTime: sale.endDate,
    EndDate: dottedDay(day),
    SecureEncripty: SecureEncripty('s', row.serviceName ?? '', Number(row.serviceID) || 0, price),
    AreaReservationID: Number(row.id) || 0,
    ActivityParticipants: row.participants ?? '',
    ActivityID: 0,
  };
  const [y, m, d] = day.split('-').map(Number);
  const areaState = {
    selectedDate: { timestamp: new Date(y!, (m ?? 1) - 1, d).getTime() },
    selectedTime: { beginTime: sale.beginDate, endTime: sale.endDate },
    facility: { name: row.branchName },
  };
  const pkg: SaleItem = sale;
  return { package: pkg, area: true, areaState, payExtra, contractID: 0, seanceID: 0, registerID: 0 };
}

function Badge() {
  return (
    <Image
      testID="online-badge"
      source={{ uri: assets.online_img }}
      style={{ width: 40, height: 22, marginRight: 6 }}
    />
  );
}

function SmallButton({
  label,
  onPress,
  testID,
  danger,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        paddingHorizontal: 10,
        paddingVertical: 6,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: danger ? '#d9534f' : color.c_009ee3,
        marginTop: 4,
      }}
    >
      <Text style={{ color: danger ? '#d9534f' : color.c_009ee3, fontSize: 12 }}>{label}</Text>
    </Pressable>
  );
}

/** The id a row's cancel is sent with; a row without one offers no cancel. */
function cancelIdOf(row: Row, tab: number): number | string | null {
  const id = tab === 2 ? row.id : row.reservationID;
  return id === undefined || id === null || String(id) === '' ? null : id;
}

export function Rezarvasyonlarim(props: BookingScreenProps<{ activeTab?: number }>) {
  const { navigation } = props;
  const flags = {
    individual: Constants.hasIndividualReservation !== false,
    studio: Constants.hasStudioReservation !== false,
    portal: Sabitler.isPortalMode,
  };
  const [activeTab, setActiveTab] = React.useState(() => initialReservationTab(flags, paramsOf(props).activeTab));
  const [isShowPast, setIsShowPast] = React.useState(false);
  const [selectedArea, setSelectedArea] = React.useState<Row | null>(null);
  const [reason, setReason] = React.useState('');
  const [reasonError, setReasonError] = React.useState('');
  // With a booking kind switched off its lists are not asked for.
  const asked =
    (activeTab === 0 && !flags.individual) || (activeTab === 1 && !flags.studio)
      ? null
      : reservationListPath(activeTab, isShowPast);
  // A tab or mode change asks anew; only the answer for the list now shown fills it.
  const list = useLoad<Row[]>(asked ? (c) => c.get(asked) : null, {
    read: (d) => listOf<Row>(d),
    deps: [activeTab, isShowPast],
  });
  const rows = list.data ?? [];
  const cancels = useSend();
  const reasonSend = useSend();
  const shown = React.useRef({ tab: activeTab, past: isShowPast });
  shown.current = { tab: activeTab, past: isShowPast };
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(() => () => clearTimeout(timer.current), []);

  const changeTab = (tab: number) => {
    if (tab === activeTab) return;
    setActiveTab(tab);
    list.setData(undefined);
  };
  const toggle = () => {
    setIsShowPast((v) => !v);
    list.setData(undefined);
  };

  const sendCancel = (path: string, studio: boolean) =>
    void cancels
      .send((c) => c.get(path))
      .then((o) => {
        const e = handedOver(o);
        if (!e) return;
        if (e.isSuccessful && studio) studioPlacesChanged();
        if (!e.isSuccessful && e.errorCode === -1) warn(refusalMessage(e));
        void list.reload();
      });

  const confirmCancel = (row: Row, id: number | string, kind: 'individual' | 'studio') => {
    const a = `${formatDate(row.reservationDate, 'DD MMMM YYYY')} ${row.startTimeFormatted ?? ''}`;
    showAlert(
      fm('warning'),
      fm('cancel_reservation_error', { a, b: row.serviceName ?? '' }),
      [
        { text: fm('cancel'), style: 'cancel' },
        {
          text: fm('yes'),
          onPress: () =>
            sendCancel(
              kind === 'individual'
                ? `Mobile/IndividualReservations/Cancel/${enc(id)}`
                : `Mobile/StudioReservations/Cancel/${enc(id)}`,
              kind === 'studio',
            ),
        },
      ],
      { cancelable: false },
    );
  };
  const confirmWaitCancel = (id: number | string) =>
    showAlert(
      fm('warning'),
      fm('waiting_list_cancel_reservation_error'),
      [
        { text: fm('cancel'), style: 'cancel' },
        { text: fm('yes'), onPress: () => sendCancel(`Mobile/StudioReservations/Cancel/${enc(id)}`, true) },
      ],
      { cancelable: false },
    );

  const submitReason = () => {
    if (!reason) return setReasonError(fm('val_err_empty_cancel_reason'));
    const id = selectedArea ? cancelIdOf(selectedArea, 2) : null;
    if (id === null) return;
    void reasonSend
      .send((c) => c.post(`Mobile/AreaReservations/CancelReservation/${enc(id)}/${enc(reason)}`, {}, true, false))
      .then((o) => {
        const e = handedOver(o);
        if (!e) return;
        if (!e.isSuccessful) return warn(refusalMessage(e));
        setSelectedArea(null);
        timer.current = setTimeout(() => {
          // The area list is asked again only while the member still looks at it; another tab has its own answer coming.
          if (shown.current.tab === 2) {
            if (shown.current.past) setIsShowPast(false);
            else void list.reload();
          }
          showAlert(fm('info_warning'), fm('reservation_canceled_successfully'));
        }, 300);
      });
  };

  const tabs = [
    flags.individual ? { tab: 0, label: 'individual' } : null,
    flags.studio ? { tab: 1, label: 'studio' } : null,
    flags.portal ? { tab: 2, label: 'field' } : null,
  ].filter((t): t is { tab: number; label: string } => !!t);

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const date = formatDate(item.reservationDate, 'DD MMMM YYYY');
    const key = item.reservationID ?? item.id ?? index;
    const cancelId = cancelIdOf(item, activeTab);
    return (
      <View
        testID={`reservation-${key}`}
        style={{ flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderColor: color.c_d9dada }}
      >
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {(activeTab === 1 ? item.onlineStudio : item.onlineService) ? <Badge /> : null}
            <Text style={{ fontWeight: 'bold', color: color.c_575656, flexShrink: 1 }}>{item.serviceName}</Text>
          </View>
          {activeTab === 2 ? (
            <>
              <Text
                style={{ color: color.c_575656 }}
              >{`${date} - ${item.beginTime ?? ''} - ${item.endTime ?? ''}`}</Text>
              <Text style={{ color: color.c_575656, fontWeight: 'bold', fontSize: 16 }}>{item.areaName}</Text>
              <Text style={{ color: color.c_575656 }}>{item.branchName}</Text>
            </>
          ) : (
            <>
              <Text
                style={{ color: color.c_575656 }}
              >{`${date}, ${item.startTimeFormatted ?? ''} - ${item.endTimeFormatted ?? ''}`}</Text>
              <Text style={{ color: color.c_575656 }}>
                {activeTab === 0
                  ? item.resourceName
                  : `${item.studioName ?? ''}, ${item.trainerName ?? ''}, ${item.placeNo ?? ''}`}
              </Text>
            </>
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' }}>
            {activeTab === 1 && item.waitList ? (
              <Text
                testID="waitlist-chip"
                style={{
                  borderWidth: 1,
                  borderColor: WAIT,
                  color: WAIT,
                  fontSize: 12,
                  paddingHorizontal: 6,
                  paddingVertical: 4,
                  borderRadius: 4,
                }}
              >
                {fm('waiting_list_row', { a: String(item.waitListOrderNum ?? '') })}
              </Text>
            ) : (
              <StatusChip statusText={item.statusText} statusColor={item.statusColor} />
            )}
            {activeTab === 1 && typeof item.zoomJoinUrl === 'string' && item.zoomJoinUrl !== '' ? (
              <View style={{ marginLeft: 6 }}>
                <SmallButton
                  testID={`join-${key}`}
                  label={fm('click_for_join')}
                  onPress={() => void goLink(item.zoomJoinUrl)}
                />
              </View>
            ) : null}
            {activeTab === 2 && Array.isArray(item.participantArr) && item.participantArr.length > 0 ? (
              <View style={{ marginLeft: 6 }}>
                <SmallButton
                  testID={`participants-${key}`}
                  label={fm('show_participants')}
                  onPress={() => navigation.navigate('RezervasyonKatilimci', { list: item.participantArr })}
                />
              </View>
            ) : null}
          </View>
        </View>
        <View style={{ justifyContent: 'center', alignItems: 'flex-end' }}>
          {activeTab === 2 && !isShowPast && item.isSale ? (
            <SmallButton
              testID={`pay-${key}`}
              label={fm('confirm_lowercase')}
              onPress={() => navigation.navigate('UyelikAciklamasi', payLaterRecords(item))}
            />
          ) : null}
          {item.isCancelable && cancelId !== null && (activeTab !== 2 || !isShowPast) ? (
            <SmallButton
              testID={`cancel-${key}`}
              danger
              label={fm('cancel2')}
              onPress={() => {
                if (activeTab === 2) {
                  setReason('');
                  setReasonError('');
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

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_reservations" />
      {tabs.length > 0 ? (
        <View style={{ flexDirection: 'row', height: 48 }}>
          {tabs.map((t) => (
            <Pressable
              key={t.tab}
              testID={`tab-${t.tab}`}
              accessibilityRole="tab"
              aria-selected={t.tab === activeTab}
              onPress={() => changeTab(t.tab)}
              style={{
                width: `${100 / tabs.length}%`,
                alignItems: 'center',
                justifyContent: 'center',
                borderBottomWidth: t.tab === activeTab ? 3 : 0,
                borderColor: color.c_009ee3,
              }}
            >
              <Text style={{ color: t.tab === activeTab ? color.c_009ee3 : color.c_575656 }}>{fm(t.label)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {/* Only once an answer said so, or when nothing is asked for at all. */}
      {asked === null || showsEmpty(list) ? (
        <Text testID="no-reservations" style={{ textAlign: 'center', margin: 15, color: color.c_575656 }}>
          {fm('no_reservations_found')}
        </Text>
      ) : null}
      <FlatList
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={(r, i) => `${r.reservationID ?? r.id ?? ''}-${i}`}
        renderItem={renderRow}
      />
      <Pressable
        testID="toggle-past"
        accessibilityRole="button"
        onPress={toggle}
        style={{
          height: 58,
          alignItems: 'center',
          justifyContent: 'center',
          borderTopWidth: 1,
          borderColor: color.c_d9dada,
        }}
      >
        <Text style={{ color: color.c_575656 }}>
          {fm(isShowPast && (flags.individual || flags.studio) ? 'show_actives' : 'show_past')}
        </Text>
      </Pressable>
      <Modal visible={!!selectedArea} transparent={false} onRequestClose={() => setSelectedArea(null)}>
        <View testID="cancel-reason-form" style={{ flex: 1, backgroundColor: color.c_ffffff, padding: 20 }}>
          <Text style={{ fontSize: 20, fontWeight: 'bold', color: color.c_575656, marginBottom: 20 }}>
            {fm('reservation_cancelation')}
          </Text>
          <Text style={{ color: color.c_878786 }}>{fm('placeholder_cancel_reason')}</Text>
          <TextInput
            testID="cancel-reason"
            value={reason}
            onChangeText={(v) => {
              setReason(v);
              setReasonError(v ? '' : fm('val_err_empty_cancel_reason'));
            }}
            onSubmitEditing={submitReason}
            style={{ borderBottomWidth: 1, borderColor: color.c_d9dada, height: 44, color: color.c_575656 }}
          />
          <ErrorField text={reasonError} />
          <View style={{ marginTop: 20 }}>
            <FormButton
              testID="cancel-reason-submit"
              text={fm('cancel2')}
              onPress={submitReason}
              disabled={reasonSend.busy}
              fill={color.c_a1d9f8}
            />
            <View style={{ height: 10 }} />
            <FormButton testID="cancel-reason-close" text={fm('cancel')} onPress={() => setSelectedArea(null)} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default Rezarvasyonlarim;
