// The personal-training lesson start: package and reservation paths, the trainer's QR code shown
// to Chromium's fake camera once, and otherwise handed to the page's decoder as a picture through
// the test build's scanner hook; the confirmation on the demo backend and the result.
import { execSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../scripts/ensure-chromium.mjs';
import { test, expect, type Page } from './fixtures';
import { alertButton, signIn } from './helpers';
import { memberPackages, startedLessons } from '../server/routes/training.ts';

let videos = 0;

/**
 * How long the decoder may take to read the fake camera's code: on a loaded machine Chromium's fake
 * camera can be slow to deliver a frame the decoder reads.
 */
const CAMERA_READ_MS = 90_000;
/** How long the decoder may take to read the code's picture handed to it directly. */
const PICTURE_READ_MS = 15_000;

/**
 * One QR code drawn dark on light in the middle of a W x H picture of grey levels (a byte each),
 * turned by `turn` degrees about the middle.
 */
function qrLuma(text: string, W: number, H: number, turn = 0): Buffer {
  const y = Buffer.alloc(W * H, 235);
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = Math.floor((Math.min(W, H) * 0.75) / (n + 8));
  const half = (n * scale) / 2;
  const cos = Math.cos((turn * Math.PI) / 180);
  const sin = Math.sin((turn * Math.PI) / 180);
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      const dx = px + 0.5 - W / 2;
      const dy = py + 0.5 - H / 2;
      const c = Math.floor((cos * dx + sin * dy + half) / scale);
      const r = Math.floor((-sin * dx + cos * dy + half) / scale);
      if (r >= 0 && c >= 0 && r < n && c < n && qr.modules.get(r, c)) y[py * W + px] = 16;
    }
  }
  return y;
}

/**
 * The code as a .y4m video in a file of its own: a hand-held phone's poses, each held for 0.6 s
 * (longer than the decoder waits between two frames), since the decoder misses a few codes in one
 * pose that it reads in another.
 */
function qrVideo(text: string): string {
  const W = 640;
  const H = 480;
  const uv = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frames = [0, 90, 180, 270, 8, -8].flatMap((turn) => {
    const frame = Buffer.concat([Buffer.from('FRAME\n'), qrLuma(text, W, H, turn), uv]);
    return Array<Buffer>(6).fill(frame);
  });
  const file = join(tmpdir(), `training-qr-${process.pid}-${++videos}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return file;
}

/** The code as a picture the browser shows (the scanner's hook turns its frames): an uncompressed 24-bit BMP as a data URL. */
function qrPicture(text: string): string {
  const W = 480;
  const H = 480;
  const y = qrLuma(text, W, H);
  const row = Math.ceil((W * 3) / 4) * 4;
  const bmp = Buffer.alloc(54 + row * H);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(bmp.length, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(W, 18);
  bmp.writeInt32LE(H, 22); // rows bottom first
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(row * H, 34);
  for (let r = 0; r < H; r++)
    for (let c = 0; c < W; c++)
      bmp.fill(y[r * W + c]!, 54 + (H - 1 - r) * row + c * 3, 54 + (H - 1 - r) * row + c * 3 + 3);
  return `data:image/bmp;base64,${bmp.toString('base64')}`;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' })
    .trim()
    .split('\n')[0]!;
}

/**
 * A browser whose fake camera shows one QR code. Chromium reads the video file once, so each
 * camera test starts its own browser after the code is issued.
 */
async function cameraPage(
  baseURL: string,
  code: string,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const file = qrVideo(code);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  const context = await browser.newContext({ baseURL, permissions: ['camera'], viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  return {
    page,
    errors,
    close: async () => {
      await browser.close();
      rmSync(file, { force: true });
    },
  };
}

async function withCamera(
  baseURL: string,
  trainerID: number,
  run: (page: Page, errors: string[]) => Promise<void>,
): Promise<void> {
  const { page, errors, close } = await cameraPage(baseURL, await trainerCode(baseURL, trainerID));
  try {
    await run(page, errors);
  } finally {
    await close();
  }
}

/**
 * The code's picture before the page's scanner, in place of the camera: handed to the test build's
 * hook as soon as the scanner's module defines it, before any scanner asks for the camera.
 */
async function showCode(page: Page, code: string): Promise<void> {
  const picture = qrPicture(code);
  await page.addInitScript((shown: string) => {
    Object.defineProperty(window, '__qrScannerTest', {
      configurable: true,
      get: () => undefined,
      set(hook: { show(p: string | null): void }) {
        Object.defineProperty(window, '__qrScannerTest', { value: hook, writable: true, configurable: true });
        hook.show(shown);
      },
    });
  }, picture);
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The code the trainer's phone shows, as the demo page issues it. */
async function trainerCode(baseUrl: string, trainerID: number, branchID = 1): Promise<string> {
  const r = await fetch(`${baseUrl}/demo/trainer-qr/issue`, {
    method: 'POST',
    body: JSON.stringify({ trainerID, branchID }),
  });
  return ((await r.json()) as { code: string }).code;
}

async function openLessonStart(page: Page) {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-DersBaslat').click();
  await expect(visible(page, 'lesson-start').getByTestId('start-package')).toBeVisible();
}

const cont = (page: Page, screen: string) => visible(page, screen).getByText('Devam', { exact: true }).click();

test('start by package: package, lesson, trainer, the code on the camera, the result; one session fewer', async ({
  backend,
}) => {
  // the one flow through Chromium's fake camera alone
  test.setTimeout(CAMERA_READ_MS + 60_000);
  await withCamera(backend.url, 31, async (page, errors) => {
    await openLessonStart(page);
    await visible(page, 'lesson-start').getByTestId('start-package').click();

    const packages = visible(page, 'start-packages');
    await expect(packages.getByTestId('package-0')).toContainText('Kalan: 8 Seans');
    // Continue without a choice only warns
    await cont(page, 'start-packages');
    await expect(page.getByTestId('alert-message')).toHaveText('Lütfen seçeneklerden birini seçin');
    await alertButton(page, 'Tamam').click();
    await packages.getByTestId('package-0').click();
    await cont(page, 'start-packages');

    await visible(page, 'start-lessons').getByTestId('lesson-1').click();
    await cont(page, 'start-lessons');
    const trainers = visible(page, 'start-trainers');
    await expect(trainers.getByTestId('trainer-1')).toContainText('Burak Aydın');
    await expect(trainers.getByTestId('trainer-1').getByTestId('trainer-avatar')).toBeVisible();
    await trainers.getByTestId('trainer-0').click();
    await cont(page, 'start-trainers');

    const result = visible(page, 'lesson-result');
    // the camera's frames are read by the decoder in the page: slower on a busy machine
    await expect(result.getByTestId('lesson-result-text')).toContainText('Elif Şahin ile dersiniz şu anda başladı.', {
      timeout: CAMERA_READ_MS,
    });
    await expect(result.getByTestId('lesson-result-text')).toContainText('10 Seans Personal Training');
    await expect(result.getByTestId('lesson-result-text')).toContainText('Kalan: 7 Seans');
    expect(memberPackages(backend.server.state, 1001)[0]!.remainingCredit).toBe(7);
    expect(startedLessons(backend.server.state)).toMatchObject([
      { packageID: 5001, trainerID: 31, lessonID: 72, reservationID: null },
    ]);

    await result.getByText('Kapat', { exact: true }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('start by reservation: a refused confirmation, and the decoder reads again', async ({ page, backend, errors }) => {
  // a code of another trainer than the reservation's
  const code = await trainerCode(backend.url, 32);
  await showCode(page, code);
  const confirmations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/PTProcess/ConfirmReservation')) confirmations.push(r.postData() ?? '');
  });
  await openLessonStart(page);
  await visible(page, 'lesson-start').getByTestId('start-reservation').click();
  const reservations = visible(page, 'start-reservations');
  await expect(reservations.getByTestId('reservation-0')).toContainText('Elif Şahin');
  await reservations.getByTestId('reservation-0').click();
  await cont(page, 'start-reservations');
  await visible(page, 'start-reservation-packages').getByTestId('package-0').click();
  await cont(page, 'start-reservation-packages');

  await expect(page.getByTestId('alert-message')).toHaveText('Bu karekod seçtiğiniz eğitmene ait değil.', {
    timeout: PICTURE_READ_MS,
  });
  await expect.poll(() => confirmations.length, { timeout: PICTURE_READ_MS }).toBeGreaterThanOrEqual(2);
  const body = JSON.parse(confirmations[0]!) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['ReservationID', 'PackageID', 'QRCode', 'TrainerID']);
  expect(body).toMatchObject({ ReservationID: 9001, PackageID: 5001, QRCode: code, TrainerID: 31 });
  expect(memberPackages(backend.server.state, 1001)[0]!.remainingCredit).toBe(8);
  expect(errors).toEqual([]);
});

test('a reservation no package covers offers the package catalogue', async ({ page }) => {
  await openLessonStart(page);
  await visible(page, 'lesson-start').getByTestId('start-reservation').click();
  await visible(page, 'start-reservations').getByTestId('reservation-1').click();
  await cont(page, 'start-reservations');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Bu hizmet için kullanabileceğiniz bir paketiniz bulunmamaktadır.',
  );
  await expect(alertButton(page, 'İptal')).toBeVisible();
  await alertButton(page, 'Paket Satın Al').click();
  await expect(visible(page, 'start-reservations')).toHaveCount(0);
  await expect(page.getByTestId('header-title').filter({ visible: true })).not.toHaveText('Ders Başlat');
});

/** The reservation path up to the scanner. */
async function toReservationScanner(page: Page) {
  await openLessonStart(page);
  await visible(page, 'lesson-start').getByTestId('start-reservation').click();
  await visible(page, 'start-reservations').getByTestId('reservation-0').click();
  await cont(page, 'start-reservations');
  await visible(page, 'start-reservation-packages').getByTestId('package-0').click();
  await cont(page, 'start-reservation-packages');
  await expect(visible(page, 'lesson-qr')).toBeVisible();
}

test('a confirmation lost on the way: one alert, and the scanner does not send the code again', async ({
  page,
  backend,
  errors,
}) => {
  await showCode(page, await trainerCode(backend.url, 31));
  const confirmations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/PTProcess/ConfirmReservation')) confirmations.push(r.postData() ?? '');
  });
  await backend.script({ path: 'Mobile/PTProcess/ConfirmReservation', answer: { kind: 'drop' } });
  await toReservationScanner(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.', {
    timeout: PICTURE_READ_MS,
  });
  await alertButton(page, 'Tamam').click();
  // well past the 2000 ms a handed-on refusal waits before reading again
  await page.waitForTimeout(6000);
  expect(confirmations).toHaveLength(1);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  expect(startedLessons(backend.server.state)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a refused camera says it cannot be used instead of a black frame', async ({ page, errors }) => {
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: refuse, enumerateDevices: () => Promise.resolve([]) },
    });
  });
  await toReservationScanner(page);
  await expect(visible(page, 'lesson-qr').getByTestId('lesson-qr-camera-trouble')).toHaveText(
    'Kamera kullanılamıyor: kamera izni verilmedi. Lütfen ayarlardan kameraya erişim izni veriniz.',
  );
  // the way back stays open
  await visible(page, 'lesson-qr').getByText('İptal', { exact: true }).click();
  await expect(visible(page, 'start-reservation-packages')).toBeVisible();
  expect(errors).toEqual([]);
});
