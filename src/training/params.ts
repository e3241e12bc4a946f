// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    YeniSporProgramim: OpenParams;
    ProgramDetaylari: OpenParams;
    HaftalikPlanim: OpenParams;
    SporProgrami: OpenParams;
    SporProgramiDetay: OpenParams;
    Programlarim: OpenParams;
    Antreman: OpenParams;
    EgitmenNotlari: OpenParams;
    EgitmenNotu: OpenParams;
    DersBaslat: OpenParams;
    DersBaslatPaket: OpenParams;
    DersBaslatDersSec: OpenParams;
    DersBaslatEgitmenSec: OpenParams;
    DersBaslatRezervasyon: OpenParams;
    DersBaslatPaketSec: OpenParams;
    DersBaslatQR: OpenParams;
    DersBaslatSonuc: OpenParams;
    PTTakip: OpenParams;
    PTAntrenmanlar: OpenParams;
    PTAntrenmanOzet: OpenParams;
    PTAntrenmanDetay: OpenParams;
    Dersler: OpenParams;
    DersDetay: OpenParams;
    Egitmenler: OpenParams;
    EgitmenDetay: OpenParams;
    HaftalikPlanimDetay: OpenParams;
    SporProgramim: OpenParams;
    CalismaPlanim: OpenParams;
    ProgramlarimCalismaPlanim: OpenParams;
  }
  interface PortalRoutes {
    Dersler: OpenParams;
    DersDetay: OpenParams;
    Egitmenler: OpenParams;
    EgitmenDetay: OpenParams;
  }
}
