import * as React from 'react';
import { render, screen } from '@testing-library/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { menuTable } from './menu';
import { NotificationRedirect } from './pushRedirect';
import { routeNames, screenFor, type RouteName } from './routes';
import { Main } from '../home/Main';
import { SelectBranch } from '../home/SelectBranch';

const pseudoRoutes = new Set(['Cikis', 'webSite', 'SosyalMedya', 'ClubCard', 'SpecialApp', 'ChangeLanguage']);

describe('route table', () => {
  it('names each route once and starts with Main', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames[0]).toBe('Main');
    expect(screenFor('Main')).toBe(Main);
    expect(screenFor('SelectBranch')).toBe(SelectBranch);
  });

  it('every route a menu entry can open is registered', () => {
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
    targets.delete('');
    const missing = [...targets].filter((n) => !pseudoRoutes.has(n) && !(routeNames as readonly string[]).includes(n));
    expect(missing).toEqual([]);
  });

  it('every route the shell itself opens is registered', () => {
    const opened: string[] = [];
    for (const menuId of ['100', '200', '300', '400']) NotificationRedirect({ menuId, referenceId: '7' }, { navigate: (r) => opened.push(r) });
    // footer book-now, side-menu in-app page, the main screen's wallet link and branch choice
    opened.push('HemenRezarvasyonlarim', 'UygulamaIciSayfa', 'ECuzdan', 'SelectBranch');
    expect(opened.filter((n) => !(routeNames as readonly string[]).includes(n))).toEqual([]);
  });

  it.each<[RouteName, boolean]>([
    ['Rules', true],
    ['KullanimKosullari', true],
  ])('an unbuilt %s stands in with a header: %s', (name, header) => {
    const Screen = screenFor(name);
    render(
      React.createElement(NavigationRouteContext.Provider, { value: { key: `${name}-1`, name } }, React.createElement(Screen)),
    );
    expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    expect(screen.queryByTestId('header-bar') !== null).toBe(header);
  });
});
