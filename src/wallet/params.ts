// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { MemberPackage, MonthlyRenewPlan, ProductSaleRecord, PurchaseItem } from './records';
import type { NewCardParams, OlderConfirmParams, RecurringParams, RecurringResultParams } from './recurring';

/** The plan-card form: the plan whose cards it adds to, and the merchant its options named. */
export interface PlanCardParams {
  item: PurchaseItem;
  /**
   * Typed `unknown`, so the form has to narrow the value before reading a merchant key from it.
   */
  merchant?: unknown;
}

/**
 * Declaration merging adds these routes to the interfaces of the core params module. The path has
 * to resolve to that very module, and a route that another feature also declares must have the
 * identical param type or the compiler rejects it.
 */
declare module '../core/navigation/params' {
  interface MainRoutes {
    Paketlerim: undefined;
    PaketKullanim: { package: MemberPackage };
    Uyeliklerim: undefined;
    SatinAldiklarim: undefined;
    SatinAldiklarimDetay: { source: ProductSaleRecord };
    Odemelerim: undefined;
    /**
     * The purchase record is itself the params here, while the new-card route below wraps it in
     * `item`.
     */
    OdemeListesi: PurchaseItem;
    TanimliKartlar: PurchaseItem;
    YeniKartEkle: PlanCardParams;
    OtomatikYenilemeler: undefined;
    OtomatikYenilemeKartGuncelleme: MonthlyRenewPlan;
    OtomatikYenilemeTanimliKartlar: MonthlyRenewPlan;
    DuzenliOdemeKartSec: RecurringParams;
    DuzenliOdemeYeniKart: NewCardParams;
    DuzenliOdemeOnayNew: RecurringParams;
    DuzenliOdemeOnay: OlderConfirmParams;
    DuzenliOdemeSonucu: RecurringResultParams;
    Coupon: undefined;
    ECuzdan: undefined;
    AddCredit: { balance: number };
    ECuzdanKurallari: undefined;
    MoneyPoints: undefined;
    PackageShare: undefined;
    PackageShareSelectPackage: undefined;
    PackageShareSendInvitation: { item: MemberPackage };
    MisafirDavet: undefined;
    MisafirYeniDavet: undefined;
  }
  // The recurring-order screens open from both stacks, so a param change belongs in both lists.
  interface PortalRoutes {
    DuzenliOdemeKartSec: RecurringParams;
    DuzenliOdemeYeniKart: NewCardParams;
    DuzenliOdemeOnayNew: RecurringParams;
    DuzenliOdemeOnay: OlderConfirmParams;
    DuzenliOdemeSonucu: RecurringResultParams;
  }
}
