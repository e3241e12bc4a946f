// Member purchases, recurring payments and wallet: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt, type RouteDef } from '../core/navigation/routeDefs';

const main = (name: string, load: RouteDef['load'], extra: Partial<RouteDef> = {}): RouteDef => ({ name, stacks: ['main'], load, ...extra });
// The recurring-order screens also run in the facility portal's stack.
const recurring = (name: string, load: RouteDef['load'], extra: Partial<RouteDef> = {}): RouteDef => ({ name, stacks: ['main', 'portal'], load, ...extra });

export const routes = defineRoutes([
  main('Paketlerim', () => import('./Paketlerim')),
  main('PaketKullanim', () => import('./PaketKullanim')),
  main('Uyeliklerim', () => import('./Uyeliklerim')),
  main('SatinAldiklarim', () => import('./SatinAldiklarim')),
  main('SatinAldiklarimDetay', () => import('./SatinAldiklarimDetay')),
  main('Odemelerim', () => import('./Odemelerim')),
  main('OdemeListesi', () => import('./OdemeListesi')),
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
  ...unbuilt(['main'], ['TanimliKartlar', 'YeniKartEkle', 'OtomatikYenilemeler', 'OtomatikYenilemeKartGuncelleme', 'OtomatikYenilemeTanimliKartlar']),
  ...unbuilt(['main', 'portal'], ['DuzenliOdemeKartSec', 'DuzenliOdemeYeniKart', 'DuzenliOdemeOnayNew', 'DuzenliOdemeOnay']),
  ...unbuilt(['main', 'portal'], ['DuzenliOdemeSonucu'], true),
]);
void recurring;
