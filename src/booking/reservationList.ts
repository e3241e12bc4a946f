// The member's reservations: the list's first tab and its rows.

/** The first tab of the reservation list. */
export function initialReservationTab(
  flags: { studio: boolean; individual: boolean; portal: boolean },
  param: unknown,
): number {
  let tab = flags.studio ? (flags.individual ? 0 : 1) : flags.portal ? 2 : 0;
  const p = Number(param);
  if (param !== undefined && param !== null && Number.isFinite(p) && p !== 0) tab = p;
  return tab;
}

/** One of the member's reservations as the lists bring it. */
export interface ReservationRow {
  reservationID?: number;
  id?: number;
  reservationDate?: string;
  startTimeFormatted?: string;
  endTimeFormatted?: string;
  serviceName?: string;
  resourceName?: string;
  onlineService?: boolean;
  onlineStudio?: boolean;
  statusText?: string;
  statusColor?: string;
  isCancelable?: boolean;
  studioName?: string;
  trainerName?: string;
  placeNo?: string | number;
  waitList?: boolean;
  waitListOrderNum?: number;
  zoomJoinUrl?: string;
  areaID?: number;
  areaName?: string;
  branchName?: string;
  serviceID?: number;
  beginTime?: string;
  endTime?: string;
  isSale?: boolean;
  salesPrice?: number;
  participants?: string;
  participantArr?: AreaParticipantRow[];
}

/** An extra participant of one of the member's area bookings. */
export interface AreaParticipantRow {
  firstName: string;
  lastName: string;
  identityNumber: string;
  phone: string;
}
