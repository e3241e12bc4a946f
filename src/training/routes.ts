// Training programmes, personal training, lessons and trainers: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['YeniSporProgramim', 'ProgramDetaylari', 'HaftalikPlanim', 'HaftalikPlanimDetay', 'SporProgrami', 'SporProgramiDetay', 'SporProgramim', 'CalismaPlanim', 'ProgramlarimCalismaPlanim', 'Programlarim', 'Antreman', 'EgitmenNotlari', 'EgitmenNotu', 'DersBaslat', 'DersBaslatPaket', 'DersBaslatRezervasyon', 'DersBaslatDersSec', 'DersBaslatEgitmenSec', 'DersBaslatPaketSec', 'DersBaslatQR', 'DersBaslatSonuc', 'PTTakip', 'PTAntrenmanlar', 'PTAntrenmanOzet', 'PTAntrenmanDetay', 'Dersler', 'DersDetay', 'Egitmenler', 'EgitmenDetay']),
]);
