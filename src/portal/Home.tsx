// The portal's home page: the public home data, loaded once per run into the store, shown as
// the title and the facility, category, branch and activity carousels.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { store } from '../core/store';
import { setPortalData } from '../core/store/operations';
import { useLoad } from '../core/useRequest';
import { ScreenFrame } from '../components/ScreenFrame';
import { sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { portalShade } from '../resources/shades';
import {
  homePageSchema,
  noBreaks,
  parseOr,
  type FacilityType,
  type PortalActivityRecord,
  type PortalFacilityRecord,
  type SportBranch,
} from './records';
import { Pager } from './pager';
import { homePage } from './requests';
import { PortalPageFrame } from './ui';

/**
 * blockType chooses the layout: 1 gives pages of two tiles that loop, another value gives pages of
 * one wide item that do not.
 */
interface SwiperBlockProps<T> {
  list?: readonly T[];
  blockType?: number;
  title?: string;
  subTitle?: string;
  onSubTitlePress: () => void;
  renderItem: (item: T, index: number) => React.ReactNode;
  marginBottom?: number;
  testID?: string;
}

/** Pages of a carousel: two items a page for type 1, else one. */
function pagesOf<T>(list: readonly T[], blockType: number): T[][] {
  // Five items of type 1 become pages of 2, 2 and 1; an empty list gives no pages.
  const per = blockType === 1 ? 2 : 1;
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += per) pages.push(list.slice(i, i + per));
  return pages;
}

/**
 * Draws the heading, the optional link and the pager with its dots. It knows nothing about the
 * records: the caller's renderItem draws each one and receives its index in the whole list, not in
 * the page.
 */
function SwiperBlock<T>({
  list = [],
  blockType = 1,
  title = 'Tesisler',
  subTitle,
  onSubTitlePress,
  renderItem,
  marginBottom = space.l,
  testID,
}: SwiperBlockProps<T>) {
  const pages = pagesOf(list, blockType);
  // Starts with the window width so the first render has a size, then takes the measured one. A
  // measured width of 0 falls back to the window, as the pages would otherwise vanish.
  const [width, setWidth] = React.useState(sizes.windowWidth);
  // The height follows from the width: at 360, type 1 is 135 high and the others 247.5.
  const aspect = blockType === 1 ? 8 / 3 : 16 / 11;
  // Must agree with the page size in pagesOf, because it turns a page position back into a list
  // index: page 2, second item is 2 * 2 + 1 = 5.
  const perPage = blockType === 1 ? 2 : 1;
  return (
    <View
      style={{ marginBottom }}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || sizes.windowWidth)}
    >
      <View style={sw.head}>
        <AppText style={sw.title}>{title}</AppText>
        {subTitle ? (
          <Button
            variant="link"
            accessibilityRole="link"
            onPress={onSubTitlePress}
            labelStyle={sw.sub}
            label={subTitle}
          />
        ) : null}
      </View>
      <View style={{ width, aspectRatio: aspect }}>
        <Pager
          pages={pages}
          width={width}
          loops={blockType === 1}
          testID={testID ? `${testID}-pager` : undefined}
          renderPage={(items, index) => (
            <View style={[sw.row, { width }]}>
              {items.map((it, j) => (
                <React.Fragment key={j}>{renderItem(it, index * perPage + j)}</React.Fragment>
              ))}
            </View>
          )}
          controls={(page, go) =>
            pages.length > 1 ? (
              <View style={sw.dots}>
                {pages.map((_, i) => (
                  <Pressable
                    key={i}
                    accessibilityLabel={`${i + 1}`}
                    accessibilityState={{ selected: i === page }}
                    onPress={() => go(i)}
                  >
                    <View style={[sw.dot, i === page ? sw.dotOn : null]} />
                  </Pressable>
                ))}
              </View>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * Half the window less the margins: at 360 this is 340 / 2 - 10 = 160. It is worked out once, when
 * the module loads.
 */
const tileWidth = (sizes.windowWidth - 20) / 2 - 10;

/**
 * Without an address a plain box takes the same style, so captions and neighbouring tiles keep
 * their places.
 */
function Picture({ uri, style }: { uri: string | null; style: object }) {
  return uri ? <Image source={{ uri }} style={style} resizeMode="cover" /> : <View style={[style, home.blank]} />;
}

/**
 * Used for categories, branches and activities. The caption is held to one line so that the two
 * tiles of a page stay equally high.
 */
function Tile({
  uri,
  text,
  onPress,
  testID,
}: {
  uri: string | null;
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width: tileWidth }}>
      <Picture uri={uri} style={[home.tilePicture, { width: tileWidth }]} />
      <AppText style={home.caption} numberOfLines={1}>
        {noBreaks(text)}
      </AppText>
    </Pressable>
  );
}

/**
 * The image is base64 text inside the record, so it is wrapped as a data URI that Image can show
 * without a request. A missing image gives null, which Picture turns into the blank box.
 */
const activityPicture = (a: PortalActivityRecord) =>
  a.activityImage ? `data:image/jpeg;base64,${a.activityImage}` : null;

/**
 * Built once outside the component, so each render and each later visit passes the same request
 * object.
 */
const getHomePage = homePage();
/**
 * Data that does not fit gets the null fallback instead of a half-read record.
 */
const homePageOf = (d: unknown) => parseOr(homePageSchema, d, null);

/**
 * Data comes from one of two places: the store, if it already holds facilities, or a request whose
 * answer is shown and also written to the store. The carousels are then drawn from whichever
 * applies, and an empty list leaves its carousel out.
 */
export function Home({ navigation }: ScreenProps<'portal', 'Home'>) {
  // A snapshot taken at mount, not a subscription. Writing the answer to the store therefore
  // changes neither this value nor the decision to ask that is based on it.
  const [held] = React.useState(() => parseOr(homePageSchema, store.getState().portal, {}));
  // Asked once per run: a store that holds facilities already has the home data.
  const [asks] = React.useState(() => !held.facilities?.length);
  // Null in place of a request means there is nothing to load, and held supplies the page.
  const answer = useLoad(asks ? getHomePage : null, {
    read: homePageOf,
    // Only a ready answer is stored, which is where Facilities finds its three lists. After a
    // failure the store is left alone, so if it still has no facilities the next mount asks again.
    onOutcome: (o) => {
      if (o.status === 'ready') setPortalData(o.data);
    },
  });
  // A fresh answer wins; until it arrives the page shows what the store held, which may be just a
  // part or nothing.
  const data = answer.data ?? held;

  // A list missing from the data becomes empty here, so the length checks below also cover absent
  // lists.
  const facilities = (data.facilities ?? []) as PortalFacilityRecord[];
  const types = (data.facilityTypes ?? []) as FacilityType[];
  const branches = (data.branches ?? []) as SportBranch[];
  const activities = (data.activities ?? []) as PortalActivityRecord[];
  // The width of a facility picture, one to a page: 340 in a window of 360.
  const full = sizes.windowWidth - 20;
  // A category or a sport branch: its tile opens the facilities filtered by it.
  const tileBlock = <T,>(
    testID: string,
    list: T[],
    title: string,
    link: string,
    type: 0 | 1 | 2,
    tile: (item: T) => { uri: string | null; text: string; filter: { categoryID: number; facilityTypeID: number } },
  ) =>
    list.length ? (
      <SwiperBlock
        testID={testID}
        list={list}
        title={fm(title)}
        subTitle={fm(link)}
        onSubTitlePress={() => navigation.navigate('Facilities', { type })}
        renderItem={(item) => {
          // The tap sends both ids, the unused one as 0, along with the name for the heading.
          // Facilities sees filtered and loads at once. The block's link sends type instead, which
          // opens the matching tab without a filter.
          const t = tile(item);
          return (
            <Tile
              uri={t.uri}
              text={t.text}
              onPress={() =>
                navigation.navigate('Facilities', { ...t.filter, filtered: true, filteredText: noBreaks(t.text) })
              }
            />
          );
        }}
      />
    ) : null;

  // The screen's own header is off because PortalPageFrame is asked to show one. Categories and
  // branches go through tileBlock; facilities and activities are written out since their taps open
  // a detail page, not a filtered list.
  return (
    <ScreenFrame header={false} background={fixed.white} testID="portal-home">
      <PortalPageFrame showHeader headerType={2} navigation={navigation}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={home.scroll}>
          {data.title ? <AppText style={home.title}>{data.title}</AppText> : null}
          {facilities.length ? (
            <SwiperBlock
              testID="home-facilities"
              list={facilities}
              blockType={2}
              title={fm('facilities')}
              subTitle={fm('all_facilities')}
              onSubTitlePress={() => navigation.navigate('Facilities', { type: 0 })}
              renderItem={(f) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('FacilityDetail', f)}
                  style={{ width: full }}
                >
                  <Picture uri={f.defaultPhoto} style={[home.photo, { width: full }]} />
                  <AppText style={[home.caption, home.facilityCaption]}>{noBreaks(f.name)}</AppText>
                </Pressable>
              )}
            />
          ) : null}
          {tileBlock('home-categories', types, 'categories', 'all_categories', 1, (t) => ({
            uri: t.icon,
            text: t.typeName,
            filter: { categoryID: 0, facilityTypeID: t.facilityTypeId },
          }))}
          {tileBlock('home-branches', branches, 'branches', 'all_branches', 2, (b) => ({
            uri: b.icon,
            text: b.name,
            filter: { facilityTypeID: 0, categoryID: b.categoryID },
          }))}
          {activities.length ? (
            <SwiperBlock
              testID="home-activities"
              list={activities}
              title={fm('activities')}
              subTitle={fm('all_activities')}
              onSubTitlePress={() => navigation.navigate('Activities')}
              renderItem={(a) => (
                <Tile
                  uri={activityPicture(a)}
                  text={a.activityName}
                  onPress={() => navigation.navigate('ActivityDetail', { item: a })}
                />
              )}
            />
          ) : null}
        </ScrollView>
      </PortalPageFrame>
    </ScreenFrame>
  );
}

/**
 * The dots are positioned absolutely, so they lie over the bottom of the carousel and take no
 * height from it. The current one grows from 6 to 10, and the row centres them so that the others
 * stay in line.
 */
const sw = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spaceKept.ten,
    marginBottom: space.s,
  },
  title: { fontSize: font.m, fontWeight: 'bold', color: fixed.portalAccent },
  sub: { fontSize: fontKept.thirteen, fontStyle: 'italic', color: portalShade.carouselLink },
  dots: {
    position: 'absolute',
    bottom: space.xs,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: radius.xs, backgroundColor: fixed.line, marginHorizontal: spaceKept.three },
  dotOn: { width: 10, height: 10, borderRadius: radius.m, backgroundColor: portalShade.dotCurrent },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spaceKept.ten },
});

/**
 * The picture styles set a 16:9 ratio and no width. The width is added where they are used, and
 * the height follows: a tile 160 wide has a picture 90 high.
 */
const home = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: fontKept.nineteen,
    fontWeight: 'bold',
    color: fixed.portalAccent,
    marginHorizontal: spaceKept.thirty,
    marginBottom: space.m,
  },
  caption: { fontSize: font.s, color: fixed.body, marginTop: space.xs },
  scroll: { paddingVertical: spaceKept.ten },
  blank: { backgroundColor: fixed.paleGrey },
  tilePicture: { aspectRatio: 16 / 9, borderRadius: radius.l },
  photo: { aspectRatio: 16 / 9 },
  facilityCaption: { fontSize: font.m },
});

export default Home;
