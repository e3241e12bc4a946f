export type NetType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other';

export interface NetState {
  type: NetType;
  isConnected: boolean;
}

/** One query of the current network state (no listener). */
export type FetchNetState = () => Promise<NetState>;
