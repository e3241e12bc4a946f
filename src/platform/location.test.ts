/*
 * Runs the browser location service against a faked `navigator`. A test first calls `stub` to
 * choose the permission state and how geolocation answers, then calls `location` and compares the
 * result. The stub must come first, because the service looks `navigator` up during the call.
 */
import { location } from './location';

type Perm = 'granted' | 'denied' | 'prompt' | 'no-api';

/**
 * A null `geo` leaves `navigator.geolocation` null, which the service reports as unavailable. A
 * failure given no code reports 2.
 */
function stub(perm: Perm, geo: { ok?: boolean; code?: number } | null) {
  const geolocation = geo && {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => {
      lastOptions = opts;
      if (geo.ok) ok({ coords: { latitude: 40.99, longitude: 29.03, accuracy: 12 } } as GeolocationPosition);
      else fail({ code: geo.code ?? 2, message: 'x' } as GeolocationPositionError);
    },
  };
  const permissions = perm === 'no-api' ? undefined : { query: async () => ({ state: perm }) };
  // The user agent is read before the swap, so a second `stub` in one test copies it from the
  // first.
  vi.stubGlobal('navigator', { userAgent: navigator.userAgent, geolocation, permissions });
}
let lastOptions: PositionOptions | undefined;

describe('location (browser)', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Perm, { ok?: boolean; code?: number } | null, string]>([
    ['no geolocation', 'granted', null, 'unavailable'],
    ['granted', 'granted', { ok: true }, 'granted'],
    ['refused once: the browser will not ask again', 'denied', { ok: false, code: 1 }, 'blocked'],
    ['not asked yet', 'prompt', { ok: true }, 'denied'],
    ['no permissions API', 'no-api', { ok: true }, 'denied'],
  ])('checks without asking: %s', async (_name, perm, geo, status) => {
    stub(perm, geo);
    expect(await location.checkPermission()).toBe(status);
  });

  // Code 1 gives 'blocked' directly; code 3 falls back to the permission query, where 'prompt'
  // comes out as 'denied'.
  it.each<[string, Perm, { ok?: boolean; code?: number } | null, string]>([
    ['the user allows', 'prompt', { ok: true }, 'granted'],
    ['the user refuses', 'prompt', { ok: false, code: 1 }, 'blocked'],
    ['no fix, but still askable', 'prompt', { ok: false, code: 3 }, 'denied'],
    ['no geolocation', 'prompt', null, 'unavailable'],
  ])('requests: %s', async (_name, perm, geo, status) => {
    stub(perm, geo);
    expect(await location.requestPermission()).toBe(status);
  });

  it('passes accuracy, time-out and maximum age through and rejects when no fix comes', async () => {
    stub('granted', { ok: true });
    await expect(
      location.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }),
    ).resolves.toEqual({
      latitude: 40.99,
      longitude: 29.03,
      accuracy: 12,
    });
    expect(lastOptions).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
    stub('granted', { ok: false, code: 3 });
    await expect(location.getCurrentPosition({ timeout: 5000 })).rejects.toBeTruthy();
    stub('granted', null);
    // This rejection is an Error made by the service, while the one above is the browser's plain
    // error object, so both checks ask only for a truthy reason.
    await expect(location.getCurrentPosition()).rejects.toBeTruthy();
  });
});
