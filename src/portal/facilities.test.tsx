/*
 * Walks the portal as a user would, against the backend set up once by usePortalBackend, and
 * checks the facility list, the facility page, its sub-pages and the map. A test opens the portal,
 * moves on by taps or by direct navigation, then waits for a test id or a text before it reads the
 * screen, because pages appear after asynchronous work. Texts are compared in Turkish first; the
 * last block installs English messages and repeats the main paths.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules imported below already get the test
// vault when they load the secure store.
vi.mock('../platform/secureStore', () => import('./testVault'));

import { Constants } from '../core/Constants';
import { WebClient } from '../core/WebClient';
import { createIntl } from 'react-intl';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { openPortal, portalRef, script, tap, topRoute, usePortalBackend } from './testSupport';

usePortalBackend();
/**
 * Jumps straight to a screen with exactly the parameters a case needs. The callback is async, so
 * act returns a promise that has to be awaited before the new screen is read.
 */
const go = (name: string, params?: object) => act(async () => portalRef.navigate(name, params));
/**
 * A function, so that waitFor reads the current text at each retry; a missing heading throws,
 * which waitFor also retries.
 */
const heading = () => screen.getByTestId('facilities-heading').textContent;

describe('facility list', () => {
  it('the footer opens every facility of the store; a category filters through the backend', async () => {
    await openPortal();
    tap('portal-footer-facilities');
    await screen.findByTestId('portal-facilities');
    expect(heading()).toBe('İncelemek istediğiniz tesise tıklayın');
    // Looks the page up again at each use and limits the search to it, so equal names elsewhere on
    // the screen don't count.
    const page = () => within(screen.getByTestId('portal-facilities'));
    expect(page().getByText('Beşiktaş YüzmeHavuzu')).toBeTruthy();
    tap('portal-select-head');
    tap('portal-select-item-1');
    // The text must match in full, so the facility "Beşiktaş YüzmeHavuzu" cannot satisfy this; it
    // waits for the category entry itself.
    await waitFor(() => expect(page().getByText('YüzmeHavuzu')).toBeTruthy());
    expect(heading()).toBe('İncelemek istediğiniz kategoriye tıklayın');
    act(() => page().getByText('YüzmeHavuzu').click());
    // The heading keeps the line break of the category name, while the entry just clicked is found
    // without one. Waiting for it first makes the absence check below look at the filtered list.
    await waitFor(() => expect(heading()).toBe('İçinde Yüzme\r\nHavuzu olan tesisler'));
    expect(page().queryByText('Kadıköy Spor Tesisi')).toBeNull();
    expect(page().getByText('Beşiktaş YüzmeHavuzu')).toBeTruthy();
  });

  it('a home category tile opens the filtered list; the footer then returns to that entry', async () => {
    await openPortal();
    await go('Facilities', { categoryID: 13, filtered: true, facilityTypeID: 0, filteredText: 'Tenis' });
    await waitFor(() => expect(heading()).toBe('İçinde Tenis olan tesisler'));
    await go('Auth');
    // The list opened above is still in the stack under Auth. Its filtered heading afterwards
    // shows that its parameters were kept; a list opened afresh from the footer has the general
    // heading, as in the first test.
    tap('portal-footer-facilities');
    await waitFor(() => expect(topRoute()).toBe('Facilities'));
    expect(heading()).toBe('İçinde Tenis olan tesisler');
  });
});

describe('facility page', () => {
  it('makes the facility the active branch and leads to its sub-pages', async () => {
    await openPortal();
    const home = screen.getByTestId('home-facilities');
    act(() => within(home).getByText('Kadıköy Spor Tesisi').click());
    await screen.findByTestId('link-hours');
    expect(Constants.activeBranch?.branchID).toBe(1);
    // The spy starts only now, so its first recorded call is the request made on the next line and
    // not one the page sent while loading.
    const spy = vi.spyOn(globalThis, 'fetch');
    // Only the address matters, so the answer is not awaited and a failure is swallowed. The check
    // below runs in the same tick, which means get has to call fetch synchronously.
    void new WebClient().get('Mobile/Reservations/MainCategories').catch(() => undefined);
    // Branch id 1 lands behind the first segment: Mobile/Reservations/… becomes
    // Mobile/1/Reservations/….
    expect(String(spy.mock.calls[0]?.[0])).toContain('/v1/Mobile/1/Reservations/MainCategories');
    spy.mockRestore();
    expect(screen.getByTestId('photo-next')).toBeTruthy();

    tap('link-reservation');
    await screen.findByTestId('stand-in-Rezervasyon');
    expect(JSON.parse(screen.getByTestId('stand-in-Rezervasyon-params').textContent!).facility).toMatchObject({
      sportsFacilityID: 1,
      sportsClubID: 1,
    });
    // Back to the facility page, whose links the next tap needs.
    await act(async () => portalRef.goBack());

    tap('link-resources');
    await screen.findByTestId('facility-resources');
    expect(within(screen.getByTestId('resource-rows')).getByText('SoyunmaOdası')).toBeTruthy();
    // Searched inside the resources page, because a map link on another mounted screen would make
    // the query ambiguous.
    act(() => within(screen.getByTestId('facility-resources')).getByTestId('facility-map-link').click());
    await screen.findByTestId('facility-map');
    expect(screen.getByTestId('facility-mapview-marker').textContent).toContain('Kadıköy Spor Tesisi');
    expect(screen.getByTestId('portal-footer-facilities-icon-on')).toBeTruthy();
  });

  it('a facility without photos draws only the grey area; hours show today bold and the open pill', async () => {
    await openPortal();
    // Latitude comes as text and longitude as a number on purpose: the page has to open with
    // either kind.
    await go('FacilityDetail', { sportsFacilityID: 2, name: 'Beşiktaş', latitude: '41.04', longitude: 29 });
    await screen.findByTestId('link-hours');
    expect(screen.queryByTestId('photo-next')).toBeNull();
    tap('link-hours');
    await screen.findByTestId('open-now');
    expect(screen.getByTestId('hours-monday').textContent).toContain('08:00 - 22:00');
    // The pill depends on the clock at the time of the run, so both texts are accepted.
    expect(['Şu an açık', 'Şu an kapalı']).toContain(screen.getByTestId('open-now').textContent);
  });

  it('details whose data cannot be read leave a text on the page, not an empty one', async () => {
    await openPortal();
    // The envelope reports success but its data is a plain text instead of a details object, so
    // this exercises reading the answer, not a failed request. It has to be scripted before the
    // page asks for it.
    await script('Mobile/FacilityDetails/2', { kind: 'envelope', isSuccessful: true, errorCode: 0, data: 'bozuk' });
    await go('FacilityDetail', { sportsFacilityID: 2, name: 'Beşiktaş' });
    expect((await screen.findByTestId('facility-detail-unavailable')).textContent).toBe(
      'Bu sayfa şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.',
    );
    expect(screen.queryByTestId('link-hours')).toBeNull();
  });

  // Positions are shown with five decimals, so 41.0422 reads 41.04220, and blanks around a decimal
  // text are ignored. An empty or absent coordinate shows as "-" while the marker keeps its name.
  it.each([
    ['numbers', 41.0422, 29.0083, '41.04220, 29.00830'],
    ['decimal texts', '41.0422', ' 29.0083 ', '41.04220, 29.00830'],
    ['an empty text and none', '', undefined, '-, -'],
  ])('the map reads a position given as %s', async (_n, latitude, longitude, shown) => {
    await openPortal();
    await go('Map', { sportsFacilityID: 2, name: 'Beşiktaş', latitude, longitude });
    await screen.findByTestId('facility-map');
    expect(screen.getByTestId('facility-mapview-position').textContent).toBe(shown);
    expect(screen.getByTestId('facility-mapview-marker').textContent).toBe('Beşiktaş');
  });
});

describe('in English', () => {
  // Has to run before openPortal, so that the first drawing already uses the English messages.
  // Errors from the intl object are silenced.
  const english = () => initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));

  it('the home page and the facility list read as quoted', async () => {
    english();
    await openPortal();
    const home = within(screen.getByTestId('portal-home'));
    for (const text of [
      'Facilities',
      'All Facilities',
      'Categories',
      'All Categories',
      'Branches',
      'All Branches',
      'Activities',
      'All Activities',
    ]) {
      // A text may stand on the page more than once, and getByText would throw on a second match.
      expect(home.getAllByText(text).length).toBeGreaterThan(0);
    }
    tap('portal-footer-facilities');
    await screen.findByTestId('portal-facilities');
    expect(heading()).toBe('Click on Facility you want to inspect');
    tap('portal-select-head');
    // Item 2 lists branches and item 1 categories; choosing both in turn shows that the heading
    // follows the latest choice.
    tap('portal-select-item-2');
    await waitFor(() => expect(heading()).toBe('Click on Branch you want to inspect'));
    tap('portal-select-head');
    tap('portal-select-item-1');
    await waitFor(() => expect(heading()).toBe('Click on Category you want to inspect'));
    act(() => within(screen.getByTestId('portal-facilities')).getByText('YüzmeHavuzu').click());
    await waitFor(() => expect(heading()).toBe('Facilties containing Yüzme\r\nHavuzu'));
  });

  it('the working hours say open or closed as quoted', async () => {
    english();
    await openPortal();
    await go('FacilityDetail', { sportsFacilityID: 2, name: 'Beşiktaş', latitude: '41.04', longitude: 29 });
    await screen.findByTestId('link-hours');
    tap('link-hours');
    expect(['Open', 'Closed']).toContain((await screen.findByTestId('open-now')).textContent);
    expect(screen.getByTestId('hours-monday').textContent).toContain('Monday');
  });
});
