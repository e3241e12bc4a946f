// The request of a package bought with the e-wallet balance in one go.
import type { SaleItem } from './records';

export function packageBuyBody(sale: Partial<SaleItem>, now: () => Date = () => new Date()) {
  return {
    PackageID: sale.packageID,
    SalesDate: now().toISOString(),
    PaymentDate: now().toISOString(),
    Price: sale.price,
    RefNo: '',
    ProductSaleID: 0,
    VirtualPos: 'ECUZDAN',
    IpAddress: '127.0.0.1',
  };
}

/**
 * The success page's whole parameter record is the bare remaining-balance text; the navigator's
 * types want a record, so the text is handed over as one.
 */
export type BareBalance = object;

export function bareBalance(text: string | number | null | undefined): BareBalance {
  return text as unknown as BareBalance;
}
