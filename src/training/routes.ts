// Training programmes, personal training, lessons and trainers: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

/**
 * Each `load` wraps its `import()` in a function, so a screen's module is fetched when `load` runs
 * and not when this table is read. A name here has to match the string that screens hand to
 * `navigate`, letter for letter: the package step, for example, navigates to
 * 'DersBaslatEgitmenSec'. The two spread calls add entries that have no loader here; the lesson
 * and trainer catalogue names are given both the main and the portal stack. The tests look up
 * 'DersDetay' and 'EgitmenDetay' in this table and call their `keyOf`, so both entries must carry
 * one.
 */
export const routes = defineRoutes([
  { name: 'YeniSporProgramim', stacks: ['main'], load: () => import('./YeniSporProgramim') },
  { name: 'ProgramDetaylari', stacks: ['main'], load: () => import('./ProgramDetaylari') },
  { name: 'HaftalikPlanim', stacks: ['main'], load: () => import('./HaftalikPlanim') },
  { name: 'SporProgrami', stacks: ['main'], load: () => import('./SporProgrami') },
  { name: 'SporProgramiDetay', stacks: ['main'], load: () => import('./SporProgramiDetay') },
  { name: 'Programlarim', stacks: ['main'], load: () => import('./Programlarim') },
  { name: 'Antreman', stacks: ['main'], load: () => import('./Antreman') },
  { name: 'EgitmenNotlari', stacks: ['main'], load: () => import('./EgitmenNotlari') },
  { name: 'EgitmenNotu', stacks: ['main'], load: () => import('./EgitmenNotu') },
  { name: 'DersBaslat', stacks: ['main'], load: () => import('./DersBaslat') },
  { name: 'DersBaslatPaket', stacks: ['main'], load: () => import('./DersBaslatPaket') },
  { name: 'DersBaslatDersSec', stacks: ['main'], load: () => import('./DersBaslatDersSec') },
  { name: 'DersBaslatEgitmenSec', stacks: ['main'], load: () => import('./DersBaslatEgitmenSec') },
  { name: 'DersBaslatRezervasyon', stacks: ['main'], load: () => import('./DersBaslatRezervasyon') },
  { name: 'DersBaslatPaketSec', stacks: ['main'], load: () => import('./DersBaslatPaketSec') },
  { name: 'DersBaslatQR', stacks: ['main'], load: () => import('./DersBaslatQR') },
  { name: 'DersBaslatSonuc', stacks: ['main'], load: () => import('./DersBaslatSonuc') },
  ...unbuilt(['main'], ['HaftalikPlanimDetay', 'SporProgramim', 'CalismaPlanim', 'ProgramlarimCalismaPlanim', 'PTTakip', 'PTAntrenmanlar', 'PTAntrenmanOzet', 'PTAntrenmanDetay']),
  ...unbuilt(['main', 'portal'], ['Dersler', 'DersDetay', 'Egitmenler', 'EgitmenDetay']),
]);
