/*
 * Tests how a lazily loaded screen is drawn, keyed and contained when it throws. The first group
 * draws a screen directly and changes its params; the second puts a working and a failing screen
 * into a real stack navigator. The tests of the second group share one flag that decides whether
 * the failing screen throws, so each sets it before drawing. Error reports land in an array
 * instead of being sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { drawingFailure, loadScreen, screenFor } from './lazyScreen';
import type { RouteDef } from '../core/navigation/routeDefs';
import { tap, useTurkishTexts } from '../../test/appSupport';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created in vi.hoisted
 * to exist by then.
 */
const reports = vi.hoisted(() => [] as { message: string; status: number | null }[]);
vi.mock('../core/startup', () => ({
  sendErrorReport: async (failure: { message: string; status: number | null }) => void reports.push(failure),
}));

// A screen that keeps what it was first opened with, as a screen holding its record in state does.
function Reader({ route }: { route: { params: { id: number; date?: string } } }) {
  // useState takes its argument only at mount. After the params go from id 1 to id 2, a kept
  // screen shows 1/2 and a remounted one 2/2.
  const [opened] = React.useState(route.params.id);
  return <Text testID="reader">{`${opened}/${route.params.id}`}</Text>;
}

describe('a route keyed on its record', () => {
  it.each<[string, RouteDef['keyOf'], string]>([
    ['keyed: new params draw the screen anew', (p) => String((p as { id: number }).id), '2/2'],
    ['not keyed: the screen keeps its state', undefined, '1/2'],
  ])('%s', async (_, keyOf, shown) => {
    // Each case needs a def of its own, since screenFor caches the component by the def object.
    const def: RouteDef = {
      name: `Reader${shown}`,
      stacks: ['main'],
      load: async () => ({ [`Reader${shown}`]: Reader }),
      keyOf,
    };
    // Loaded beforehand so that the first render mounts Reader with id 1. Were it still loading,
    // the unkeyed screen could mount only after the rerender and show 2/2.
    await loadScreen(def);
    const Screen = screenFor(def);
    const view = render(<Screen route={{ params: { id: 1 } }} />);
    view.rerender(<Screen route={{ params: { id: 2, date: 'x' } }} />);
    await waitFor(() => expect(screen.getByTestId('reader').textContent).toBe(shown));
  });
});

describe('a screen that fails while drawing', () => {
  // a failure as a screen meets it: an answer's text quoted in the error
  let broken = true;
  function Broken() {
    // Read at each drawing, so a test can mend the screen without replacing it.
    if (broken) {
      throw new SyntaxError('Unexpected token, "{"access_token":"abc"}" is not valid JSON');
    }
    return <Text testID="broken-drawn">drawn</Text>;
  }
  function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
    const [taps, setTaps] = React.useState(0);
    return (
      <Pressable testID="home-open" onPress={() => navigation.navigate('Broken')}>
        <Text testID="home-taps" onPress={() => setTaps((t) => t + 1)}>{`taps ${taps}`}</Text>
      </Pressable>
    );
  }
  const def = (name: string, screen: React.ComponentType<never>): RouteDef => ({
    name,
    stacks: ['main'],
    load: async () => ({ [name]: screen }),
  });
  // Defined once for the group, so every render gets the same component for a route.
  const homeDef = def('Home', Home);
  const brokenDef = def('Broken', Broken);
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();

  async function renderStack(first: 'Home' | 'Broken') {
    await Promise.all([loadScreen(homeDef), loadScreen(brokenDef)]);
    return render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={screenFor(homeDef)} />
          <Stack.Screen name="Broken" component={screenFor(brokenDef)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

  beforeEach(() => {
    useTurkishTexts();
    // Emptied in place, because the mocked sender pushes into this very array.
    reports.length = 0;
    // React tells the console of every error a boundary caught
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the system error text with Back; the screen below goes on working', async () => {
    broken = true;
    await renderStack('Home');
    tap('home-open');
    const failed = await screen.findByTestId('screen-failed');
    expect(failed.textContent).toContain('Sistemsel bir hata oluştu');
    expect(screen.getByTestId('screen-failed-back').textContent).toBe('Geri');
    // A screen lies below, so the boundary offers Back in place of the retry, not beside it.
    expect(screen.queryByTestId('screen-failed-retry')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    tap('screen-failed-back');
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The count going from 0 to 1 shows that Home still handles presses and updates its state
    // after the failure above it.
    tap('home-taps');
    expect(screen.getByTestId('home-taps').textContent).toBe('taps 1');
    // opened again once mended, the screen draws
    broken = false;
    // Opening the route again mounts a new boundary whose failed state is false, so no retry is
    // needed.
    tap('home-open');
    expect((await screen.findByTestId('broken-drawn')).textContent).toBe('drawn');
  });

  it('on the first screen of its stack offers a retry that draws it anew', async () => {
    broken = true;
    await renderStack('Broken');
    expect((await screen.findByTestId('screen-failed-retry')).textContent).toBe('Yeniden Dene');
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Must come before the tap: the retry clears the failed state and draws the same child again,
    // which would throw once more.
    broken = false;
    tap('screen-failed-retry');
    expect((await screen.findByTestId('broken-drawn')).textContent).toBe('drawn');
  });

  it('reports the route and the kind of error, never the text the error quotes', async () => {
    broken = true;
    await renderStack('Broken');
    await screen.findByTestId('screen-failed');
    expect(reports).toHaveLength(1);
    // The kind comes from the error's name and the component from React's component stack; the
    // word boundary leaves room for the outer components that may follow.
    expect(reports[0]!.message).toMatch(/^drawing of Broken failed: SyntaxError in Broken\b/);
    expect(reports[0]!.status).toBeNull();
    expect(JSON.stringify(reports)).not.toContain('access_token');
    // A thrown string is no Error, so only its type is named, and without a component stack the
    // "in" part is dropped.
    expect(drawingFailure('X', 'thrown text').message).toBe('drawing of X failed: string');
  });
});
