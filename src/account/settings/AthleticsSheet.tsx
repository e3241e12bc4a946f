/*
 * Lays out an athlete's record as a scrolling sheet of label and value rows under headings, with
 * bordered boxes for the emergency, health and family parts. The sheet takes the whole record as
 * one prop and holds no state, so a null profile and a loaded one go through the same layout.
 * Plain fields fall back to an empty string, while yes/no fields, the address and the family
 * members' contact details each have their own rule for a missing value.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { fm } from '../../resources/intl';
import { color } from '../../resources/colors';
import { light } from '../../resources/styles';
import { fontKept, space, spaceKept } from '../../resources/tokens';
import { accountShade } from '../../resources/shades';
import { ddmmyyyy, type AthleticsFamilyMember, type AthleticsProfile } from '../accountRecords';

/**
 * The label takes 40% and the value 60% of the width, so the columns line up from row to row.
 * `gap` sets a row apart from the group above it. An empty value still draws its label.
 */
function Row({ label, value, gap }: { label: React.ReactNode; value: React.ReactNode; gap?: boolean }) {
  return (
    <View style={[styles.line, { marginTop: gap ? spaceKept.fourteen : 0 }]}>
      <AppText style={[light.h5text, { width: '40%', color: color.c_575656 }]}>{label}</AppText>
      <AppText style={[light.h5text, { width: '60%', fontWeight: 'bold', color: color.c_575656 }]}>{value}</AppText>
    </View>
  );
}

function Heading({ text }: { text: React.ReactNode }) {
  return <AppText style={[light.h5text, styles.heading, { color: color.c_009ee3 }]}>{text}</AppText>;
}

/**
 * Clips its children at the border, which the family card's slanted ribbon relies on.
 */
function Box({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.card, { borderColor: color.c_d9dada }]}>
      {children}
    </View>
  );
}

// The empty text means "none" and shows "-"; a missing value shows nothing.
const orDash = (v: string | null | undefined) => (v === '' ? '-' : (v ?? ''));

/**
 * Only the phones and the email go through `orDash`: '' shows "-", while null shows an empty
 * value. The ribbon text is upper-cased with the Turkish locale, because the default rules would
 * turn "i" into "I" instead of "İ".
 */
function FamilyCard({ m }: { m: AthleticsFamilyMember }) {
  return (
    <Box testID="athletics-family-card">
      {m.mainPerson ? (
        <View testID="athletics-main-person" style={styles.ribbon}>
          <AppText color={color.c_ffffff} style={styles.ribbonText}>
            {String(fm('athletics_profile_main_person')).toLocaleUpperCase('tr')}
          </AppText>
        </View>
      ) : null}
      <Row label={fm('athletics_profile_proximity')} value={m.proximity} />
      <Row label={`${fm('placeholder_first_name')} ${fm('placeholder_last_name')}`} value={m.name} />
      <Row label={fm('athletics_profile_mobile_phone')} value={orDash(m.mobilePhoneNumber)} />
      <Row label={fm('athletics_profile_work_phone')} value={orDash(m.workPhoneNumber)} />
      <Row label={fm('athletics_profile_home_phone')} value={orDash(m.homePhoneNumber)} />
      <Row label={fm('placeholder_email_address')} value={orDash(m.email)} />
    </Box>
  );
}

/** The club's read-only athlete record; blank rows until it arrives. */
export function AthleticsSheet({ profile }: { profile: AthleticsProfile | null }) {
  const p = profile;
  // An undefined flag counts as no, so the emergency response row reads "no" while the profile is
  // null.
  const yesNo = (v: boolean | undefined) => fm(v ? 'yes' : 'no');
  const deadline = ddmmyyyy(p?.accidentInsuranceDeadline);
  // The deadline counts only when there is insurance: true with a date gives "yes (date)", true
  // without one gives plain "yes", and false or a missing profile gives "no" even if a date is
  // set.
  const insurance = p?.accidentInsurance ? (deadline ? `${fm('yes')} (${deadline})` : fm('yes')) : fm('no');
  // The address block tests for null and undefined only, so an empty home address still takes the
  // second branch and draws the region, district and province line. That line is not drawn when
  // the home address is missing. A missing family list draws its heading with no cards. Index keys
  // are enough here because the cards hold no state of their own.
  return (
    <ScrollView testID="athletics-sheet" contentContainerStyle={styles.content}>
      <Heading text={fm('profile_information')} />
      <Row label={fm('placeholder_first_name')} value={p?.firstName ?? ''} />
      <Row label={fm('placeholder_last_name')} value={p?.lastName ?? ''} />
      <Row label={fm('athletics_profile_identity_number')} value={p?.identityNumber ?? ''} />
      <Row label={fm('placeholder_email_address')} value={p?.email ?? ''} />
      <Row gap label={fm('athletics_profile_home_phone')} value={p?.homePhoneNumber ?? ''} />
      <Row label={fm('athletics_profile_work_phone')} value={p?.workPhoneNumber ?? ''} />
      <Row label={fm('athletics_profile_mobile_phone')} value={p?.mobilePhoneNumber ?? ''} />
      <Row gap label={fm('athletics_profile_group')} value={p?.groupName ?? ''} />
      <Row label={fm('athletics_profile_school')} value={p?.school ?? ''} />
      <Row label={fm('athletics_profile_licence_number')} value={p?.licenceNumber ?? ''} />
      <Row gap label={fm('athletics_profile_date_birth')} value={ddmmyyyy(p?.dateOfBirth)} />
      <Row label={fm('athletics_profile_place_birth')} value={p?.placeOfBirth ?? ''} />

      <Heading text={fm('address_information')} />
      {p?.homeAddress === null || p?.homeAddress === undefined ? (
        <AppText testID="athletics-address" style={[light.h5text, { color: color.c_575656 }]}>
          {' - '}
        </AppText>
      ) : (
        <View testID="athletics-address">
          <AppText style={[light.h5text, { color: color.c_575656 }]}>{p.homeAddress}</AppText>
          <AppText
            style={[light.h5text, { color: color.c_575656 }]}
          >{`${p.region} / ${p.district} / ${p.province}`}</AppText>
        </View>
      )}

      <Heading text={fm('athletics_profile_emergency_member_title')} />
      <Box>
        <Row label={fm('athletics_profile_proximity')} value={p?.emergencyProximity ?? ''} />
        <Row label={`${fm('placeholder_first_name')} ${fm('placeholder_last_name')}`} value={p?.emergencyName ?? ''} />
        <Row label={fm('athletics_profile_mobile_phone')} value={p?.emergencyMobileNumber ?? ''} />
        <Row label={fm('athletics_profile_home_phone')} value={p?.emergencyNumber ?? ''} />
        <Row label={fm('address')} value={p?.emergencyAddress ?? ''} />
      </Box>
      <Box>
        <Row label={fm('athletics_profile_blood_type')} value={p?.bloodType ?? ''} />
        <Row label={fm('athletics_profile_known_diseases')} value={p?.knownDiseasesAndSurgeries ?? ''} />
        <Row
          label={fm('athletics_profile_accident_insurance')}
          value={<AppText testID="athletics-insurance">{insurance}</AppText>}
        />
        <Row label={fm('athletics_profile_emergency_response')} value={yesNo(p?.emergencyResponse)} />
      </Box>

      <Heading text={fm('athletics_profile_family_information_title')} />
      {(p?.familyMembers ?? []).map((m, i) => (
        <FamilyCard key={i} m={m} />
      ))}
    </ScrollView>
  );
}

/**
 * The ribbon's `right` and `width` belong together: at 150 wide and 38 past the edge, its centre
 * sits 75 − 38 = 37 in from the card's right side. It turns 45° about that centre, and the card's
 * hidden overflow cuts off both ends. Changing the width alone would move the band away from the
 * corner.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: space.xl, marginBottom: space.s },
  line: { flexDirection: 'row', paddingVertical: space.xs },
  card: { borderWidth: 1, borderRadius: 6, padding: spaceKept.ten, marginBottom: spaceKept.ten, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 18,
    right: -38,
    width: 150,
    backgroundColor: accountShade.success,
    transform: [{ rotate: '45deg' }],
    paddingVertical: spaceKept.two,
  },
  ribbonText: { fontWeight: 'bold', textAlign: 'center', fontSize: fontKept.eleven },
  content: { padding: space.xl },
});
