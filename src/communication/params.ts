// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Mesajlarim: OpenParams;
    MesajGonder: OpenParams;
    MesajYanitla: OpenParams;
    Bildirimler: OpenParams;
    BildirimDetay: OpenParams;
    Anket: OpenParams;
    Videolar: OpenParams;
    VideoListe: OpenParams;
    VideoDetay: OpenParams;
    VideoUyeligiSatinAl: OpenParams;
  }
  interface PortalRoutes {
    VideoUyeligiSatinAl: OpenParams;
  }
}
