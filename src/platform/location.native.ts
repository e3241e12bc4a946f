import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { LocationPermissionStatus, LocationService, Position } from './location.types';

export type * from './location.types';

function statusOf(r: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (r.granted) {
    // Android: approximate only is not the fine location the pass needs.
    return r.android && r.android.accuracy !== 'fine' ? 'limited' : 'granted';
  }
  if (r.status === Location.PermissionStatus.DENIED && !r.canAskAgain) return 'blocked';
  return 'denied';
}

async function servicesOn(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

function withTimeout<T>(p: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return p;
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timeout')), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export const location: LocationService = {
  permissionFlow: Platform.OS === 'ios' ? 'system' : 'ask-first',
  async checkPermission() {
    if (!(await servicesOn())) return 'unavailable';
    return statusOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    if (!(await servicesOn())) return 'unavailable';
    return statusOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(options = {}): Promise<Position> {
    const accuracy = options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    // expo-location has no time-out of its own; maximumAge 0 means a fresh fix (no last-known).
    const fix = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy ?? null };
  },
};
