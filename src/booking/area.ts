// An area booking as its steps hand it on: the area, the day and the slot with its information,
// the path a slot takes, its purchase, and the body of its reservation.
import type { SaleItem } from '../sales';
import type { Navigation } from '../core/navigation/params';
import type { CalendarDay, MemberPackage } from './bookingRecords';
import type { ReservationCategory } from './categories';
import { hhmm } from './days';
import { newAreaSale } from './saleRecords';

export interface BookableArea {
  areaID: number;
  areaName: string;
  serviceID: number;
  serviceName: string;
}
export interface AreaSlot {
  beginTime: string;
  endTime: string;
  price?: number;
  isReservation?: boolean;
  isSale?: boolean;
  isTraining?: boolean;
  trainingServiceID?: number;
  minParticipant?: number;
  maxParticiPant?: number;
  notes?: string;
}

export interface AreaBookingState {
  area: ReservationCategory;
  facility: object;
  header: string;
  services: BookableArea[];
  serviceSelected: boolean;
  selectedService: BookableArea | null;
  dateSelected: boolean;
  selectedDate: CalendarDay | null;
  times: AreaSlot[];
  tr_end: boolean;
  selectedTime: AreaSlot | null;
  show_modal: boolean;
  show_training_modal: boolean;
  isTraining: boolean | number;
  PackageID: number;
  participants: unknown[];
  packages?: MemberPackage[];
  selectedPackage?: MemberPackage | null;
}

/** What the area booking opens with. */
export interface AreaEntryParams {
  area?: ReservationCategory;
  facility?: object;
}

export type GamePath = 'participants' | 'choose' | 'reserve' | 'buy' | 'none';

/** The path of a slot by its information, first rule that holds. */
export function gamePath(
  t: Pick<AreaSlot, 'minParticipant' | 'maxParticiPant' | 'isReservation' | 'isSale'>,
): GamePath {
  if ((Number(t.minParticipant) || 0) !== 0 || (Number(t.maxParticiPant) || 0) !== 0) return 'participants';
  if (t.isReservation && t.isSale) return 'choose';
  if (t.isReservation) return 'reserve';
  if (t.isSale) return 'buy';
  return 'none';
}

/** Opens the purchase statement for a bought slot. */
export function buyArea(
  navigation: Pick<Navigation<'main'>, 'navigate'>,
  state: AreaBookingState,
  persons: number,
  participants: unknown[],
): void {
  if (!state.selectedService || !state.selectedDate || !state.selectedTime) return;
  const { sale, payExtra } = newAreaSale(
    {
      selectedService: state.selectedService,
      selectedDate: state.selectedDate,
      selectedTime: { ...state.selectedTime, price: Number(state.selectedTime.price) || 0 },
    },
    persons,
    participants,
  );
  const pkg: SaleItem = sale;
  navigation.navigate('UyelikAciklamasi', {
    package: pkg,
    area: true,
    areaState: state,
    payExtra,
    contractID: 0,
    seanceID: 0,
    registerID: 0,
  });
}

export function areaBookingBody(s: AreaBookingState) {
  return {
    Date: s.selectedDate?.dateString,
    BeginTime: hhmm(s.selectedTime?.beginTime),
    EndTime: hhmm(s.selectedTime?.endTime),
    isTraining: s.isTraining ? 1 : 0,
    PackageID: Math.trunc(Number(s.PackageID) || 0),
    Participants: Array.isArray(s.participants) ? s.participants : [],
  };
}

/** The participant counts a slot offers, from its least to its most. */
export function participantCounts(min: number, max: number): number[] {
  const list: number[] = [];
  for (let n = Math.max(0, min); n <= max; n++) list.push(n);
  return list;
}
