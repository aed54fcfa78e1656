import path from 'node:path';

import { expect, type Page, type Request } from '@playwright/test';

/** The loopback address the journeys' servers listen on: one per checkout lets several run at once. */
export const HOST = process.env.E2E_HOST ?? '127.0.0.1';
export const API = `http://${HOST}:3000/api/v1`;
export const CONTROLS = `http://${HOST}:3000/dev/controls`;

export const DEMO = { email: 'demo@lumivane.fr', password: 'photo2026' } as const;
export const ATELIER = { email: 'atelier@lumivane.fr', password: 'atelier2026' } as const;

type Account = { email: string; password: string };

// The journeys keep their pictures with their other results; `npm run screenshots` points this at
// the README's pictures instead, so a test run leaves the checkout clean.
const SCREENSHOTS = path.resolve(
  __dirname,
  '..',
  '..',
  process.env.SCREENSHOTS_DIR ?? path.join('test-results', 'screenshots'),
);

/** Stores items in the browser's storage before the app starts, as the app itself stores them. */
export const withStorage = async (page: Page, items: Record<string, string>) => {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, items);
};

/** A real token pair from the demo backend. */
export const tokenPair = async (page: Page, account: Account = DEMO) => {
  const answer = await page.request.post(`${API}/auth/signin`, { data: account });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { accessToken: string; refreshToken: string };
};

/** Starts the app already signed in; the dashboard shows. */
export const openSignedIn = async (
  page: Page,
  { account = DEMO, storage = {} }: { account?: Account; storage?: Record<string, string> } = {},
) => {
  await withStorage(page, { ...(await tokenPair(page, account)), ...storage });
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  // The pre-drawn dashboard goes once the app's own is drawn; until then both hold the tab bar.
  await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 15_000 });
};

/** Starts the app signed out; the sign-in screen shows. */
export const openSignedOut = async (page: Page, storage: Record<string, string> = {}) => {
  await withStorage(page, storage);
  await page.goto('/');
  await expect(page.getByTestId('auth.screen')).toBeVisible();
};

export const signInThroughForm = async (page: Page, { email, password }: Account) => {
  await page.getByTestId('auth.email').fill(email);
  await page.getByTestId('auth.password').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
};

/** The backend requests the app sends, as "METHOD /path?query" under the API prefix. */
export const recordApiRequests = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (!url.startsWith(API) || request.method() === 'OPTIONS') return;
    sent.push(`${request.method()} ${url.slice(API.length)}`);
  });
  return sent;
};

/** Tells the demo backend to fail the next request matching `path`. */
export const failNext = async (
  page: Page,
  failure: {
    path: string;
    method?: string;
    mode?: 'status' | 'malformed' | 'delay' | 'drop' | 'dropAnswer' | 'delayAnswer';
    status?: number;
    count?: number;
    delayMs?: number;
  },
) => {
  const answer = await page.request.post(`${CONTROLS}/fail`, { data: failure });
  expect(answer.ok()).toBe(true);
};

/** Ends every session on the demo backend, as a server-side sign-out of everyone would. */
export const endAllSessions = async (page: Page) => {
  const answer = await page.request.post(`${CONTROLS}/sessions/end`);
  expect(answer.ok()).toBe(true);
};

/** Access tokens signed from now on live `seconds`, until the backend is reset. */
export const setAccessTokenLifetime = async (page: Page, seconds: number) => {
  const answer = await page.request.post(`${CONTROLS}/tokens`, {
    data: { accessTtlSeconds: seconds },
  });
  expect(answer.ok()).toBe(true);
};

/** The time limit of reads and writes in the web build the journeys run (scripts/e2e.mjs). */
export const REQUEST_TIME_LIMIT_MS = Number(
  process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS ?? 20_000,
);

export const resetBackend = async (page: Page) => {
  const answer = await page.request.post(`${CONTROLS}/reset`);
  expect(answer.ok()).toBe(true);
};

/** A phone-sized picture of the page for the README. */
export const screenshot = async (page: Page, name: string) => {
  // The browser build draws before its faces arrive: picture the page in its own faces.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
};

/** No serious or critical accessibility violation, as axe-core judges the page. */
export const expectAccessible = async (page: Page) => {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context?: unknown) => Promise<AxeResult> } })
      .axe;
    type AxeResult = {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    };
    const result = await axe.run(document);
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => node.target).slice(0, 5),
      }));
  });
  expect(violations).toEqual([]);
};
