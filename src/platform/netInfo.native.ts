import NetInfo from '@react-native-community/netinfo';
import type { FetchNetState, NetType } from './netInfo.types';

export type * from './netInfo.types';

const known: readonly NetType[] = [
  'none',
  'unknown',
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'vpn',
  'other',
];

export const fetchNetState: FetchNetState = async () => {
  const s = await NetInfo.fetch();
  const type = (known as readonly string[]).includes(s.type) ? (s.type as NetType) : 'other';
  return { type, isConnected: s.isConnected === true };
};
