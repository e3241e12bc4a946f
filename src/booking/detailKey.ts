// The key a lesson detail's route is drawn under: its lesson record and the studio bookings and
// cancels made since the app started. A detail returned to after one of them is drawn anew, so it
// asks for the lesson's free places again instead of showing the count it had.
import { paramsKey } from '../core/navigation/routeDefs';

let changes = 0;

/** A studio booking or cancel went through: the free places of some lesson changed. */
export function studioPlacesChanged(): void {
  changes += 1;
}

export function lessonDetailKey(params: unknown): string {
  return `${changes}|${paramsKey(params)}`;
}
