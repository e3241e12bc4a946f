/*
 * Keeps the route table and the menu in step. Route names must be unique, with Main first and
 * resolving to the Main component, and a name that a menu entry yields must be either a registered
 * route or one of the pseudo routes.
 */
import { describe, expect, it } from 'vitest';
import { menuTable } from './menu';
import { routeNames, screenFor } from './routes';
import { Main } from '../home/Main';

const pseudoRoutes = new Set(['Cikis', 'webSite', 'SosyalMedya', 'ClubCard', 'SpecialApp', 'ChangeLanguage']);

describe('route table', () => {
  it('names each route once and starts with Main', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames[0]).toBe('Main');
    expect(screenFor('Main')).toBe(Main);
  });

  it('every route a menu entry can open is registered', () => {
    // Function entries are called once per context, because their target may depend on branchCount
    // or showAllBranch.
    const ctxs = [
      { webSite: '', activities: '', inspections: '', branchCount: 2, showAllBranch: false, settingsText: '' },
      { webSite: '', activities: '', inspections: '', branchCount: 1, showAllBranch: true, settingsText: '' },
      { webSite: '', activities: '', inspections: '', branchCount: 1, showAllBranch: false, settingsText: '' },
    ];
    const targets = new Set<string>(['Ayarlar']);
    for (const t of Object.values(menuTable)) {
      if (typeof t === 'string') targets.add(t);
      else if (t) for (const c of ctxs) targets.add(t(c) ?? '');
    }
    // An entry without a target adds '' through `?? ''`, which is not a route name.
    targets.delete('');
    const missing = [...targets].filter((n) => !pseudoRoutes.has(n) && !(routeNames as readonly string[]).includes(n));
    expect(missing).toEqual([]);
  });
});
