// Sale records built from the catalogue answers.
import type { SaleItem } from './records';

type Row = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export function membershipSale(r: Row): SaleItem {
  return {
    packageID: Number(r.membershipID),
    packageName: text(r.membershipName),
    description: text(r.description),
    type: 'm',
    price: Number(r.price),
    priceFormatted: (r.priceFormatted as string | null | undefined) ?? null,
    listPrice: text(r.listPrice),
    beginDate: (r.beginDate as string | undefined) ?? null,
    endDate: (r.endDate as string | undefined) ?? null,
    durationFormatted: (r.durationFormatted as string | undefined) ?? null,
    monthlyPayCount: Number(r.monthlyPayCount) || 0,
    groupName: text(r.groupName),
    eWalletBefore: '',
    eWalletAfter: '',
    useDiscountCode: (r.useDiscountCode as boolean | null | undefined) ?? null,
    renewDate: text(r.renewDate),
    isMonthlyRenew: r.isMonthlyRenew === true,
    trialDays: 0,
  };
}

export function packageSale(r: Row): SaleItem {
  return {
    packageID: Number(r.packageID),
    packageName: text(r.packageName),
    description: text(r.description),
    type: 'p',
    price: Number(r.price),
    priceFormatted: (r.priceFormatted as string | null | undefined) ?? null,
    listPrice: text(r.listPrice),
    beginDate: (r.beginDate as string | undefined) ?? null,
    endDate: (r.endDate as string | undefined) ?? null,
    durationFormatted: (r.durationFormatted as string | undefined) ?? null,
    monthlyPayCount: Number(r.monthlyPayCount) || 0,
    groupName: text(r.groupName),
    eWalletBefore: (r.eWalletBefore as string | null | undefined) ?? null,
    eWalletAfter: (r.eWalletAfter as string | null | undefined) ?? null,
    useDiscountCode: (r.useDiscountCode as boolean | null | undefined) ?? null,
    renewDate: text(r.renewDate),
    isMonthlyRenew: r.isMonthlyRenew === true,
    trialDays: 0,
  };
}
