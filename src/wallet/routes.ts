// Member purchases, recurring payments and wallet: the routes of this feature and their screens' loaders.
import { defineRoutes, type RouteDef } from '../core/navigation/routeDefs';

const main = (name: string, load: RouteDef['load']): RouteDef => ({ name, stacks: ['main'], load });
// The recurring-order screens run in the facility portal's stack too.
const recurring = (name: string, load: RouteDef['load'], headerless = false): RouteDef => ({ name, stacks: ['main', 'portal'], load, headerless });

export const routes = defineRoutes([
  main('Paketlerim', () => import('./Paketlerim')),
  main('PaketKullanim', () => import('./PaketKullanim')),
  main('Uyeliklerim', () => import('./Uyeliklerim')),
  main('SatinAldiklarim', () => import('./SatinAldiklarim')),
  main('SatinAldiklarimDetay', () => import('./SatinAldiklarimDetay')),
  main('Odemelerim', () => import('./Odemelerim')),
  main('OdemeListesi', () => import('./OdemeListesi')),
  main('TanimliKartlar', () => import('./TanimliKartlar')),
  main('YeniKartEkle', () => import('./YeniKartEkle')),
  main('OtomatikYenilemeler', () => import('./OtomatikYenilemeler')),
  main('OtomatikYenilemeKartGuncelleme', () => import('./OtomatikYenilemeKartGuncelleme')),
  main('OtomatikYenilemeTanimliKartlar', () => import('./OtomatikYenilemeTanimliKartlar')),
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
  main('PackageShareSendInvitation', () => import('./PackageShareSendInvitation')),
  main('MisafirDavet', () => import('./MisafirDavet')),
  main('MisafirYeniDavet', () => import('./MisafirYeniDavet')),
]);
