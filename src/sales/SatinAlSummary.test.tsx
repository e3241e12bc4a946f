/*
 * Checks how the rules row and the tick box of the summary work together. `open` renders the
 * screen with a chosen list of route names, and the tests then tap by test id and read the box
 * through `ticked`. The terms page is never drawn: its accept and reject callbacks are taken from
 * the recorded navigation call and run by hand.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation, screenProps } from '../../test/fakeNavigation';
import { renderInApp } from '../../test/renderInApp';
import { tap } from '../../test/appSupport';
import type { LoginTermsParams } from '../account/login/types';
import { SatinAlSummary } from './SatinAlSummary';

const RULES = '<p>Satınalma kuralları</p>';
// Vitest lifts this call above the imports, before `RULES` has its value. That works because
// `RULES` is read only when `useLoad` runs during a render.
vi.mock('../core/useRequest', () => ({
  useLoad: () => ({ data: RULES }),
  useSend: () => ({ send: vi.fn() }),
}));

const sale = { packageID: 7, packageName: '10 Ders', type: 'p', price: 100, priceFormatted: '100,00 TL' };

function open(routeNames: string[]) {
  const navigation = { ...fakeNavigation(), getState: () => ({ routeNames }) };
  renderInApp(<SatinAlSummary {...screenProps(navigation, sale, 'SatinAlSummary')} />);
  return navigation;
}
const ticked = () => screen.getByTestId('summary-tick').getAttribute('aria-checked');

describe('the rules row of the e-wallet purchase summary', () => {
  it('opens the terms page with the rules, whose accept ticks and reject unticks', () => {
    const navigation = open(['SatinAlSummary', 'KullanimKosullari']);
    expect(ticked()).toBe('false');
    tap('summary-rules');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, record] = navigation.navigate.mock.calls[0] as [string, LoginTermsParams];
    expect(route).toBe('KullanimKosullari');
    expect(record.doc).toBe(RULES);
    // Called outside any event, so `act` is needed for the new state to be drawn before the box is
    // read.
    act(() => record.accept!());
    expect(ticked()).toBe('true');
    act(() => record.reject!());
    expect(ticked()).toBe('false');
  });

  it('opens nothing on a stack without the terms page; the box still ticks', () => {
    const navigation = open(['SatinAlSummary']);
    tap('summary-rules');
    expect(navigation.navigate).not.toHaveBeenCalled();
    tap('summary-tick');
    expect(ticked()).toBe('true');
  });
});
