/*
 * Checks the pure tile functions on small lists: toggling a tile, marking the rows and undoing a
 * refused change. Results are compared as strings of menu ids, so each check covers order as well
 * as content.
 */
import { describe, expect, it } from 'vitest';
import type { MenuEntry } from '../../core/records';
import { buildRows, syncRows, toggleTile, undoToggle } from './homeTiles';

const entry = (menuID: number, navText: string): MenuEntry => ({
  menuID,
  navText,
  text: navText,
  image: null,
  fontColor: '',
  width: 0,
  height: 0,
});
const A = entry(1, 'Mesajlarim');
const B = entry(2, 'Olculerim');
const C = entry(3, 'Dersler');
const B2 = entry(9, 'Olculerim'); // a second entry with the same route
/**
 * Shows the ids and not the routes, because B and B2 share a route and would look the same.
 */
const nav = (l: MenuEntry[]) => l.map((x) => `${x.menuID}`).join(',');

describe('home tiles', () => {
  it.each<[string, MenuEntry[], MenuEntry, string, boolean]>([
    ['appends an entry whose route is not a tile', [A], C, '1,3', true],
    ['removes the tile of the route', [A, B, C], B, '1,3', false],
    ['removes the first tile of the route even through a same-route entry', [A, B], B2, '1', false],
    ['appends a re-added tile at the end', [B, C], A, '2,3,1', true],
  ])('%s', (_n, tiles, e, expected, added) => {
    const t = toggleTile(tiles, e);
    expect(nav(t.tiles)).toBe(expected);
    expect(t.added).toBe(added);
  });

  it('marks every row of a route, so same-route rows switch together', () => {
    const rows = buildRows([A, B, C, B2], [B]);
    expect(rows.map((r) => r.selected)).toEqual([false, true, false, true]);
    // B2 is not in the list, but its route is, so the toggle removes B and both rows of that route
    // go off.
    const t = toggleTile([B], B2);
    expect(syncRows(rows, t.tiles, 'Olculerim').map((r) => r.selected)).toEqual([false, false, false, false]);
  });

  it.each<[string, MenuEntry[], MenuEntry]>([
    ['an addition', [A, B], C],
    ['a removal from the middle', [A, B, C], B],
    ['a removal of the first', [A, B, C], A],
  ])('a refused change puts the tiles back as they were: %s', (_n, tiles, e) => {
    // Removing B from 1,2,3 records place 1, and the undo inserts it there again instead of at the
    // end.
    const t = toggleTile(tiles, e);
    expect(nav(undoToggle(t.tiles, t, e))).toBe(nav(tiles));
  });

  it('undoes only its own change when another toggle happened since', () => {
    // The list goes 1,2 to 1 to 1,3; undoing the first toggle puts B back at place 1 and leaves C
    // alone.
    const first = toggleTile([A, B], B); // remove B
    const second = toggleTile(first.tiles, C); // add C
    expect(nav(undoToggle(second.tiles, first, B))).toBe('1,2,3');
  });
});
