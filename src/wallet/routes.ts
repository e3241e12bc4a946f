// Member purchases, recurring payments and wallet: the routes of this feature and their screens' loaders.
// The main stack returns to a route lower in the stack and merges the new params: the screens
// here that show one record are keyed on their params, so they are drawn anew for another one.
import { defineRoutes, paramsKey, type RouteDef } from '../core/navigation/routeDefs';

const main = <N extends string>(name: N, load: RouteDef['load']) => ({ name, stacks: ['main'] as const, load });
const record = <N extends string>(name: N, load: RouteDef['load']) => ({ ...main(name, load), keyOf: paramsKey });
// The recurring-order screens run in the facility portal's stack too.
const recurring = <N extends string>(name: N, load: RouteDef['load'], headerless = false) => ({
  name,
  stacks: ['main', 'portal'] as const,
  load,
  headerless,
});

export const routes = defineRoutes([
  main('Paketlerim', () => import('./Paketlerim')),
  record('PaketKullanim', () => import('./PaketKullanim')),
  main('Uyeliklerim', () => import('./Uyeliklerim')),
  main('SatinAldiklarim', () => import('./SatinAldiklarim')),
  record('SatinAldiklarimDetay', () => import('./SatinAldiklarimDetay')),
  main('Odemelerim', () => import('./Odemelerim')),
  record('OdemeListesi', () => import('./OdemeListesi')),
  record('TanimliKartlar', () => import('./TanimliKartlar')),
  record('YeniKartEkle', () => import('./YeniKartEkle')),
  main('OtomatikYenilemeler', () => import('./OtomatikYenilemeler')),
  record('OtomatikYenilemeKartGuncelleme', () => import('./OtomatikYenilemeKartGuncelleme')),
  record('OtomatikYenilemeTanimliKartlar', () => import('./OtomatikYenilemeTanimliKartlar')),
  recurring('DuzenliOdemeKartSec', () => import('./DuzenliOdemeKartSec')),
  recurring('DuzenliOdemeYeniKart', () => import('./DuzenliOdemeYeniKart')),
  recurring('DuzenliOdemeOnayNew', () => import('./DuzenliOdemeOnayNew')),
  recurring('DuzenliOdemeOnay', () => import('./DuzenliOdemeOnay')),
  recurring('DuzenliOdemeSonucu', () => import('./DuzenliOdemeSonucu'), true),
  main('Coupon', () => import('./Coupon')),
  main('ECuzdan', () => import('./ECuzdan')),
  main('AddCredit', () => import('./AddCredit')),
  main('ECuzdanKurallari', () => import('./ECuzdanKurallari')),
  main('MoneyPoints', () => import('./MoneyPoints')),
  main('PackageShare', () => import('./PackageShare')),
  main('PackageShareSelectPackage', () => import('./PackageShareSelectPackage')),
  record('PackageShareSendInvitation', () => import('./PackageShareSendInvitation')),
  main('MisafirDavet', () => import('./MisafirDavet')),
  main('MisafirYeniDavet', () => import('./MisafirYeniDavet')),
]);
