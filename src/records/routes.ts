// Measurements, documents and member information: the routes of this feature and their screens' loaders.
// The main stack returns to a route lower in the stack and merges the new params: a screen that
// shows one record (an event, a banner item, a report, a document, a page) is keyed on its params,
// so it is drawn anew for another one.
import { defineRoutes, paramsKey, type RouteDef } from '../core/navigation/routeDefs';

const main = <N extends string>(
  name: N,
  load: RouteDef['load'],
  options: { headerless?: boolean; keyed?: boolean } = {},
) => ({
  name,
  stacks: ['main'] as const,
  load,
  headerless: options.headerless ?? false,
  ...(options.keyed ? { keyOf: paramsKey } : {}),
});
const keyed = { keyed: true };

export const routes = defineRoutes([
  main('Olculerim', () => import('./Olculerim')),
  main('MeasurementReports', () => import('./MeasurementReports')),
  main('MeasurementReportDetail', () => import('./MeasurementReportDetail'), keyed),
  main('Documents', () => import('./Documents')),
  main('PdfViewer', () => import('./PdfViewer'), keyed),
  main('Activities', () => import('./Activities')),
  main('ActivityDetail', () => import('./ActivityDetail'), keyed),
  main('Inspections', () => import('./Inspections')),
  main('UyeSayfam', () => import('./UyeSayfam')),
  main('Rules', () => import('./Rules')),
  main('RuleDetail', () => import('./RuleDetail'), keyed),
  main('Feedback', () => import('./Feedback')),
  main('FeedbackDetail', () => import('./FeedbackDetail'), keyed),
  main('Banner', () => import('./Banner'), keyed),
  main('BannerDetail', () => import('./BannerDetail'), keyed),
  main('Linkler', () => import('./Linkler')),
  main('YoklamaSonuclari', () => import('./YoklamaSonuclari')),
  main('TestSonuclari', () => import('./TestSonuclari')),
  // the menu opens it for each of the club's pages
  main('UygulamaIciSayfa', () => import('./UygulamaIciSayfa'), { headerless: true, keyed: true }),
]);
