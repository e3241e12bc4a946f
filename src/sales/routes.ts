// Sales, checkout and card payment: the routes of this feature and their screens' loaders.
// Every checkout route is hosted by the portal's stack too.
import { defineRoutes } from '../core/navigation/routeDefs';

/**
 * Without `as const` this would widen to string[], and the two stack names would lose their
 * literal types.
 */
const both = ['main', 'portal'] as const;

/**
 * Each load is a function around import(), so a screen's module is requested when load is called,
 * not when this table is built. The module paths stay literal so that a bundler can find them.
 * Route names are plain strings used elsewhere too: checkoutRecord in statement.ts returns
 * 'YuzdeYuzIndirim' for a free sale and 'OdemeYontemiSec' otherwise, so renaming either means
 * changing both places. Entries that leave out headerless leave its default to defineRoutes.
 */
export const routes = defineRoutes([
  { name: 'SatinAl', stacks: both, load: () => import('./SatinAl') },
  { name: 'UyelikSatinAl', stacks: both, load: () => import('./UyelikSatinAl') },
  { name: 'PaketSatinAl', stacks: both, load: () => import('./PaketSatinAl') },
  { name: 'UyelikAciklamasi', stacks: both, load: () => import('./UyelikAciklamasi') },
  { name: 'OdemeYontemiSec', stacks: both, load: () => import('./OdemeYontemiSec') },
  { name: 'TekOdemeKartSec', stacks: both, load: () => import('./TekOdemeKartSec') },
  { name: 'TekOdemeYeniKart', stacks: both, load: () => import('./TekOdemeYeniKart') },
  { name: 'TekOdemeOnay', stacks: both, load: () => import('./TekOdemeOnay') },
  { name: 'TekOdemeSonucu', stacks: both, headerless: true, load: () => import('./TekOdemeSonucu') },
  { name: 'ECuzdanIleOde', stacks: both, load: () => import('./ECuzdanIleOde') },
  { name: 'YuzdeYuzIndirim', stacks: both, load: () => import('./YuzdeYuzIndirim') },
  { name: 'Sozlesme', stacks: both, load: () => import('./Sozlesme') },
  { name: 'VakifTekOdemeKartSec', stacks: both, load: () => import('./VakifTekOdemeKartSec') },
  { name: 'VakifTekOdemeYeniKart', stacks: both, load: () => import('./VakifTekOdemeYeniKart') },
  { name: 'VakifTekOdemeOnay', stacks: both, load: () => import('./VakifTekOdemeOnay') },
  { name: 'VakifTekOdemeSonucu', stacks: both, headerless: true, load: () => import('./VakifTekOdemeSonucu') },
  { name: 'SatinAlSummary', stacks: both, load: () => import('./SatinAlSummary') },
  { name: 'SatinAlBilgilendirme', stacks: both, headerless: true, load: () => import('./SatinAlBilgilendirme') },
  { name: 'TekOdeme', stacks: both, headerless: true, load: () => import('./TekOdeme') },
]);
