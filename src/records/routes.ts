// Measurements, documents and member information: the routes of this feature and their screens' loaders.
import { defineRoutes, type RouteDef } from '../core/navigation/routeDefs';

const main = (name: string, load: RouteDef['load'], headerless = false): RouteDef => ({ name, stacks: ['main'], load, headerless });

export const routes = defineRoutes([
  main('Olculerim', () => import('./Olculerim')),
  main('MeasurementReports', () => import('./MeasurementReports')),
  main('MeasurementReportDetail', () => import('./MeasurementReportDetail')),
  main('Documents', () => import('./Documents')),
  main('PdfViewer', () => import('./PdfViewer')),
  main('Activities', () => import('./Activities')),
  main('ActivityDetail', () => import('./ActivityDetail')),
  main('Inspections', () => import('./Inspections')),
  main('UyeSayfam', () => import('./UyeSayfam')),
  main('Rules', () => import('./Rules')),
  main('RuleDetail', () => import('./RuleDetail')),
  main('Feedback', () => import('./Feedback')),
  main('FeedbackDetail', () => import('./FeedbackDetail')),
  main('Banner', () => import('./Banner')),
  main('BannerDetail', () => import('./BannerDetail')),
  main('Linkler', () => import('./Linkler')),
  main('YoklamaSonuclari', () => import('./YoklamaSonuclari')),
  main('TestSonuclari', () => import('./TestSonuclari')),
  main('UygulamaIciSayfa', () => import('./UygulamaIciSayfa'), true),
]);
