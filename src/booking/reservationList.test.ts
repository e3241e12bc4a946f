/*
 * Runs the first-tab choice over a table: the flags give a default, a numeric parameter other than
 * 0 replaces it, and a 0 leaves the default, so the last row still opens on tab 1.
 */
import { describe, expect, it } from 'vitest';
import { initialReservationTab } from './reservationList';

describe('reservation list', () => {
  it.each([
    [{ studio: true, individual: true, portal: false }, undefined, 0],
    [{ studio: true, individual: false, portal: false }, undefined, 1],
    [{ studio: false, individual: true, portal: true }, undefined, 2],
    [{ studio: false, individual: false, portal: false }, undefined, 0],
    [{ studio: true, individual: true, portal: true }, 2, 2],
    [{ studio: true, individual: false, portal: false }, 0, 1],
  ])('flags %j with tab %s open on tab %i', (flags, param, tab) => {
    expect(initialReservationTab(flags, param)).toBe(tab);
  });
});
