// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Olculerim: OpenParams;
    MeasurementReports: OpenParams;
    MeasurementReportDetail: OpenParams;
    Documents: OpenParams;
    PdfViewer: OpenParams;
    Activities: OpenParams;
    ActivityDetail: OpenParams;
    Inspections: OpenParams;
    UyeSayfam: OpenParams;
    Rules: OpenParams;
    RuleDetail: OpenParams;
    Feedback: OpenParams;
    FeedbackDetail: OpenParams;
    Banner: OpenParams;
    BannerDetail: OpenParams;
    Linkler: OpenParams;
    YoklamaSonuclari: OpenParams;
    TestSonuclari: OpenParams;
    UygulamaIciSayfa: OpenParams;
  }
}
