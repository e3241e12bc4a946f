/*
 * Flips the theme switch in both directions and checks its three effects: the shared flag, the
 * control itself and the request in the store. The real store is used, so its slice is put into a
 * known state before the screen is rendered.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { updateMenu } from '../core/store/operations';
import { Tema } from './Tema';
import { fakeNavigation, useTurkish } from './testSupport';

beforeAll(useTurkish);
// The flag lives in a shared object and would otherwise carry over into the next test.
afterEach(() => {
  Constants.darkMode = false;
});

/**
 * Looked up again on every call, so `checked` is read from the element currently rendered.
 */
const input = () => screen.getByTestId('theme-switch').querySelector('input') as HTMLInputElement;

describe('theme switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('from dark=%s the switch sets dark=%s and asks for the router anew', (from, to) => {
    Constants.darkMode = from;
    updateMenu(); // the app slice holds no scheme request before the switch moves
    render(<Tema {...screenProps(fakeNavigation().navigation)} />);
    expect(screen.getByText('Arkaplan Rengi Değiştirme')).toBeTruthy();
    expect(screen.getByText('Açık Renk')).toBeTruthy();
    expect(screen.getByText('Koyu Renk')).toBeTruthy();
    expect(input().checked).toBe(from);

    fireEvent.click(input());

    expect(Constants.darkMode).toBe(to);
    expect(input().checked).toBe(to);
    expect(store.getState().app).toEqual({ changeScheme: true });
  });
});
