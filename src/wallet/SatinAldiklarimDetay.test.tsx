/*
 * Renders the purchase detail screen with made-up sale records and checks what its payment plan
 * shows. A table of type and status pairs pins which entries get the amount lines and which get
 * the overdue mark, and a second test separates an empty plan from an absent one. Dates and texts
 * are compared in Turkish, so the language set up before the tests has to be in place when a
 * screen is drawn.
 */
import * as React from 'react';
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { screenProps } from '../../test/fakeNavigation';
import { SatinAldiklarimDetay } from './SatinAldiklarimDetay';

beforeAll(() => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  // The dayjs locale is global to the process: the month name in the title depends on it, and
  // afterAll sets it back to 'en'.
  dayjs.locale('tr');
});
afterAll(() => {
  dayjs.locale('en');
});

const entry = (paymentType: number, paymentStatus: number) => ({
  paymentTypeText: `Tür ${paymentType}`,
  paymentDate: '2026-11-01T00:00:00',
  amountFormatted: '1.500,00 TL',
  paymentType,
  collectedAmountFormatted: '500,00 TL',
  remainingAmountFormatted: '1.000,00 TL',
  paymentStatus,
});
const show = (source: unknown) =>
  render(<SatinAldiklarimDetay {...screenProps({ navigate: vi.fn(), goBack: vi.fn() }, { source })} />);

describe('product sale detail', () => {
  // Columns are type, status, partial, late. Type 4 with status 2 gets both; type 5 with status 2
  // is overdue but has no amount lines.
  it.each([
    [4, 2, true, true],
    [4, 1, true, false],
    [5, 2, false, true],
    [1, 1, false, false],
  ])('a plan entry of type %i, status %i: paid and left lines %s, overdue mark %s', (type, status, partial, late) => {
    show({
      salesDate: '2026-09-01T10:00:00',
      items: [{ quantity: 2, item: 'Forma', amountFormatted: '500,00 TL' }],
      payment: [entry(type, status)],
    });
    expect(screen.getByText('2 x Forma')).toBeTruthy();
    expect(screen.queryAllByTestId('sale-payment-left')).toHaveLength(partial ? 1 : 0);
    expect(screen.queryAllByTestId('sale-payment-late')).toHaveLength(late ? 1 : 0);
    expect(screen.getByTestId('header-title').textContent).toBe('01 Eylül 2026');
  });

  it('an empty plan says so; an absent one shows only the titles', () => {
    const { unmount } = show({ salesDate: '2026-09-01T10:00:00', payment: [] });
    expect(screen.getByText('Kayıt bulunamadı!')).toBeTruthy();
    // Both renders share one document, so the first has to go before the text's absence can be
    // checked.
    unmount();
    show({ salesDate: '2026-09-01T10:00:00' });
    expect(screen.queryByText('Kayıt bulunamadı!')).toBeNull();
    expect(screen.getByText('Ödeme Planı')).toBeTruthy();
  });
});
