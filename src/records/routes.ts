// Measurements, documents and member information: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['Olculerim', 'MeasurementReports', 'MeasurementReportDetail', 'Documents', 'PdfViewer', 'Activities', 'ActivityDetail', 'Inspections', 'UyeSayfam', 'Rules', 'RuleDetail', 'Feedback', 'FeedbackDetail', 'Banner', 'BannerDetail', 'Linkler', 'YoklamaSonuclari', 'TestSonuclari', 'UygulamaIciSayfa']),
]);
