// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { AddressParams, PhotoParams } from './settings/screenParams';
import type { LoginStackParamList, LoginTermsParams } from './login/types';

/**
 * Declaration merging: these keys join the core interfaces at compile time only. A route needs its
 * entry in `routes.ts` as well.
 */
declare module '../core/navigation/params' {
  interface MainRoutes {
    Hesabim: undefined;
    Profilim: undefined;
    HesapSil: undefined;
    AdresGuncelle: AddressParams | undefined;
    ProfilResmiGuncelle: PhotoParams | undefined;
    Hakkinda: undefined;
    Ayarlar: undefined;
    Bildirim: undefined;
    Menu: undefined;
    SifreDegistirme: undefined;
    Tema: undefined;
    KullanimKosullari: LoginTermsParams | undefined;
  }
  // An interface can extend the `LoginStackParamList` alias, so login routes are declared once, in
  // `login/types.ts`.
  interface LoginRoutes extends LoginStackParamList {}
  interface PortalRoutes {
    AdresGuncelle: AddressParams | undefined;
  }
}
