// The two sales catalogues: the group list first, then the sales of the chosen group.
import * as React from 'react';
import { FlatList, Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { listOf } from '../core/answers';
import { useLoad, type Run } from '../core/useRequest';
import type { SaleItem } from './records';
import type { Navigation } from '../core/navigation/params';
import { ArrowRow } from './ui';

/** The membership catalogue's params: the group to list, and what the statement hands on. */
export interface MembershipCatalogueParams {
  groupID?: number | null;
  seanceID?: number;
  registerID?: number;
  contractID?: number;
  branchID?: number;
}

/** The package catalogue's params: the service it is narrowed to. */
export interface PackageCatalogueParams {
  serviceID?: number;
}

/**
 * The sale records of a catalogue answer, loaded once per request (`deps` name it); none until a
 * successful answer brings them.
 */
export function useSaleList(
  run: Run,
  deps: readonly unknown[],
  build: (row: Record<string, unknown>) => SaleItem,
): SaleItem[] {
  const load = useLoad<SaleItem[]>(run, {
    // Array map also hands build the row's index and the whole array, so a builder given an
    // optional second parameter would receive the index there.
    read: (data) => listOf<Record<string, unknown>>(data).map(build),
    deps,
  });
  // Until data arrives each render returns a new empty array, so the list's identity is not stable
  // yet; an effect that depends on it and sets state would keep re-running.
  return load.data ?? [];
}

/** Groups in order of first appearance, each once. */
export function groupsOf(items: SaleItem[]): string[] {
  const groups: string[] = [];
  // A missing group name is folded into the empty string, so sales with null and with '' share one
  // group. Names B, A, null, B, '' give B, A, ''.
  for (const it of items) if (!groups.includes(it.groupName ?? '')) groups.push(it.groupName ?? '');
  return groups;
}

/**
 * Shows one of two lists in the same frame, switched by groupSelected: the groups taken from
 * items, or the sales of the picked group. The arrow rows with the heading and with the chosen
 * group both lead back by clearing that flag; a picked sale goes to the caller through onPick.
 */
export function Catalogue(props: {
  navigation: Navigation<'main'>;
  headerTitle: string;
  heading: string;
  items: SaleItem[];
  groupTitle: string;
  onPick: (item: SaleItem) => void;
}) {
  const { items, onPick } = props;
  // Kept when the member returns to the groups, so it does not tell which list is shown;
  // groupSelected does.
  const [selectedGroup, setSelectedGroup] = React.useState<string | null>(null);
  const [groupSelected, setGroupSelected] = React.useState(false);
  const [title, setTitle] = React.useState(fm('select_group'));
  const groups = React.useMemo(() => groupsOf(items), [items]);
  // Needs the same ?? '' as groupsOf: without it a null group name would never equal the '' that
  // its row stores, and that group would open empty.
  const shown = groupSelected ? items.filter((i) => (i.groupName ?? '') === selectedGroup) : [];

  return (
    <ScreenFrame navigation={props.navigation} title={props.headerTitle}>
      <AppText testID="catalogue-title" variant="body" size="l" style={styles.title}>
        {title}
      </AppText>
      <ArrowRow testID="catalogue-heading" title={props.heading} down onPress={() => setGroupSelected(false)} />
      {!groupSelected ? (
        <FlatList
          data={groups}
          keyExtractor={(g, i) => `${g}-${i}`}
          renderItem={({ item: g, index }) => (
            <ArrowRow
              testID={`group-${index}`}
              title={g}
              onPress={() => {
                // The three updates run in one press handler, so React renders them together and
                // the sales never appear under the previously chosen group.
                setSelectedGroup(g);
                setGroupSelected(true);
                setTitle(props.groupTitle);
              }}
            />
          )}
        />
      ) : (
        <FlatList
          data={shown}
          ListHeaderComponent={
            <ArrowRow testID="chosen-group" title={selectedGroup ?? ''} down onPress={() => setGroupSelected(false)} />
          }
          keyExtractor={(it, i) => `${it.packageID}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              testID={`sale-${item.packageID}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
              style={[styles.row, { borderColor: color.c_d9dada }]}
            >
              <View style={styles.texts}>
                <AppText variant="body" style={styles.bold}>
                  {item.packageName}
                </AppText>
                <AppText variant="body" style={styles.description}>
                  {item.description}
                </AppText>
              </View>
              <View style={styles.side}>
                <AppText color={color.c_009ee3}>{item.priceFormatted}</AppText>
                <Icon name="icon-arrow-right" size={16} color={color.c_575656} />
              </View>
            </Pressable>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The text column takes the width the price column leaves, so a long description wraps instead of
 * pushing the price and arrow off the row.
 */
const styles = StyleSheet.create({
  title: { margin: spaceKept.fifteen },
  row: { flexDirection: 'row', padding: spaceKept.fifteen, borderBottomWidth: 1 },
  texts: { flex: 1, paddingRight: space.s },
  bold: { fontWeight: 'bold' },
  description: { marginTop: spaceKept.two },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
});
