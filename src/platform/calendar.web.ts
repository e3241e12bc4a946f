import { buildIcs } from './ics';
import type { AddCalendarEvent } from './calendar.types';

export type * from './calendar.types';

// A browser cannot reach the phone's calendar: offer the event as an .ics file instead.
export const addCalendarEvent: AddCalendarEvent = async (event) => {
  const ics = buildIcs(event, new Date());
  if (ics === null) return false;
  const doc = globalThis.document;
  if (!doc?.body || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
  const a = doc.createElement('a');
  a.href = url;
  a.download = `${
    event.title
      .replace(/[^\p{L}\p{N} _-]+/gu, '')
      .trim()
      .slice(0, 60) || 'event'
  }.ics`;
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
};
