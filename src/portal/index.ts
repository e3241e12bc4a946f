// What other parts of the app may use of the facility portal: its root and its records.
export { PortalNav, portalStackRouter, PORTAL_ALIASES, type PortalNavProps, type PortalScreen } from './PortalNav';
export type { PortalActivityRecord, PortalFacilityRecord } from './records';
export type { ActivityCheckoutParams, ActivitySaleItem } from './sale';
