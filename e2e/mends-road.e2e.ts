// What a member meets on the main road: the theme switch, the empty sign-in form, a guest who
// signs in, and a language switch in the middle of a session.
import { test, expect, type Page } from './fixtures';
import { MEMBER, landOnMain, signIn } from './helpers';

const background = (page: Page) =>
  page.getByTestId('main-background').evaluate((el) => window.getComputedStyle(el).backgroundImage);

test.describe('theme switch', () => {
  test('the member lands on the main screen in the other look, and back', async ({ page, errors }) => {
    await signIn(page);
    const lightLook = await background(page);
    await page.getByTestId('main-open-drawer').click();
    await page.getByTestId('sidebar-entry-Ayarlar').click();
    await page.getByText('Arkaplan Rengi Değiştirme').click();
    await expect(page.getByText('Koyu Renk')).toBeVisible();

    await page.getByTestId('theme-switch').locator('input').click();
    // the whole member router is built again: the settings screens are gone, Main is the only page
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('Koyu Renk')).toHaveCount(0);
    const darkLook = await background(page);
    expect(darkLook).not.toBe(lightLook);
    expect(darkLook).toContain('rgb(43, 52, 64)');

    await page.getByTestId('main-open-drawer').click();
    await page.getByTestId('sidebar-entry-Ayarlar').click();
    await page.getByText('Arkaplan Rengi Değiştirme').click();
    await expect(page.getByTestId('theme-switch').locator('input')).toBeChecked();
    await page.getByTestId('theme-switch').locator('input').click();
    await expect(page.getByText('Koyu Renk')).toHaveCount(0);
    expect(await background(page)).toBe(lightLook);
    expect(errors).toEqual([]);
  });
});
