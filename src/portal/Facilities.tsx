// The facility list: all facilities, the categories or the sport branches from the store; a
// category or a branch asks the backend for its facilities.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { useAppSelector } from '../core/store';
import { accepted } from '../core/answers';
import { useLatest } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, spaceKept } from '../resources/tokens';
import { PortalPage } from './page';
import {
  facilityListSchema,
  noBreaks,
  parseOr,
  type FacilityType,
  type PortalFacilityRecord,
  type SportBranch,
} from './records';
import { facilities } from './requests';
import { PortalListRow, SELECT_SPACE, Select } from './ui';

/**
 * The common shape for facilities, categories and branches. One FlatList can draw all three
 * because what differs between them, the action on a tap, travels in onPress.
 */
interface ListRow {
  key: string;
  text: string;
  onPress: () => void;
}

/**
 * The empty list is the fallback for data that does not fit the schema, so callers can map the
 * result without a null check.
 */
const facilitiesOf = (data: unknown): PortalFacilityRecord[] => parseOr(facilityListSchema, data, []);

/**
 * Tab 0 lists facilities, tab 1 categories and tab 2 branches. Tapping a category or branch starts
 * load, whose answer brings the user back to tab 0 with filtered set, so that tab has two sources:
 * the store's full list or the last answer.
 */
export function Facilities({ navigation, route }: ScreenProps<'portal', 'Facilities'>) {
  const st = sheet();
  // Kept in state so that the object keeps its identity; a new one on each render would make the
  // effect below run its request again.
  const [initial] = React.useState(() => route.params ?? {});
  const portal = useAppSelector((s) => s.portal);
  // Types 1 and 2 open their own tab; a missing or different type opens the facilities.
  const [selectedIndex, setSelectedIndex] = React.useState<number>(
    initial.type === 1 || initial.type === 2 ? initial.type : 0,
  );
  // Arriving with a filter sets this before the answer is in, so the heading names the filter at
  // once over a still empty list, not over the full one.
  const [filtered, setFiltered] = React.useState(initial.filtered === true);
  const [filteredText, setFilteredText] = React.useState(initial.filteredText ?? '');
  const [list, setList] = React.useState<PortalFacilityRecord[]>([]);

  // The list shown is the answer for the category or branch asked last, the one the heading names.
  const latest = useLatest();
  // In the row taps one of the two ids is 0: load(5, 0) asks for category 5 and load(0, 5) for
  // branch 5.
  const load = React.useCallback(
    (facilityTypeID: number, categoryID: number) => {
      void latest(facilities(facilityTypeID, categoryID), facilitiesOf).then((o) => {
        if (!accepted(o)) return;
        // An accepted outcome without data empties the list, so rows of an earlier filter do not
        // stay under the new heading.
        setList(o.status === 'ready' ? o.data : []);
        setSelectedIndex(0);
        setFiltered(true);
      });
    },
    [latest],
  );

  React.useEffect(() => {
    // Ids missing from the params are sent as 0, the same value the row taps use for the side they
    // do not filter by.
    if (initial.filtered === true) load(Number(initial.facilityTypeID) || 0, Number(initial.categoryID) || 0);
  }, [initial, load]);

  const items = [
    { value: 0, text: fm('facilities') },
    { value: 1, text: fm('categories') },
    { value: 2, text: fm('branches') },
  ];
  const openFacility = (f: PortalFacilityRecord) => navigation.navigate('FacilityDetail', f);
  let rows: ListRow[];
  if (selectedIndex === 0) {
    const source = (filtered ? list : portal.facilities) as PortalFacilityRecord[];
    // The index in the key keeps keys unique even if an id occurs twice, for example f7-0 and
    // f7-3.
    rows = source.map((f, i) => ({
      key: `f${f.sportsFacilityID}-${i}`,
      text: noBreaks(f.name),
      onPress: () => openFacility(f),
    }));
  } else if (selectedIndex === 1) {
    rows = (portal.facilityTypes as FacilityType[]).map((t, i) => ({
      key: `t${t.facilityTypeId}-${i}`,
      text: noBreaks(t.typeName),
      // The name is stored at the tap, before the answer, so it is ready when load switches to the
      // filtered tab.
      onPress: () => {
        setFilteredText(t.typeName);
        load(t.facilityTypeId, 0);
      },
    }));
  } else {
    rows = (portal.branches as SportBranch[]).map((b, i) => ({
      key: `b${b.categoryID}-${i}`,
      text: noBreaks(b.name),
      onPress: () => {
        setFilteredText(b.name);
        load(0, b.categoryID);
      },
    }));
  }
  // The order must match the values in items, since the selected tab is used as the index.
  const inspect = [fm('facility2'), fm('category2'), fm('branch2')][selectedIndex];
  // The fixed parts add up to 168. A safe area 800 high leaves 632 for the region and 632 - 55 =
  // 577 for the list, with the heading's 40 fitting in the difference.
  const region = sizes.safeAreaHeight - 48 - 48 - 62 - 10;
  const accent = (t: string) => <AppText color={color.c_009ee3}>{t}</AppText>;

  return (
    <PortalPage title="facilities" navigation={navigation} testID="portal-facilities">
      <Select
        items={items}
        selectedIndex={selectedIndex}
        onSelect={(i) => {
          // Choosing from the select drops the filter, so going to the facilities this way shows
          // the store's full list again.
          setSelectedIndex(i);
          setFiltered(false);
        }}
      />
      <View style={[st.page, { height: region }]}>
        <AppText style={st.heading} testID="facilities-heading">
          {filtered && selectedIndex === 0
            ? fm('filtered_facility_text', { a: accent(filteredText) })
            : fm('facility_inspect_text', { a: accent(inspect ?? '') })}
        </AppText>
        <FlatList
          style={{ height: region - 55 }}
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={({ item, index }) => (
            <PortalListRow text={item.text} showBorder={index < rows.length - 1} onPress={item.onPress} />
          )}
        />
      </View>
    </PortalPage>
  );
}

const sheet = () =>
  StyleSheet.create({
    heading: { height: 40, lineHeight: 40, fontSize: font.l, fontWeight: 'bold', color: color.c_575656 },
    page: { marginTop: SELECT_SPACE, paddingHorizontal: spaceKept.ten },
  });

export default Facilities;
