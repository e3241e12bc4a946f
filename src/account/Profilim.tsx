/*
 * Shows the member's profile, or an athlete sheet when `Constants.isAthletics` is true at the
 * first render. In the member view one load feeds two things: the record, which the render reads
 * directly, and four consent flags, which are copied into state. Tapping a consent box changes
 * that state only; the update button then sends the three choices together with a device
 * description. Photo and address are edited on other screens reached by navigation, and the load
 * tied to focus brings their results back on return. Both views report a missing record through
 * the same helper.
 */
import * as React from 'react';
import { Image, Pressable, ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { BottomBar } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import { alert } from '../core/AppActions';
import { Constants } from '../core/Constants';
import type { Outcome } from '../core/answers';
import type { Navigation, ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { getDeviceInfo } from '../platform/device';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { space, spaceKept } from '../resources/tokens';
import {
  blankProfile,
  parseAthletics,
  parseProfile,
  type AthleticsProfile,
  type MemberProfile,
} from './accountRecords';
import { ConsentBox, type ConsentLook } from './ConsentBox';
import { AthleticsSheet } from './settings/AthleticsSheet';
import { athleticsProfile, iysUpdate, memberProfile } from './requests';
import { refusalMessage } from './settings/screen';

/** A successful answer without the record the screen shows is the screen's failure, said as such. */
function sayWhenMissing(o: Outcome<unknown>): void {
  // Only 'empty' is acted on. The athletics load can therefore use this function as its whole
  // outcome handler, while the member load calls it as a first step and handles 'ready' itself.
  if (o.status === 'empty') alert(fm('warning'), fm('profile_unavailable'));
}

/**
 * Kept at module level so the three boxes share one object instead of getting a new one at each
 * render. In a horizontal parent such as `styles.row`, `flex: 1` gives siblings equal shares of
 * the width.
 */
const consentLook: ConsentLook = {
  box: { size: 30, markSize: 20, style: { marginRight: space.s } },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: light.h5text,
};

/**
 * Name, phone, photo and address come straight from the loaded record, while the consent flags are
 * local copies that taps can change before they are sent. A ready load overwrites those copies, so
 * ticks that were not sent are lost when the member visits another screen and a fresh record
 * arrives on return.
 */
function MemberProfileView({ navigation }: { navigation: Navigation<'main', 'Profilim'> }) {
  // loaded at opening and at every return to the screen
  const profile = useLoad<MemberProfile>(memberProfile(), {
    read: parseProfile,
    when: 'focus',
    navigation,
    // The missing-record warning has to come before the status check, because that check returns
    // early for everything except 'ready', 'empty' included.
    onOutcome: (o) => {
      sayWhenMissing(o);
      if (o.status !== 'ready') return;
      // The boxes show what the backend holds: a flag it turned off shows off again.
      setIYSSMS(o.data.iyssms);
      setIYSEmail(o.data.iysEmail);
      setIYSCall(o.data.iyscall);
      setHasIYS(o.data.hasIYS);
    },
  });
  const consent = useSend();
  // Starts false, so the consent section and its update button stay hidden until a ready load
  // turns them on. A later load that fails leaves this and the three flags at their last values.
  const [hasIYS, setHasIYS] = React.useState(false);
  // The three flag names double as keys of the request body through shorthand properties, so
  // renaming one of these variables would also rename the field that is sent.
  const [IYSSMS, setIYSSMS] = React.useState(false);
  const [IYSCall, setIYSCall] = React.useState(false);
  const [IYSEmail, setIYSEmail] = React.useState(false);
  // The shown record stays until a newer one arrives; the buttons show from the first one on.
  const profileData = profile.data ?? blankProfile();
  // Tests the raw data and not `profileData`, which has a blank fallback and is therefore never
  // undefined; testing that one would show the buttons over a blank record.
  const showButton = profile.data !== undefined;

  // Sends all three flags, changed or not, with the values of the render in which the button was
  // pressed. Nothing is reloaded afterwards: the boxes already show what was sent.
  const _updateIYS = async () => {
    // A failed device lookup becomes null instead of an exception, so it cannot stop the member's
    // choice from being sent.
    const device = await getDeviceInfo().catch(() => null);
    // Brand 'X' and model 'Y1' give 'X/Y1'. With a null device both parts fall back to empty text
    // and the field is just '/'.
    const body = { IYSCall, IYSEmail, IYSSMS, AgentInfo: `${device?.brand ?? ''}/${device?.model ?? ''}` };
    // whatever the outcome, the boxes keep the member's choice and the button works again
    const o = await consent.send(iysUpdate(body));
    // Returning here keeps `refusalMessage` for answers that were not accepted. When it gives
    // null, the function ends without an alert.
    if (accepted(o)) return alert(fm('success'), fm('communication_choice_updated'));
    const refusal = refusalMessage(o);
    if (refusal !== null) alert(fm('error_occurred'), refusal);
  };

  // May be null, so the render tests it before reading the address parts and shows a dash in their
  // place.
  const c = profileData.contact;
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.photoBox}>
          <View style={[styles.photoFrame, { backgroundColor: color.c_d9dada }]}>
            {profileData.avatarPath ? (
              <Image testID="profile-avatar" source={{ uri: profileData.avatarPath }} style={styles.photo} />
            ) : null}
          </View>
          <Pressable
            testID="profile-photo-button"
            accessibilityRole="button"
            onPress={() => navigation.navigate('ProfilResmiGuncelle', profileData)}
            style={[styles.photoButton, { backgroundColor: color.c_009ee3 }]}
          >
            <VectorIcon family="FontAwesome" name="camera" size={18} color={color.c_ffffff} />
          </Pressable>
        </View>
        <AppText
          testID="profile-name"
          style={[light.h5text, { fontWeight: 'bold', textAlign: 'center', color: color.c_575656 }]}
        >
          {`${profileData.firstName} ${profileData.lastName}`}
        </AppText>
        <AppText testID="profile-username" style={[light.h5text, { textAlign: 'center', color: color.c_575656 }]}>
          {profileData.userName}
        </AppText>
        <AppText
          testID="profile-phone"
          style={[light.h5text, { textAlign: 'center', color: color.c_575656, marginBottom: space.xl }]}
        >
          {profileData.phone}
        </AppText>

        <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: spaceKept.six }]}>
          {fm('address_information')}
        </AppText>
        {c === null ? (
          <AppText testID="profile-address" style={[light.h5text, { color: color.c_575656 }]}>
            {' - '}
          </AppText>
        ) : (
          <View testID="profile-address">
            <AppText style={[light.h5text, { color: color.c_575656 }]}>{`${c.neighborhood} ${c.address}`}</AppText>
            <AppText
              style={[light.h5text, { color: color.c_575656 }]}
            >{`${c.district} / ${c.province} / ${c.country}`}</AppText>
          </View>
        )}

        {hasIYS ? (
          <View testID="profile-consents" style={styles.consents}>
            <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: spaceKept.six }]}>
              {fm('communication_choices')}
            </AppText>
            <AppText style={[light.h5text, { color: color.c_575656, marginBottom: space.m }]}>
              {fm('communication_choices_text')}
            </AppText>
            <View style={styles.row}>
              <ConsentBox
                testID="iys-sms"
                look={consentLook}
                label={fm('iys_sms')}
                checked={IYSSMS}
                onPress={() => setIYSSMS((v) => !v)}
              />
              <ConsentBox
                testID="iys-call"
                look={consentLook}
                label={fm('iys_call')}
                checked={IYSCall}
                onPress={() => setIYSCall((v) => !v)}
              />
              <ConsentBox
                testID="iys-email"
                look={consentLook}
                label={fm('iys_email')}
                checked={IYSEmail}
                onPress={() => setIYSEmail((v) => !v)}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {showButton ? (
        <View style={styles.foot}>
          {hasIYS ? (
            <BottomBar filled main={{ label: fm('update_communication_choices'), onPress: () => void _updateIYS() }} />
          ) : null}
          <BottomBar
            filled
            main={{ label: fm('update_address_information'), onPress: () => navigation.navigate('AdresGuncelle') }}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Being a component of its own keeps the hooks unconditional: the mounted view runs its own load,
 * and the other view's request is not made.
 */
function AthleticsView() {
  const athletics = useLoad<AthleticsProfile>(athleticsProfile(), { read: parseAthletics, onOutcome: sayWhenMissing });
  // Data that is still undefined is handed on as null, so the sheet has a single value for "no
  // record".
  return <AthleticsSheet profile={athletics.data ?? null} />;
}

/** The member's own profile, or the club's read-only athlete sheet in athletics mode. */
export function Profilim({ navigation }: ScreenProps<'main', 'Profilim'>) {
  // chosen once: the mode does not change while the screen is open
  const [athletics] = React.useState(() => Constants.isAthletics === true);
  return (
    <ScreenFrame navigation={navigation} title="page_title_membership">
      {athletics ? <AthleticsView /> : <MemberProfileView navigation={navigation} />}
    </ScreenFrame>
  );
}

export default Profilim;

/**
 * A radius of 55 is half of the 110 frame, which makes it a circle, and `overflow: 'hidden'` clips
 * the square photo to it. The button does the same with 20 and 40. It is a sibling of the frame
 * and not a child, so it is not clipped.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.xl },
  photoBox: { alignSelf: 'center', width: 110, height: 110, marginBottom: space.l },
  photoFrame: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
  photo: { width: 110, height: 110 },
  photoButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consents: { marginTop: space.xl },
  row: { flexDirection: 'row' },
  foot: { paddingHorizontal: spaceKept.ten, paddingBottom: spaceKept.ten, gap: spaceKept.ten },
});
