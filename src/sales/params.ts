// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
// Every checkout route is hosted by the portal's stack too, with the same params.
import type { PackageCatalogueParams, MembershipCatalogueParams } from './catalogue';
import type { ContractParams } from './contract';
import type { BareBalance } from './packageBuy';
import type { CheckoutParams, PaymentResultParams, SaleItem } from './records';
import type { StatementParams } from './statement';
import type { VakifConfirmParams } from './vakif';

/**
 * Merges the checkout routes into the navigation module's two param lists by TypeScript
 * declaration merging, so a screen opened by name has its params checked. It holds types alone and
 * leaves nothing at run time. Nothing ties the two interfaces together, so a route added or
 * retyped in one has to be changed by hand in the other. Where the type allows undefined, a route
 * may be opened without params and its screen must cope with that.
 */
declare module '../core/navigation/params' {
  interface MainRoutes {
    SatinAl: undefined;
    UyelikSatinAl: MembershipCatalogueParams | undefined;
    PaketSatinAl: PackageCatalogueParams | undefined;
    UyelikAciklamasi: StatementParams;
    OdemeYontemiSec: CheckoutParams;
    TekOdemeKartSec: CheckoutParams;
    TekOdemeYeniKart: CheckoutParams;
    TekOdemeOnay: CheckoutParams;
    TekOdemeSonucu: PaymentResultParams;
    ECuzdanIleOde: CheckoutParams;
    YuzdeYuzIndirim: CheckoutParams;
    Sozlesme: ContractParams;
    VakifTekOdemeKartSec: CheckoutParams;
    VakifTekOdemeYeniKart: CheckoutParams;
    VakifTekOdemeOnay: VakifConfirmParams;
    VakifTekOdemeSonucu: PaymentResultParams;
    SatinAlSummary: SaleItem;
    /**
     * At run time this param is a bare text or number, not a record, so reading a member such as a
     * balance from it gives undefined. bareBalance makes the cast that lets it through.
     */
    SatinAlBilgilendirme: BareBalance | undefined;
    TekOdeme: CheckoutParams | undefined;
  }
  interface PortalRoutes {
    SatinAl: undefined;
    UyelikSatinAl: MembershipCatalogueParams | undefined;
    PaketSatinAl: PackageCatalogueParams | undefined;
    UyelikAciklamasi: StatementParams;
    OdemeYontemiSec: CheckoutParams;
    TekOdemeKartSec: CheckoutParams;
    TekOdemeYeniKart: CheckoutParams;
    TekOdemeOnay: CheckoutParams;
    TekOdemeSonucu: PaymentResultParams;
    ECuzdanIleOde: CheckoutParams;
    YuzdeYuzIndirim: CheckoutParams;
    Sozlesme: ContractParams;
    VakifTekOdemeKartSec: CheckoutParams;
    VakifTekOdemeYeniKart: CheckoutParams;
    VakifTekOdemeOnay: VakifConfirmParams;
    VakifTekOdemeSonucu: PaymentResultParams;
    SatinAlSummary: SaleItem;
    SatinAlBilgilendirme: BareBalance | undefined;
    TekOdeme: CheckoutParams | undefined;
  }
}
