// Lighthouse's mobile performance audit (simulated slow 4G and a slowed processor) of three
// pages, each in a fresh headless Chromium, the runs interleaved so load on the machine falls on
// all three alike.
import lighthouse from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';

export type AuditedPage = {
  name: string;
  url: string;
  /** Runs in the page's origin before the audit, on a page that does not start the app. */
  prepare?: (page: Page) => Promise<void>;
};

export type Audit = { name: string; score: number; cls: number; fcpMs: number; lcpMs: number };

const auditOnce = async (chrome: string, target: AuditedPage): Promise<Audit> => {
  const browser = await puppeteer.launch({
    executablePath: chrome,
    headless: true,
    args: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    if (target.prepare) await target.prepare(page);
    const result = await lighthouse(
      target.url,
      {
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        disableStorageReset: target.prepare !== undefined,
        logLevel: 'error',
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${target.name}`);
    const { categories, audits } = result.lhr;
    return {
      name: target.name,
      score: Math.round((categories.performance.score ?? 0) * 100),
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      fcpMs: audits['first-contentful-paint'].numericValue ?? 0,
      lcpMs: audits['largest-contentful-paint'].numericValue ?? 0,
    };
  } finally {
    await browser.close();
  }
};

/** `runs` audits of every page, taken in turn: page 1, page 2, ..., page 1, page 2, ... */
export const auditInterleaved = async (
  chrome: string,
  targets: AuditedPage[],
  runs: number,
): Promise<Map<string, Audit[]>> => {
  const audits = new Map<string, Audit[]>(targets.map((target) => [target.name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) audits.get(target.name)?.push(await auditOnce(chrome, target));
  }
  return audits;
};
