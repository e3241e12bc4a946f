// Screens come down on first use: the frame shows while a screen's file is on its way, and a file
// that cannot be fetched offers the connection message with a retry.
import { test, expect } from './fixtures';
import { signIn } from './helpers';

const CHUNK = /\/assets\/DersProgramim-[\w-]+\.js$/;

test('a tile whose screen is still on its way shows the frame, then the screen', async ({ page, errors }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // held from the start, so the idle prefetch cannot have brought it already
  await page.route(CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page);
  await page.getByTestId('main-tile-DersProgramim').click();
  const frame = page.getByTestId('screen-frame-DersProgramim');
  await expect(frame).toBeVisible();
  await expect(frame.getByTestId('header-back')).toBeVisible();
  release();
  await expect(frame).toHaveCount(0);
  await expect(page.getByTestId('header-title')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen file that fails to come shows the connection message and loads on retry', async ({ page }) => {
  let failing = true;
  await page.route(CHUNK, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await signIn(page);
  await page.getByTestId('main-tile-DersProgramim').click();
  await expect(page.getByTestId('screen-load-failed')).toBeVisible();
  await expect(page.getByText('Lütfen internet bağlantınızı kontrol ediniz.')).toBeVisible();
  failing = false;
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  await expect(page.getByTestId('screen-frame-DersProgramim')).toHaveCount(0);
  await expect(page.getByTestId('header-title')).toBeVisible();
});

test('a start-up root that fails to come offers the retry instead of a white page', async ({ page }) => {
  let failing = true;
  await page.route(/\/assets\/(LoginNavigator|start-login)-[\w-]+\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByTestId('root-load-failed')).toBeVisible();
  failing = false;
  await page.getByTestId('root-load-retry').click();
  await expect(page.getByTestId('login-entry')).toBeVisible();
});
