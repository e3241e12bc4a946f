// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';
import type { LoginStackParamList } from './login/types';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Hesabim: OpenParams;
    Profilim: OpenParams;
    HesapSil: OpenParams;
    AdresGuncelle: OpenParams;
    ProfilResmiGuncelle: OpenParams;
    Hakkinda: OpenParams;
    Ayarlar: OpenParams;
    Bildirim: OpenParams;
    Menu: OpenParams;
    SifreDegistirme: OpenParams;
    Tema: OpenParams;
    KullanimKosullari: OpenParams;
  }
  interface LoginRoutes extends LoginStackParamList {}
  interface PortalRoutes {
    AdresGuncelle: OpenParams;
  }
}
