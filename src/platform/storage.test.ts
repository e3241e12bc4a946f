/*
 * Runs the browser storage first against a working localStorage, then with Storage.prototype
 * methods replaced by ones that throw. In both failure cases the calls must still resolve, with
 * the value held in memory for as long as the page lives.
 */
import { storage } from './storage';

describe('key-value storage (browser)', () => {
  // The spies sit on Storage.prototype, which the tests share; left in place, a throwing setItem
  // would reach the next one.
  afterEach(() => vi.restoreAllMocks());

  it('reads, writes and removes through localStorage', async () => {
    await storage.setItem('language', 'en');
    expect(localStorage.getItem('language')).toBe('en');
    expect(await storage.getItem('language')).toBe('en');
    await storage.removeItem('language');
    expect(await storage.getItem('language')).toBeNull();
  });

  it('keeps values in memory when localStorage refuses writes (quota, private mode)', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(storage.setItem('base_urls', '/v1/')).resolves.toBeUndefined();
    expect(await storage.getItem('base_urls')).toBe('/v1/');
    await storage.removeItem('base_urls');
    // Null here proves that removal also clears the memory copy, the only place this value was
    // kept.
    expect(await storage.getItem('base_urls')).toBeNull();
  });

  it('works when localStorage cannot be reached at all', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await storage.setItem('portal_mode', 'yes');
    expect(await storage.getItem('portal_mode')).toBe('yes');
  });
});
