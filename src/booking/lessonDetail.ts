// What a lesson's detail offers and where its details answer leads.
import type { StudioProgramDetails, StudioProgramItem } from './bookingRecords';

export type DetailAction = 'waitList' | 'joinLink' | 'joinNext' | 'over' | 'next';

/** The detail's one action button, first that applies. */
export function detailAction(item: Pick<StudioProgramItem, 'waitList' | 'joinNow' | 'result'>): DetailAction {
  if (item.waitList) return 'waitList';
  if (item.joinNow) return item.result === -1 ? 'joinLink' : 'joinNext';
  if (item.result === -3) return 'over';
  return 'next';
}

export type DetailsRoute = 'SelectPosition' | 'SelectPackage' | 'StudyoPaketOnay' | 'buyOffer' | 'message' | 'missing';

/** Where a details answer leads; a success without the details record leads nowhere. */
export function detailsRoute(
  env: { isSuccessful?: boolean; errorCode?: number; data?: unknown },
  hasPacketSale: boolean,
): DetailsRoute {
  if (env.isSuccessful) {
    if (!env.data || typeof env.data !== 'object' || Array.isArray(env.data)) return 'missing';
    const d = env.data as StudioProgramDetails;
    if (d.isSelectPlace) return 'SelectPosition';
    if (d.isSelectPackage) return 'SelectPackage';
    return 'StudyoPaketOnay';
  }
  return Number(env.errorCode) === 100 && hasPacketSale ? 'buyOffer' : 'message';
}
