// The two sales catalogues: the group list first, then the sales of the chosen group.
import * as React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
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
    read: (data) => listOf<Record<string, unknown>>(data).map(build),
    deps,
  });
  return load.data ?? [];
}

/** Groups in order of first appearance, each once. */
export function groupsOf(items: SaleItem[]): string[] {
  const groups: string[] = [];
  for (const it of items) if (!groups.includes(it.groupName ?? '')) groups.push(it.groupName ?? '');
  return groups;
}

export function Catalogue(props: {
  navigation: Navigation<'main'>;
  headerTitle: string;
  heading: string;
  items: SaleItem[];
  groupTitle: string;
  onPick: (item: SaleItem) => void;
}) {
  const { items, onPick } = props;
  const [selectedGroup, setSelectedGroup] = React.useState<string | null>(null);
  const [groupSelected, setGroupSelected] = React.useState(false);
  const [title, setTitle] = React.useState(fm('select_group'));
  const groups = React.useMemo(() => groupsOf(items), [items]);
  const shown = groupSelected ? items.filter((i) => (i.groupName ?? '') === selectedGroup) : [];

  return (
    <ScreenFrame navigation={props.navigation} title={props.headerTitle}>
      <AppText testID="catalogue-title" style={{ fontSize: font.l, color: color.c_575656, margin: spaceKept.fifteen }}>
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
              style={{
                flexDirection: 'row',
                padding: spaceKept.fifteen,
                borderBottomWidth: 1,
                borderColor: color.c_d9dada,
              }}
            >
              <View style={{ flex: 1, paddingRight: space.s }}>
                <AppText style={{ fontWeight: 'bold', color: color.c_575656 }}>{item.packageName}</AppText>
                <AppText style={{ color: color.c_575656, marginTop: spaceKept.two }}>{item.description}</AppText>
              </View>
              <View style={{ alignItems: 'flex-end', justifyContent: 'space-between' }}>
                <AppText style={{ color: color.c_009ee3 }}>{item.priceFormatted}</AppText>
                <Icon name="icon-arrow-right" size={16} color={color.c_575656} />
              </View>
            </Pressable>
          )}
        />
      )}
    </ScreenFrame>
  );
}
