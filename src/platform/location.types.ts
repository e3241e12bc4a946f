export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds. */
  timeout?: number;
  /** Milliseconds; 0 means no cached position. */
  maximumAge?: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface LocationService {
  /**
   * How the permission is obtained here: 'system' = requesting shows the system's own question
   * (iOS); 'ask-first' = the app asks its own question before requesting (Android, browsers).
   */
  permissionFlow: 'system' | 'ask-first';
  /** The current status, without asking the user. */
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Asks the user where the platform still can; resolves with the resulting status. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** Rejects when no fix arrives (refused, unavailable, time-out). */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
