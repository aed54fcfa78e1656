// One Lighthouse mobile performance audit, in a fresh headless Chromium, printed as one JSON
// line: node bench/lighthouse-audit.mjs URL [TOKENS_JSON]. With tokens, they are put in the
// origin's storage first, from a page that does not start the app, and kept for the audit.
// Plain node rather than tsx: Lighthouse sends some of its own functions into the page as text,
// and a compiled copy of them would name helpers the page does not have.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, tokensJson] = process.argv.slice(2);
const tokens = tokensJson ? JSON.parse(tokensJson) : null;
const EMPTY_PAGE = '/bench-empty.html';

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
  const { categories, audits } = result.lhr;
  console.log(
    JSON.stringify({
      score: Math.round((categories.performance.score ?? 0) * 100),
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      fcpMs: audits['first-contentful-paint'].numericValue ?? 0,
      lcpMs: audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: audits['total-blocking-time'].numericValue ?? 0,
    }),
  );
} finally {
  await browser.close();
}
