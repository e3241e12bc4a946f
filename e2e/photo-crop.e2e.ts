// The profile photo is framed in the crop tool before it is uploaded: what the member framed is
// what the club gets, and "İptal" uploads nothing.
import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';

// A 200 × 100 picture: the left half red, the right half blue.
async function halves(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser, where a canvas exists. Only serialisable values come back
  // from evaluate(), so it returns base64 text, without the "data:image/png;base64," part that the
  // split cuts off.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 200;
    c.height = 100;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 100, 100);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(100, 0, 100, 100);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(b64, 'base64');
}

async function openCrop(page: Page) {
  await signIn(page);
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('Profilim', { exact: true }).click();
  await page.getByTestId('profile-photo-button').click();
  const picture = await halves(page);
  // Waiting starts before the click that opens the chooser. Begun afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Albümden Seç').click();
  await (await chooser).setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('crop-tool')).toBeVisible();
  await expect(page.getByText('Resmi Boyutlandır')).toBeVisible();
}

/** The colours at the left and right edge of the uploaded square, as [r, g, b]. */
function edges(page: Page, dataUrl: string) {
  // The upload is decoded in the browser, too. The function cannot see variables of the test, so
  // the data URL is handed over as an argument.
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Until the image is decoded its natural size may be zero and there would be nothing to draw.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Reads a single pixel at half height and drops its alpha value.
    const at = (x: number) => Array.from(ctx.getImageData(x, c.height / 2, 1, 1).data.slice(0, 3));
    // Ten pixels in from each side, so x 10 and x 390 for a square of 400, which keeps clear of
    // any blending at the very edge.
    return { size: [c.width, c.height], left: at(10), right: at(c.width - 10) };
  }, dataUrl);
}

/**
 * JPEG is lossy, so a pure 255, 0, 0 may come back slightly changed. The limits accept near values
 * but still tell red from blue.
 */
const red = (rgb: number[]) => rgb[0]! > 200 && rgb[2]! < 60;
const blue = (rgb: number[]) => rgb[2]! > 200 && rgb[0]! < 60;

test('dragging the picture frames its red half, and "Seç" uploads that square', async ({ page }) => {
  await openCrop(page);
  const area = page.getByTestId('crop-area');
  const box = (await area.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // the picture moves right under the frame, so the frame sits over its left (red) half
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // The drag covers the full width of the crop area, in eight moves, so that the tool sees a
  // movement and not a single jump.
  await page.mouse.move(cx + box.width, cy, { steps: 8 });
  await page.mouse.up();
  const upload = page.waitForRequest((r) => r.url().includes('/Mobile/FileUpload'));
  await page.getByTestId('crop-choose').click();
  await expect(page.getByTestId('crop-tool')).toHaveCount(0);
  await page.getByText('Kaydet', { exact: true }).click();
  const body = JSON.parse((await upload).postData() ?? '{}') as { data: string };
  expect(body.data).toMatch(/^data:image\/jpeg;base64,/);
  const e = await edges(page, body.data);
  expect(e.size).toEqual([400, 400]);
  // The red half is itself a 100 × 100 square, so a frame wholly over it gives red at both edges.
  // A picture left in the centre would show blue on the right.
  expect(red(e.left) && red(e.right)).toBe(true);
});

test('the frame starts centred (both halves) and zooms with the buttons; "İptal" uploads nothing', async ({ page }) => {
  await openCrop(page);
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/Mobile/FileUpload') && uploads.push(r.url()));
  await page.getByTestId('crop-cancel').click();
  await expect(page.getByTestId('crop-tool')).toHaveCount(0);
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  // Saving after the cancel is what proves the point: a photo left over from the crop tool would
  // be uploaded now.
  await page.getByText('Kaydet', { exact: true }).click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  expect(uploads).toEqual([]);

  // again, untouched but for a zoom in: still centred, left red and right blue
  const picture = await halves(page);
  // The cancel closed the crop tool only, so the album can be opened again without going through
  // the profile.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Albümden Seç').click();
  await (await chooser).setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('crop-zoom-in').click();
  const upload = page.waitForRequest((r) => r.url().includes('/Mobile/FileUpload'));
  // Enter does the same as "Seç" here: the framed photo appears as the preview.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await page.getByText('Kaydet', { exact: true }).click();
  // Before the zoom a centred square covers x 50 to 150 of the picture, with the colours meeting
  // at 100. Zooming in about the centre narrows that span evenly, so each edge keeps its own
  // colour.
  const e = await edges(page, (JSON.parse((await upload).postData() ?? '{}') as { data: string }).data);
  expect(red(e.left)).toBe(true);
  expect(blue(e.right)).toBe(true);
});

test('the crop frame takes the focus as it opens; Back closes the crop tool as "İptal" does, the next Back the screen', async ({
  page,
}) => {
  await openCrop(page);
  // Polled, because the focus may arrive a moment after the tool is on show.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('cropper');
  // the arrow keys move the picture at once, without a Tab first
  const picture = page.getByTestId('crop-area').locator('img');
  // The transform holds the picture's position. Only a change matters, so the test does not depend
  // on how far one key press moves it.
  const before = await picture.evaluate((el) => el.style.transform);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => picture.evaluate((el) => el.style.transform)).not.toBe(before);

  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/Mobile/FileUpload') && uploads.push(r.url()));
  await page.goBack();
  await expect(page.getByTestId('crop-tool')).toHaveCount(0);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  // The first Back was used up by the crop tool, so the gallery was still open; this one closes it
  // and leaves the profile.
  await page.goBack();
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
  await expect(page.getByTestId('profile-photo-button')).toBeVisible();

  // Escape too closes the crop tool alone
  await page.getByTestId('profile-photo-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Albümden Seç').click();
  await (await chooser).setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: await halves(page) });
  await expect(page.getByTestId('crop-tool')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('crop-tool')).toHaveCount(0);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  // The listener has been active since before the first Back, so this covers both ways of closing,
  // Back and Escape.
  expect(uploads).toEqual([]);
});
