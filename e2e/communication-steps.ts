// Steps of the communication browser tests. Screens under the top one stay in the page, so only
// the shown one counts.
import type { Page } from './fixtures';

export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
export const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
export const back = (page: Page) => shown(page, 'header-back').click();
