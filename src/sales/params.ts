// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    SatinAl: OpenParams;
    UyelikSatinAl: OpenParams;
    PaketSatinAl: OpenParams;
    UyelikAciklamasi: OpenParams;
    OdemeYontemiSec: OpenParams;
    TekOdemeKartSec: OpenParams;
    TekOdemeYeniKart: OpenParams;
    TekOdemeOnay: OpenParams;
    TekOdemeSonucu: OpenParams;
    ECuzdanIleOde: OpenParams;
    YuzdeYuzIndirim: OpenParams;
    Sozlesme: OpenParams;
    VakifTekOdemeKartSec: OpenParams;
    VakifTekOdemeYeniKart: OpenParams;
    VakifTekOdemeOnay: OpenParams;
    VakifTekOdemeSonucu: OpenParams;
    SatinAlSummary: OpenParams;
    SatinAlBilgilendirme: OpenParams;
    TekOdeme: OpenParams;
  }
  interface PortalRoutes {
    SatinAl: OpenParams;
    UyelikSatinAl: OpenParams;
    PaketSatinAl: OpenParams;
    UyelikAciklamasi: OpenParams;
    OdemeYontemiSec: OpenParams;
    TekOdemeKartSec: OpenParams;
    TekOdemeYeniKart: OpenParams;
    TekOdemeOnay: OpenParams;
    TekOdemeSonucu: OpenParams;
    ECuzdanIleOde: OpenParams;
    YuzdeYuzIndirim: OpenParams;
    Sozlesme: OpenParams;
    VakifTekOdemeKartSec: OpenParams;
    VakifTekOdemeYeniKart: OpenParams;
    VakifTekOdemeOnay: OpenParams;
    VakifTekOdemeSonucu: OpenParams;
    SatinAlSummary: OpenParams;
    SatinAlBilgilendirme: OpenParams;
    TekOdeme: OpenParams;
  }
}
