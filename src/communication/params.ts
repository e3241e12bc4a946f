// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { ComposerParams } from './messageDraft';
import type { NotificationItem, VideoDetailParams } from './records';
import type { AnketParams } from './survey';

/** A video group's list: the group and its shown name. */
export interface VideoListParams {
  id?: number;
  groupName?: string;
}

/** The video membership offers of a video. */
export interface VideoOffersParams {
  id?: number;
}

declare module '../core/navigation/params' {
  interface MainRoutes {
    Mesajlarim: undefined;
    MesajGonder: ComposerParams;
    MesajYanitla: ComposerParams;
    Bildirimler: undefined;
    BildirimDetay: { item?: NotificationItem };
    Anket: AnketParams;
    Videolar: undefined;
    VideoListe: VideoListParams;
    VideoDetay: VideoDetailParams;
    VideoUyeligiSatinAl: VideoOffersParams | undefined;
  }
  interface PortalRoutes {
    VideoUyeligiSatinAl: VideoOffersParams | undefined;
  }
}
