// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { openPayment, type QrRequest } from './home.ts';
import { eWalletOf, salesData } from './sales.ts';

/**
 * The helpers hang on this one object. Code below reads t.server inside functions and test bodies,
 * not while the file loads, so it works on the server and state current at that moment.
 */
const t = useTestServer();
const { call, get, member, guest } = t;
/**
 * Talks to the test-only endpoints, which sit beside the API and take no token here. Leaving the
 * body out makes a GET that reads; passing one, even an empty object, makes a POST that changes
 * something.
 */
const control = async (what: string, body?: unknown) =>
  fetch(`${t.server.url}/__test/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('entry-pass token', () => {
  it('gives a fresh token per request and records branch and position', async () => {
    // Called without an id, member() signs in member 1001, which is why that number appears in the
    // token and in the records below.
    const token = member();
    const first = await get('Mobile/1/QrCodeGenerate?latitude=40.99&longitude=29.03', token);
    const second = await get('Mobile/2/QrCodeGenerate', token);
    expect(first.isSuccessful && second.isSuccessful).toBe(true);
    expect(first.data).toMatch(/^DEMOFIT-1001-\w+$/);
    expect(second.data).not.toBe(first.data);

    // The list must hold exactly these two requests, in the order made. The second was sent
    // without a position, so its coordinates are null and not 0, and the time of each request is
    // left out of the comparison.
    const seen = (await (await control('qr-requests')).json()) as QrRequest[];
    expect(seen).toEqual([
      expect.objectContaining({ memberID: 1001, branchId: 1, latitude: 40.99, longitude: 29.03, token: first.data }),
      expect.objectContaining({ memberID: 1001, branchId: 2, latitude: null, longitude: null, token: second.data }),
    ]);
  });

  // Both refusals come before the handler stores anything: a half-valid position is refused as a
  // whole, and so is a branch the club does not list.
  it.each([
    ['a position that is no number', 'Mobile/1/QrCodeGenerate?latitude=abc&longitude=29'],
    ['an unknown branch', 'Mobile/9/QrCodeGenerate'],
  ])('refuses %s and records nothing', async (_name, path) => {
    const answer = await get(path, member());
    expect(answer.isSuccessful).toBe(false);
    expect(answer.errorMessage).toBeTruthy();
    expect(await (await control('qr-requests')).json()).toEqual([]);
  });

  it('asks a guest to sign in', async () => {
    expect((await get('Mobile/1/QrCodeGenerate', guest())).errorCode).toBe(900);
  });
});

describe('payment confirmation', () => {
  // The id is encoded so that a text with spaces or an equals sign stays inside the one query
  // parameter, and reaches the handler as the test wrote it.
  const confirm = (id: number | string, token: string) =>
    call('POST', `Mobile/Sales/PaymentConfirm?TransactionId=${encodeURIComponent(String(id))}`, token, {});
  // At 150 this lies well under the 2000 that member 1001 starts with, so a test using it
  // unchanged for that member is not refused for a short balance.
  const sale = { totalPrice: '150,00 TL', text: 'Kafeterya', items: [{ Name: 'Su', Price: '150,00 TL' }] };

  it("confirms the member's own pending transaction once", async () => {
    const { transactionId } = openPayment(t.server.state, 1001, sale);
    const token = member();
    expect(await confirm(transactionId, token)).toMatchObject({ isSuccessful: true });
    // The repeat must not charge again: the first call set the status to paid, and that is checked
    // before the amount is read or the wallet touched.
    const again = await confirm(transactionId, token);
    expect(again).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect(again.errorMessage).toMatch(/daha önce onaylanmış/);
  });

  // The ids are given as functions because the table is built while tests are collected; opening a
  // payment needs the server state, which is only used once the test runs.
  it.each([
    ["another member's transaction", () => openPayment(t.server.state, 1002, sale).transactionId],
    ['an unknown id', () => 999999],
    ['an id that is no number', () => '70001 OR 1=1'],
    ['no id at all', () => ''],
  ])('refuses %s with a pass-through code and a message', async (_name, id) => {
    const answer = await confirm(id(), member(1001));
    expect(answer).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect(answer.errorMessage).toBeTruthy();
  });

  it("leaves another member's transaction pending after a foreign attempt", async () => {
    // Gives the owner 500, so that the confirmation of 150 at the end cannot fail for lack of
    // money and does show that the payment was still pending.
    salesData(t.server.state).eWallet.set(1002, 500);
    const { transactionId } = openPayment(t.server.state, 1002, sale);
    await confirm(transactionId, member(1001));
    // Neither the caller nor the owner may pay for the foreign attempt; here the caller's wallet
    // still has its opening 2000.
    expect(eWalletOf(t.server.state, 1001)).toBe(2000);
    expect(await confirm(transactionId, member(1002))).toMatchObject({ isSuccessful: true });
  });

  it('takes the confirmed payment from the e-wallet, where it is a movement', async () => {
    const token = member(1001);
    // The dot groups thousands and the comma starts the decimals, so this is 1234.5. Taken from
    // 2000 it leaves the 765.5 expected below.
    const { transactionId } = openPayment(t.server.state, 1001, { ...sale, totalPrice: '1.234,50 TL' });
    expect(await confirm(transactionId, token)).toMatchObject({ isSuccessful: true });
    const wallet = (await get('Mobile/1/EWallet', token)).data;
    // The newest movement comes first in the list, and a payment is written as a negative amount.
    expect(wallet[0]).toMatchObject({
      explanation: 'Kafeterya ödemesi',
      amount: -1234.5,
      amountFormatted: '-1.234,50 TL',
      balance: 765.5,
      balanceFormatted: '765,50 TL',
    });
    // Fetched directly because the request needs its own LanguageCode header; the same movement,
    // already stored, must then read in English.
    const en = await (
      await fetch(`${t.server.url}/v1/Mobile/1/EWallet`, {
        headers: { Authorization: `Bearer ${token}`, LanguageCode: 'en' },
      })
    ).json();
    expect(en.data[0].explanation).toBe('Cafeteria payment');
  });

  // The first amount is 0.01 above the balance of 2000, the smallest step that must fail. The
  // second is a word, which liraAmount turns into NaN.
  it.each([
    ['more than the balance', '2.000,01 TL', 'E-cüzdan bakiyeniz yetersiz.'],
    ['an amount that is none', 'bedava', 'Ödeme tutarı okunamadı.'],
  ])('refuses a payment of %s and leaves it pending and the balance as it was', async (_n, totalPrice, message) => {
    const token = member(1001);
    const { transactionId } = openPayment(t.server.state, 1001, { ...sale, totalPrice });
    expect(await confirm(transactionId, token)).toMatchObject({
      isSuccessful: false,
      errorCode: -1,
      errorMessage: message,
    });
    expect(eWalletOf(t.server.state, 1001)).toBe(2000);
    // Raising the balance and confirming the same id again proves that the refusal did not use the
    // payment up.
    salesData(t.server.state).eWallet.set(1001, 5000);
    // The unreadable amount is left out of the retry, since no balance makes it payable.
    if (totalPrice !== 'bedava') expect(await confirm(transactionId, token)).toMatchObject({ isSuccessful: true });
  });
});

describe('money points', () => {
  it("answers the member's balance and a guest's empty one", async () => {
    expect((await get('Mobile/MoneyPoints/Balance', member())).data).toEqual({
      balance: 125.5,
      balanceFormatted: '125,50 TL',
      maximumUsageRate: 50,
    });
    // Only the balance is compared for the guest; the handler answers zeros without creating a
    // points record.
    expect((await get('Mobile/MoneyPoints/Balance', guest())).data).toMatchObject({ balance: 0 });
  });
});

describe('welcome screen content', () => {
  // Branch 0 stands for the club's general content, 1 and 2 for branches with content of their
  // own. A guest token is enough to read them.
  it.each([0, 1, 2])('branch %i has banners of each link kind and every group', async (branchID) => {
    const answer = await get(`Mobile/MainScreen?branchID=${branchID}`, guest());
    expect(answer.isSuccessful).toBe(true);
    const d = answer.data;
    expect(d.mainScreen.options).toEqual({ disableScroll: false, scrollTime: 4, disableShadow: false });
    // The order counts too: the next line takes the three banners apart by position.
    expect(d.mainScreen.screen.map((b: { linkType: string }) => b.linkType)).toEqual(['webpage', 'app', 'itemId']);
    const [web, app, item] = d.mainScreen.screen;
    expect(web.link).toMatch(/^https:\/\//);
    expect(app.link).toBe('my_account');
    // The item banner names an item that one of the categories lists.
    const itemIds = d.categories.flatMap((c: { items: { itemId: number }[] }) => c.items.map((i) => String(i.itemId)));
    expect(itemIds).toContain(item.link);

    expect(d.categories.length).toBeGreaterThanOrEqual(1);
    expect(d.categories.length).toBeLessThanOrEqual(2);
    for (const c of d.categories) {
      expect(c).toEqual(
        expect.objectContaining({
          categoryId: expect.any(Number),
          categoryName: expect.any(String),
          orderNo: expect.any(Number),
        }),
      );
      expect(c.items.length).toBeGreaterThanOrEqual(3);
      expect(c.items.length).toBeLessThanOrEqual(5);
      // toEqual with plain keys refuses extra fields, so adding a field to an item breaks this
      // test, while the category above may carry more because it uses objectContaining.
      for (const i of c.items)
        expect(i).toEqual({
          itemId: expect.any(Number),
          title: expect.any(String),
          coverPhotoPath: expect.stringMatching(/\.svg$/),
        });
    }
    // One shape serves both studio and live lessons. The start is a local date-time without zone
    // or milliseconds, and remainingTime may be an empty text, which is what lessons more than
    // three days ahead get.
    const studio = expect.objectContaining({
      programID: expect.any(Number),
      serviceID: expect.any(Number),
      photoPath: expect.any(String),
      duration: expect.any(Number),
      remainingTime: expect.any(String),
      lessonName: expect.any(String),
      trainerName: expect.any(String),
      programStart: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      hour: expect.stringMatching(/^\d\d:\d\d$/),
    });
    // The two length checks keep the loop below from passing on empty lists.
    expect(d.groupLessons.groupLesson.length).toBeGreaterThan(0);
    expect(d.liveLessons.liveLesson.length).toBeGreaterThan(0);
    for (const row of [...d.groupLessons.groupLesson, ...d.liveLessons.liveLesson]) expect(row).toEqual(studio);
    for (const row of d.lessons.lesson)
      expect(row).toEqual({
        lessonID: expect.any(Number),
        name: expect.any(String),
        photoPath: expect.any(String),
        duration: expect.any(Number),
      });
    for (const row of d.trainers.trainer)
      expect(row).toEqual({ trainerID: expect.any(Number), name: expect.any(String), photoPath: expect.any(String) });
    for (const row of d.videos.videos) {
      expect(row).toEqual(
        expect.objectContaining({
          videoID: expect.any(Number),
          videoCoverPhoto: expect.any(String),
          duration: expect.any(Number),
          title: expect.any(String),
          trainerName: expect.any(String),
        }),
      );
    }
    for (const g of [d.groupLessons, d.lessons, d.liveLessons, d.trainers, d.videos])
      expect(g.orderNo).toEqual(expect.any(Number));
  });

  it("a branch gets its own content, apart from the club's general one", async () => {
    const token = member();
    const general = (await get('Mobile/MainScreen?branchID=0', token)).data;
    const kadikoy = (await get('Mobile/MainScreen?branchID=1', token)).data;
    expect(kadikoy.categories.map((c: { categoryName: string }) => c.categoryName)).not.toEqual(
      general.categories.map((c: { categoryName: string }) => c.categoryName),
    );
    // The rows carry the branch that was asked for, not just the names of its lessons.
    expect(kadikoy.groupLessons.groupLesson[0].branchID).toBe(1);
  });

  // None of these falls back to the general content: 9 is not a listed branch, and the others, the
  // empty one included, are not plain digits.
  it.each(['9', '-1', 'abc', ''])('refuses the branch id "%s"', async (id) => {
    const answer = await get(`Mobile/MainScreen?branchID=${id}`, guest());
    expect(answer.isSuccessful).toBe(false);
    expect(answer.errorMessage).toBeTruthy();
  });

  it('needs a session', async () => {
    expect((await get('Mobile/MainScreen?branchID=0')).isSuccessful).toBe(false);
  });

  it('serves every picture it names as SVG, and nothing else under its folder', async () => {
    const d = (await get('Mobile/MainScreen?branchID=1', guest())).data;
    // The addresses are picked out of the serialised answer, so a picture in a newly added field
    // is covered without changing the test. The set drops repeats, as several blocks name the same
    // picture.
    const urls = new Set<string>(JSON.stringify(d).match(/http:\/\/[^"]+\.svg/g) ?? []);
    // Without a minimum, a pattern that matched nothing would let the loop pass unnoticed.
    expect(urls.size).toBeGreaterThan(5);
    for (const u of urls) {
      const r = await fetch(u);
      expect(r.headers.get('content-type'), u).toBe('image/svg+xml');
      // The s flag lets the dot cross line breaks, so the check holds however the drawing is laid
      // out.
      expect(await r.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
    }
    expect((await fetch(`${t.server.url}/demo/home/unknown.svg`)).headers.get('content-type')).not.toBe(
      'image/svg+xml',
    );
  });
});

describe('parameter overrides', () => {
  const params = async (token: string) => (await get('Mobile/Parametres', token)).data;
  const info = async () => (await get('Mobile/CompanyInfo/DEMOFIT')).data;

  it('merge into the parameters, welcome mode also into the company info, until a reset', async () => {
    expect(await info()).toMatchObject({ isWelcomeScreen: false });
    // Sent as two posts on purpose of the merge: the second must add to the first and not replace
    // it, which the check on all three values shows.
    expect((await control('parameters', { locationPermission: true, qrAutoOpen: true })).status).toBe(200);
    expect((await control('parameters', { isWelcomeScreen: true })).status).toBe(200);
    // isQRCode was not posted, so finding it, and the menus, proves that the overrides are laid
    // over the normal parameters.
    const merged = await params(member());
    expect(merged).toMatchObject({ locationPermission: true, qrAutoOpen: true, isWelcomeScreen: true, isQRCode: true });
    expect(merged.menus.length).toBeGreaterThan(0);
    expect(await info()).toMatchObject({ isWelcomeScreen: true, companyCode: 'DEMOFIT' });

    // The empty object is needed to make this a POST.
    await control('reset', {});
    expect(await params(member())).toMatchObject({
      locationPermission: false,
      qrAutoOpen: false,
      isWelcomeScreen: false,
    });
    expect(await info()).toMatchObject({ isWelcomeScreen: false });
  });

  // Both are valid JSON but not objects with named values, so there is nothing to merge and the
  // answer is status 400.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'x'],
  ])('refuse %s', async (_n, body) => {
    expect((await control('parameters', body)).status).toBe(400);
  });

  it('the token requests are dropped by a reset', async () => {
    await get('Mobile/1/QrCodeGenerate', member());
    // Checking for one entry first matters: without it, an empty list after the reset would prove
    // nothing.
    expect(await (await control('qr-requests')).json()).toHaveLength(1);
    await control('reset', {});
    expect(await (await control('qr-requests')).json()).toEqual([]);
  });
});
