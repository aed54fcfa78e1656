/*
 * Drives the dashboard in a browser and checks both what it shows and which API requests it sends.
 * The tests sign in, wait for the home body to be drawn, then compare recorded request lines such
 * as "GET /events?..." with the list of opening loads. Recorders and prepared failures have to be
 * in place before the action they observe, because they see only what happens afterwards. The last
 * group runs a second backend with three-second access tokens and routes the page's API calls to
 * it, to see how a reload copes with an expired token.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  API,
  HOST,
  DEMO,
  expectAccessible,
  failNext,
  openSignedIn,
  openSignedOut,
  recordApiRequests,
  resetBackend,
  screenshot,
  signInThroughForm,
  tokenPair,
} from './support/session';
import { addToStudio } from './support/studio';

/** The nine loads of the dashboard's opening, by path. */
const OPENING_LOADS = [
  '/recent_activities',
  '/projects/next_projects',
  '/events',
  '/projects',
  '/project_types',
  '/payment_types',
  '/currencies',
  '/stats',
  '/countries',
];

/**
 * Drops the method and the query, so "GET /events?startTime=x" becomes "/events" and compares
 * directly with OPENING_LOADS.
 */
const pathOf = (line: string) => line.replace(/^\w+ /, '').replace(/\?.*$/, '');

/**
 * The whole path has to match, so "/projects/12" does not count as the "/projects" load.
 */
const openingLoads = (sent: string[]) =>
  sent.filter((line) => line.startsWith('GET ') && OPENING_LOADS.includes(pathOf(line)));

/** The window the dashboard asks for, computed in the browser's own time zone. */
const expectedWindow = (page: Page) =>
  page.evaluate(() => {
    // The Date constructor carries out-of-range months and days over. On 15 March the window runs
    // from 1 February 00:00 to 30 April 23:59:59.999, since day 0 of May is the last day of April;
    // in January, month -1 gives December of the year before.
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth() - 1, 1, 0, 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth() + 2, 0, 23, 59, 59, 999);
    return { startTime: start.toISOString(), endTime: end.toISOString() };
  });

/**
 * Needs a signed-in page, whose access token it borrows. The call goes through page.request, which
 * raises no "request" event on the page, so it is not mistaken for a load made by the app.
 */
const nextShootingNames = async (page: Page) => {
  const { accessToken } = await tokenPair(page);
  const answer = await page.request.get(`${API}/projects/next_projects?limit=5`, {
    headers: { Authorization: accessToken },
  });
  return ((await answer.json()) as { id: number; name: string }[]).map(({ id, name }) => ({
    id,
    name,
  }));
};

/**
 * The headings alone do not prove that data arrived; a button inside the recent list shows that at
 * least one record has been drawn.
 */
const waitForHome = async (page: Page) => {
  await expect(page.getByText('Prochains shootings')).toBeVisible();
  await expect(page.getByText('Consultés récemment')).toBeVisible();
  await expect(page.getByTestId('dashboard.recent').getByRole('button').first()).toBeVisible();
};

test.describe('dashboard', () => {
  // The backend is shared between tests, so added shootings and unused failures must not reach the
  // next one.
  test.afterEach(async ({ page }) => resetBackend(page));

  test('after sign-in it shows the next shootings and the recent records, loading each thing once', async ({
    page,
  }) => {
    await openSignedOut(page);
    // Recording starts before the form is sent, so that the sign-in and the loads it sets off are
    // all in the list.
    const sent = recordApiRequests(page);
    await signInThroughForm(page, DEMO);
    await waitForHome(page);
    for (const { id, name } of await nextShootingNames(page)) {
      await expect(page.getByTestId(`dashboard.nextShooting.${id}`)).toContainText(name);
    }
    // Leaves time for a late or repeated request to show up; checked at once, a second load of the
    // same path could be missed.
    await page.waitForTimeout(500);

    const loads = openingLoads(sent);
    // Sorting ignores the order of sending but keeps duplicates: a load sent twice gives ten
    // entries and fails, as does a missing one.
    expect(loads.map(pathOf).sort()).toEqual([...OPENING_LOADS].sort());
    const window = await expectedWindow(page);
    const query = `?startTime=${encodeURIComponent(window.startTime)}&endTime=${encodeURIComponent(window.endTime)}`;
    // These two loads carry the date window, so their full lines are compared, query included.
    expect(loads).toEqual(expect.arrayContaining([`GET /events${query}`, `GET /projects${query}`]));
    expect(sent.filter((line) => line === 'POST /auth/refresh').length).toBeLessThanOrEqual(1);
    // Comparing the leftovers with an empty array, rather than counting them, makes a failure
    // print the unexpected request lines.
    expect(
      sent.filter(
        (line) =>
          !OPENING_LOADS.includes(pathOf(line)) &&
          line !== 'POST /auth/signin' &&
          line !== 'POST /auth/refresh',
      ),
    ).toEqual([]);
  });

  test('the next-shootings dots and a mouse drag turn the pager, and a drag opens no card', async ({
    page,
  }) => {
    // Two shootings about to start make two pages, whatever day the studio was seeded around.
    const soon = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
    // Added before the page opens, so that the opening loads already include them.
    await addToStudio(page, [
      { kind: 'project', name: 'Portrait imminent', startTime: soon(20) },
      { kind: 'project', name: 'Mariage imminent', startTime: soon(25) },
    ]);
    await openSignedIn(page);
    await expect(page.getByText('Prochains shootings')).toBeVisible();
    // The anchored pattern leaves out longer ids such as "dashboard.nextShooting.12.press"; the
    // last dotted piece, "12", is the shooting's id.
    const next = await page
      .getByTestId(/^dashboard\.nextShooting\.\d+$/)
      .evaluateAll((cards) =>
        cards.map((card) => ({ id: (card.getAttribute('data-testid') ?? '').split('.').pop() })),
      );
    // The steps below use dot 1 and next[1], which exist only with a second card.
    expect(next.length).toBeGreaterThan(1);
    const pager = page.getByTestId('dashboard.nextShootings.pager');
    // scrollLeft can be fractional, so it is rounded before being compared with the whole-number
    // clientWidth.
    const scrolled = () => pager.evaluate((node) => Math.round(node.scrollLeft));
    const pageWidth = await pager.evaluate((node) => node.clientWidth);
    const dot = (index: number) => page.getByTestId(`dashboard.nextShootings.dot.${index}`);
    // The current page's dot is opaque, the others translucent.
    const currentDot = () =>
      page.getByTestId(/^dashboard\.nextShootings\.dot\.\d+$/).evaluateAll((dots) =>
        dots.findIndex((button) => {
          // A computed colour reads "rgb(...)" when opaque and "rgba(...)" when translucent, so
          // the first dot without the "rgba" prefix is the current one. With none, findIndex gives
          // -1 and the assertion fails.
          const colour = getComputedStyle(button.firstElementChild as Element).backgroundColor;
          return !colour.startsWith('rgba');
        }),
      );

    await dot(1).click();
    await expect.poll(scrolled).toBe(pageWidth);
    expect(await currentDot()).toBe(1);
    await dot(0).click();
    await expect.poll(scrolled).toBe(0);

    // A mouse drags the first card to the left: the second page shows, and no card opens.
    const box = await page.getByTestId(`dashboard.nextShooting.${next[0].id}`).boundingBox();
    if (!box) throw new Error('the first next shooting is not drawn');
    const y = box.y + box.height / 2;
    // The pointer goes down at 80% of the card's width and moves left in eight steps of 7%, ending
    // at 24%. The intermediate moves make it a drag rather than a jump between two points.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(box.x + box.width * (0.8 - step * 0.07), y);
    }
    await page.mouse.up();
    await expect.poll(scrolled).toBe(pageWidth);
    expect(await currentDot()).toBe(1);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // The dashboard being visible is not enough to prove that no card opened, so the address is
    // checked too.
    expect(page.url()).not.toContain('/shootings/');

    // A plain click still opens the card shown.
    await page.getByTestId(`dashboard.nextShooting.${next[1].id}.press`).click();
    await expect(page).toHaveURL(new RegExp(`/shootings/${next[1].id}`));
  });

  test('a quick burst of typing sends one search, a second after the last key; reset clears it at once', async ({
    page,
  }) => {
    await openSignedIn(page);
    await waitForHome(page);
    const searches: { line: string; at: number }[] = [];
    // Attached once the home is loaded, and before typing, so that even a search sent on the first
    // key would be caught.
    page.on('request', (request) => {
      if (request.url().startsWith(`${API}/search`)) {
        searches.push({ line: request.url().slice(API.length), at: Date.now() });
      }
    });
    const input = page.getByTestId('dashboard.search.input');
    // The moment of the last key, as the page saw it.
    await input.evaluate((node) =>
      node.addEventListener('input', () =>
        node.setAttribute('data-last-input', String(Date.now())),
      ),
    );
    // Keys 150 ms apart fall well within the one-second wait. If each key did not restart it or
    // searches went out at once, "b" or "br" would appear in the list as well.
    await input.pressSequentially('bru', { delay: 150 });
    await expect(page.getByTestId('dashboard.title')).toHaveText('Recherche');
    await expect(page.getByTestId('dashboard.results').getByRole('button').first()).toBeVisible({
      timeout: 5000,
    });
    const lastKey = Number(await input.getAttribute('data-last-input'));
    expect(searches.map(({ line }) => line)).toEqual(['/search?query=bru']);
    // The full second is checked with 50 ms of slack, as the two times are read in different
    // processes, the page and the test.
    expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(950);

    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByTestId('dashboard.results')).toHaveCount(0);
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('dashboard.title')).toHaveText('Dashboard');
  });

  test('a search reset before its second is up sends nothing more', async ({ page }) => {
    await openSignedIn(page);
    await waitForHome(page);
    const sent = recordApiRequests(page);
    await page.getByTestId('dashboard.search.input').pressSequentially('bru');
    await page.getByRole('button', { name: 'Fermer' }).click();
    // Outlasts the one-second wait. Checked sooner, the list would be empty even if the search
    // were still going to be sent.
    await page.waitForTimeout(1500);
    expect(sent.filter((line) => line.startsWith('GET /search'))).toEqual([]);
    await expect(page.getByTestId('dashboard.body.home')).toBeVisible();
  });

  test('failed loads say so with a retry instead of empty states, and the retry brings the data', async ({
    page,
  }) => {
    const crashes: string[] = [];
    // Collects uncaught errors of the page, and listens before it opens so that those thrown while
    // loading count.
    page.on('pageerror', (error) => crashes.push(error.message));
    const modes = ['status', 'malformed', 'drop'] as const;
    for (const [index, load] of OPENING_LOADS.entries()) {
      // The modes rotate over the nine loads, three each: index 0 gets a status, 1 a malformed
      // answer, 2 a drop, 3 a status again.
      const mode = modes[index % modes.length];
      // Only the loads themselves, not their CORS preflights. The browser sends a GET again on
      // another open connection when one closes unanswered, so a dropped load is dropped on each.
      await failNext(page, { path: load, method: 'GET', mode, count: mode === 'drop' ? 10 : 1 });
    }
    await openSignedIn(page);
    await expect(page.getByTestId('dashboard.loadFailure')).toBeVisible();
    // A failed load must not pass for an empty account, so the text for "nothing viewed" has to be
    // absent.
    await expect(page.getByText("Vous n'avez rien consulté récemment")).toHaveCount(0);
    await expect(page.getByText('Prochains shootings')).toHaveCount(0);

    // Failures the browser's own retries did not use up must not reach the retry.
    await resetBackend(page);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await waitForHome(page);
    await expect(page.getByTestId('dashboard.loadFailure')).toHaveCount(0);
    expect(crashes).toEqual([]);
  });

  for (const { theme, storage } of [
    { theme: 'light', storage: {} },
    { theme: 'dark', storage: { darkMode: 'true' } },
  ]) {
    test(`the dashboard and its search, ${theme}, have no serious accessibility fault`, async ({
      page,
    }) => {
      await openSignedIn(page, { storage });
      await waitForHome(page);
      await screenshot(page, `dashboard-${theme}`);
      const input = page.getByTestId('dashboard.search.input');
      await input.fill('bru');
      await expect(page.getByTestId('dashboard.results').getByRole('button').first()).toBeVisible();
      await screenshot(page, `search-${theme}`);
      // Scans the search results; the second scan, after the reset, covers the home body.
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Fermer' }).click();
      await waitForHome(page);
      await expectAccessible(page);
    });
  }
});

test.describe('dashboard with short-lived access tokens', () => {
  const PORT = 3100;
  const SHORT_API = `http://${HOST}:${PORT}/api/v1`;
  let backend: ChildProcess | undefined;

  test.beforeAll(async () => {
    // A negative pid can stop the whole tree only if the child leads its own process group, which
    // "detached" arranges; npx starts further processes that killing it alone could leave running.
    backend = spawn('npx', ['tsx', 'demo-backend/src/main.ts'], {
      cwd: path.resolve(__dirname, '..'),
      env: {
        ...process.env,
        PORT: String(PORT),
        HOST,
        SEED: '42',
        ACCESS_TOKEN_TTL_SECONDS: '3',
        LOG_LEVEL: 'warn',
      },
      stdio: 'ignore',
      detached: true,
    });
    // Up to 100 tries with 200 ms between them, so about 20 seconds of waiting before giving up.
    // fetch rejects while the port is closed, hence the empty catch.
    for (let attempt = 0; attempt < 100; attempt += 1) {
      try {
        if ((await fetch(`http://${HOST}:${PORT}/health`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('The short-token backend did not start');
  });

  // Without a pid the process never started, and there is nothing to stop.
  test.afterAll(() => {
    // The backend and the processes it started share their own process group.
    if (backend?.pid !== undefined) process.kill(-backend.pid, 'SIGTERM');
  });

  test('reopening the dashboard after the access token expired refreshes once and loads everything', async ({
    page,
  }) => {
    // The app keeps talking to its usual address; this backend answers in its place.
    await page.route(`${API}/**`, async (route) => {
      // Only the target changes: the page still sees answers from its usual address, which is why
      // the filter on API below keeps working.
      const url = route.request().url().replace(API, SHORT_API);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    const answers: { line: string; status: number }[] = [];
    page.on('response', (response) => {
      const url = response.url();
      // Preflights are left out, so that each entry stands for a request the app itself made.
      if (url.startsWith(API) && response.request().method() !== 'OPTIONS') {
        answers.push({
          line: `${response.request().method()} ${url.slice(API.length)}`,
          status: response.status(),
        });
      }
    });
    await page.goto('/');
    await signInThroughForm(page, DEMO);
    await waitForHome(page);

    // Four seconds outlast the three-second token, so the reload starts with an expired one.
    await page.waitForTimeout(4000);
    // Empties the same array the listener writes to, dropping the answers of the first visit.
    answers.length = 0;
    await page.reload();
    await waitForHome(page);
    await page.waitForTimeout(500);

    // Several loads may find the token expired together; they have to share a single refresh, as a
    // second one would add an entry.
    expect(answers.filter(({ line }) => line === 'POST /auth/refresh')).toEqual([
      { line: 'POST /auth/refresh', status: 200 },
    ]);
    const loads = answers.filter(({ line }) => OPENING_LOADS.includes(pathOf(line)));
    // A load first refused and then repeated would be listed twice and fail here, so the refresh
    // has to come before the loads.
    expect(loads.map(({ line }) => pathOf(line)).sort()).toEqual([...OPENING_LOADS].sort());
    expect(loads.every(({ status }) => status === 200)).toBe(true);
  });
});
