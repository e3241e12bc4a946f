/*
 * Checks the account menu: which rows appear for the club's settings, where each leads, and how
 * opening the screen refreshes the past-due count. The settings and the count live in the shared
 * Constants object, so hooks reset them around each test. Requests go to a demo backend, and two
 * tests record them to see exactly what was asked.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Constants } from '../core/Constants';
import { Hesabim } from './Hesabim';
import { fixed } from '../resources/tokens';
import { fakeNavigation, recordRequests, script, signIn, useDemoBackend } from './testSupport';

const demo = useDemoBackend();
beforeEach(async () => {
  // Starts from zero so that a count left by an earlier test cannot satisfy a later expectation.
  Constants.unPaidCount = 0;
});
afterEach(() => {
  Constants.isAthletics = false;
  Constants.monthlyRenew = false;
});

/**
 * Row titles in the order drawn, so a comparison covers order as well as presence.
 */
const rowTexts = () => screen.getAllByTestId('list-title').map((r) => r.textContent);

describe('account menu', () => {
  // The two flags act independently: athletics removes the payments row, monthly renewals add the
  // renewals row. All four combinations are listed, and the deletion row stays last in each.
  it.each([
    [false, true, ['Profilim', 'Satın Aldıklarım', 'Ödemelerim', 'Otomatik Yenilenen Hizmetler', 'Hesap Sil']],
    [false, false, ['Profilim', 'Satın Aldıklarım', 'Ödemelerim', 'Hesap Sil']],
    [true, true, ['Profilim', 'Satın Aldıklarım', 'Otomatik Yenilenen Hizmetler', 'Hesap Sil']],
    [true, false, ['Profilim', 'Satın Aldıklarım', 'Hesap Sil']],
  ])('athletics=%s, monthly renewals=%s shows %j', async (athletics, renew, rows) => {
    signIn(demo.server, 1001);
    Constants.isAthletics = athletics;
    Constants.monthlyRenew = renew;
    render(<Hesabim {...screenProps(fakeNavigation().navigation)} />);
    expect(rowTexts()).toEqual(rows);
    await waitFor(() => expect(Constants.unPaidCount).toBe(0));
  });

  it("opens each row's route without parameters; the deletion row is red", () => {
    signIn(demo.server, 1001);
    Constants.monthlyRenew = true;
    const nav = fakeNavigation();
    render(<Hesabim {...screenProps(nav.navigation)} />);
    // The fake navigator just records calls, so the menu stays mounted and all five rows can be
    // clicked in one go.
    for (const text of ['Profilim', 'Satın Aldıklarım', 'Ödemelerim', 'Otomatik Yenilenen Hizmetler', 'Hesap Sil']) {
      fireEvent.click(screen.getByText(text));
    }
    // Compares whole argument lists, so a route opened with an extra parameter would fail.
    expect(nav.navigation.navigate.mock.calls).toEqual([
      ['Profilim'],
      ['SatinAldiklarim'],
      ['Odemelerim'],
      ['OtomatikYenilemeler'],
      ['HesapSil'],
    ]);
    // Both colours pass through getComputedStyle, which brings them to the same notation;
    // comparing with the token's raw text could fail on spelling alone.
    expect(getComputedStyle(screen.getByText('Hesap Sil')).color).toBe(
      getComputedStyle(Object.assign(document.createElement('i'), { style: `color:${fixed.danger}` })).color,
    );
  });

  it('refreshes the past-due count on opening, outside the branch', async () => {
    signIn(demo.server, 1003);
    const req = recordRequests();
    // The recorder is removed in finally, so a failed expectation does not leave it in place for
    // later tests.
    try {
      render(<Hesabim {...screenProps(fakeNavigation().navigation)} />);
      await waitFor(() => expect(Constants.unPaidCount).toBe(1));
      // The full list is compared, so a second request or a different path would show up.
      expect(req.list).toEqual(['GET Payment/PastDuePaymentCount']);
    } finally {
      req.restore();
    }
  });

  it('keeps the count when the backend refuses it', async () => {
    signIn(demo.server, 1003);
    // Differs from both the reset value 0 and the 1 that this member gets in the test above, so
    // any overwrite would be noticed.
    Constants.unPaidCount = 4;
    await script('Payment/PastDuePaymentCount', { kind: 'envelope', errorCode: 200, errorMessage: 'Hata' });
    const req = recordRequests();
    try {
      render(<Hesabim {...screenProps(fakeNavigation().navigation)} />);
      await waitFor(() => expect(req.list).toHaveLength(1));
      // The recorded request shows that the call was made, not that its answer was handled. The
      // pause gives the refusal time to arrive; without it the check for 4 could pass too early.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      req.restore();
    }
    expect(Constants.unPaidCount).toBe(4);
    expect(screen.getByText('Profilim')).toBeTruthy();
  });
});
