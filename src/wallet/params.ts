// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Paketlerim: OpenParams;
    PaketKullanim: OpenParams;
    Uyeliklerim: OpenParams;
    SatinAldiklarim: OpenParams;
    SatinAldiklarimDetay: OpenParams;
    Odemelerim: OpenParams;
    OdemeListesi: OpenParams;
    TanimliKartlar: OpenParams;
    YeniKartEkle: OpenParams;
    OtomatikYenilemeler: OpenParams;
    OtomatikYenilemeKartGuncelleme: OpenParams;
    OtomatikYenilemeTanimliKartlar: OpenParams;
    DuzenliOdemeKartSec: OpenParams;
    DuzenliOdemeYeniKart: OpenParams;
    DuzenliOdemeOnayNew: OpenParams;
    DuzenliOdemeOnay: OpenParams;
    DuzenliOdemeSonucu: OpenParams;
    Coupon: OpenParams;
    ECuzdan: OpenParams;
    AddCredit: OpenParams;
    ECuzdanKurallari: OpenParams;
    MoneyPoints: OpenParams;
    PackageShare: OpenParams;
    PackageShareSelectPackage: OpenParams;
    PackageShareSendInvitation: OpenParams;
    MisafirDavet: OpenParams;
    MisafirYeniDavet: OpenParams;
  }
  interface PortalRoutes {
    DuzenliOdemeKartSec: OpenParams;
    DuzenliOdemeYeniKart: OpenParams;
    DuzenliOdemeOnayNew: OpenParams;
    DuzenliOdemeOnay: OpenParams;
    DuzenliOdemeSonucu: OpenParams;
  }
}
