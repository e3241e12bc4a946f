/*
 * Runs the whole measurements screen against the demo member's data and checks what is drawn and
 * which requests leave. Most tests open the screen, wait for a text or element that marks the
 * answer as arrived, and only then check the rest. Answers are scripted and members signed in
 * through demo, while recordRequests collects the calls until restore is called.
 */
import * as React from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { store } from '../core/store';
import { Olculerim } from './Olculerim';
import { fakeNavigation, pick, recordRequests, shownAlert, useDemoMember } from './testSupport';

const demo = useDemoMember();

/**
 * Returns the fake navigation so that a test can check calls such as goBack. Scripts or a sign-in
 * meant for the first load must come before this call, because rendering starts the requests.
 */
function open() {
  const navigation = fakeNavigation();
  render(<Olculerim {...screenProps(navigation, {})} />);
  return navigation;
}

/**
 * getByTestId throws while the element is missing, so inside waitFor this simply leads to another
 * try.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('measurements screen', () => {
  // Headings follow changes between neighbouring rows, not distinct groups: A, A, B, A gives three
  // headings, with the first one appearing again at the end.
  it('shows the newest measurement, its bands and extra fields, and another date changes the sections', async () => {
    open();
    await waitFor(() => expect(text('band-bmi-value-left')).toBe('Bmi : 24'));
    expect(within(screen.getByTestId('date-picker')).getByTestId('cselect-text').textContent).toBe('10 Haziran 2026');
    expect(screen.getByTestId('band-bmi-bar-normal')).toBeTruthy();
    expect(screen.queryByTestId('band-bmi-bar-high')).toBeNull();
    expect(screen.getByTestId('figure-woman')).toBeTruthy();
    // groups A, A, B, A
    await waitFor(() =>
      expect(screen.getAllByTestId('other-heading').map((h) => h.textContent)).toEqual([
        'Çevre Ölçüleri',
        'Esneklik',
        'Çevre Ölçüleri',
      ]),
    );
    expect(screen.getAllByTestId('other-notes').map((n) => n.textContent)).toEqual([
      'Kalçanın en geniş yerinden ölçülür.',
    ]);
    expect(screen.getByTestId('special-chart-section')).toBeTruthy();

    // Picks count from zero, so 2 is the third date. The whole part of the bmi goes from 24 to 25
    // and the mark from the normal to the high bar.
    pick('date-picker', 2);
    await waitFor(() => expect(text('band-bmi-value-left')).toBe('Bmi : 25'));
    expect(screen.getByTestId('band-bmi-bar-high')).toBeTruthy();
    // the oldest measurement has no extra fields: neither the list nor its chart
    await waitFor(() => expect(screen.queryByTestId('other-measurements')).toBeNull());
    expect(screen.queryByTestId('special-chart-section')).toBeNull();
    // Going back to a date with extra fields proves that the list and its chart return after
    // having been removed.
    pick('date-picker', 1);
    await waitFor(() => expect(screen.getAllByTestId('other-row')).toHaveLength(4));
    expect(screen.getByTestId('special-chart-section')).toBeTruthy();
  });

  it('compares first, previous and last for the picked field without asking again', async () => {
    const requests = recordRequests();
    open();
    // The screen starts with height, which is the same in the first and last measurement, so the
    // difference reads 0.00.
    await waitFor(() => expect(text('comparison-first_diff-value')).toBe('0.00'));
    pick('comparison-picker', 1);
    expect(text('comparison-first_measurement-value')).toBe('82.46');
    expect(text('comparison-last_measurement-value')).toBe('80.10');
    // 80.10 minus 82.46 is -2.36: last minus first.
    expect(text('comparison-first_diff-value')).toBe('-2.36');
    // The exact list proves two things: the three requests leave in order, and the pick above
    // added none.
    expect(requests.list.filter((p) => p.includes('Comparison'))).toEqual([
      'GET Mobile/1/Measurements/Comparison/1',
      'GET Mobile/1/Measurements/Comparison/2',
      'GET Mobile/1/Measurements/Comparison/3',
    ]);
    requests.restore();
  });

  it('keeps the extra fields of the date before when their request is refused', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('other-row')).toHaveLength(4));
    // Scripted after the first date has loaded, so the refusal meets only the request of the next
    // date.
    await demo.script('Mobile/SpecialMeasurements/9002', { kind: 'envelope', errorCode: -1 });
    const requests = recordRequests();
    pick('date-picker', 1);
    await waitFor(() => expect(requests.list).toContain('GET Mobile/SpecialMeasurements/9002'));
    // The request having left does not mean its answer was handled; waiting for the loading flag
    // to clear makes the checks below look at the settled screen.
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    requests.restore();
    // The bands already show the second date while the four extra rows, with 78.5 in the first,
    // are still those of the date before.
    expect(text('band-bmi-value-left')).toBe('Bmi : 25');
    expect(screen.getAllByTestId('other-row')).toHaveLength(4);
    expect(screen.getAllByTestId('other-row')[0]!.textContent).toContain('78.5');
  });

  it('stops the comparison at a refused answer: only the first row, no third request', async () => {
    // Must be set before open, since the comparison chain starts on mount.
    await demo.script('Mobile/Measurements/Comparison/2', { kind: 'envelope', errorCode: -1, errorMessage: 'yok' });
    const requests = recordRequests();
    open();
    await waitFor(() => expect(screen.getByTestId('comparison-first_measurement')).toBeTruthy());
    // Waiting for the bands as well gives the other requests time to finish before the absence of
    // the third one is checked.
    await waitFor(() => expect(screen.getByTestId('band-bmi')).toBeTruthy());
    expect(screen.queryByTestId('comparison-previous_measurement')).toBeNull();
    expect(requests.list.some((p) => p.endsWith('Comparison/3'))).toBe(false);
    requests.restore();
  });

  it("shows a man's measurement with every section over the man's figure", async () => {
    demo.signIn(1003);
    open();
    await waitFor(() => expect(screen.getByTestId('standards')).toBeTruthy());
    expect(screen.getByTestId('figure-man')).toBeTruthy();
    // textContent joins the three values without separators: Atletik, 41 and 182 are body type,
    // age and height.
    expect(screen.getByTestId('summary-left-values').textContent).toBe('Atletik41182');
    expect(screen.getByTestId('left-arm-value-0').textContent).toBe('17.2');
  });

  it('sends a member without measurements back with the alert, asking nothing more', async () => {
    demo.signIn(1006);
    const requests = recordRequests();
    const navigation = open();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Ölçüm kaydınız bulunmamaktadır' });
    // Without a measurement there is nothing to ask extra fields for, so no such request may
    // appear in the list.
    expect(requests.list.some((p) => p.includes('SpecialMeasurements'))).toBe(false);
    requests.restore();
  });
});
