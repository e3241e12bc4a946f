// How the booking steps leave a flow: back to the first screen of the stack, to the main page,
// or on to a new booking of the kind the member made last; and the individual booking's next step.
import type { Navigation } from '../core/navigation/params';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import type { IndividualBookingParams } from './bookingRecords';
import type { SlotNext } from './slotRouting';

type StackCalls = Pick<Navigation<'main'>, 'goBack' | 'popToTop'>;

export function popToTop(navigation: StackCalls): void {
  // a navigator without the call (a screen shown alone) goes back one step
  if (typeof navigation.popToTop === 'function') navigation.popToTop();
  else navigation.goBack();
}

export function resetToMain(navigation: StackCalls & Pick<Navigation<'main'>, 'reset'>): void {
  if (Sabitler.isPortalMode) popToTop(navigation);
  else navigation.reset?.({ index: 0, routes: [{ name: 'Main' }] });
}

/** A new booking of the kind made last: the studio timetable or the book-now wizard. */
export function newReservation(navigation: Pick<Navigation<'main'>, 'navigate' | 'replace'>, replace: boolean): void {
  const studio = Constants.reservationSource === 2;
  if (replace && typeof navigation.replace === 'function') {
    if (studio) navigation.replace('StudyoHemenRezervasyonlarim', undefined);
    else navigation.replace('HemenRezarvasyonlarim', { source: true });
  } else if (studio) navigation.navigate('StudyoHemenRezervasyonlarim', undefined);
  else navigation.navigate('HemenRezarvasyonlarim', { source: true });
}

/** Opens the step after the extra members (or after a slot check without them). */
export function goToSlotStep(
  navigation: Pick<Navigation<'main'>, 'navigate'>,
  next: Exclude<SlotNext, 'ReservationParticipant'>,
  params: IndividualBookingParams,
): void {
  navigation.navigate(next, params);
}
