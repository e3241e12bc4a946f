// The files the club keeps for the member: service documents, measurement reports and rules.

export interface MemberDocument {
  documentName: string;
  link: string;
  [other: string]: unknown;
}

/** A document's page (a service document, a measurement report): its file and its name. */
export interface DocumentParams {
  link?: string;
  documentName?: string;
}

export interface MeasurementReport {
  title: string;
  fileLink: string;
}

// The header bar shows the club's own menu title in place of this one.
export const REPORTS_TITLE = 'Ölçüm Analizlerim';

export interface RuleDocument {
  title: string;
  content: string;
  [other: string]: unknown;
}
