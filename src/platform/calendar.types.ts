export interface CalendarEvent {
  title: string;
  /** ISO-8601 texts. */
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
}

/** Offers the event to the user (the system's event dialog; an .ics download in a browser). False when refused or failed. */
export type AddCalendarEvent = (event: CalendarEvent) => Promise<boolean>;
