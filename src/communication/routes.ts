// Messages, notifications, surveys and videos: the routes of this feature and their screens' loaders.
import { defineRoutes } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  { name: 'Mesajlarim', stacks: ['main'], load: () => import('./Mesajlarim') },
  { name: 'MesajGonder', stacks: ['main'], load: () => import('./MesajGonder') },
  // the reply opens from the reader, so it needs a second name past the navigate-once guard
  { name: 'MesajYanitla', stacks: ['main'], load: () => import('./MesajGonder'), exportName: 'MesajGonder' },
  { name: 'Bildirimler', stacks: ['main'], load: () => import('./Bildirimler') },
  { name: 'BildirimDetay', stacks: ['main'], load: () => import('./BildirimDetay') },
  { name: 'Anket', stacks: ['main'], headerless: true, load: () => import('./Anket') },
  { name: 'Videolar', stacks: ['main'], load: () => import('./Videolar') },
  { name: 'VideoListe', stacks: ['main'], load: () => import('./VideoListe') },
  { name: 'VideoDetay', stacks: ['main'], load: () => import('./VideoDetay') },
  { name: 'VideoUyeligiSatinAl', stacks: ['main', 'portal'], load: () => import('./VideoUyeligiSatinAl') },
]);
