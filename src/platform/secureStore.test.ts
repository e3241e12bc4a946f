/*
 * Exercises the browser credential store with real WebCrypto and localStorage but an in-memory
 * IndexedDB. Each test loads the store through a helper that imitates a new page, so what survives
 * must come from localStorage or the fake database. Tests then damage, move or orphan stored
 * entries and expect them to read as null. Replacing the fake database while localStorage stays
 * imitates a lost key.
 */
import type { SecureStore } from './secureStore.types';

// A minimal in-memory IndexedDB: the calls the store makes (open/upgrade, get/add in a transaction).
interface FakeRequest {
  result: unknown;
  error: Error | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}

/**
 * Data is nested as database name, store name, then key to value. It belongs to one call of this
 * function, so the same instance carries the key over simulated page loads and a new instance
 * starts empty.
 */
function fakeIndexedDB() {
  const dbs = new Map<string, Map<string, Map<unknown, unknown>>>();
  const req = (work: (r: FakeRequest) => void): FakeRequest => {
    const r: FakeRequest = { result: undefined, error: null, onsuccess: null, onerror: null };
    // The caller attaches its handlers after the request is returned. Running the work at once
    // would find them null and the promise would never settle.
    queueMicrotask(() => work(r));
    return r;
  };
  const objectStore = (m: Map<unknown, unknown>) => ({
    get: (k: unknown) =>
      req((r) => {
        r.result = m.get(k);
        r.onsuccess?.();
      }),
    add: (v: unknown, k: unknown) =>
      req((r) => {
        // Like the real add, this refuses an existing key, whereas put overwrites it. The store
        // needs put to replace an unusable key entry.
        if (m.has(k)) {
          r.error = new Error('ConstraintError');
          r.onerror?.();
          return;
        }
        m.set(k, v);
        r.result = k;
        r.onsuccess?.();
      }),
    put: (v: unknown, k: unknown) =>
      req((r) => {
        m.set(k, v);
        r.result = k;
        r.onsuccess?.();
      }),
  });
  return {
    stores: dbs,
    open: (name: string) =>
      req((r) => {
        let stores = dbs.get(name);
        const fresh = !stores;
        if (!stores) dbs.set(name, (stores = new Map()));
        const s = stores;
        r.result = {
          objectStoreNames: { contains: (n: string) => s.has(n) },
          createObjectStore: (n: string) => s.set(n, new Map()),
          transaction: (n: string) => ({ objectStore: () => objectStore(s.get(n)!) }),
          close() {},
        };
        // The upgrade handler must run before success, since it creates the object store that
        // later transactions look up. It fires only when the database name is first opened.
        if (fresh) r.onupgradeneeded?.();
        r.onsuccess?.();
      }),
  };
}

async function freshStore(): Promise<SecureStore> {
  vi.resetModules(); // a new page load: nothing cached in memory
  // The loaded key is kept on the global object under a registered symbol, which a module reset
  // does not touch. Left there, it would hide whether the key really came back from IndexedDB.
  delete (globalThis as Record<symbol, unknown>)[Symbol.for('secureStore.key')];
  return (await import('./secureStore')).secureStore;
}

function allLocalValues(): string {
  return Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n');
}

const SECRET = '{"username":"uye@demofit.example","password":"Demo1234"}';

describe('secure store (browser)', () => {
  let idb: ReturnType<typeof fakeIndexedDB>;
  beforeEach(() => {
    idb = fakeIndexedDB();
    vi.stubGlobal('indexedDB', idb);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('round-trips values, across page loads, without the clear value in localStorage', async () => {
    const store = await freshStore();
    await store.setItem('@loginState', SECRET);
    await store.setItem('@login_status', 'true');
    expect(await store.getItem('@loginState')).toBe(SECRET);

    const dump = allLocalValues();
    for (const clear of ['Demo1234', 'uye@demofit.example', 'password', SECRET]) expect(dump).not.toContain(clear);

    const reloaded = await freshStore();
    expect(await reloaded.getItem('@loginState')).toBe(SECRET);
    expect(await reloaded.getItem('@login_status')).toBe('true');
    expect(await reloaded.getItem('@allData')).toBeNull();
  });

  it('keeps one non-extractable key in IndexedDB', async () => {
    const store = await freshStore();
    await store.setItem('a', '1');
    // The second page load has to find the first key and pass its trial encryption; generating
    // another would leave the first write unreadable.
    await (await freshStore()).setItem('b', '2');
    const keys = [...(idb.stores.get('secure-store')?.get('keys')?.values() ?? [])] as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0]!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
  });

  it('seals each write afresh (same value, different ciphertext)', async () => {
    const store = await freshStore();
    await store.setItem('k', 'same');
    // Compares the raw stored text, because both writes would read back as the same value. The
    // difference comes from a new random 12-byte IV per write.
    const first = localStorage.getItem('secure:k');
    await store.setItem('k', 'same');
    expect(localStorage.getItem('secure:k')).not.toBe(first);
  });

  // A sealed entry has three dot-separated parts: version, IV and ciphertext. The secret's 56
  // bytes plus a 16-byte tag make 72, which is 96 base64 characters without padding. So the
  // changed character carries real bits, and cutting 8 characters removes 6 bytes yet leaves valid
  // base64; both get as far as decryption and fail there. The other cases fail on the format, the
  // version or the base64 decoding.
  it.each([
    ['garbage', () => 'not-a-sealed-value'],
    ['flipped ciphertext byte', (v: string) => v.slice(0, -3) + (v.at(-3) === 'A' ? 'B' : 'A') + v.slice(-2)],
    ['truncated', (v: string) => v.slice(0, v.length - 8)],
    ['unknown version', (v: string) => v.replace(/^v1\./, 'v9.')],
    ['invalid base64', (v: string) => v.replace(/\.[^.]+$/, '.@@@')],
    ['extra part', (v: string) => `${v}.x`],
  ])('reads a corrupted entry (%s) as missing', async (_name, corrupt) => {
    const store = await freshStore();
    await store.setItem('@loginState', SECRET);
    localStorage.setItem('secure:@loginState', corrupt(localStorage.getItem('secure:@loginState')!));
    await expect(store.getItem('@loginState')).resolves.toBeNull();
  });

  it('reads a value moved under another name as missing', async () => {
    const store = await freshStore();
    await store.setItem('@allData', SECRET);
    // The entry's name is authenticated along with the ciphertext, so the copy fails under its new
    // name although the key is right. The original must still open.
    localStorage.setItem('secure:@loginState', localStorage.getItem('secure:@allData')!);
    expect(await store.getItem('@loginState')).toBeNull();
    expect(await store.getItem('@allData')).toBe(SECRET);
  });

  it('reads entries sealed under a lost key (site data cleared) as missing', async () => {
    const store = await freshStore();
    await store.setItem('@loginState', SECRET);
    // Only the database is swapped; the sealed text stays in localStorage. The reload generates a
    // new key, under which the old entry fails authentication.
    vi.stubGlobal('indexedDB', fakeIndexedDB());
    const reloaded = await freshStore();
    expect(await reloaded.getItem('@loginState')).toBeNull();
    await reloaded.setItem('@loginState', 'new');
    expect(await reloaded.getItem('@loginState')).toBe('new');
  });

  // The cases stop at different checks: the record has the right fields and fails only the trial
  // encryption, the text is not an object, and the HMAC key has the wrong algorithm name.
  it.each([
    ['a plain record', () => ({ algorithm: { name: 'AES-GCM' }, usages: ['encrypt', 'decrypt'], type: 'secret' })],
    ['a text', () => 'key'],
    [
      'a key for something else',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    ],
  ])('replaces a key entry that is no usable key (%s); what it sealed reads as missing', async (_n, make) => {
    const store = await freshStore();
    await store.setItem('@loginState', SECRET);
    // Writes straight into the map behind the fake, under the identifier the store uses for its
    // key, so the next page load finds the bad entry.
    idb.stores
      .get('secure-store')!
      .get('keys')!
      .set('aes-gcm-v1', await make());
    const reloaded = await freshStore();
    expect(await reloaded.getItem('@loginState')).toBeNull();
    await reloaded.setItem('@loginState', 'new');
    expect(await reloaded.getItem('@loginState')).toBe('new');
    // the replacement lasts: the next page load opens what this one sealed
    expect(await (await freshStore()).getItem('@loginState')).toBe('new');
  });

  it('removes entries', async () => {
    const store = await freshStore();
    await store.setItem('@loginState', SECRET);
    await store.removeItem('@loginState');
    expect(await store.getItem('@loginState')).toBeNull();
    // Reading null through the store could also mean an unreadable entry, so localStorage itself
    // is checked for the removal.
    expect(localStorage.getItem('secure:@loginState')).toBeNull();
    await expect(store.removeItem('never-set')).resolves.toBeUndefined();
  });

  it('without IndexedDB still never writes the clear value (values last for the page only)', async () => {
    // With no database the key is generated in memory and held on the page. Reads work until the
    // reload below, when a different key can no longer open the sealed text.
    vi.stubGlobal('indexedDB', undefined);
    const store = await freshStore();
    await store.setItem('@loginState', SECRET);
    expect(await store.getItem('@loginState')).toBe(SECRET);
    expect(allLocalValues()).not.toContain('Demo1234');
    expect(await (await freshStore()).getItem('@loginState')).toBeNull();
  });
});
