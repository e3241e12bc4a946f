// Messages, notifications, surveys and videos: the routes of this feature and their screens' loaders.
// The main stack returns to a route lower in the stack and merges the new params: every screen
// here that shows one record is keyed on its params, so it is drawn anew for another one.
import { defineRoutes, paramsKey } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  { name: 'Mesajlarim', stacks: ['main'], load: () => import('./Mesajlarim') },
  { name: 'MesajGonder', stacks: ['main'], load: () => import('./MesajGonder'), keyOf: paramsKey },
  // the reply opens from the reader, so it needs a second name past the navigate-once guard
  {
    name: 'MesajYanitla',
    stacks: ['main'],
    load: () => import('./MesajGonder'),
    exportName: 'MesajGonder',
    keyOf: paramsKey,
  },
  { name: 'Bildirimler', stacks: ['main'], load: () => import('./Bildirimler') },
  { name: 'BildirimDetay', stacks: ['main'], load: () => import('./BildirimDetay'), keyOf: paramsKey },
  { name: 'Anket', stacks: ['main'], headerless: true, load: () => import('./Anket'), keyOf: paramsKey },
  { name: 'Videolar', stacks: ['main'], load: () => import('./Videolar') },
  { name: 'VideoListe', stacks: ['main'], load: () => import('./VideoListe'), keyOf: paramsKey },
  { name: 'VideoDetay', stacks: ['main'], load: () => import('./VideoDetay'), keyOf: paramsKey },
  {
    name: 'VideoUyeligiSatinAl',
    stacks: ['main', 'portal'],
    load: () => import('./VideoUyeligiSatinAl'),
    keyOf: paramsKey,
  },
]);
