// The facility page: it makes the facility the active branch, then shows its name, map link,
// photos and the links to booking, sessions, its sub-pages and trainers.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { useLoad } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, blackAt, space, spaceKept } from '../resources/tokens';
import { MapLink, facilityPageStyles, useFacilityAsBranch } from './facilityPages';
import { Pager } from './pager';
import { facilityDetails } from './requests';
import { PortalPage } from './page';
import {
  facilityDetailsSchema,
  parseOr,
  portalFacilitySchema,
  type FacilityDetails,
  type PortalFacilityRecord,
} from './records';

/**
 * Null or undefined data is parsed as an empty record. The null fallback is what the page later
 * takes as having no details to show.
 */
const detailsOf = (data: unknown): FacilityDetails | null => parseOr(facilityDetailsSchema, data ?? {}, null);

/**
 * Shows one photo a page at full window width. The arrows appear from two photos on. They pass
 * page - 1 and page + 1 to go as they are, so what happens at either end is decided in Pager.
 */
function PhotoPager({ photos }: { photos: FacilityDetails['photos'] }) {
  const st = sheet();
  // Container and images share this width and a 16:9 ratio, so a window 360 wide gives a strip
  // 202.5 high.
  const width = sizes.windowWidth;
  return (
    <View style={[st.photos, { width }]} testID="facility-photos">
      <Pager
        pages={photos}
        width={width}
        renderPage={(item) => (
          <Image source={{ uri: item.pathOrUrl }} style={[st.photo, { width }]} resizeMode="cover" />
        )}
        controls={(page, go) =>
          photos.length > 1 ? (
            <>
              <Pressable
                testID="photo-prev"
                accessibilityLabel="‹"
                onPress={() => go(page - 1)}
                style={[st.arrow, st.prev]}
              >
                <VectorIcon family="feather" name="chevron-left" size={30} color={fixed.white} />
              </Pressable>
              <Pressable
                testID="photo-next"
                accessibilityLabel="›"
                onPress={() => go(page + 1)}
                style={[st.arrow, st.next]}
              >
                <VectorIcon family="feather" name="chevron-right" size={30} color={fixed.white} />
              </Pressable>
            </>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The facility comes from the route and is on hand at once, while its details are loaded by id.
 * Nothing but the page frame shows until those details arrive, because the photos and the
 * sub-pages depend on them.
 */
export function FacilityDetail({ navigation, route }: ScreenProps<'portal', 'FacilityDetail'>) {
  const st = sheet();
  const fp = facilityPageStyles();
  // Parsed once at mount, so the record keeps its identity between renders. If the params do not
  // fit the schema, a shallow copy of them is used instead.
  const [facility] = React.useState<PortalFacilityRecord>(() =>
    parseOr(portalFacilitySchema, route.params ?? {}, { ...route.params }),
  );
  // Must stay above the conditional output: React needs hooks to be called in the same order on
  // each render.
  useFacilityAsBranch(facility);
  // A missing list reads as empty; an answer whose data is no record at all is the page's failure.
  const details = useLoad(facilityDetails(facility.sportsFacilityID), {
    read: detailsOf,
  });
  // Turns a still missing answer into null, so the check below and the sub-pages deal with one
  // kind of absence.
  const detail = details.data ?? null;

  // The sub-pages receive the facility together with the details already loaded here;
  // FacilityRules, for one, takes its text from that detail.
  const sub = { params: facility, detail };
  // Each entry holds a text key, a test id and the action. The text key also serves as the React
  // key, so it must not occur twice.
  const links: [string, string, () => void][] = [
    [
      'page_title_quick_reservation',
      'link-reservation',
      () => {
        // Set before navigate, so the flag is already in place when the booking screen renders.
        Constants.hideHeader = true;
        navigation.navigate('Rezervasyon', { facility });
      },
    ],
    [
      'buy',
      'link-buy',
      () => {
        // The same order as for booking. This screen is given a branch made of the facility's id
        // and name, not the facility record.
        Constants.hideHeader = true;
        navigation.navigate('SeansGruplari', {
          branch: { branchID: facility.sportsFacilityID, branchName: facility.name },
        });
      },
    ],
    ['resources_and_activities', 'link-resources', () => navigation.navigate('Resources', sub)],
    ['facility_rules', 'link-rules', () => navigation.navigate('FacilityRules', sub)],
    ['working_hours', 'link-hours', () => navigation.navigate('WorkingHours', sub)],
    ['trainers', 'link-trainers', () => navigation.navigate('Egitmenler', { facility })],
  ];

  // Three cases: details show the page, an empty status shows the unavailable text, and any other
  // status without details leaves the frame blank. A load under way is therefore not announced as
  // unavailable.
  return (
    <PortalPage title="facility_detail" navigation={navigation} testID="facility-detail">
      {detail ? (
        <ScrollView>
          <View style={[fp.titleRow, st.titleRow]}>
            <AppText style={fp.name}>{facility.name}</AppText>
            <MapLink onPress={() => navigation.navigate('Map', facility)} />
          </View>
          <PhotoPager photos={detail.photos} />
          {links.map(([key, testID, onPress]) => (
            <Pressable key={key} testID={testID} accessibilityRole="button" onPress={onPress} style={st.link}>
              <AppText style={st.linkText}>{fm(key)}</AppText>
              <VectorIcon family="feather" name="chevron-right" size={24} color={color.c_009ee3} />
            </Pressable>
          ))}
        </ScrollView>
      ) : details.status === 'empty' ? (
        <AppText testID="facility-detail-unavailable" style={st.unavailable}>
          {fm('portal_page_unavailable')}
        </AppText>
      ) : null}
    </PortalPage>
  );
}

/**
 * The photo box has the same ratio as the images and a grey background, so it keeps its height
 * while a picture is still loading.
 */
const sheet = () =>
  StyleSheet.create({
    arrow: { position: 'absolute', top: '40%', backgroundColor: blackAt(0.3), borderRadius: 18 },
    link: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spaceKept.ten,
      borderBottomWidth: 1,
      borderBottomColor: color.c_c4d1d9,
    },
    linkText: { fontSize: font.l, fontWeight: '600', color: color.c_575656 },
    unavailable: { fontSize: font.m, color: color.c_575656, textAlign: 'center', padding: space.xl },
    photos: { aspectRatio: 16 / 9, backgroundColor: fixed.lineGrey },
    photo: { aspectRatio: 16 / 9 },
    prev: { left: spaceKept.six },
    next: { right: spaceKept.six },
    titleRow: { borderBottomWidth: 0 },
  });

export default FacilityDetail;
