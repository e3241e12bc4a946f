// Steps the session flows share: the visible copy of a screen's element, the side menu and the
// way to the Kadıköy swimming group's sessions.
import { expect, type Page } from './fixtures';

// Screens below the top of the stack stay in the page: act on the one shown.
export const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

export async function openMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId(`sidebar-entry-${route}`).click();
}

/** From the main screen to the sessions of the Kadıköy swimming group. */
export async function openSwimming(page: Page): Promise<void> {
  await openMenu(page, 'Seanslar');
  await shown(page, 'seans-branch-1').click();
  await expect(shown(page, 'seance-groups-branch')).toHaveText('Kadıköy');
  await shown(page, 'seance-group-11').click();
  await expect(shown(page, 'day-tile-0')).toBeVisible();
}
