/*
 * Loads the sessions of one group at one branch and shows them in two steps: a strip of day tiles,
 * then the rows whose days match the selected tile. Tiles and rows both derive from the same
 * loaded list, and the selection is kept as the tile's org text. A tap on a row that isn't full
 * passes the session to useSeanceRulesCheck, which runs the check and supplies the panels rendered
 * below the list.
 */
import * as React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { font, radius, space, whiteAt, spaceKept, fontKept } from '../resources/tokens';
import { dayTiles, targetOfSeance, type SeanceDayTile } from './logic';
import { branchParam, groupParam, readSeances, type MembershipSeance } from './records';
import { groupSeances } from './requests';
import { sessionStyles as ss } from './rows';
import { useSeanceRulesCheck } from './SeanceRulesCheck';

/**
 * Sized so that three tiles fill the window's width: one 10 covers the strip's side padding, the
 * other each tile's margins. A 370 wide window gives (370 - 10) / 3 - 10 = 110. It is computed
 * once when the module loads, so a later change of window size does not resize the tiles.
 */
const TILE = (sizes.windowWidth - 10) / 3 - 10;

/** The sessions of one group of one branch, by day tile; a tap runs the session actions. */
export function UyelikSeanslari({ navigation, route }: ScreenProps<'main', 'UyelikSeanslari'>) {
  // Route parameters are read once per mount, and later changes to them are ignored. If
  // branchParam returns nothing, the id falls back to 0 and the heading shows no name.
  const [branch] = React.useState(() => branchParam(route.params?.branch) ?? { branchID: 0, branchName: '' });
  const [groupItem] = React.useState(() => groupParam(route.params?.item));
  // Fixed at mount, so the heading keeps its month even if the screen stays open into the next
  // one.
  const [currentMonth] = React.useState(() => formatDate(new Date(), DATE_FORMATS.monthYear));
  // Once, on mount; an empty list or a refusal leaves the screen without tiles.
  const load = useLoad<MembershipSeance[]>(groupSeances(branch.branchID, groupItem.groupID), { read: readSeances });
  // Memoized because a bare fallback would create a new empty array on every render and make the
  // tiles be computed again each time.
  const allItems = React.useMemo(() => load.data ?? [], [load.data]);
  // The `org` of the selected tile; none at first, so no sessions are listed until a tap.
  const [selected, setSelected] = React.useState<string | null>(null);
  // The tiles from dayTiles start unselected; the flag is set here by comparing org, so at most
  // one tile is selected.
  const days: SeanceDayTile[] = React.useMemo(
    () => dayTiles(allItems).map((t) => ({ ...t, selected: t.org === selected })),
    [allItems, selected],
  );
  // Matches the days text exactly, as the tiles do: sessions with "Salı-Perşembe" and "Salı -
  // Perşembe" appear under different tiles.
  const items = selected === null ? [] : allItems.filter((s) => s.days === selected);
  // This kind of host carries its own branch id, which goes into the request paths, so the screen
  // works for a branch other than the active one.
  const rules = useSeanceRulesCheck(
    { kind: 'seances', branchID: branch.branchID, groupID: groupItem.groupID },
    navigation,
  );

  const _showDetail = (tile: SeanceDayTile) => {
    // The selected tile stays selected when tapped again, so once a tile has been chosen the list
    // cannot return to having no selection.
    if (tile.selected) return;
    setSelected(tile.org);
  };

  const tapSeance = (s: MembershipSeance) => {
    // A full session has nothing to offer, so no rules request is sent. The row remains pressable
    // and this check is what stops it. Status 2 passes, because a backup place can still be
    // requested after the check.
    if (s.status === 3) return;
    rules._buy(targetOfSeance(s, groupItem.groupID));
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_seances">
      <View style={ss.body}>
        <View style={st.heading}>
          <AppText color={color.c_009ee3} size="xxl">{`> ${branch.branchName}`}</AppText>
          <AppText color={color.c_009ee3} size="xxl">{`> ${groupItem.groupName}`}</AppText>
          <AppText testID="seances-month" color={color.c_575656} size="nineteen" style={st.month}>
            {currentMonth}
          </AppText>
        </View>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.tiles}>
            {days.map((tile, i) => (
              <Button
                key={`${tile.org}-${i}`}
                testID={`day-tile-${i}`}
                variant="link"
                selected={tile.selected}
                label={tile.title}
                onPress={() => _showDetail(tile)}
                style={[
                  st.tile,
                  {
                    borderColor: color.c_a1d9f8,
                    backgroundColor: tile.selected ? color.c_a1d9f8 : color.c_ffffff,
                  },
                ]}
                textColor={color.c_575656}
                labelStyle={st.tileText}
              />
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
    </ScreenFrame>
  );
}

/**
 * The right edge depends on status: 1 shows an arrow, 2 the backup chip, and other values the full
 * chip. An empty color falls back to the default blue, since || also replaces an empty string, and
 * an empty description leaves out its line.
 */
function SeanceRow({ item, onPress }: { item: MembershipSeance; onPress: () => void }) {
  return (
    <Pressable
      testID={`seance-row-${item.seanceID}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[st.row, { backgroundColor: item.color || color.c_4dc2f1 }]}
    >
      <View style={st.rowTexts}>
        <AppText color={color.c_ffffff} style={st.rowTitle}>
          {item.title}
        </AppText>
        <AppText color={color.c_ffffff} style={st.rowTime}>{`${item.start} - ${item.finish} (${item.days})`}</AppText>
        {item.description.length > 0 ? (
          <AppText color={color.c_f07e3b} style={st.rowNote}>
            {item.description}
          </AppText>
        ) : null}
      </View>
      {item.status === 1 ? (
        <Icon name="icon-arrow-right" size={22} color={color.c_ffffff} />
      ) : (
        <View style={st.chip}>
          <AppText color={color.c_575656} style={st.chipText}>
            {fm(item.status === 2 ? 'reservist' : 'full')}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * In a row the texts take the free width through flex: 1, which keeps the arrow or chip at the
 * right edge and makes long titles wrap before reaching it.
 */
const st = StyleSheet.create({
  heading: { paddingHorizontal: space.xl, paddingTop: spaceKept.fifteen, paddingBottom: spaceKept.five },
  month: { marginTop: spaceKept.five },
  tiles: { paddingHorizontal: spaceKept.five },
  tile: {
    width: TILE,
    height: TILE,
    margin: spaceKept.five,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xs,
  },
  tileText: { fontSize: font.s, textAlign: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaceKept.fifteen,
    paddingVertical: space.m,
    marginHorizontal: spaceKept.ten,
    marginBottom: space.s,
    borderRadius: radius.m,
  },
  rowTexts: { flex: 1, marginRight: spaceKept.ten },
  rowTitle: { fontWeight: '600', fontSize: fontKept.fifteen },
  rowTime: { fontSize: font.xs, marginTop: spaceKept.three },
  rowNote: { fontSize: font.xs, marginTop: spaceKept.three },
  chip: {
    backgroundColor: whiteAt(0.85),
    borderRadius: radius.s,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
  },
  chipText: { fontSize: font.xs },
});

export default UyelikSeanslari;
