import * as React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { enc } from '../core/urlParam';
import { useLoad } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { dayTiles, targetOfSeance, type SeanceDayTile } from './logic';
import { branchParam, groupParam, readSeances, type MembershipSeance } from './records';
import { sessionStyles as ss, type ScreenProps } from './rows';
import { useSeanceRulesCheck } from './SeanceRulesCheck';

const TILE = (sizes.windowWidth - 10) / 3 - 10;

/** The sessions of one group of one branch, by day tile; a tap runs the session actions. */
export function UyelikSeanslari({
  navigation,
  route,
}: ScreenProps<{ item?: unknown; item_type?: unknown; branch?: unknown }>) {
  const [branch] = React.useState(() => branchParam(route?.params?.branch) ?? { branchID: 0, branchName: '' });
  const [groupItem] = React.useState(() => groupParam(route?.params?.item));
  const [currentMonth] = React.useState(() => formatDate(new Date(), DATE_FORMATS.monthYear));
  // Once, on mount; an empty list or a refusal leaves the screen without tiles.
  const load = useLoad<MembershipSeance[]>(
    (client) =>
      client.get(`Mobile/${enc(branch.branchID)}/MembershipSeanceSelected/${enc(groupItem.groupID)}/0`, true, false),
    { read: readSeances },
  );
  const allItems = React.useMemo(() => load.data ?? [], [load.data]);
  // The `org` of the selected tile; none at first, so no sessions are listed until a tap.
  const [selected, setSelected] = React.useState<string | null>(null);
  const days: SeanceDayTile[] = React.useMemo(
    () => dayTiles(allItems).map((t) => ({ ...t, selected: t.org === selected })),
    [allItems, selected],
  );
  const items = selected === null ? [] : allItems.filter((s) => s.days === selected);
  const rules = useSeanceRulesCheck(
    { kind: 'seances', branchID: branch.branchID, groupID: groupItem.groupID },
    navigation,
  );

  const _showDetail = (tile: SeanceDayTile) => {
    if (tile.selected) return;
    setSelected(tile.org);
  };

  const tapSeance = (s: MembershipSeance) => {
    if (s.status === 3) return;
    rules._buy(targetOfSeance(s, groupItem.groupID));
  };

  return (
    <View style={ss.page}>
      <HeaderBar navigation={navigation} title="page_title_seances" />
      <View style={ss.body}>
        <View style={st.heading}>
          <Text style={[light.h4text, st.accent]}>{`> ${branch.branchName}`}</Text>
          <Text style={[light.h4text, st.accent]}>{`> ${groupItem.groupName}`}</Text>
          <Text testID="seances-month" style={[light.defaultFontSize, st.month]}>
            {currentMonth}
          </Text>
        </View>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.tiles}>
            {days.map((tile, i) => (
              <Pressable
                key={`${tile.org}-${i}`}
                testID={`day-tile-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: tile.selected }}
                onPress={() => _showDetail(tile)}
                style={[st.tile, tile.selected ? st.tileSelected : null]}
              >
                <Text style={st.tileText}>{tile.title}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <FlatList
          data={items}
          style={st.list}
          keyExtractor={(s, i) => `${s.seanceID}-${i}`}
          renderItem={({ item }) => <SeanceRow item={item} onPress={() => tapSeance(item)} />}
        />
        {rules.panels}
      </View>
    </View>
  );
}

function SeanceRow({ item, onPress }: { item: MembershipSeance; onPress: () => void }) {
  return (
    <Pressable
      testID={`seance-row-${item.seanceID}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[st.row, { backgroundColor: item.color || color.c_4dc2f1 }]}
    >
      <View style={st.rowTexts}>
        <Text style={st.rowTitle}>{item.title}</Text>
        <Text style={st.rowTime}>{`${item.start} - ${item.finish} (${item.days})`}</Text>
        {item.description.length > 0 ? <Text style={st.rowNote}>{item.description}</Text> : null}
      </View>
      {item.status === 1 ? (
        <Icon name="icon-arrow-right" size={22} color={color.c_ffffff} />
      ) : (
        <View style={st.chip}>
          <Text style={st.chipText}>{fm(item.status === 2 ? 'reservist' : 'full')}</Text>
        </View>
      )}
    </Pressable>
  );
}

const st = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
  accent: { color: color.c_009ee3 },
  month: { color: color.c_575656, marginTop: 5 },
  tiles: { paddingHorizontal: 5 },
  tile: {
    width: TILE,
    height: TILE,
    margin: 5,
    borderWidth: 1,
    borderColor: color.c_a1d9f8,
    backgroundColor: color.c_ffffff,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  tileSelected: { backgroundColor: color.c_a1d9f8 },
  tileText: { fontSize: 14, textAlign: 'center', color: color.c_575656 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginHorizontal: 10,
    marginBottom: 8,
    borderRadius: 5,
  },
  rowTexts: { flex: 1, marginRight: 10 },
  rowTitle: { color: color.c_ffffff, fontWeight: '600', fontSize: 15 },
  rowTime: { color: color.c_ffffff, fontSize: 12, marginTop: 3 },
  rowNote: { color: color.c_f07e3b, fontSize: 12, marginTop: 3 },
  chip: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 12, color: color.c_575656 },
});

export default UyelikSeanslari;
