import type { FetchNetState, NetState, NetType } from './netInfo.types';

export type * from './netInfo.types';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

const byType: Record<string, NetType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'wimax',
  other: 'other',
  mixed: 'other',
  none: 'none',
};

// Start-up treats "unknown" as offline, so an online browser must always name some type.
export const fetchNetState: FetchNetState = async (): Promise<NetState> => {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
  if (nav && nav.onLine === false) return { type: 'none', isConnected: false };
  const conn = nav?.connection;
  const mapped = conn?.type ? byType[conn.type] : undefined;
  if (mapped === 'none') return { type: 'none', isConnected: false };
  if (mapped) return { type: mapped, isConnected: true };
  // effectiveType ("4g", "3g", …) only speaks of speed; it says nothing of the medium.
  return { type: 'other', isConnected: true };
};
