/*
 * Renders the home tiles screen against a demo backend and checks what a switch does to the shared
 * tile list, the stored copy, the store and the backend. The list lives in Constants, outside
 * React, so it is set again before each test. Switches are driven through their DOM inputs, and
 * backend answers are scripted where a failure is needed.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isMemberTile } from '../../server/routes/account';
import { Constants } from '../core/Constants';
import type { MenuEntry } from '../core/records';
import { store } from '../core/store';
import { storage } from '../platform/storage';
import { Menu } from './Menu';
import { fakeNavigation, recordRequests, script, signIn, useDemoBackend } from './testSupport';

const demo = useDemoBackend();

/**
 * text falls back to navText only when it is left out. An empty string is kept, which the language
 * entry test relies on.
 */
const entry = (menuID: number, navText: string, text = navText): MenuEntry => ({
  menuID,
  navText,
  text,
  image: null,
  fontColor: '',
  width: 0,
  height: 0,
});
const settings = entry(-1, 'Ayarlar', 'Ayarlar');
const messages = entry(107, 'Mesajlarim', 'Mesajlarım');
const about = entry(141, 'Hakkinda', 'Hakkımızda');

// The tests replace these lists and the screen writes to them, so each test starts again with one
// tile, Mesajlarim, out of three entries.
beforeEach(async () => {
  signIn(demo.server, 1001);
  Constants.routes = [settings, messages, about];
  Constants.myMainItems = [messages];
});

/**
 * The test id sits on the switch's outer element, so the checkbox that carries checked and
 * disabled is looked up inside it.
 */
const input = (navText: string) =>
  screen.getByTestId(`menu-switch-${navText}`).querySelector('input') as HTMLInputElement;
const tiles = () => Constants.myMainItems.map((t) => t.navText);

describe('home tiles screen', () => {
  it("shows the tiles as switched on and never lets the app's own entries become tiles", () => {
    render(<Menu {...screenProps(fakeNavigation().navigation)} />);
    expect([input('Ayarlar').checked, input('Mesajlarim').checked, input('Hakkinda').checked]).toEqual([
      false,
      true,
      false,
    ]);
    expect(input('Ayarlar').disabled).toBe(true);
  });

  it('labels the language entry, which has no text of its own, and keeps its switch off', () => {
    Constants.routes = [entry(-1, 'ChangeLanguage', ''), settings, messages];
    render(<Menu {...screenProps(fakeNavigation().navigation)} />);
    expect(screen.getByTestId('menu-row-ChangeLanguage').textContent).toBe(
      store.getState().language === 'tr' ? 'English' : 'Türkçe',
    );
    expect(input('ChangeLanguage').checked).toBe(false);
    expect(input('ChangeLanguage').disabled).toBe(true);
  });

  it('appends an accepted tile, tells the backend, stores the list and redraws the main screen', async () => {
    // Only growth is checked later, so the test doesn't depend on how often the counter was raised
    // before.
    const before = store.getState().app.updateMenu ?? 0;
    const req = recordRequests();
    try {
      render(<Menu {...screenProps(fakeNavigation().navigation)} />);
      fireEvent.click(input('Hakkinda'));
      await waitFor(() => expect(req.list).toContain('GET Mobile/SetMemberMenu/141'));
    } finally {
      req.restore();
    }
    expect(tiles()).toEqual(['Mesajlarim', 'Hakkinda']);
    expect(input('Hakkinda').checked).toBe(true);
    expect(JSON.parse((await storage.getItem('@myMenuItems')) ?? '[]').map((t: MenuEntry) => t.navText)).toEqual([
      'Mesajlarim',
      'Hakkinda',
    ]);
    expect(store.getState().app.updateMenu).toBeGreaterThan(before);
    // Polled, because a recorded request doesn't yet prove that the backend has applied the
    // change.
    await waitFor(() => expect(isMemberTile(demo.server.state, 1001, 141, false)).toBe(true));
  });

  it.each([
    ['refuses', { kind: 'envelope', errorCode: 200, errorMessage: 'Hayır' }],
    ['drops the connection', { kind: 'drop' }],
  ])('puts a removed tile back in its place when the backend %s', async (_n, answer) => {
    // The tile to remove stands first on purpose. An undo that merely appended it would give
    // Mesajlarim, Hakkinda and fail the order check below.
    Constants.myMainItems = [about, messages];
    await script('Mobile/SetMemberMenu/141', answer);
    render(<Menu {...screenProps(fakeNavigation().navigation)} />);
    fireEvent.click(input('Hakkinda'));
    // Checked without waiting: the switch goes off at once, before the backend's answer turns it
    // back on.
    expect(input('Hakkinda').checked).toBe(false);
    await waitFor(() => expect(input('Hakkinda').checked).toBe(true));
    expect(tiles()).toEqual(['Hakkinda', 'Mesajlarim']);
    expect(isMemberTile(demo.server.state, 1001, 141, true)).toBe(true);
  });
});
