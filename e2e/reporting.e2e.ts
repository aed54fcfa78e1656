import { expect, test } from '@playwright/test';

import { startReportReceiver } from './support/reportReceiver';
import { openSignedIn } from './support/session';
import { studio, type StudioContact, type StudioProject } from './support/studio';

// The journeys' build reports to the receiver this file starts (scripts/e2e.mjs sets the DSN
// and the analytics host at bundle time).
let receiver: Awaited<ReturnType<typeof startReportReceiver>>;

test.beforeAll(async () => {
  receiver = await startReportReceiver();
});

test.afterAll(() => receiver.close());

test.describe('crash reports and analytics', () => {
  // PostHog drops what a driven, headless browser sends as a robot's: this one passes for a person's.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false });
      Object.defineProperty(Navigator.prototype, 'userAgentData', { get: () => undefined });
    });
  });

  test('opening the dashboard sends the "Dashboard" screen and "load_dashboard" with the user id', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect
      .poll(
        () =>
          receiver
            .events()
            .filter(({ event }) => ['$identify', '$screen', 'load_dashboard'].includes(event))
            .map(({ event, properties }) => ({
              event,
              screen: properties?.$screen_name,
              userId: properties?.userId,
              distinctId: properties?.distinct_id,
            })),
        { timeout: 15_000 },
      )
      .toEqual([
        { event: '$identify', screen: undefined, userId: undefined, distinctId: '1' },
        { event: '$screen', screen: 'Dashboard', userId: undefined, distinctId: '1' },
        { event: 'load_dashboard', screen: undefined, userId: 1, distinctId: '1' },
      ]);
  });

  test('after a search for a client and a document opened, no report or event names the client, the search or the document', async ({
    page,
  }) => {
    const { get } = await studio(page);
    const shooting = (await get<StudioProject[]>('/projects/next_projects?limit=5')).find(
      (project) =>
        project.contactId !== null && project.estimates.length + project.invoices.length > 0,
    );
    if (!shooting?.contactId) throw new Error('no next shooting of a client with documents');
    const client = await get<StudioContact>(`/contacts/${shooting.contactId}`);
    const documentUrls = [...shooting.estimates, ...shooting.invoices].map(({ url }) => url);
    const searchSent = page.waitForRequest((request) => request.url().includes('/search?query='));

    await openSignedIn(page);
    await page.getByTestId('dashboard.search.input').pressSequentially(client.lastname);
    await searchSent;
    await expect(page.getByTestId('dashboard.results').getByRole('button').first()).toBeVisible({
      timeout: 5000,
    });
    await page.getByRole('button', { name: 'Fermer' }).click();
    // A line the app's console might write, with the search's address in it.
    await page.evaluate(
      (query) => console.warn(`GET /api/v1/search?query=${query} failed`),
      client.lastname,
    );

    await page.getByTestId(`dashboard.nextShooting.${shooting.id}.press`).click();
    await page.getByTestId('tab.files').click();
    const documentFetched = page.waitForResponse((response) =>
      response.url().includes('/documents/'),
    );
    await page.getByTestId('shooting.files').getByRole('button').first().click();
    await documentFetched;
    await expect(page.getByTestId('pdf.viewer').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });

    // A crash report then carries the trail of all that.
    await page.evaluate(() => {
      Storage.prototype.removeItem = () => {
        throw new Error('storage is locked behind the trail');
      };
    });
    await page.goBack();
    await page.getByTestId('tab.profile').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect
      .poll(
        () =>
          receiver
            .crashes()
            .filter(
              (report) =>
                report.exception?.values?.[0]?.value === 'storage is locked behind the trail',
            ).length,
        { timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(1);
    await expect
      .poll(() => receiver.events().some(({ event }) => event === 'load_shooting_details'), {
        timeout: 15_000,
      })
      .toBe(true);
    const received = receiver.received();
    expect(received).not.toContain(client.lastname);
    expect(received).not.toContain(encodeURIComponent(client.lastname));
    expect(received).not.toContain('query=');
    expect(received).not.toContain('source=');
    for (const url of documentUrls) {
      expect(received).not.toContain(new URL(url).pathname.split('/').pop());
    }
    // Analytics keeps the shape of the pages' addresses, not the records they show.
    const analytics = JSON.stringify(receiver.events());
    expect(analytics).toContain('/shootings/:id');
    expect(analytics).not.toContain(`/shootings/${shooting.id}`);
    const [report] = receiver
      .crashes()
      .filter(
        (report) => report.exception?.values?.[0]?.value === 'storage is locked behind the trail',
      );
    const trail = (report.breadcrumbs ?? []).map(({ data, message }) =>
      String(data?.url ?? data?.to ?? message ?? ''),
    );
    // The trail is there, its addresses without what named the client or the document.
    expect(trail.some((line) => line.endsWith('/api/v1/search'))).toBe(true);
    expect(trail.some((line) => line.includes('/api/v1/documents/••••••'))).toBe(true);
    expect(trail).toContain('GET /api/v1/search failed');
  });

  test('an error thrown in a workflow arrives as a crash report tagged with the user id', async ({
    page,
  }) => {
    await openSignedIn(page);
    // The browser's storage refuses to forget the tokens: the sign-out workflow meets an error.
    await page.evaluate(() => {
      Storage.prototype.removeItem = () => {
        throw new Error('storage is locked');
      };
    });
    await page.getByTestId('tab.profile').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect
      .poll(
        () =>
          receiver
            .crashes()
            .filter((report) => report.exception?.values?.[0]?.value === 'storage is locked')
            .map((report) => ({ user: report.user?.id, context: report.tags?.context })),
        { timeout: 15_000 },
      )
      .toEqual(expect.arrayContaining([{ user: '1', context: 'signout.accessToken' }]));
    // Each item that could not be removed is reported on its own, every one under its user.
    for (const report of receiver
      .crashes()
      .filter((crash) => crash.exception?.values?.[0]?.value === 'storage is locked')) {
      expect(report.user?.id).toBe('1');
      expect(String(report.tags?.context)).toMatch(/^signout\./);
    }
  });
});
