import * as Calendar from 'expo-calendar/legacy';
import type { AddCalendarEvent } from './calendar.types';

export type * from './calendar.types';

// The system's own event dialog: the user saves or cancels there, so no calendar permission is needed.
export const addCalendarEvent: AddCalendarEvent = async (event) => {
  const start = new Date(event.startDate);
  const end = new Date(event.endDate);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return false;
  try {
    const r = await Calendar.createEventInCalendarAsync({
      title: event.title,
      startDate: start,
      endDate: end,
      location: event.location,
      notes: event.notes,
    });
    return r.action !== 'canceled';
  } catch {
    return false;
  }
};
