// A studio lesson's detail: its information, the trainer's and the lesson's pages, the
// recording, and the one action that starts its booking (or its waiting list, or joining).
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import { isRecord } from '../core/records';
import { Sabitler } from '../core/Sabitler';
import { enc } from '../core/urlParam';
import { useLoad, useSend, type Load, type Run } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { canOpenLink, openLink } from '../platform/linking';
import { assets, color } from '../resources/colors';
import { fm } from '../resources/intl';
import { Image } from 'react-native';
import {
  detailAction,
  detailsRoute,
  type StudioProgramDetails,
  type StudioProgramInfo,
  type StudioProgramItem,
} from './records';
import {
  afterRefusal,
  answerMissing,
  band,
  BandText,
  buyOffer,
  handedOver,
  Picture,
  refusalMessage,
  warn,
  type BookingNavigation,
  type BookingScreenProps,
} from './ui';

const WAIT = '#e3a360';

/** Opens a link from an answer only when the allow-list and the system accept it. */
export async function goLink(url: string | null | undefined): Promise<void> {
  if (!url) return;
  if (await canOpenLink(url)) await openLink(url);
}

export function WaitBadge() {
  return (
    <Text
      testID="waitlist-badge"
      style={{ borderWidth: 1, borderColor: WAIT, color: WAIT, fontSize: 11, paddingHorizontal: 4 }}
    >
      {fm('waiting_list')}
    </Text>
  );
}

/** The confirmation before entering a waiting list. */
export function joinAlert(onConfirm: () => void): void {
  showAlert(
    fm('warning'),
    fm('warning_join'),
    [
      { text: fm('cancel'), style: 'cancel' },
      { text: fm('i_confirm'), onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

/** The lesson block and description area, shared with the waiting-list detail. */
export function LessonInfoView({
  info,
  item,
  navigation,
  quotaAlways,
  showRemaining = true,
}: {
  info: StudioProgramInfo;
  item: StudioProgramItem;
  navigation: BookingNavigation;
  quotaAlways?: boolean;
  showRemaining?: boolean;
}) {
  const quota = quotaAlways ? item.quota : info.quota;
  const remaining = quotaAlways ? item.remainingQuota : info.remainingQuota;
  const showQuota = quotaAlways || (info.hideQuotaInfo !== true && Number(info.quota) > 0);
  const hasBar = showRemaining && !!info.remainingMinuteFormatted;
  return (
    <>
      {hasBar ? (
        <View testID="remaining-bar" style={{ backgroundColor: color.c_f07e3b, padding: 8 }}>
          <Text style={{ color: color.c_ffffff, textAlign: 'center' }}>{info.remainingMinuteFormatted}</Text>
        </View>
      ) : null}
      <View style={[band, { marginTop: 10 }]}>
        <BandText bold>{info.programDateFormatted}</BandText>
        <BandText>{`${info.programStartFormatted ?? ''} - ${info.programFinishFormatted ?? ''}`}</BandText>
        <View style={{ flexDirection: 'row', marginTop: 8, alignItems: 'center' }}>
          <Picture picture={info.trainerPicture} online={info.onlineStudio} />
          <View style={{ flex: 1 }}>
            <BandText bold>{info.trainerName}</BandText>
            <BandText>{info.lessonName}</BandText>
            <BandText>{info.studioName}</BandText>
            {showQuota ? (
              <BandText testID="quota-line">
                {fm('quota_and_empty', { a: String(quota ?? 0), b: String(remaining ?? 0) })}
              </BandText>
            ) : null}
          </View>
          {info.trainerDetails !== '' ? (
            <Pressable
              testID="trainer-page"
              accessibilityRole="button"
              onPress={() => navigation.navigate('EgitmenDetay', info.trainerID as unknown as object)}
            >
              <Icon name="icon-magnify" size={22} color={color.c_575656} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={{ margin: 10, flex: 1 }}>
        {info.lessonDetails === '' ? (
          <Text testID="no-description" style={{ color: color.c_575656 }}>
            {fm('there_are_no_cource_description')}
          </Text>
        ) : (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Pressable
                testID="lesson-page"
                accessibilityRole="button"
                onPress={() => navigation.navigate('DersDetay', info.lessonID as unknown as object)}
                style={{ flexDirection: 'row', alignItems: 'center' }}
              >
                <Text style={{ fontWeight: 'bold', color: color.c_575656, marginRight: 6 }}>{info.lessonName}</Text>
                <Icon name="icon-magnify" size={18} color={color.c_575656} />
              </Pressable>
              {item.waitList ? <WaitBadge /> : null}
            </View>
            <ScrollView style={{ maxHeight: 240, marginTop: 6 }}>
              <Text style={{ color: color.c_575656 }}>{info.lessonDetails}</Text>
            </ScrollView>
            {info.recordLink ? (
              <Pressable
                testID="watch-recording"
                accessibilityRole="button"
                onPress={() => void goLink(info.recordLink)}
                style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}
              >
                <Image source={{ uri: assets.online_img }} style={{ width: 40, height: 22, marginRight: 6 }} />
                <Text style={{ color: color.c_009ee3 }}>{fm('watch_recording')}</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    </>
  );
}

export function resetToMain(navigation: BookingNavigation): void {
  if (Sabitler.isPortalMode) {
    if (navigation.popToTop) navigation.popToTop();
    else navigation.goBack();
  } else navigation.reset?.({ index: 0, routes: [{ name: 'Main' }] });
}

/** A record of an answer's data; anything else leaves the screen without what it needs. */
export const recordOf = <T,>(data: unknown): T | null => (isRecord(data) ? (data as T) : null);

/** The lesson's information, asked once when the detail opens. */
export const programInfo =
  (item: StudioProgramItem): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/ProgramInfo/${enc(item.programID)}`);

/** Under the header while the information is not there: nothing, or the failure of a success without it. */
export function InfoMissing({ load }: { load: Pick<Load<unknown>, 'status'> }) {
  if (load.status !== 'empty') return null;
  return (
    <Text testID="detail-missing" style={{ margin: 20, textAlign: 'center', color: color.c_575656 }}>
      {fm('a_system_error_occurred')}
    </Text>
  );
}

export function StudioDetay(props: BookingScreenProps<StudioProgramItem>) {
  const { navigation } = props;
  const [item] = React.useState(() => (props.route?.params ?? {}) as StudioProgramItem);
  const infoLoad = useLoad<StudioProgramInfo>(programInfo(item), { read: recordOf });
  const info = infoLoad.status === 'ready' ? (infoLoad.data ?? null) : null;
  const { send } = useSend();

  const _next = () => {
    void send((c) => c.get(`Mobile/StudioReservations/ProgramDetails/${enc(item.programID)}`)).then((o) => {
      const e = handedOver(o);
      // The client refused the call after its own alert: a portal visitor is asked to sign in.
      if (!e) return afterRefusal(navigation);
      const program = e.data as StudioProgramDetails;
      switch (detailsRoute(e, Constants.hasPacketSale !== false)) {
        case 'SelectPosition':
          return navigation.navigate('SelectPosition', {
            in: info,
            item,
            program,
            isSelectPlace: program.isSelectPlace,
            isSelectPackage: program.isSelectPackage,
          });
        case 'SelectPackage':
          return navigation.navigate('SelectPackage', { program, item, in: info });
        case 'StudyoPaketOnay':
          return navigation.navigate('StudyoPaketOnay', {
            selectedPackage: 0,
            item,
            program,
            in: info,
            place: 0,
            isSelectPackage: program.isSelectPackage,
          });
        case 'missing':
          return answerMissing();
        case 'buyOffer':
          return buyOffer(e.errorMessage, () => navigation.navigate('PaketSatinAl', { serviceID: item.serviceID }));
        default:
          return warn(refusalMessage(e));
      }
    });
  };

  const action = detailAction(item);
  const primary = {
    flex: 3,
    height: 58,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: color.c_a1d9f8,
  };
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_lesson_program" />
      {info ? (
        <>
          <ScrollView style={{ flex: 1 }}>
            <LessonInfoView info={info} item={item} navigation={navigation} />
          </ScrollView>
          <View style={{ flexDirection: 'row' }}>
            <Pressable
              testID="btn-cancel"
              accessibilityRole="button"
              onPress={() => resetToMain(navigation)}
              style={{
                flex: 1,
                height: 58,
                alignItems: 'center',
                justifyContent: 'center',
                borderTopWidth: 1,
                borderColor: color.c_d9dada,
              }}
            >
              <Text style={{ color: color.c_6e6e6e }}>{fm('cancel')}</Text>
            </Pressable>
            {action === 'waitList' ? (
              <Pressable
                testID="btn-waitlist"
                accessibilityRole="button"
                onPress={() => joinAlert(_next)}
                style={[primary, { backgroundColor: color.c_ffffff, borderWidth: 1, borderColor: WAIT }]}
              >
                <Text style={{ color: WAIT, fontWeight: 'bold' }}>{fm('enter_waiting_list')}</Text>
              </Pressable>
            ) : action === 'joinLink' || action === 'joinNext' ? (
              <Pressable
                testID="btn-join"
                accessibilityRole="button"
                onPress={() => (action === 'joinLink' ? void goLink(item.zoomJoinUrl) : _next())}
                style={primary}
              >
                <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('join_now')}</Text>
              </Pressable>
            ) : action === 'over' ? (
              <Pressable
                testID="btn-over"
                accessibilityRole="button"
                onPress={() => navigation.goBack()}
                style={primary}
              >
                <Text style={{ color: color.c_575656 }}>{`‹ ${fm('the_time_for_this_lesson_is_over')}`}</Text>
              </Pressable>
            ) : (
              <Pressable testID="btn-continue" accessibilityRole="button" onPress={_next} style={primary}>
                <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('continue')}</Text>
              </Pressable>
            )}
          </View>
        </>
      ) : (
        <InfoMissing load={infoLoad} />
      )}
    </View>
  );
}

export default StudioDetay;
