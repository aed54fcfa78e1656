import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { CONTROLS, openSignedIn } from './support/session';

/** A fresh seed for each journey, then a signed-in start on the dashboard. */
export const openFreshSignedIn = async (page: Page) => {
  expect((await page.request.post(`${CONTROLS}/reset`)).ok()).toBe(true);
  await openSignedIn(page);
};

/** Opens a form from the floating menu. */
export const openFormFromMenu = async (page: Page, goTo: 'expenditure' | 'payment') => {
  const button = page.getByTestId('fab.button');
  if (!(await button.isVisible())) await page.getByTestId('tab.dashboard').click();
  await button.click();
  await page.getByTestId(`fab.action.${goTo}`).click();
};

/** The next requests to `path` fail with a server error. */
export const failNext = async (page: Page, path: string, method = 'POST') => {
  const answer = await page.request.post(`${CONTROLS}/fail`, { data: { path, method } });
  expect(answer.ok()).toBe(true);
};

/** No serious or critical accessibility violation on the page as it stands. */
export const expectNoSeriousViolation = async (page: Page) => {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(serious).toEqual([]);
};
