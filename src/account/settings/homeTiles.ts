// The home-tile choice: the rows are the side-menu entries, the tiles an ordered list of
// entries, both keyed by route name (`navText`), not by `menuID`.
import type { MenuEntry } from '../../core/records';

export interface TileRow extends MenuEntry {
  selected: boolean;
}

export function _getMenuIndex(tiles: readonly MenuEntry[], navText: string): number {
  return tiles.findIndex((t) => t.navText === navText);
}

export function _isAdded(tiles: readonly MenuEntry[], navText: string): boolean {
  return _getMenuIndex(tiles, navText) >= 0;
}

/** Entries that the app adds itself (settings, language) are never tiles. */
export function isFixedEntry(entry: MenuEntry): boolean {
  return entry.menuID === -1;
}

export function buildRows(routes: readonly MenuEntry[], tiles: readonly MenuEntry[]): TileRow[] {
  return routes.map((r) => ({ ...r, selected: _isAdded(tiles, r.navText) }));
}

export interface TileToggle {
  tiles: MenuEntry[];
  /** Whether the entry was added (appended) rather than removed. */
  added: boolean;
  /** Where a removed tile stood, so a refused change can put it back. */
  removedAt: number;
  removed: MenuEntry | null;
}

/** Removes the first tile of the entry's route, or appends the entry when none has it. */
export function toggleTile(tiles: readonly MenuEntry[], entry: MenuEntry): TileToggle {
  const at = _getMenuIndex(tiles, entry.navText);
  if (at < 0) return { tiles: [...tiles, entry], added: true, removedAt: -1, removed: null };
  const next = [...tiles];
  const [removed] = next.splice(at, 1);
  return { tiles: next, added: false, removedAt: at, removed: removed ?? null };
}

/** Undoes a toggle on the current tiles (other toggles may have happened since). */
export function undoToggle(tiles: readonly MenuEntry[], t: TileToggle, entry: MenuEntry): MenuEntry[] {
  if (t.added) {
    // the appended copy is the last tile of that route
    let i = -1;
    tiles.forEach((x, k) => {
      if (x.navText === entry.navText) i = k;
    });
    return i < 0 ? [...tiles] : tiles.filter((_, k) => k !== i);
  }
  if (!t.removed || _isAdded(tiles, entry.navText)) return [...tiles];
  const next = [...tiles];
  next.splice(Math.min(t.removedAt, next.length), 0, t.removed);
  return next;
}

/** Every row of the route follows the tile list. */
export function syncRows(rows: readonly TileRow[], tiles: readonly MenuEntry[], navText: string): TileRow[] {
  const on = _isAdded(tiles, navText);
  return rows.map((r) => (r.navText === navText ? { ...r, selected: on } : r));
}

/** Where the member's home tiles are kept on the phone. */
export const MY_MENU_ITEMS_KEY = '@myMenuItems';
