/*
 * Drives the member profile and the account deletion in a browser, against the backend that the
 * fixtures supply. The tests sign in as a demo member, go through the tiles of the main screen,
 * make a change, answer the alert and check what the screen then shows. Where the question is what
 * was stored or forgotten, the page is reloaded first, which drops the state held in memory. The
 * picture test builds its own PNG in plain code and hands it to the browser's file chooser.
 */
import { deflateSync } from 'node:zlib';
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn, landOnMain } from './helpers';

/**
 * Must start on the main screen. Waiting for the name means callers go on with a loaded profile;
 * it also ties this helper to the one demo member who bears that name.
 */
async function openProfile(page: Page) {
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('Profilim', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Ayşe Yılmaz');
}

/** A small solid-colour PNG, built here so the test needs no fixture file. */
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that closes a PNG chunk. Entry n is the byte n shifted out bit by
  // bit, with the polynomial folded in when the bit dropped is 1. For n = 128, seven shifts leave
  // 1 and the eighth gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // The ^ operator yields a signed 32-bit number. Without >>> 0 a sum with its top bit set would
    // be negative, and writeUInt32BE would throw on it.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND is therefore 12 bytes: length 0, four letters, four bytes of sum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing. The three bytes per pixel in the
  // rows below depend on this.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A PNG row starts with a filter byte, 0 meaning unfiltered. A width of 600 gives 1 + 600 * 3 =
  // 1801 bytes per row, and 300 rows give 540300 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x3c)]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('member profile', () => {
  test("changed consents are the backend's after a reload", async ({ page, errors }) => {
    await signIn(page, 'uye@demofit.example');
    await openProfile(page);
    // SMS starts allowed and calls start refused, so one click on each turns both round. After the
    // reload a consent that was not stored would show its old state.
    await expect(page.getByTestId('iys-sms-tick')).toBeVisible();
    await expect(page.getByTestId('iys-call-tick')).toHaveCount(0);

    await page.getByTestId('iys-sms').click();
    await page.getByTestId('iys-call').click();
    await page.getByText('İletişim İzinlerini Güncelle').click();
    await pressAlert(page, 'Başarılı', 'İletişim tercihleri başarıyla güncellendi!');

    // the saved login signs in again at the next start
    await page.reload();
    await landOnMain(page);
    await openProfile(page);
    await expect(page.getByTestId('iys-call-tick')).toBeVisible();
    await expect(page.getByTestId('iys-sms-tick')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an address chosen through the four selects shows on the profile', async ({ page }) => {
    await signIn(page, 'uye@demofit.example');
    await openProfile(page);
    await expect(page.getByTestId('profile-address')).toContainText('Kadıköy / İstanbul / Türkiye');
    await page.getByText('Adres Bilgilerini Düzenle').click();

    // The check of the old value also waits until the select has settled. The levels must be
    // chosen from the top down: after the province changes, the district is expected to read
    // 'Seçiniz' again before a new one is picked.
    const choose = async (level: string, from: string, to: string) => {
      const field = page.getByTestId(`address-${level}`).getByTestId('cselect-text');
      await expect(field).toHaveText(from);
      await field.click();
      await page.getByTestId('cselect-sheet').getByText(to, { exact: true }).click();
      await expect(field).toHaveText(to);
    };
    // Picking the country that is already set must leave the province alone; the next call still
    // expects 'İstanbul'.
    await choose('country', 'Türkiye', 'Türkiye');
    await choose('province', 'İstanbul', 'Ankara');
    await choose('district', 'Seçiniz', 'Çankaya');
    await choose('neighborhood', 'Seçiniz', 'Kızılay');
    await page.getByTestId('address-line').fill('Atatürk Bulv. 100');
    await page.getByText('Onayla', { exact: true }).click();
    await pressAlert(page, 'Başarılı', 'Bilgileriniz başarıyla güncellenmiştir.');

    await expect(page.getByTestId('profile-address')).toContainText('Kızılay Atatürk Bulv. 100');
    await expect(page.getByTestId('profile-address')).toContainText('Çankaya / Ankara / Türkiye');
  });

  test('a picture picked from a file is uploaded and shown on the profile', async ({ page }) => {
    await signIn(page, 'uye@demofit.example');
    await openProfile(page);
    await expect(page.getByTestId('profile-avatar')).toHaveCount(0);
    await page.getByTestId('profile-photo-button').click();

    // Save before any pick sends nothing and says nothing
    await page.getByText('Kaydet', { exact: true }).click();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);

    // Start waiting before the click and await it only afterwards. Awaited here, it would block
    // the click that opens the chooser; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Albümden Seç').click();
    // The picture is deliberately not square: 600 by 300 goes in and 400 by 400 is expected at the
    // end, so an upload that skipped the crop would fail.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(600, 300) });
    await page.getByTestId('crop-choose').click();
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    await page.getByText('Kaydet', { exact: true }).click();
    await pressAlert(page, 'Başarılı', 'Profil resminiz başarıyla güncellenmiştir.');

    const avatar = page.getByTestId('profile-avatar');
    await expect(avatar).toBeVisible();
    const src = await avatar.locator('img').first().getAttribute('src');
    expect(src).toContain('/demo/avatars/');
    // Runs inside the page. decode() rejects when the address does not give a readable image, and
    // the natural size is that of the stored file, whatever size the avatar is drawn at.
    const size = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url!;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, src);
    expect(size).toEqual([400, 400]);
  });
});

test.describe('account deletion', () => {
  // Starts on the main screen and stops right after the confirmation, so the caller checks the
  // alert, which differs between refusal and success.
  async function deleteWith(page: Page, password: string) {
    await page.getByTestId('main-tile-Hesabim').click();
    await page.getByTestId('account-delete-row').click();
    await page.getByTestId('delete-open').click();
    await page.getByTestId('delete-password').fill(password);
    await page.getByTestId('delete-confirm').click();
  }

  test('is refused while a payment is past due, and the member stays signed in', async ({ page }) => {
    await signIn(page, 'borclu@demofit.example');
    await deleteWith(page, 'Demo1234');
    await pressAlert(page, 'Uyarı', /Vadesi geçmiş ödemeniz/);
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    await expect(page.getByTestId('delete-open')).toBeVisible();
  });

  test('signs out and forgets the account once the backend has deleted it', async ({ page }) => {
    await signIn(page, 'uye@demofit.example');
    await deleteWith(page, 'Demo1234');
    await pressAlert(page, 'Başarılı', 'Mobil uygulama hesabı silme talebiniz başarıyla gerçekleştirildi.');
    await expect(page.getByTestId('login-member')).toBeVisible();
    // no automatic sign-in at the next start, and no saved entry to offer
    await page.reload();
    await page.getByTestId('login-member').click();
    await expect(page.getByTestId('saved-account-0')).toHaveCount(0);
  });
});

test('an address save whose connection was lost goes out again from the same button with the line as typed', async ({
  page,
  backend,
}) => {
  await signIn(page, 'uye@demofit.example');
  await openProfile(page);
  await page.getByText('Adres Bilgilerini Düzenle').click();
  await expect(page.getByTestId('address-neighborhood').getByTestId('cselect-text')).toHaveText('Caferağa');
  await page.getByTestId('address-line').fill('Bahariye Cad. 7');
  // Set only once the form has loaded, just before the save. The drop must be used up by the first
  // press, because the second one has to reach the backend.
  await backend.script({ method: 'POST', path: 'Mobile/SetAddress', answer: { kind: 'drop' } });
  await page.getByText('Onayla', { exact: true }).click();
  await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  // Nothing is typed again before the second press, so the line and the selects have to survive
  // the failure for the same address to be sent.
  await expect(page.getByTestId('address-line')).toHaveValue('Bahariye Cad. 7');
  await expect(page.getByTestId('address-neighborhood').getByTestId('cselect-text')).toHaveText('Caferağa');

  await page.getByText('Onayla', { exact: true }).click();
  await pressAlert(page, 'Başarılı', 'Bilgileriniz başarıyla güncellenmiştir.');
  await expect(page.getByTestId('profile-address')).toContainText('Caferağa Bahariye Cad. 7');
});
