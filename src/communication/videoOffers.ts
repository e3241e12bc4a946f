// A video membership offer turned into the sale record the checkout takes.
import type { SaleItem } from '../sales';
import { fm } from '../resources/intl';
import { toDate } from '../resources/dates';

export interface VideoMembershipOffer {
  membershipID: number;
  membershipName?: string;
  description?: string;
  briefDescription?: string;
  beginDate?: string;
  endDate?: string;
  listPrice?: unknown;
  monthlyPayCount?: number;
  groupName?: string;
  price: number;
  priceFormatted?: string;
  eWalletBefore?: string | number | null;
  eWalletAfter?: string | number | null;
  useDiscountCode?: boolean;
  renewDate?: string;
  monthlyPeriod?: number;
  trialDays?: number;
}

/** The checkout's record of a video membership; the amounts the backend sent travel as they came. */
export type VideoSaleItem = SaleItem & { type: 'v' };

const DAY_MS = 86_400_000;

/** Whole days between two local date-times, either way round; a 23- or 25-hour day still counts one. */
export function dayCount(begin: unknown, end: unknown): number {
  const a = toDate(typeof begin === 'string' ? begin : null);
  const b = toDate(typeof end === 'string' ? end : null);
  if (!a || !b) return 0;
  return Math.round(Math.abs(b.valueOf() - a.valueOf()) / DAY_MS);
}

export const _dayCount = (begin: unknown, end: unknown): string => fm('x_day', { a: dayCount(begin, end) });

export function toSaleItem(o: VideoMembershipOffer): VideoSaleItem {
  return {
    packageID: o.membershipID,
    packageName: o.membershipName ?? '',
    type: 'v',
    description: o.description,
    briefDescription: o.briefDescription,
    beginDate: o.beginDate,
    endDate: o.endDate,
    durationFormatted: _dayCount(o.beginDate, o.endDate),
    listPrice: o.listPrice,
    monthlyPayCount: o.monthlyPayCount,
    groupName: o.groupName,
    price: o.price,
    priceFormatted: o.priceFormatted,
    eWalletBefore: o.eWalletBefore,
    eWalletAfter: o.eWalletAfter,
    useDiscountCode: o.useDiscountCode,
    renewDate: o.renewDate,
    monthlyPeriod: o.monthlyPeriod,
    trialDays: o.trialDays,
  };
}

/** What the purchase statement is opened with. */
export const checkoutParams = (item: VideoSaleItem) => ({
  package: item,
  purePackagePrice: item.price,
  useDiscountCode: item.useDiscountCode,
});
