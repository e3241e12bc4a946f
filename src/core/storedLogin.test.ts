// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Both collections outlive a single test and are shared by the two suites below. The mock is
 * registered before the imports run, but `getItem` looks at them only when it is called, and by
 * then they exist.
 */
const vault = new Map<string, string>();
const locked = new Set<string>();
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    // what the app's reader needs of the store
    getItem: async (k: string) => {
      // `getItem` is async, so the throw reaches the caller as a rejection, even when the vault
      // holds a value under that key. This is what sends `readProtected` into its catch.
      if (locked.has(k)) throw new Error('locked');
      // A missing key must give null, not undefined: `readStoredLoginText` takes whatever is not
      // null for a set marker.
      return vault.get(k) ?? null;
    },
  },
}));

import { readSavedLogin } from './savedLogin';
import { checkSavedLogin, readStoredLoginText } from './storedLogin';

// The "nothing stored" row writes nothing itself, so a text left over from the row before would be
// read in its place.
beforeEach(() => {
  vault.clear();
  locked.clear();
});

describe("the early start's check of a saved login takes exactly what the app's schema takes", () => {
  // [stored text, what the check gives]
  it.each<[string, string | null, object | null]>([
    [
      'a member login',
      '{"kullaniciAdi":"uye@demofit.example","sifre":"Demo1234","isletmeKodu":"DEMOFIT","beniHatirla":true}',
      { kullaniciAdi: 'uye@demofit.example', sifre: 'Demo1234', isletmeKodu: 'DEMOFIT', beniHatirla: true },
    ],
    ['a portal login', '{"username":"veli","password":"x"}', { username: 'veli', password: 'x' }],
    ['an empty record', '{}', {}],
    [
      'unknown fields are carried',
      '{"kullaniciAdi":"a","extra":[1],"n":null}',
      { kullaniciAdi: 'a', extra: [1], n: null },
    ],
    ['empty texts and a false flag', '{"sifre":"","beniHatirla":false}', { sifre: '', beniHatirla: false }],
    ['a user name that is a number', '{"kullaniciAdi":5}', null],
    ['a null password', '{"sifre":null}', null],
    ['a company code that is an object', '{"isletmeKodu":{}}', null],
    ['a portal user name that is a list', '{"username":["a"]}', null],
    ['a portal password that is a flag', '{"password":true}', null],
    ['a remember flag that is a text', '{"beniHatirla":"true"}', null],
    ['a remember flag that is null', '{"beniHatirla":null}', null],
    ['a list', '[{"kullaniciAdi":"a"}]', null],
    ['null', 'null', null],
    ['a text', '"uye"', null],
    ['a number', '42', null],
    ['no JSON', '{oops', null],
    ['nothing stored', null, null],
  ])('%s', async (_n, text, expected) => {
    // Both readers get the same text and must give the same result, so a rule changed in only one
    // of them fails here.
    expect(checkSavedLogin(text)).toEqual(expected);
    if (text !== null) vault.set('@loginState', text);
    await expect(readSavedLogin()).resolves.toEqual(expected);
  });
});

describe('the stored texts a start reads', () => {
  it.each<[string, Record<string, string>, string[], { status: boolean; text: string | null }]>([
    ['no marker: the saved login is not read', { '@loginState': '{}' }, [], { status: false, text: null }],
    [
      'a marker and a saved login',
      { '@login_status': 'true', '@loginState': '{"a":1}' },
      [],
      { status: true, text: '{"a":1}' },
    ],
    ['a marker without a saved login', { '@login_status': 'true' }, [], { status: true, text: null }],
    [
      'an unreadable marker counts as none',
      { '@login_status': 'true' },
      ['@login_status'],
      { status: false, text: null },
    ],
    [
      'an unreadable saved login counts as none',
      { '@login_status': 'true', '@loginState': '{}' },
      ['@loginState'],
      { status: true, text: null },
    ],
  ])('%s', async (_n, stored, unreadable, expected) => {
    for (const [k, v] of Object.entries(stored)) vault.set(k, v);
    for (const k of unreadable) locked.add(k);
    await expect(readStoredLoginText()).resolves.toEqual(expected);
  });
});
