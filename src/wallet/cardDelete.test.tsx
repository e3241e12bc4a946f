// Deleting a stored card on the recurring order's card choice and on a plan's cards: the member is
// asked first, and only "Evet" sends the deletion.
import * as React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { Constants } from '../core/Constants';
import {
  dismissAlerts,
  fakeBackend,
  fakeNavigation,
  mount,
  prepareScreens,
  pressAlert,
  settle,
  shownAlert,
} from '../communication/testSupport';
import { DuzenliOdemeKartSec } from './DuzenliOdemeKartSec';
import { TanimliKartlar } from './TanimliKartlar';

beforeEach(() => {
  prepareScreens();
  // Only branchID is filled in, so the cast stands in for the rest of the branch's fields.
  Constants.activeBranch = { branchID: 7 } as typeof Constants.activeBranch;
});
afterEach(() => {
  // Mocks and open alerts would otherwise carry over, and the next test's shownAlert() could see
  // an old question.
  vi.restoreAllMocks();
  dismissAlerts();
});

/**
 * Compared with toEqual, so the wording, the buttons and their order all have to match on both
 * screens.
 */
const QUESTION = {
  title: 'Uyarı',
  message: 'Bu kartı silmek istediğinizden emin misiniz?',
  buttons: ['İptal', 'Evet'],
};
const card = { cardToken: 'ctok-a', pan: '4355 08** **** 4358', cardOwner: 'AYŞE YILMAZ', cardExpiry: '12/29' };

/**
 * What differs between the two screens that share these tests: how each is drawn, how its rows are
 * reached, and which requests it makes.
 */
interface Place {
  draw: () => React.ReactElement;
  /** Shows the card rows and returns the first row's delete button. */
  openList: () => HTMLElement;
  /**
   * Server answers by request path, query string included; the path has to match what the screen
   * asks for.
   */
  answers: Record<string, unknown>;
  /**
   * The path of the expected delete request and its exact body.
   */
  deletion: [string, unknown];
}

const places: [string, Place][] = [
  [
    "the recurring order's card choice",
    {
      draw: () => (
        <DuzenliOdemeKartSec
          {...screenProps(fakeNavigation(), { package: { packageID: 301, type: 'm', packageName: 'Aylık Fitness' } })}
        />
      ),
      // The rows are behind a toggle here, so it has to be pressed before a delete button can be
      // found.
      openList: () => {
        fireEvent.click(screen.getByTestId('recurring-cards-toggle'));
        return screen.getByTestId('recurring-card-delete-0');
      },
      answers: {
        'Payment/PaymentOption?pid=301&type=m&isWeb=n': { isSuccessful: true, data: { refNo: 'RF1' } },
        'Payment/GetMemberCreditCards?payType=2': { isSuccessful: true, data: [card] },
      },
      deletion: ['Payment/DeleteParatikaMemberEWalletCreditCard?payType=2', { CARDTOKEN: 'ctok-a' }],
    },
  ],
  [
    "a plan's cards",
    {
      draw: () => (
        <TanimliKartlar
          {...screenProps(fakeNavigation(), {
            repeatPlanToken: 'RP-5001',
            packageID: 301,
            productType: 'm',
            productName: 'Aylık Fitness',
          })}
        />
      ),
      // This screen lists its cards as soon as they are loaded, so there is nothing to open.
      openList: () => screen.getByTestId('card-delete-0'),
      answers: {
        'Payment/GetRepetitivePayCards?recurringPlanCode=RP-5001': { isSuccessful: true, data: { cardList: [card] } },
      },
      deletion: ['Payment/DeleteParatikaMemberCreditCard', { CARDTOKEN: 'ctok-a', RECURRINGPLANCODE: 'RP-5001' }],
    },
  ],
];

describe.each(places)('deleting a card on %s', (_where, place) => {
  // The backend has to be in place before mounting, because the screens send their loads once they
  // are drawn. The rows are looked up only after those answers have settled.
  async function open() {
    const backend = fakeBackend({ ...(place.answers as Record<string, never>) });
    mount(place.draw());
    await settle();
    await settle();
    const deleteButton = place.openList();
    // deletions is a function so that each call counts the requests sent up to that moment.
    return { backend, deleteButton, deletions: () => backend.asked('POST', place.deletion[0]) };
  }

  it('asks first; "İptal" keeps the card and sends nothing', async () => {
    const { deleteButton, deletions } = await open();
    fireEvent.click(deleteButton);
    expect(shownAlert()).toEqual(QUESTION);
    // Checked while the question is still open: pressing delete alone must not send anything.
    expect(deletions()).toEqual([]);
    pressAlert('İptal');
    // Gives a wrongly sent request time to appear before the absence is checked again.
    await settle();
    expect(shownAlert()).toBeNull();
    expect(deletions()).toEqual([]);
    expect(screen.getByText(card.pan)).toBeTruthy();
  });

  it('"Evet" sends the deletion once and says the card is gone', async () => {
    const { deleteButton, deletions } = await open();
    fireEvent.click(deleteButton);
    pressAlert('Evet');
    await settle();
    // Comparing the whole list proves the count as well as the body: a second request would make
    // it two entries long.
    expect(deletions().map((c) => c.body)).toEqual([place.deletion[1]]);
    expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'Kart başarıyla silinmiştir.' });
  });
});
