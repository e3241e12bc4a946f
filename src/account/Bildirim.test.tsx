/*
 * Checks the notification switch against a demo backend: how it starts from Constants.pushToken,
 * what a switch off and on leaves both on the device and on the server, and when the settings note
 * appears. The signed-in member is the same one whose server record is read back.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { club } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { push } from '../platform/push';
import { Bildirim } from './Bildirim';
import { fakeNavigation, signIn, useDemoBackend } from './testSupport';

const demo = useDemoBackend();
beforeEach(async () => {
  signIn(demo.server, 1001);
  // Puts the push methods spied on by one test back before the next one renders.
  vi.restoreAllMocks();
});

/**
 * A function, so each call finds the input as it is drawn now; checked and disabled are read from
 * the input inside the switch.
 */
const input = () => screen.getByTestId('notification-switch').querySelector('input') as HTMLInputElement;
/**
 * Reads the server's own state, so it proves that the request arrived and was stored.
 */
const backendToken = () => club(demo.server.state).members.find((m) => m.memberID === 1001)?.pushToken;

describe('notification opt-in', () => {
  // Null is the off case here. An empty id still counts as an id, so the switch starts on.
  it.each([
    ['no push id', null, false],
    ['an empty push id', '', true],
    ['a push id', 'p-1', true],
  ])('starts %s as %s', (_n, token, on) => {
    Constants.pushToken = token;
    render(<Bildirim {...screenProps(fakeNavigation().navigation)} />);
    expect(input().checked).toBe(on);
  });

  it("withdraws the id when switched off and sends the device's id when switched on", async () => {
    Constants.pushToken = 'old';
    vi.spyOn(push, 'getPlayerId').mockResolvedValue('player-9');
    render(<Bildirim {...screenProps(fakeNavigation().navigation)} />);
    fireEvent.click(input());
    // The screen does not wait for its request, so the server's value has to be polled.
    await waitFor(() => expect(backendToken()).toBeNull());
    expect(Constants.pushToken).toBeNull();
    fireEvent.click(input());
    await waitFor(() => expect(backendToken()).toBe('player-9'));
    expect(Constants.pushToken).toBe('player-9');
  });

  it('shows the settings note only once the system says notifications are not allowed', async () => {
    // The placeholder satisfies the type until the Promise constructor, which runs its callback at
    // once, stores the real resolver here. The test then decides when the system answers.
    let answer: (v: 'denied') => void = () => undefined;
    vi.spyOn(push, 'getPermissionStatus').mockReturnValue(new Promise((r) => (answer = r)));
    render(<Bildirim {...screenProps(fakeNavigation().navigation)} />);
    expect(screen.queryByTestId('notification-note')).toBeNull();
    answer('denied');
    await screen.findByTestId('notification-note');
    // A denied permission adds the note but leaves the switch usable.
    expect(input().disabled).toBe(false);
  });
});
