// Lesson and session booking: the routes of this feature and their screens' loaders.
import { defineRoutes } from '../core/navigation/routeDefs';
import { lessonDetailKey } from './detailKey';

// The booking routes the portal's stack hosts too; the waiting-list result and the extra-member
// steps are hosted there as well, so a booking that leads to them never dead-ends in the portal.
const both = ['main', 'portal'] as const;
const main = ['main'] as const;

export const routes = defineRoutes([
  { name: 'DersProgramim', stacks: both, load: () => import('./DersProgramim') },
  {
    name: 'StudyoHemenRezervasyonlarim',
    stacks: both,
    exportName: 'DersProgramim',
    load: () => import('./DersProgramim'),
  },
  // A timetable opened after a booking leads back to the detail lower in the stack: drawn anew.
  { name: 'StudioDetay', stacks: both, keyOf: lessonDetailKey, load: () => import('./StudioDetay') },
  { name: 'SelectPosition', stacks: both, load: () => import('./SelectPosition') },
  { name: 'SelectPackage', stacks: both, load: () => import('./SelectPackage') },
  { name: 'StudyoPaketOnay', stacks: both, load: () => import('./StudyoPaketOnay') },
  { name: 'BireyselPaketSonuc', stacks: both, load: () => import('./BireyselPaketSonuc') },
  { name: 'WaitlistResult', stacks: both, load: () => import('./WaitlistResult') },
  { name: 'WaitlistDetail', stacks: main, keyOf: lessonDetailKey, load: () => import('./WaitlistDetail') },
  { name: 'Bilgilendirme', stacks: both, load: () => import('./Bilgilendirme') },
  { name: 'HemenRezarvasyonlarim', stacks: both, headerless: true, load: () => import('./HemenRezarvasyonlarim') },
  { name: 'ReservationParticipant', stacks: both, load: () => import('./ReservationParticipant') },
  { name: 'ReservationSelectParticipant', stacks: both, load: () => import('./ReservationSelectParticipant') },
  { name: 'BireyselEgitmenSec', stacks: both, load: () => import('./BireyselEgitmenSec') },
  { name: 'BireyselPaketSec', stacks: both, load: () => import('./BireyselPaketSec') },
  { name: 'BireyselPaketOnay', stacks: both, load: () => import('./BireyselPaketOnay') },
  { name: 'Rezarvasyonlarim', stacks: both, load: () => import('./Rezarvasyonlarim') },
  { name: 'RezervasyonKatilimci', stacks: both, headerless: true, load: () => import('./RezervasyonKatilimci') },
  { name: 'Rezervasyon', stacks: both, headerless: true, load: () => import('./Rezervasyon') },
  { name: 'BireyselRezervasyonYeni', stacks: both, headerless: true, load: () => import('./BireyselRezervasyonYeni') },
  { name: 'AreaReservation', stacks: both, headerless: true, load: () => import('./AreaReservation') },
  {
    name: 'AreaReservationParticipant',
    stacks: both,
    headerless: true,
    load: () => import('./AreaReservationParticipant'),
  },
  { name: 'AreaReservationSelectPackage', stacks: both, load: () => import('./AreaReservationSelectPackage') },
  { name: 'AreaReservationSummary', stacks: both, headerless: true, load: () => import('./AreaReservationSummary') },
  { name: 'AreaReservationResult', stacks: both, headerless: true, load: () => import('./AreaReservationResult') },
  { name: 'OnlineDers', stacks: main, load: () => import('./OnlineDers') },
  { name: 'OnlineDersNasil', stacks: main, load: () => import('./OnlineDersNasil') },
  { name: 'OnlineDersKurallar', stacks: main, load: () => import('./OnlineDersKurallar') },
]);
