// Lesson and session booking: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['DersProgramim', 'StudyoHemenRezervasyonlarim', 'StudioDetay', 'SelectPosition', 'SelectPackage', 'StudyoPaketOnay', 'WaitlistResult', 'WaitlistDetail', 'Bilgilendirme', 'HemenRezarvasyonlarim', 'BireyselEgitmenSec', 'BireyselPaketSec', 'BireyselPaketOnay', 'BireyselPaketSonuc', 'ReservationParticipant', 'ReservationSelectParticipant', 'Rezarvasyonlarim', 'RezervasyonKatilimci', 'OnlineDers', 'OnlineDersNasil', 'OnlineDersKurallar', 'Rezervasyon', 'BireyselRezervasyonYeni', 'AreaReservation', 'AreaReservationParticipant', 'AreaReservationSelectPackage', 'AreaReservationSummary', 'AreaReservationResult']),
]);
