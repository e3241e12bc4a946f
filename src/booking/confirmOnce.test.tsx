// A booking confirmed is not sent again when the member comes back to its confirmation (the back
// control or the browser's Back): its button shows the same result; a refused booking may be sent again.
import * as React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AreaReservationSummary } from './AreaReservationSummary';
import { BireyselPaketOnay } from './BireyselPaketOnay';
import { StudyoPaketOnay } from './StudyoPaketOnay';
import { screenProps } from '../../test/fakeNavigation';
import { dismissAlerts, fakeNavigation, script, shownAlert, useBookingBackend } from './testSupport';

const backend = useBookingBackend();
/**
 * Kept so that the counting wrapper can pass requests on and the original can be put back.
 */
const realFetch = globalThis.fetch;
let posts: string[] = [];
// Each test starts with an empty list and a fetch that notes booking requests before passing them
// on unchanged. The pattern accepts addresses ending in Reservations, or in Reservations/Add/ and
// a number as the area booking uses, so other requests of a screen do not disturb the count.
beforeEach(() => {
  posts = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (init?.method === 'POST' && /Reservations(\/Add\/\d+)?$/.test(url)) posts.push(new URL(url).pathname);
    return realFetch(input, init);
  }) as typeof fetch;
});
// An alert left open would otherwise still be there for the next test to find.
afterEach(() => {
  globalThis.fetch = realFetch;
  dismissAlerts();
});

/**
 * Only part of an area booking's state; its areaID 501 is the number at the end of the area path
 * below.
 */
const area = {
  selectedService: { areaID: 501, areaName: 'Kort 1' },
  selectedDate: { dateString: '2030-03-05', timestamp: Date.UTC(2030, 2, 5) },
  selectedTime: { beginTime: '2030-03-05T18:00:00', endTime: '2030-03-05T19:00:00' },
  participants: [],
};

/**
 * One loose shape for three screens with different props, which is why the table casts them
 * through unknown.
 */
type Confirmation = (props: {
  navigation: ReturnType<typeof fakeNavigation>;
  route: { params: object };
}) => React.ReactNode;
/**
 * Each row holds the name, the screen, its route params, the backend path it posts to and the
 * route that shows its result.
 */
const screens: Array<[string, Confirmation, object, string, string]> = [
  [
    'individual',
    BireyselPaketOnay as unknown as Confirmation,
    { trainer: { serviceTimeMinutes: 60 }, time: '2030-03-05T18:00:00', participants: [] },
    'Mobile/IndividualReservations',
    'BireyselPaketSonuc',
  ],
  [
    'studio',
    StudyoPaketOnay as unknown as Confirmation,
    { program: { programID: 1 }, in: {}, item: {}, selectedPackage: 0, place: 0 },
    'Mobile/StudioReservations',
    'BireyselPaketSonuc',
  ],
  [
    'area',
    AreaReservationSummary as unknown as Confirmation,
    area,
    'Mobile/AreaReservations/Add/501',
    'AreaReservationResult',
  ],
];

describe('booking confirmations', () => {
  it.each(screens)(
    '%s: a booking made is sent once; coming back shows its result again',
    async (_, Screen, params, path, route) => {
      // Success comes with null data, so the screens must reach their result without any content
      // in the answer.
      await script(backend.server, path, { kind: 'envelope', isSuccessful: true, errorCode: 0, data: null });
      const navigation = fakeNavigation();
      render(<Screen {...screenProps(navigation, params)} />);
      fireEvent.click(screen.getByTestId('rules-check'));
      fireEvent.click(screen.getByTestId('btn-continue'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, expect.anything()));
      fireEvent.click(screen.getByTestId('btn-continue'));
      // Checked without waiting: the second press has to show the result at once, not after
      // another answer.
      expect(navigation.navigate).toHaveBeenCalledTimes(2);
      expect(navigation.navigate.mock.calls[1]).toEqual(navigation.navigate.mock.calls[0]);
      // A second request might start late, so it gets 50 ms to appear before the list is compared.
      await new Promise((r) => setTimeout(r, 50));
      expect(posts).toEqual([`/v1/${path}`]);
    },
  );

  it.each(screens)('%s: a refused booking may be sent again', async (_, Screen, params, path) => {
    await script(backend.server, path, { kind: 'envelope', errorCode: 500, errorMessage: 'Kontenjan dolu' });
    const navigation = fakeNavigation();
    render(<Screen {...screenProps(navigation, params)} />);
    fireEvent.click(screen.getByTestId('rules-check'));
    fireEvent.click(screen.getByTestId('btn-continue'));
    await waitFor(() => expect(posts).toHaveLength(1));
    // The request is noted before its answer arrives, so the refusal has to be awaited too;
    // dismissing earlier would miss the alert.
    await waitFor(() => expect(shownAlert()?.message).toBe('Kontenjan dolu'));
    dismissAlerts();
    fireEvent.click(screen.getByTestId('btn-continue'));
    // The second press must send again, and neither refusal may open the result.
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
