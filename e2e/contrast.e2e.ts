/*
 * Measures chosen texts in the browser and requires enough contrast with what lies behind them,
 * once per entry of THEMES. `measure` runs inside the page and returns computed colours as
 * strings; `expectReadable` awaits that promise in the test process, where `contrastRatio`
 * compares them. The signed-out page supplies the placeholder and the button, the signed-in one
 * the tabs and the menu.
 */
import { expect, test, type Locator } from '@playwright/test';

import { AA_TEXT, contrastRatio } from '../App/Theme/contrast';

import { openSignedIn, openSignedOut } from './support/session';
import { THEMES } from './support/studio';

type Measured = { text: string; backgrounds: string[] };

/**
 * The colour a text is drawn in and the colours behind it, as the browser computed them: the
 * nearest painted ancestor's colour, or every stop of its gradient.
 */
const measure = (locator: Locator, pseudo?: '::placeholder'): Promise<Measured> =>
  locator.evaluate((element, part) => {
    const text = getComputedStyle(element, part ?? null).color;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Without a gradient `backgroundImage` is 'none' or a plain image, the match is null, and
      // the background colour decides instead.
      const stops = style.backgroundImage.match(/rgba?\([^)]*\)/g);
      if (stops) return { text, backgrounds: stops };
      // A colour such as rgba(0, 0, 0, 0) paints nothing, so the walk goes on to the parent; a
      // half-transparent one already counts as painted.
      if (!/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(style.backgroundColor)) {
        return { text, backgrounds: [style.backgroundColor] };
      }
    }
    // Nothing painted up to the root leaves the browser's white canvas.
    return { text, backgrounds: ['rgb(255, 255, 255)'] };
  }, pseudo);

const expectReadable = async (name: string, measured: Promise<Measured>) => {
  const { text, backgrounds } = await measured;
  // Each stop has to pass, so a gradient is judged by its least readable colour.
  for (const background of backgrounds) {
    const ratio = contrastRatio(text, background);
    expect(ratio, `${name}: ${text} on ${background}`).toBeGreaterThanOrEqual(AA_TEXT);
  }
};

test.describe('readable texts', () => {
  for (const { theme, storage } of THEMES) {
    test(`placeholders and the yellow button's label meet AA, ${theme}`, async ({ page }) => {
      await openSignedOut(page, storage);
      await expectReadable('placeholder', measure(page.getByTestId('auth.email'), '::placeholder'));
      await expectReadable(
        'yellow button label',
        measure(page.getByTestId('auth.connect').getByText('SE CONNECTER')),
      );
    });

    test(`inactive tab labels and the floating menu's labels meet AA, ${theme}`, async ({
      page,
    }) => {
      await openSignedIn(page, { storage });
      for (const tab of ['Agenda', 'Mon compte']) {
        await expectReadable(
          `inactive tab ${tab}`,
          measure(page.getByRole('tab', { name: tab }).getByText(tab, { exact: true })),
        );
      }
      await page.getByTestId('fab.button').click();
      await expectReadable(
        'floating menu label',
        measure(page.getByTestId('fab.action.contact').locator('div[dir="auto"]').first()),
      );
    });
  }
});
