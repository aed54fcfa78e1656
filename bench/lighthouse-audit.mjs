// One Lighthouse mobile performance audit, in a fresh headless Chromium, printed as one JSON
// line: node bench/lighthouse-audit.mjs URL SHOWN_TEST_ID [TOKENS_JSON]. With tokens, they are
// put in the origin's storage first, from a page that does not start the app, and kept for the
// audit. The audit fails unless the page ends on the screen SHOWN_TEST_ID names (a session that
// ended would otherwise have the sign-in screen measured under the dashboard's name).
// The element of the largest contentful paint is named by a PerformanceObserver the page starts
// before its first script: Lighthouse's own element gatherer fails on this Chromium.
// Plain node rather than tsx: Lighthouse sends some of its own functions into the page as text,
// and a compiled copy of them would name helpers the page does not have.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, shows, tokensJson] = process.argv.slice(2);
if (!url || !shows) {
  console.error('usage: node bench/lighthouse-audit.mjs URL SHOWN_TEST_ID [TOKENS_JSON]');
  process.exit(2);
}
const tokens = tokensJson ? JSON.parse(tokensJson) : null;
const EMPTY_PAGE = '/bench-empty.html';

/**
 * Runs in the page before its scripts: keeps a description of the latest largest-paint element,
 * by tag, the nearest testID and size only, never its text (the studio's records).
 */
const observeLargestPaint = () => {
  const describe = (element) => {
    if (!element) return 'an element no longer in the page';
    const owner = element.closest('[data-testid]');
    const { width, height } = element.getBoundingClientRect();
    const picture = element.tagName === 'IMG' ? ` ${element.currentSrc.split('/').pop()}` : '';
    return (
      `${element.tagName.toLowerCase()}${picture}` +
      `${owner ? ` in [${owner.getAttribute('data-testid')}]` : ''}` +
      ` ${Math.round(width)}×${Math.round(height)}`
    );
  };
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    const last = entries[entries.length - 1];
    if (last) window.__largestPaint = describe(last.element);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH,
  headless: true,
  args: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  if (tokens) {
    await page.goto(new URL(EMPTY_PAGE, url).href);
    await page.evaluate((stored) => {
      window.localStorage.setItem('accessToken', stored.accessToken);
      window.localStorage.setItem('refreshToken', stored.refreshToken);
    }, tokens);
  }
  await page.evaluateOnNewDocument(observeLargestPaint);
  const result = await lighthouse(
    url,
    {
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset: tokens !== null,
      logLevel: 'error',
    },
    undefined,
    page,
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const seen = await page.evaluate(
    (testId) => ({
      shown: document.querySelector(`[data-testid="${testId}"]`) !== null,
      screens: [...document.querySelectorAll('[data-testid$=".screen"]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
      largestPaint: window.__largestPaint ?? null,
    }),
    shows,
  );
  if (!seen.shown) {
    throw new Error(
      `The audited page of ${url} does not show ${shows} (it shows ${seen.screens.join(', ') || 'no screen'})`,
    );
  }
  const { categories, audits } = result.lhr;
  console.log(
    JSON.stringify({
      score: Math.round((categories.performance.score ?? 0) * 100),
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      fcpMs: audits['first-contentful-paint'].numericValue ?? 0,
      lcpMs: audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: audits['total-blocking-time'].numericValue ?? 0,
      lcpElement: seen.largestPaint ?? 'not observed',
    }),
  );
} finally {
  await browser.close();
}
