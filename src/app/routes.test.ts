import * as React from 'react';
import { render, screen } from '@testing-library/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { menuTable } from '../core/menu';
import { NotificationRedirect } from '../core/pushRedirect';
import { defineRoutes, unbuilt, type RegisteredIn, type StackName } from '../core/navigation/routeDefs';
import { routes as booking } from '../booking/routes';
import { loadScreen, pickScreen, screenFor } from './lazyScreen';
import { allRoutes, featureRoutes, routesOf, type EveryDeclaredRouteRegistered } from './routes';

const pseudoRoutes = new Set(['Cikis', 'webSite', 'SosyalMedya', 'ClubCard', 'SpecialApp', 'ChangeLanguage']);
const mainNames = () => routesOf('main').map((r) => r.name);
const built = allRoutes.filter((r) => r.load);

describe('route lists', () => {
  it.each<StackName>(['main', 'login', 'portal'])('the %s stack names each route once across the features', (stack) => {
    const names = routesOf(stack).map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('the main stack starts with Main and the sign-in stack with Login', () => {
    expect(mainNames()[0]).toBe('Main');
    expect(routesOf('login')[0]?.name).toBe('Login');
  });

  it('every route belongs to a stack', () => {
    expect(allRoutes.filter((r) => r.stacks.length === 0).map((r) => r.name)).toEqual([]);
  });

  // The loader's module is named after its route, unless the route names its export.
  // A cold first import of a screen with a large library (the QR scanner) takes seconds under jsdom.
  it.each(built.map((r) => [r.name, r] as const))(
    '%s loads a screen from its own file',
    { timeout: 60_000 },
    async (_name, def) => {
      const source = String(def.load);
      if (!def.exportName) expect(source).toMatch(new RegExp(`/${def.name}(\\.tsx?)?['"]`));
      const mod = await def.load!();
      const Screen = pickScreen(def, mod);
      expect(Screen).toBeTruthy();
      expect(mod[def.exportName ?? def.name] ?? mod.default).toBe(Screen);
      await expect(loadScreen(def)).resolves.toBe(Screen);
    },
  );

  it('each feature lists its routes in its own file', () => {
    for (const [feature, list] of Object.entries(featureRoutes)) {
      for (const r of list) if (r.load) expect(String(r.load), `${feature}/${r.name}`).not.toMatch(/\.\.\//);
    }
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
    const missing = [...targets].filter((n) => !pseudoRoutes.has(n) && !mainNames().includes(n));
    expect(missing).toEqual([]);
  });

  it('every route the shell itself opens is registered', () => {
    const opened: string[] = [];
    for (const menuId of ['100', '200', '300', '400'])
      NotificationRedirect({ menuId, referenceId: '7' }, { navigate: (r) => opened.push(r) });
    // footer book-now, side-menu in-app page, the main screen's wallet link and branch choice
    opened.push('HemenRezarvasyonlarim', 'UygulamaIciSayfa', 'ECuzdan', 'SelectBranch');
    expect(opened.filter((n) => !mainNames().includes(n))).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['Yapilacak', true],
    ['YapilacakTam', false],
  ])('an unbuilt %s stands in with a header: %s', (name, header) => {
    const [def] = unbuilt(['main'], [name], !header);
    const Screen = screenFor(def!);
    render(
      React.createElement(
        NavigationRouteContext.Provider,
        { value: { key: `${name}-1`, name } },
        React.createElement(Screen),
      ),
    );
    expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    expect(screen.queryByTestId('header-bar') !== null).toBe(header);
  });
});

// The compiler checks a navigation against the params each feature declares for its routes (its
// params.ts): each list's routes against the params of their stacks (defineRoutes), and every
// declared route against the lists (routes.ts). These checks run in the type check; here they
// are held to refusing what they must refuse.
describe('route params', () => {
  it('a route without params declared in each of its stacks does not compile', () => {
    // @ts-expect-error no stack declares params for this route
    defineRoutes([{ name: 'NoSuchRoute', stacks: ['main'] }]);
    // @ts-expect-error the portal's stack declares no params for the member's account page
    defineRoutes([{ name: 'Hesabim', stacks: ['portal'] }]);
    const wide: StackName[] = ['main'];
    // @ts-expect-error a list of stacks wider than those that declare the route
    defineRoutes([{ name: 'Hesabim', stacks: wide }]);
    expect(defineRoutes([{ name: 'Hesabim', stacks: ['main'] }])).toHaveLength(1);
  });

  it('every declared route is registered in the stacks that declare it', () => {
    expectTypeOf<EveryDeclaredRouteRegistered>().toBeNever();
    // what that check reads: the waiting list's detail is the member stack's alone
    expectTypeOf<Extract<RegisteredIn<typeof booking, 'main'>, 'WaitlistDetail'>>().toEqualTypeOf<'WaitlistDetail'>();
    expectTypeOf<Extract<RegisteredIn<typeof booking, 'portal'>, 'WaitlistDetail'>>().toBeNever();
  });
});
