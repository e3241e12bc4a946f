// The status words and units the demo club's answers carry, in the request's language: the seed
// writes them in Turkish, an English request gets them in English.
import { isEnglish } from '../http.ts';

const WORDS: Record<string, string> = {
  'Devam Ediyor': 'Ongoing',
  Ödendi: 'Paid',
  Tamamlandı: 'Completed',
  Donduruldu: 'Frozen',
  Peşin: 'Paid in full',
  Bekliyor: 'Pending',
  'Kabul Edildi': 'Accepted',
  'İptal Edildi': 'Cancelled',
  Geçerli: 'Valid',
  Kullanıldı: 'Used',
  'Süresi Doldu': 'Expired',
  'Davet Gönderildi': 'Invitation Sent',
  Onaylandı: 'Confirmed',
  'Bekleme Listesi': 'Waiting List',
  'Ödeme Bekliyor': 'Awaiting Payment',
  Geldi: 'Attended',
  Gelmedi: 'Absent',
  İzinli: 'Excused',
  Ertelendi: 'Postponed',
  'Bilgi yok': 'No information',
  Katıldı: 'Attended',
  Mazeretli: 'Excused',
  Mazeretsiz: 'Unexcused',
  'Bakiye yükleme': 'Balance top-up',
  'Kafe harcaması': 'Café purchase',
  'Kafeterya ödemesi': 'Cafeteria payment',
  'Yılbaşı kampanyası': 'New Year campaign',
  'Paket alımında kullanıldı': 'Used for a package purchase',
  'Satın alımda kullanıldı': 'Used for a purchase',
  'Üyelik alımı': 'Membership purchase',
};

const UNITS: Record<string, [string, string]> = {
  Gün: ['Day', 'Days'],
  Ay: ['Month', 'Months'],
  Puan: ['Point', 'Points'],
  Seans: ['Session', 'Sessions'],
  Taksit: ['Instalment', 'Instalments'],
};

/** The text in the request's language: a known word, or a figure with its unit ("6 Ay"). */
export function say(lang: string, text: string): string {
  if (!isEnglish(lang)) return text;
  if (Object.hasOwn(WORDS, text)) return WORDS[text]!;
  const m = /^(-?[\d.,]+) (\p{L}+)$/u.exec(text);
  const unit = m && Object.hasOwn(UNITS, m[2]!) ? UNITS[m[2]!] : undefined;
  if (!m || !unit) return text;
  return `${m[1]} ${/^-?1$/.test(m[1]!) ? unit[0] : unit[1]}`;
}

/** The row with its status word in the request's language. */
export function statusIn<T extends { statusText?: string | null }>(lang: string, row: T): T {
  return typeof row.statusText === 'string' ? { ...row, statusText: say(lang, row.statusText) } : row;
}
