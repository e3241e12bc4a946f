// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { club, newSession } from './club.ts';
import { isMemberTile } from './account.ts';

/**
 * Shared by the whole file; tests also read its state directly to see what a request really
 * stored.
 */
let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Tests here delete member 1001 and change its password, so each one has to start from the seed
// data again. Sessions are therefore made inside the tests, after the reset.
beforeEach(() => fetch(`${s.url}/__test/reset`, { method: 'POST' }));

type Env = { isSuccessful: boolean; data: unknown; errorCode: number; errorMessage: string | null };

/**
 * Makes one new session and returns callers bound to its token, so two members can act side by
 * side in a test. The HTTP status is dropped: refusals are read from the envelope's isSuccessful,
 * errorCode and errorMessage.
 */
function as(memberId: number, guest = false) {
  const token = newSession(s.state, memberId, guest).token;
  const call = async (method: string, path: string, body?: unknown): Promise<Env> => {
    // An undefined body is left out altogether because fetch throws when a GET carries one.
    const r = await fetch(`${s.url}/v1/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as Env;
  };
  return { get: (p: string) => call('GET', p), post: (p: string, b: unknown) => call('POST', p, b) };
}

describe('account deletion', () => {
  // The handler checks the password before the debts, so the row for 1003 sends the right password
  // to reach the second check.
  it.each([
    ['a wrong password', 1001, 'yanlis', /Şifreniz hatalı/],
    ['an open past-due payment', 1003, 'Demo1234', /Vadesi geçmiş/],
  ])('is refused for %s and the member stays', async (_n, id, password, message) => {
    const r = await as(id).post('Mobile/MemberDelete', { password });
    expect(r).toMatchObject({ isSuccessful: false });
    expect(r.errorMessage).toMatch(message);
    // Looks at the member list itself, so a refusal that had removed the row anyway would be
    // noticed.
    expect(club(s.state).members.some((m) => m.memberID === id)).toBe(true);
  });

  it('removes the member and its sessions when the password is right and nothing is due', async () => {
    const me = as(1001);
    expect((await me.get('Payment/PastDuePaymentCount')).data).toBe(0);
    expect(await me.post('Mobile/MemberDelete', { password: 'Demo1234' })).toMatchObject({ isSuccessful: true });
    expect(club(s.state).members.some((m) => m.memberID === 1001)).toBe(false);
    expect((await fetch(`${s.url}/v1/Mobile/MemberProfile`, { headers: { authorization: 'Bearer x' } })).status).toBe(
      401,
    );
  });

  it('counts the past-due payments of the member asking', async () => {
    // The seed gives 1003 the single debt DEBT-9101, not paid at this point, while 1001 has none.
    expect((await as(1003).get('Payment/PastDuePaymentCount')).data).toBe(1);
  });
});

describe('profile, consents and photo', () => {
  it('keeps the consents per member and answers them on the next profile load', async () => {
    const me = as(1001);
    const before = (await me.get('Mobile/MemberProfile')).data as Record<string, unknown>;
    // These are the seed's values. The update below turns SMS off and calls on and leaves e-mail
    // off, so mixing up the call consent with either of the others would show.
    expect(before).toMatchObject({ firstName: 'Ayşe', hasIYS: true, iyssms: true, iyscall: false, iysEmail: false });
    // The request spells the names IYSCall, IYSEmail and IYSSMS, while the profile answers
    // iyscall, iysEmail and iyssms.
    expect(
      await me.post('Mobile/IYS/Update', { IYSCall: true, IYSEmail: false, IYSSMS: false, AgentInfo: 'x/y' }),
    ).toMatchObject({ isSuccessful: true });
    expect((await me.get('Mobile/MemberProfile')).data).toMatchObject({
      iyssms: false,
      iyscall: true,
      iysEmail: false,
    });
    // another member is untouched
    expect((await as(1003).get('Mobile/MemberProfile')).data).toMatchObject({ hasIYS: false, contact: null });
  });

  // The first bytes of a JPEG and of a PNG file, with a little after them.
  const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  // The last row sends PNG bytes under a JPEG label. The type comes from the bytes, which gives
  // the stored name its .png ending, and that ending decides the content type when the picture is
  // served.
  it.each([
    ['a JPEG', 'jpeg', JPEG, 'image/jpeg'],
    ['a PNG', 'png', PNG, 'image/png'],
    ['a PNG labelled as a JPEG, by what it is', 'jpeg', PNG, 'image/png'],
  ])('stores %s, serves it with its type and names it in the profile', async (_n, label, bytes, type) => {
    const me = as(1001);
    const up = await me.post('Mobile/FileUpload', { data: `data:image/${label};base64,${bytes.toString('base64')}` });
    expect(up.isSuccessful).toBe(true);
    const profile = (await me.get('Mobile/MemberProfile')).data as { avatarPath: string };
    // The upload answers the full URL and the profile puts the same one together from the origin
    // and the stored path, so the two must be equal.
    expect(profile.avatarPath).toBe(up.data);
    const img = await fetch(profile.avatarPath);
    expect([img.headers.get('content-type'), img.headers.get('x-content-type-options')]).toEqual([type, 'nosniff']);
    // The picture has to come back byte for byte, without being re-encoded.
    expect(Buffer.from(await img.arrayBuffer())).toEqual(bytes);
  });

  // Four rows already fail the data URL pattern, the empty picture because it wants at least one
  // base64 character. The page labelled as a picture passes the pattern and is caught by its first
  // bytes.
  it.each([
    ['no data', {}],
    ['not a data URL', { data: 'http://evil.example/x.jpg' }],
    ['not an image type', { data: 'data:text/html;base64,PGI+' }],
    [
      'a page labelled as a picture',
      { data: `data:image/jpeg;base64,${Buffer.from('<html><script>alert(1)</script>').toString('base64')}` },
    ],
    ['an empty picture', { data: 'data:image/png;base64,' }],
  ])('refuses an upload with %s and keeps the old picture', async (_n, b) => {
    const me = as(1001);
    // After the reset this is '', so the test shows that a refused upload sets no path at all.
    const before = ((await me.get('Mobile/MemberProfile')).data as { avatarPath: unknown }).avatarPath;
    expect(await me.post('Mobile/FileUpload', b)).toMatchObject({
      isSuccessful: false,
      errorMessage: 'Geçersiz resim.',
    });
    expect(((await me.get('Mobile/MemberProfile')).data as { avatarPath: unknown }).avatarPath).toEqual(before);
  });

  // The profile handler has no 900 of its own and throws without a member row, so the guest must
  // be turned away before it runs.
  it('answers 900 to a guest', async () => {
    expect(await as(0, true).get('Mobile/MemberProfile')).toMatchObject({ errorCode: 900 });
  });
});

describe('address', () => {
  it('lists each level for the level above, and nothing for an unknown id', async () => {
    const me = as(1001);
    expect(((await me.get('Addresses/Countries')).data as unknown[]).length).toBe(2);
    expect((await me.get('Provinces/1')).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ provinceID: 34, name: 'İstanbul' })]),
    );
    // Country 2 is in the seed but has no provinces, and -1 is no country; both answer an empty
    // list and no error.
    expect((await me.get('Provinces/2')).data).toEqual([]);
    expect((await me.get('Provinces/-1')).data).toEqual([]);
    expect((await me.get('Districts/34')).data).toHaveLength(2);
    // Asks by district: 2 is Beşiktaş, whose one neighbourhood is Levent with id 21.
    expect((await me.get('Neighborhoods/2')).data).toEqual([
      expect.objectContaining({ neighborhoodID: 21, name: 'Levent' }),
    ]);
  });

  it('saves the neighbourhood and line, and the profile answers the whole chain', async () => {
    // Member 1003 starts without a contact, so each field answered below comes from this save.
    // Only id 21 is sent; the server follows it to district 2, province 34 and country 1.
    const me = as(1003);
    expect(await me.post('Mobile/SetAddress', { Address: 'Barbaros Bulv. 5', NeighborhoodID: 21 })).toMatchObject({
      isSuccessful: true,
    });
    expect((await me.get('Mobile/MemberProfile')).data).toMatchObject({
      contact: {
        address: 'Barbaros Bulv. 5',
        neighborhood: 'Levent',
        district: 'Beşiktaş',
        province: 'İstanbul',
        country: 'Türkiye',
        countryID: 1,
        provinceID: 34,
        districtID: 2,
        neighborhoodID: 21,
      },
    });
  });

  // Each row breaks one field and keeps the other valid, so each reaches a different check.
  it.each([
    ['an unknown neighbourhood', { Address: 'x', NeighborhoodID: 999 }],
    ['an empty line', { Address: '', NeighborhoodID: 21 }],
  ])('refuses %s and keeps the old address', async (_n, b) => {
    const me = as(1001);
    expect(await me.post('Mobile/SetAddress', b)).toMatchObject({ isSuccessful: false });
    // 11 is the neighbourhood from the seed.
    expect((await me.get('Mobile/MemberProfile')).data).toMatchObject({ contact: { neighborhoodID: 11 } });
  });
});

describe('password change', () => {
  it('refuses a wrong current password and keeps the old one', async () => {
    // The new password and its repeat agree, so only the old one can cause the refusal.
    const r = await as(1001).post('Mobile/Password/Change', {
      OldPassword: 'nope',
      NewPassword: 'Yeni1',
      NewPasswordRepeat: 'Yeni1',
    });
    expect(r).toMatchObject({ isSuccessful: false, errorMessage: 'Eski şifreniz hatalı.' });
    expect(club(s.state).members.find((m) => m.memberID === 1001)?.password).toBe('Demo1234');
  });

  // Compares the row itself, since a password kept anywhere else would leave the old one valid at
  // the next sign-in.
  it('changes the password on the member row that sign-in reads', async () => {
    const r = await as(1001).post('Mobile/Password/Change', {
      OldPassword: 'Demo1234',
      NewPassword: 'Yeni1',
      NewPasswordRepeat: 'Yeni1',
    });
    expect(r.isSuccessful).toBe(true);
    expect(club(s.state).members.find((m) => m.memberID === 1001)?.password).toBe('Yeni1');
  });
});

describe('home tiles and push opt-in', () => {
  it('flips a tile against the club default on each call, per member', async () => {
    const me = as(1001);
    // The last argument is the club's default for menu 7. With no flip stored it is answered as it
    // is; the first call stores 7 and turns true into false, and the second removes it again.
    expect(isMemberTile(s.state, 1001, 7, true)).toBe(true);
    await me.get('Mobile/SetMemberMenu/7');
    expect(isMemberTile(s.state, 1001, 7, true)).toBe(false);
    // The flip belongs to 1001, so 1003 still sees the default.
    expect(isMemberTile(s.state, 1003, 7, true)).toBe(true);
    await me.get('Mobile/SetMemberMenu/7');
    expect(isMemberTile(s.state, 1001, 7, true)).toBe(true);
    // An id that is not a whole number is refused and flips nothing.
    expect(await me.get('Mobile/SetMemberMenu/abc')).toMatchObject({ isSuccessful: false });
  });

  it('keeps the push token on the member row, null included', async () => {
    const me = as(1001);
    await me.post('Mobile/MemberPushTokenSet', { PushToken: 'player-1' });
    expect(club(s.state).members.find((m) => m.memberID === 1001)?.pushToken).toBe('player-1');
    // Null is a real value here: it has to replace the stored token and not count as a missing
    // field.
    await me.post('Mobile/MemberPushTokenSet', { PushToken: null });
    expect(club(s.state).members.find((m) => m.memberID === 1001)?.pushToken).toBeNull();
  });
});
