// Messages, notifications, surveys and videos: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['Mesajlarim', 'MesajGonder', 'MesajYanitla', 'Bildirimler', 'BildirimDetay', 'Anket', 'Videolar', 'VideoListe', 'VideoDetay', 'VideoUyeligiSatinAl']),
]);
