// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is hoisted above this line, but its methods touch the map only when they are
 * called, by which time it exists.
 */
const vault = new Map<string, string>();
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    // A miss becomes null, the value the readers compare with to detect an absent entry.
    getItem: async (k: string) => vault.get(k) ?? null,
    setItem: async (k: string, v: string) => void vault.set(k, v),
    removeItem: async (k: string) => void vault.delete(k),
  },
}));

import { dedupeAccounts, readSavedAccounts, readSavedLogin, removeSavedAccount, withAccount } from './savedLogin';

const acc = (userEmail: string, userCompanyCode = 'DEMOFIT', userPassword = 'p') => ({
  userEmail,
  userPassword,
  userCompanyCode,
});

beforeEach(() => vault.clear());

describe('saved accounts', () => {
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('a %s list reads as empty', async (_n, raw) => {
    if (raw !== undefined) vault.set('@allData', raw);
    expect(await readSavedAccounts()).toEqual([]);
  });

  it('skips broken elements and keeps the rest', async () => {
    // The middle element has a numeric e-mail and lacks two fields, so the schema rejects it
    // without spoiling its neighbours.
    vault.set('@allData', JSON.stringify([acc('a@x'), { userEmail: 3 }, acc('b@x')]));
    expect(await readSavedAccounts()).toEqual([acc('a@x'), acc('b@x')]);
  });

  it('drops later repeats equal in all three fields; a new password is a new entry', () => {
    // The third element equals the first in all three fields and goes; the fourth differs in its
    // password and stays, so four become three.
    expect(dedupeAccounts([acc('a'), acc('b'), acc('a'), acc('a', 'DEMOFIT', 'q')])).toEqual([
      acc('a'),
      acc('b'),
      acc('a', 'DEMOFIT', 'q'),
    ]);
    // The name is lower-cased before the comparison, so the appended entry repeats a@x and is
    // dropped.
    expect(withAccount([acc('a@x')], 'A@X', 'p', 'DEMOFIT')).toEqual([acc('a@x')]);
  });

  it('removes only the entries of that user name at that company', async () => {
    vault.set('@allData', JSON.stringify([acc('a@x'), acc('a@x', 'OTHER'), acc('b@x'), acc('a@x', 'DEMOFIT', 'old')]));
    // With a password given, the entry holding 'old' survives, as does the same user at OTHER.
    expect(await removeSavedAccount({ userEmail: 'a@x', userCompanyCode: 'DEMOFIT', userPassword: 'p' })).toEqual([
      acc('a@x', 'OTHER'),
      acc('b@x'),
      acc('a@x', 'DEMOFIT', 'old'),
    ]);
    // Without a password the remaining entry at this company goes too; both names are lower-cased
    // before they are compared.
    await removeSavedAccount({ userEmail: 'A@X', userCompanyCode: 'DEMOFIT' });
    // Reading the vault shows that the shortened list was written back, not just returned.
    expect(JSON.parse(vault.get('@allData')!)).toEqual([acc('a@x', 'OTHER'), acc('b@x')]);
  });
});

describe('saved login', () => {
  it.each([
    ['missing', undefined, null],
    ['broken', 'nope', null],
    [
      'a record',
      '{"kullaniciAdi":"u","sifre":"s","isletmeKodu":"C"}',
      { kullaniciAdi: 'u', sifre: 's', isletmeKodu: 'C' },
    ],
  ])('%s', async (_n, raw, expected) => {
    if (raw !== undefined) vault.set('@loginState', raw);
    expect(await readSavedLogin()).toEqual(expected);
  });
});
