// How a studio's place map draws its places and which of them a member may pick.
import type { StudioPlace } from './bookingRecords';

export type PlaceColorKey = 'c_f07e3b' | 'c_008bd2' | 'c_dbe283' | 'c_c5c6c6';

export function placeColorKey(place: StudioPlace, selected: StudioPlace | null | undefined): PlaceColorKey {
  if (selected && selected.placeID === place.placeID) return 'c_f07e3b';
  if (place.placeType !== 1) return 'c_008bd2';
  if (place.placeStatus === 0) return 'c_dbe283';
  return 'c_c5c6c6';
}

export function isPlaceTappable(place: StudioPlace): boolean {
  return place.placeType === 1 && place.placeStatus === 0;
}

/** The trainer's own box: a free place of type 2. */
export function isTrainerPlace(place: StudioPlace): boolean {
  return place.placeType === 2 && place.placeStatus === 0;
}

/** The box of a place on a window `width` wide (the plan is drawn on a 350-unit design). */
export function placeBox(
  place: StudioPlace,
  width: number,
  withPicture: boolean,
): { left: number; top: number; size: number } {
  const scale = (x: number) => (width / 350) * x;
  const picture = withPicture && isTrainerPlace(place);
  return {
    left: scale(place.mLeft / (picture ? 1.82 : 1.68)),
    top: scale(place.mTop / 1.75),
    size: scale(picture ? 60 : 30),
  };
}
