// Sales, checkout and card payment: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['SatinAl', 'UyelikSatinAl', 'PaketSatinAl', 'UyelikAciklamasi', 'OdemeYontemiSec', 'TekOdemeKartSec', 'TekOdemeYeniKart', 'TekOdemeOnay', 'TekOdemeSonucu', 'ECuzdanIleOde', 'YuzdeYuzIndirim', 'Sozlesme', 'VakifTekOdemeYeniKart', 'VakifTekOdemeOnay', 'VakifTekOdemeSonucu']),
]);
