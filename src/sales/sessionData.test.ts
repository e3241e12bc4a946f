// The data the 3-D session page receives, as the JSON text that travels in its address. The
// provider keys the member on `constants.memberID`: the payment options' customer code when they
// carry one, the member's id otherwise; the session globals keep the member's id.
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../core/Constants';
import { recurringSession, type RecurringParams } from '../wallet/recurring';
import { buildAllData } from './checkout';
import type { CheckoutParams, SessionCard } from './records';
import { paymentSession } from './paymentSession';

// Constants is one shared object, so it is filled again before each test and a value changed by
// one test cannot reach the next.
beforeEach(() => {
  Object.assign(Constants, {
    memberID: 1001,
    fullName: 'Ayşe Yılmaz',
    loginUserName: 'uye@demofit.example',
    activeBranch: { branchID: 1 },
  });
});

/**
 * The price is a number and priceFormatted a separate text, which lets the tests show that a new
 * price leaves the text alone.
 */
const sale = { packageID: 301, packageName: 'Aylık Fitness', type: 'm', price: 750, priceFormatted: '750.00 TL' };
/**
 * The customer code differs from the global memberID in both value and type (text against the
 * number 1001), so the expected output shows which of the two was used.
 */
const options = { refNo: 'RF1', paymentProvider: 'Paratika', customerCode: 'CUST-1001' };
/**
 * AMOUNT is 600, the price after the coupon, not the sale's 750.
 */
const card: SessionCard = {
  AMOUNT: 600,
  CARDPAN: '4355084355084358',
  CARDEXPIRY: '12.2029',
  CVC: '000',
  NAMEONCARD: 'Ayşe Yılmaz',
  pan: '4355084355084358',
  PANMASKED: '4355 **** **** 4358',
  saveCard: true,
  expiryMonth: '12',
  expiryYear: '29',
};

describe('single payment session data', () => {
  it('a new card with a coupon: the price to pay, the customer code as the member', () => {
    // The customer code is given twice here, directly and inside the options passed to
    // buildAllData; the saved-card test below leaves out the direct one.
    const p: CheckoutParams = {
      package: sale,
      card,
      payType: 2,
      allData: buildAllData(sale, options),
      customerCode: 'CUST-1001',
      isThereDiscount: true,
      discount: { discountPercent: 20, discountPrice: 600, discountCode: 'INDIRIM20' },
    };
    // Comparing the JSON text fixes the key order as well as the values, so reordering fields in
    // paymentSession breaks this test. The 20% coupon takes 750 to 600 in package.price, while
    // priceFormatted still reads 750.00 TL. The discount itself and the global activeBranch do not
    // appear in the output.
    expect(JSON.stringify(paymentSession(p, 3))).toBe(
      '{"package":{"packageID":301,"packageName":"Aylık Fitness","type":"m","price":600,"priceFormatted":"750.00 TL"},' +
        '"card":{"AMOUNT":600,"CARDPAN":"4355084355084358","CARDEXPIRY":"12.2029","CVC":"000","NAMEONCARD":"Ayşe Yılmaz","pan":"4355084355084358","PANMASKED":"4355 **** **** 4358","saveCard":true,"expiryMonth":"12","expiryYear":"29"},' +
        '"paymentData":{"refNo":"RF1","paymentProvider":"Paratika","customerCode":"CUST-1001"},"refNo":"RF1",' +
        '"constants":{"memberID":"CUST-1001","fullName":"Ayşe Yılmaz","loginUserName":"uye@demofit.example"},' +
        '"payType":2,"installment":3,"isBill":false,"billAmount":0}',
    );
    // The customer code may replace the member's id only in the session's own constants; writing
    // it to the shared Constants would fail here.
    expect(Constants.memberID).toBe(1001);
  });

  it("a saved card: the options' customer code even when the card step did not hand it on", () => {
    const saved = {
      cardToken: 'ctok-1001-b',
      cardOwner: 'AYŞE YILMAZ',
      pan: '5528 79** **** 0008',
      cardExpiry: '07/29',
      cardbrand: 'MASTERCARD',
      cardNetwork: 'WORLD',
      showDetail: false,
    };
    // There is no customerCode on the params, so the code can come only from allData.
    const p: CheckoutParams = { package: sale, card: saved, payType: 1, allData: buildAllData(sale, options) };
    // With no discount the price stays 750, and the saved card passes through with its own keys,
    // showDetail included, and no AMOUNT added.
    expect(JSON.stringify(paymentSession(p, 1))).toBe(
      '{"package":{"packageID":301,"packageName":"Aylık Fitness","type":"m","price":750,"priceFormatted":"750.00 TL"},' +
        '"card":{"cardToken":"ctok-1001-b","cardOwner":"AYŞE YILMAZ","pan":"5528 79** **** 0008","cardExpiry":"07/29","cardbrand":"MASTERCARD","cardNetwork":"WORLD","showDetail":false},' +
        '"paymentData":{"refNo":"RF1","paymentProvider":"Paratika","customerCode":"CUST-1001"},"refNo":"RF1",' +
        '"constants":{"memberID":"CUST-1001","fullName":"Ayşe Yılmaz","loginUserName":"uye@demofit.example"},' +
        '"payType":1,"installment":1,"isBill":false,"billAmount":0}',
    );
  });

  it("a debt carries no customer code: the member's id", () => {
    // This one object serves as package, unpaid item and payment options, so refNo and
    // paymentProvider are read from it and no customerCode exists anywhere.
    const debt = {
      productName: 'Aylık Fitness - Kasım taksidi',
      price: 375.5,
      refNo: 'DEBT-9001',
      paymentProvider: 'Paratika',
    };
    const p: CheckoutParams = {
      package: debt,
      payUnPaidItem: debt,
      card: { ...card, AMOUNT: 375.5 },
      payType: 2,
      allData: buildAllData(debt, debt),
    };
    // toMatchObject checks a subset, so further keys are allowed here, unlike in the text
    // comparisons above. The member's id must stay the number 1001, and billAmount equals the
    // debt's price of 375.5.
    expect(JSON.parse(JSON.stringify(paymentSession(p, 1)))).toMatchObject({
      package: { productName: 'Aylık Fitness - Kasım taksidi', price: 375.5 },
      refNo: 'DEBT-9001',
      constants: { memberID: 1001, fullName: 'Ayşe Yılmaz', loginUserName: 'uye@demofit.example' },
      isBill: true,
      billAmount: 375.5,
    });
  });
});

describe('recurring session data', () => {
  // The two amounts differ on purpose: 6000 is the whole price and 500 the first entry of the
  // payment plan, so a mix-up between them shows in the output.
  const order: RecurringParams = {
    package: { ...sale, packageID: 302, price: 6000, priceFormatted: '6,000.00 TL' },
    odemePlani: [{ price: 500, date: '2027-01-26T00:00:00' }],
    customerCode: 'CUST-1001',
  };

  it('a saved card: the first instalment, the token, the customer code as the member, no instalment count', () => {
    const p: RecurringParams = {
      ...order,
      payType: 1,
      cardToken: 'ctok-1001-a',
      card: { card: { PANMASKED: '4355 08** **** 4358' }, merchant: { branchID: 1 } },
    };
    // package.price becomes the instalment of 500, while card.AMOUNT keeps the full 6000. The
    // merchant object becomes paymentData, and neither refNo nor installment is present; an added
    // key would break the exact match.
    expect(JSON.stringify(recurringSession(p))).toBe(
      '{"package":{"packageID":302,"packageName":"Aylık Fitness","type":"m","price":500,"priceFormatted":"6,000.00 TL"},' +
        '"card":{"cardToken":"ctok-1001-a","AMOUNT":6000,"PANMASKED":"4355 08** **** 4358"},"paymentData":{"branchID":1},' +
        '"constants":{"memberID":"CUST-1001","fullName":"Ayşe Yılmaz","loginUserName":"uye@demofit.example"},' +
        '"payType":1,"isBill":false,"billAmount":0}',
    );
  });

  it('a new card: always saved, with one instalment', () => {
    // The typed card has no saveCard field and uses different key names from the session's card.
    const typed = {
      cardOwner: 'Ayşe Yılmaz',
      cardPan: '4355084355084358',
      cardExpiryMonth: '12',
      cardExpiryYear: '2029',
      cvv: '000',
      PANMASKED: '4355 **** **** 4358',
    };
    const p: RecurringParams = { ...order, payType: 2, card: { card: typed, merchant: { branchID: 1 } } };
    // Month '12' and year '2029' are joined as 12.2029, and cardPan fills both CARDPAN and pan.
    // saveCard is true although the input never asked for it, and installment is 1, which the
    // saved card's session lacks.
    expect(JSON.stringify(recurringSession(p))).toBe(
      '{"package":{"packageID":302,"packageName":"Aylık Fitness","type":"m","price":500,"priceFormatted":"6,000.00 TL"},' +
        '"card":{"NAMEONCARD":"Ayşe Yılmaz","CARDPAN":"4355084355084358","pan":"4355084355084358","CARDEXPIRY":"12.2029","CVC":"000","saveCard":true,"AMOUNT":6000,"PANMASKED":"4355 **** **** 4358"},"paymentData":{"branchID":1},' +
        '"constants":{"memberID":"CUST-1001","fullName":"Ayşe Yılmaz","loginUserName":"uye@demofit.example"},' +
        '"payType":2,"installment":1,"isBill":false,"billAmount":0}',
    );
  });
});
