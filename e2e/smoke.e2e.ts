/*
 * Checks that the start page mounts without any collected error.
 */
import { test, expect } from './fixtures';

test('the app opens on its first screen', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
