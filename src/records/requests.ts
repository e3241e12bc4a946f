// Every request of measurements, reports, documents, member information, rules, links and banners:
// its path and what it asks. A value in a path goes through the percent-encoding helper. Screens
// call these, never a path. The answers are read by recordsOf and recordOf (answers.ts).
import { Constants } from '../core/Constants';
import { enc } from '../core/urlParam';
import type { Run } from '../core/useRequest';

type Id = string | number | null | undefined;

// Measurements

/** The member's measurements, newest first. */
export const measurements = (): Run => (c) => c.get('Mobile/Measurements');

/** The club's extra fields of one measurement. */
export const specialMeasurements =
  (measurementID: Id): Run =>
  (c) =>
    c.get(`Mobile/SpecialMeasurements/${enc(measurementID)}`, { withBranch: false });

/** The first (1), the previous (2) or the last (3) measurement of the comparison. */
export const measurementComparison =
  (n: 1 | 2 | 3): Run =>
  (c) =>
    c.get(`Mobile/Measurements/Comparison/${enc(n)}`);

/** The measurements of the history charts. */
export const segmentalHistory = (): Run => (c) => c.get('Mobile/Measurements/SegmentalGraphic/5');

/** The values of one extra field over the measurements. */
export const specialGraphic =
  (fieldID: Id): Run =>
  (c) =>
    c.get(`Mobile/MeasurementSpecialGraphic/${enc(fieldID)}`, { withBranch: false });

/** The measurement reports. */
export const measurementReports = (): Run => (c) => c.get('Mobile/Measurements/Reports', { withBranch: false });

// Athletics

/** An athletics member's test results, judged by the screen alone. */
export const testResults = (): Run => (c) =>
  c.get('Mobile/Athletics/TestResults', { handled: false, withBranch: false });

/** An athletics member's attendance in a month (1 to 12), judged by the screen alone. */
export const attendanceResults =
  (year: Id, month: number): Run =>
  (c) =>
    c.get(`Mobile/Athletics/AttendanceResults/${enc(year)}/${enc(month)}`, { handled: false, withBranch: false });

// Member information

/** The member's documents. */
export const documents = (): Run => (c) => c.get('Mobile/Documents');

/** The trainers' feedback reports. */
export const feedbacks = (): Run => (c) => c.get('Mobile/feedbacks', { withBranch: false });

/** The entries of one feedback report. */
export const feedback =
  (feedbackId: Id): Run =>
  (c) =>
    c.get(`Mobile/feedback/${enc(feedbackId)}`, { withBranch: false });

/** The activities of the branch active when the call is made, its id in the path. */
export const activities = (): Run => (c) =>
  c.get(`Mobile/${enc(Constants.activeBranch?.branchID ?? 0)}/GetActivities`, { withBranch: false });

/** The roll calls of a branch in a month, the branch's id in the path. */
export const pollingList =
  (branchID: Id, year: Id, month: Id): Run =>
  (c) =>
    c.get(`Mobile/${enc(branchID)}/GetPollingList/${enc(year)}/${enc(month)}`, { withBranch: false });

// Rules, links and banners

/** The club's rules texts. */
export const rules = (): Run => (c) => c.get('Mobile/Rules', { withBranch: false });

/** The club's links, judged by the screen alone. */
export const links = (): Run => (c) => c.get('Mobile/Links', { handled: false, withBranch: false });

/** The items of one banner category. */
export const bannerItems =
  (categoryId: Id): Run =>
  (c) =>
    c.get(`Mobile/Banner/${enc(categoryId)}/Items`, { withBranch: false });

/** One banner item. */
export const bannerItem =
  (itemId: Id): Run =>
  (c) =>
    c.get(`Mobile/Banner/Item/${enc(itemId)}`, { withBranch: false });
