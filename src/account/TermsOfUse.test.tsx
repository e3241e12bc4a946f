/*
 * Renders the terms page inside the app's test wrapper and checks what it shows and what its two
 * buttons do. The open helper builds a new fake navigation and renders the page with it; the tests
 * then find elements by test id, tap a button and read the recorded calls. The two callbacks are
 * shared by the tests, so their counts are cleared before each one.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, screenProps } from '../../test/fakeNavigation';
import { renderInApp } from '../../test/renderInApp';
import { tap } from '../../test/appSupport';
import { TermsOfUse } from './TermsOfUse';

const accept = vi.fn();
const reject = vi.fn();
let navigation = fakeNavigation();

function open(params?: object) {
  // Replaced on each call, so the assertions look at the very object this render was given.
  navigation = fakeNavigation();
  renderInApp(<TermsOfUse {...screenProps(navigation, params, 'KullanimKosullari')} />);
}

beforeEach(() => {
  accept.mockReset();
  reject.mockReset();
});

describe('terms page of the member stack', () => {
  it('shows the handed document in a page without scripts, under its title and without a back link', () => {
    open({ accept, reject, doc: '<h3>Satış Kuralları</h3><p>Madde 1</p>' });
    expect(screen.getByTestId('header-title').textContent).toBe('Kullanım Koşulları');
    expect(screen.queryByTestId('header-back')).toBeNull();
    const frame = screen.getByTestId('terms-html');
    const page = frame.getAttribute('srcdoc') ?? '';
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<body><h3>Satış Kuralları</h3><p>Madde 1</p></body>');
    expect(frame.getAttribute('sandbox') ?? '').not.toContain('allow-scripts');
    expect(screen.getByTestId('terms-reject').textContent).toBe('Reddet');
    expect(screen.getByTestId('terms-accept').textContent).toBe('Kabul Et');
  });

  it.each([
    ['terms-accept', [1, 0]],
    ['terms-reject', [0, 1]],
  ])('%s tells the caller once and goes back', (button, [accepted, rejected]) => {
    open({ accept, reject, doc: '<p>x</p>' });
    tap(button);
    // The accept row expects [1, 0], so swapped buttons fail here as well as a double call.
    expect([accept.mock.calls.length, reject.mock.calls.length]).toEqual([accepted, rejected]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a record shows an empty page and both buttons still go back', () => {
    // Without params both callbacks are undefined; the optional call skips them and goBack still
    // runs.
    open(undefined);
    expect(screen.getByTestId('terms-html').getAttribute('srcdoc')).toContain('<body></body>');
    tap('terms-accept');
    tap('terms-reject');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
