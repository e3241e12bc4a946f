/*
 * Lets the member choose which menu entries appear as tiles on the home screen. A switch changes
 * the tile list at once, in Constants, in storage and in the rows shown, and only then asks the
 * backend. If the backend doesn't accept, the change is undone through the same path.
 * Constants.myMainItems is the shared list, and the rows in React state are a view that has to be
 * synced with it.
 */
import * as React from 'react';
import { ScrollView, Switch, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { accepted, request } from '../core/answers';
import { updateMenu } from '../core/AppActions';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import type { MenuEntry } from '../core/records';
import { storage } from '../platform/storage';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import type { ScreenProps } from '../core/navigation/params';
import { space, spaceKept } from '../resources/tokens';
import {
  MY_MENU_ITEMS_KEY,
  buildRows,
  isFixedEntry,
  syncRows,
  toggleTile,
  undoToggle,
  type TileRow,
} from './settings/homeTiles';
import { memberMenuToggle } from './requests';

// The language entry carries no text of its own; the side menu labels it with the other language.
const rowLabel = (row: MenuEntry, language: string): string =>
  row.navText === 'ChangeLanguage' && !row.text ? (language === 'tr' ? 'English' : 'Türkçe') : row.text;

/**
 * Drops null and undefined entries, so the tile helpers get a list of real entries. A missing list
 * is turned into an empty one by the callers.
 */
const present = (list: readonly (MenuEntry | null | undefined)[]): MenuEntry[] =>
  list.filter((e): e is MenuEntry => !!e);

export function Menu({ navigation }: ScreenProps<'main', 'Menu'>) {
  // a language switch remounts every screen, so the language of this build is enough
  const language = store.getState().language;
  // The function form builds the rows once, at mount. Later changes to Constants don't show by
  // themselves; they reach the rows through apply.
  const [routes, setRoutes] = React.useState<TileRow[]>(() =>
    buildRows(present(Constants.routes ?? []), present(Constants.myMainItems ?? [])),
  );

  // The one place that changes the tiles, used for both the toggle and its undo. Constants is
  // written first, so whatever updateMenu triggers already finds the new list. A failed storage
  // write is ignored and the screen carries on with the list in memory.
  const apply = (tiles: MenuEntry[], navText: string) => {
    Constants.myMainItems = tiles;
    void storage.setItem(MY_MENU_ITEMS_KEY, JSON.stringify(tiles)).catch(() => undefined);
    setRoutes((rows) => syncRows(rows, tiles, navText));
    updateMenu();
  };

  /** The backend toggles the entry; a refusal or a lost request puts the tile back. */
  const _addMenu = async (entry: MenuEntry): Promise<boolean> =>
    accepted(await request(memberMenuToggle(entry.menuID)));

  const _addOrRemove = async (row: TileRow) => {
    // Takes selected off the row, so the tile list and its stored copy hold plain menu entries.
    const { selected: _shown, ...entry } = row;
    const toggle = toggleTile(present(Constants.myMainItems ?? []), entry);
    apply(toggle.tiles, entry.navText);
    // The list is read again after the wait, so the undo works on the current tiles and keeps
    // other switches changed in the meantime. For example, switching off the first of two tiles
    // leaves one, and a refusal brings the first back to its old place.
    if (!(await _addMenu(entry))) apply(undoToggle(present(Constants.myMainItems ?? []), toggle, entry), entry.navText);
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_settings">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: space.s }]}>
          {fm('home_buttons_title')}
        </AppText>
        <AppText style={[light.h5text, { color: color.c_575656, marginBottom: space.l }]}>
          {fm('home_buttons_text')}
        </AppText>
        {routes.map((row, i) => (
          <View
            key={`${row.menuID}-${i}`}
            testID={`menu-row-${row.navText}`}
            style={[styles.row, { borderBottomColor: color.c_d9dada }]}
          >
            <Switch
              testID={`menu-switch-${row.navText}`}
              value={row.selected}
              disabled={isFixedEntry(row)}
              onValueChange={() => void _addOrRemove(row)}
            />
            <AppText style={[light.h5text, { marginLeft: space.m, color: color.c_575656 }]}>
              {rowLabel(row, language)}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

export default Menu;

/**
 * Read only at render, so it may stand below the component that uses it.
 */
const styles = StyleSheet.create({
  content: { padding: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spaceKept.ten, borderBottomWidth: 1 },
});
