// The member app's route table: every route of the main stack mapped to its screen.
// A route whose screen is not built yet shows PlaceholderScreen, so every menu entry leads somewhere.
//
// To register a screen: add one import in the block below and one line in `screens`.
import type { ComponentType } from 'react';
import { HeaderlessPlaceholderScreen, PlaceholderScreen } from './PlaceholderScreen';

// --- screen imports (one line per screen) ---
import { Main } from '../home/Main';
import { SelectBranch } from '../home/SelectBranch';
import { KareKodIleGecis } from '../home/KareKodIleGecis';
import { Hesabim } from '../account/Hesabim';
import { HesapSil } from '../account/HesapSil';
import { Profilim } from '../account/Profilim';
import { ProfilResmiGuncelle } from '../account/ProfilResmiGuncelle';
import { Hakkinda } from '../account/Hakkinda';
import { AdresGuncelle } from '../account/AdresGuncelle';
import { Ayarlar } from '../account/Ayarlar';
import { Bildirim } from '../account/Bildirim';
import { Menu } from '../account/Menu';
import { SifreDegistirme } from '../account/SifreDegistirme';
import { Tema } from '../account/Tema';
// --- end of screen imports ---

export const routeNames = [
  // home screen and entry pass
  'Main', 'SelectBranch', 'KareKodIleGecis',
  // sign-in, member account and settings
  'Hesabim', 'Profilim', 'HesapSil', 'AdresGuncelle', 'ProfilResmiGuncelle', 'Hakkinda', 'Ayarlar',
  'Bildirim', 'Menu', 'SifreDegistirme', 'Tema', 'KullanimKosullari',
  // lesson and session booking
  'DersProgramim', 'StudyoHemenRezervasyonlarim', 'StudioDetay', 'SelectPosition', 'SelectPackage',
  'StudyoPaketOnay', 'WaitlistResult', 'WaitlistDetail', 'Bilgilendirme', 'HemenRezarvasyonlarim',
  'BireyselEgitmenSec', 'BireyselPaketSec', 'BireyselPaketOnay', 'BireyselPaketSonuc',
  'ReservationParticipant', 'ReservationSelectParticipant', 'Rezarvasyonlarim', 'RezervasyonKatilimci',
  'OnlineDers', 'OnlineDersNasil', 'OnlineDersKurallar', 'Rezervasyon', 'BireyselRezervasyonYeni',
  'AreaReservation', 'AreaReservationParticipant', 'AreaReservationSelectPackage',
  'AreaReservationSummary', 'AreaReservationResult',
  // sales, checkout and card payment
  'SatinAl', 'UyelikSatinAl', 'PaketSatinAl', 'UyelikAciklamasi', 'OdemeYontemiSec', 'TekOdemeKartSec',
  'TekOdemeYeniKart', 'TekOdemeOnay', 'TekOdemeSonucu', 'ECuzdanIleOde', 'YuzdeYuzIndirim', 'Sozlesme',
  'VakifTekOdemeYeniKart', 'VakifTekOdemeOnay', 'VakifTekOdemeSonucu',
  // member purchases, recurring payments and wallet
  'Paketlerim', 'PaketKullanim', 'Uyeliklerim', 'SatinAldiklarim', 'SatinAldiklarimDetay', 'Odemelerim',
  'OdemeListesi', 'TanimliKartlar', 'YeniKartEkle', 'OtomatikYenilemeler', 'OtomatikYenilemeKartGuncelleme',
  'OtomatikYenilemeTanimliKartlar', 'DuzenliOdemeKartSec', 'DuzenliOdemeYeniKart', 'DuzenliOdemeOnayNew',
  'DuzenliOdemeSonucu', 'Coupon', 'ECuzdan', 'AddCredit', 'ECuzdanKurallari', 'MoneyPoints', 'PackageShare',
  'PackageShareSelectPackage', 'PackageShareSendInvitation', 'MisafirDavet', 'MisafirYeniDavet',
  // membership sessions, approvals and staff reservations
  'Seanslar', 'TumSubeler', 'SeansGruplari', 'UyelikSeanslari', 'Basvurularim', 'ReservationApprove',
  'Reservations', 'ReservationsList', 'ReservationsParticipants',
  // training programmes, personal training, lessons and trainers
  'YeniSporProgramim', 'ProgramDetaylari', 'HaftalikPlanim', 'HaftalikPlanimDetay', 'SporProgrami',
  'SporProgramiDetay', 'SporProgramim', 'CalismaPlanim', 'ProgramlarimCalismaPlanim', 'Programlarim',
  'Antreman', 'EgitmenNotlari', 'EgitmenNotu', 'DersBaslat', 'DersBaslatPaket', 'DersBaslatRezervasyon',
  'DersBaslatDersSec', 'DersBaslatEgitmenSec', 'DersBaslatPaketSec', 'DersBaslatQR', 'DersBaslatSonuc',
  'PTTakip', 'PTAntrenmanlar', 'PTAntrenmanOzet', 'PTAntrenmanDetay', 'Dersler', 'DersDetay', 'Egitmenler',
  'EgitmenDetay',
  // messages, notifications, surveys and videos
  'Mesajlarim', 'MesajGonder', 'MesajYanitla', 'Bildirimler', 'BildirimDetay', 'Anket', 'Videolar',
  'VideoListe', 'VideoDetay', 'VideoUyeligiSatinAl',
  // measurements, documents and member information
  'Olculerim', 'MeasurementReports', 'MeasurementReportDetail', 'Documents', 'PdfViewer', 'Activities',
  'ActivityDetail', 'Inspections', 'UyeSayfam', 'Rules', 'RuleDetail', 'Feedback', 'FeedbackDetail',
  'Banner', 'BannerDetail', 'Linkler', 'YoklamaSonuclari', 'TestSonuclari', 'UygulamaIciSayfa',
  // facility portal (shown inside the member app)
  'PortalProfile',
] as const;

export type RouteName = (typeof routeNames)[number];

// Same shape react-navigation accepts for a screen: each screen reads its own params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

const screens: Partial<Record<RouteName, ScreenComponent>> = {
  Main,
  SelectBranch,
  KareKodIleGecis,
  // account and settings screens register here
  Hesabim,
  HesapSil,
  Profilim,
  ProfilResmiGuncelle,
  Hakkinda,
  AdresGuncelle,
  Ayarlar,
  Bildirim,
  Menu,
  SifreDegistirme,
  Tema,
  // The main stack's KullanimKosullari is its own screen (not the login stack's page of that name).
};

/** Routes whose screen draws no header at all. */
export const headerlessRoutes: ReadonlySet<string> = new Set<RouteName>(['SelectBranch']);

/** The screen of a route; unbuilt ones show the placeholder. */
export function screenFor(name: RouteName): ScreenComponent {
  return screens[name] ?? (headerlessRoutes.has(name) ? HeaderlessPlaceholderScreen : PlaceholderScreen);
}

