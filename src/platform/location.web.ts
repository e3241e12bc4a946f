import type { LocationPermissionStatus, LocationService, Position } from './location.types';

export type * from './location.types';

function geo(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

function current(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) return reject(new Error('unavailable'));
    g.getCurrentPosition(resolve, reject, options);
  });
}

async function checkPermission(): Promise<LocationPermissionStatus> {
  if (!geo()) return 'unavailable';
  try {
    const state = (await globalThis.navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    // A browser does not ask again once refused: only its site settings can change it.
    if (state === 'denied') return 'blocked';
  } catch {
    /* no permissions API: the browser asks on the first request */
  }
  return 'denied';
}

export const location: LocationService = {
  permissionFlow: 'ask-first',
  checkPermission,
  async requestPermission() {
    if (!geo()) return 'unavailable';
    try {
      // Browsers ask when a position is first requested.
      await current({ maximumAge: Infinity, timeout: 60_000 });
      return 'granted';
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === 1) return 'blocked';
      return checkPermission();
    }
  },
  async getCurrentPosition(options = {}): Promise<Position> {
    const p = await current({
      enableHighAccuracy: options.enableHighAccuracy,
      timeout: options.timeout,
      maximumAge: options.maximumAge,
    });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null,
    };
  },
};
