// The records that carry an area or activity sale into the checkout beside its sale record.
import SparkMD5 from 'spark-md5';
import type { SaleItem } from '../sales';
import type { ReservationRow } from './reservationList';

/** Extra data of an area or activity sale. */
export type PayExtra = {
  AreaID: number | null;
  AreaDate: string | null;
  AreaBeginTime: string | null;
  AreaEndTime: string | null;
  EndDate: string;
  SecureEncripty: string;
  AreaReservationID: number;
  ActivityParticipants: string;
  ActivityID: number;
};

/** What the checkout reads of the state of the screen that started an area sale. */
export interface AreaStateView {
  selectedDate?: { timestamp?: number | string };
  selectedTime?: { beginTime?: string; endTime?: string };
  facility?: { name?: string };
}

/** A price with exactly two decimals and a decimal comma, no grouping: 1250.5 gives "1250,50". */
export function priceWithComma(price: number): string {
  const cents = Math.round((Number(price) || 0) * 100);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
}

/** The text the check value is made of: letter, name, service id and price ("sTenis71250,50"). */
export function secureEncriptyText(type: 's' | 'a', name: string, serviceID: number, price: number): string {
  return `${type}${name ?? ''}${Math.trunc(Number(serviceID) || 0)}${priceWithComma(price)}`;
}

/** The check value of an area or activity sale: lower-case hexadecimal MD5 of the UTF-8 text. */
export function SecureEncripty(type: 's' | 'a', name: string, serviceID: number, price: number): string {
  // SparkMD5.hash treats the text as UTF-8 (it encodes non-ASCII characters first).
  return SparkMD5.hash(secureEncriptyText(type, name, serviceID, price));
}

/** A price as a plain shortest decimal ("TL " list prices): 150 gives "150", 99.5 gives "99.5". */
export function shortestDecimal(price: number): string {
  const n = Math.round((Number(price) || 0) * 100) / 100;
  return String(n);
}

/** Readers treat an empty text or "[]" as no participants. */
export function hasActivityParticipants(text: string | null | undefined): boolean {
  return !!text && text !== '[]';
}

/** The sale record of an area slot, in the fields the checkout reads. */
export interface AreaSaleItem {
  type: 's';
  packageID: number;
  packageName: string;
  groupName: string;
  price: number;
  listPrice: string;
  priceFormatted: null;
  description: string;
  durationFormatted: null;
  monthlyPayCount: number;
  beginDate: string;
  endDate: string;
  activityID: number;
}

export interface AreaSaleInput {
  serviceID: number;
  serviceName: string;
  areaName: string;
  price: number;
  /** The booked day, "YYYY-MM-DD". */
  day: string;
  beginHHmm: string;
  endHHmm: string;
}

export function areaSaleItem(s: AreaSaleInput): AreaSaleItem {
  return {
    type: 's',
    packageID: s.serviceID,
    packageName: s.serviceName,
    groupName: s.areaName,
    price: s.price,
    listPrice: `TL ${shortestDecimal(s.price)}`,
    priceFormatted: null,
    description: '',
    durationFormatted: null,
    monthlyPayCount: 0,
    beginDate: `${s.day}T${s.beginHHmm}`,
    endDate: `${s.day}T${s.endHHmm}`,
    activityID: 0,
  };
}

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
export function dottedDay(day: string): string {
  const [y, m, d] = day.slice(0, 10).split('-');
  return `${d}.${m}.${y}`;
}

/** What an area sale is built from: the area, the day and the slot (with its information). */
export interface AreaSaleSource {
  selectedService: { areaID: number; areaName: string; serviceID: number; serviceName: string };
  selectedDate: { dateString: string };
  selectedTime: { beginTime: string; endTime: string; price: number };
}

function clockOf(text: string): string {
  const m = /(\d{1,2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text);
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}` : text;
}

/**
 * The sale record and extra data of a new area booking that is bought; `persons` is how many pay
 * (the member and each extra participant), `participants` the filled participant records.
 */
export function newAreaSale(s: AreaSaleSource, persons: number, participants: readonly unknown[]) {
  const price = Math.round((Number(s.selectedTime.price) || 0) * persons * 100) / 100;
  const day = s.selectedDate.dateString.slice(0, 10);
  const sale = areaSaleItem({
    serviceID: s.selectedService.serviceID,
    serviceName: s.selectedService.serviceName,
    areaName: s.selectedService.areaName,
    price,
    day,
    beginHHmm: clockOf(s.selectedTime.beginTime),
    endHHmm: clockOf(s.selectedTime.endTime),
  });
  const payExtra: PayExtra = {
    AreaID: s.selectedService.areaID,
    AreaDate: day,
    AreaBeginTime: s.selectedTime.beginTime,
    AreaEndTime: s.selectedTime.endTime,
    EndDate: dottedDay(day),
    SecureEncripty: SecureEncripty('s', s.selectedService.serviceName, s.selectedService.serviceID, price),
    AreaReservationID: 0,
    ActivityParticipants: JSON.stringify(participants),
    ActivityID: 0,
  };
  return { sale, payExtra };
}

/** The records that take an area booking awaiting payment into the checkout. */
export function payLaterRecords(row: ReservationRow) {
  const day = String(row.reservationDate ?? '').slice(0, 10);
  const price = Number(row.salesPrice) || 0;
  const sale = areaSaleItem({
    serviceID: Number(row.serviceID) || 0,
    serviceName: row.serviceName ?? '',
    areaName: row.areaName ?? '',
    price,
    day,
    beginHHmm: row.beginTime ?? '',
    endHHmm: row.endTime ?? '',
  });
  const payExtra: PayExtra = {
    AreaID: row.areaID ?? null,
    AreaDate: day,
    AreaBeginTime: sale.beginDate,
    AreaEndTime: sale.endDate,
    EndDate: dottedDay(day),
    SecureEncripty: SecureEncripty('s', row.serviceName ?? '', Number(row.serviceID) || 0, price),
    AreaReservationID: Number(row.id) || 0,
    ActivityParticipants: row.participants ?? '',
    ActivityID: 0,
  };
  const [y, m, d] = day.split('-').map(Number);
  const areaState = {
    selectedDate: { timestamp: new Date(y!, (m ?? 1) - 1, d).getTime() },
    selectedTime: { beginTime: sale.beginDate, endTime: sale.endDate },
    facility: { name: row.branchName },
  };
  const pkg: SaleItem = sale;
  return { package: pkg, area: true, areaState, payExtra, contractID: 0, seanceID: 0, registerID: 0 };
}
