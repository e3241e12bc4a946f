// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { BannerDetailParams, BannerParams } from './banner';
import type { DocumentParams, RuleDocument } from './documents';
import type { ActivityItem } from './eventParts';
import type { FeedbackReport } from './feedbackParts';
import type { InAppPageParams } from './pages';

/** The measurements page reads none; the personal-training hub opens it with an empty record. */
export type MeasurementsParams = object | undefined;

declare module '../core/navigation/params' {
  interface MainRoutes {
    Olculerim: MeasurementsParams;
    MeasurementReports: undefined;
    MeasurementReportDetail: DocumentParams;
    Documents: undefined;
    PdfViewer: DocumentParams;
    Activities: undefined;
    ActivityDetail: { item: ActivityItem };
    Inspections: undefined;
    UyeSayfam: undefined;
    Rules: undefined;
    RuleDetail: RuleDocument;
    Feedback: undefined;
    FeedbackDetail: { item: FeedbackReport };
    Banner: BannerParams;
    BannerDetail: BannerDetailParams;
    Linkler: undefined;
    YoklamaSonuclari: undefined;
    TestSonuclari: undefined;
    UygulamaIciSayfa: InAppPageParams;
  }
}
