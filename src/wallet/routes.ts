// Member purchases, recurring payments and wallet: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['Paketlerim', 'PaketKullanim', 'Uyeliklerim', 'SatinAldiklarim', 'SatinAldiklarimDetay', 'Odemelerim', 'OdemeListesi', 'TanimliKartlar', 'YeniKartEkle', 'OtomatikYenilemeler', 'OtomatikYenilemeKartGuncelleme', 'OtomatikYenilemeTanimliKartlar', 'DuzenliOdemeKartSec', 'DuzenliOdemeYeniKart', 'DuzenliOdemeOnayNew', 'DuzenliOdemeSonucu', 'Coupon', 'ECuzdan', 'AddCredit', 'ECuzdanKurallari', 'MoneyPoints', 'PackageShare', 'PackageShareSelectPackage', 'PackageShareSendInvitation', 'MisafirDavet', 'MisafirYeniDavet']),
]);
