import { storage } from './storage';
import type { SecureStore } from './secureStore.types';

export type * from './secureStore.types';

// Values are sealed with AES-GCM under a non-extractable key that lives only in IndexedDB (script
// can use it but never read it out); localStorage holds only IV + ciphertext. Without IndexedDB the
// key lives in memory, so sealed values read as missing after a reload; without WebCrypto nothing
// is persisted at all. A clear value is never written anywhere.

const DB_NAME = 'secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
const PREFIX = 'secure:';
const VERSION = 'v1';

const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;
const memoryValues = new Map<string, string>();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = globalThis.indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

function generate(s: SubtleCrypto): Promise<CryptoKey> {
  return s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

async function loadOrCreateKey(s: SubtleCrypto): Promise<CryptoKey> {
  if (!globalThis.indexedDB) return generate(s);
  let db: IDBDatabase;
  try {
    db = await openDb();
  } catch {
    return generate(s);
  }
  try {
    const found: unknown = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    if (await isUsableKey(s, found)) return found as CryptoKey;
    const fresh = await generate(s);
    const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
    if (found !== undefined) {
      // An entry that is no usable key would break every sealed write for good: it is replaced,
      // and what was sealed before reads as missing.
      await request(store.put(fresh, KEY_ID));
      return fresh;
    }
    // Another tab may have stored a key meanwhile: keep the first one.
    const again: unknown = await request(store.get(KEY_ID));
    if (isCryptoKeyLike(again)) return again as CryptoKey;
    await request(store.add(fresh, KEY_ID));
    return fresh;
  } catch {
    return generate(s);
  } finally {
    db.close();
  }
}

function isCryptoKeyLike(v: unknown): boolean {
  return typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v && 'type' in v;
}

/** An AES-GCM key that can seal and open: tried once, since a look-alike record cannot. */
async function isUsableKey(s: SubtleCrypto, v: unknown): Promise<boolean> {
  if (!isCryptoKeyLike(v)) return false;
  const k = v as CryptoKey;
  if (k.algorithm?.name !== 'AES-GCM' || !k.usages.includes('encrypt') || !k.usages.includes('decrypt')) return false;
  try {
    const iv = new Uint8Array(new ArrayBuffer(12));
    await s.decrypt(
      { name: 'AES-GCM', iv },
      k,
      await s.encrypt({ name: 'AES-GCM', iv }, k, new Uint8Array(new ArrayBuffer(1))),
    );
    return true;
  } catch {
    return false;
  }
}

// One key load per page, kept on the page itself: the page's early start (index.html) runs its own
// copy of this module and reads the saved login before the app's copy exists, and the app then
// uses the key that copy loaded instead of opening it again.
const PAGE_KEY = Symbol.for('secureStore.key');
function key(s: SubtleCrypto): Promise<CryptoKey> {
  const page = globalThis as { [PAGE_KEY]?: Promise<CryptoKey> };
  page[PAGE_KEY] ??= loadOrCreateKey(s).catch((e: unknown) => {
    delete page[PAGE_KEY];
    throw e;
  });
  return page[PAGE_KEY];
}

function toB64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]!);
  return btoa(bin);
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(new ArrayBuffer(bin.length));
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  const encoded = new TextEncoder().encode(text);
  const out = new Uint8Array(new ArrayBuffer(encoded.length));
  out.set(encoded);
  return out;
}

// The entry's name is bound in as associated data, so a sealed value copied under another name fails.
async function seal(s: SubtleCrypto, name: string, value: string): Promise<string> {
  const iv = new Uint8Array(new ArrayBuffer(12));
  globalThis.crypto.getRandomValues(iv);
  const ct = await s.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(name) }, await key(s), utf8(value));
  return `${VERSION}.${toB64(iv)}.${toB64(new Uint8Array(ct))}`;
}

async function open(s: SubtleCrypto, name: string, sealed: string): Promise<string | null> {
  try {
    const [version, iv, ct, extra] = sealed.split('.');
    if (version !== VERSION || !iv || !ct || extra !== undefined) return null;
    const clear = await s.decrypt(
      { name: 'AES-GCM', iv: fromB64(iv), additionalData: utf8(name) },
      await key(s),
      fromB64(ct),
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null; // tampered, truncated or sealed under a lost key: treated as missing
  }
}

export const secureStore: SecureStore = {
  async getItem(name) {
    if (!subtle) return memoryValues.get(name) ?? null;
    const sealed = await storage.getItem(PREFIX + name);
    return sealed === null ? null : open(subtle, name, sealed);
  },
  async setItem(name, value) {
    if (!subtle) {
      memoryValues.set(name, value);
      return;
    }
    await storage.setItem(PREFIX + name, await seal(subtle, name, value));
  },
  async removeItem(name) {
    memoryValues.delete(name);
    await storage.removeItem(PREFIX + name);
  },
};
