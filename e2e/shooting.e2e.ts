import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  HOST,
  expectAccessible,
  openSignedIn,
  resetBackend,
  screenshot,
  signInThroughForm,
  tokenPair,
  withStorage,
} from './support/session';
import { THEMES, studio, type StudioProject } from './support/studio';

type PlannedProject = StudioProject & {
  posts: { postType: string; name: string; content: string | null; timing: string }[];
};

/** The next shootings the dashboard features, as the backend gives them. */
const nextShootings = async (page: Page) => {
  const { get } = await studio(page);
  return get<PlannedProject[]>('/projects/next_projects?limit=5');
};

/** A next shooting with a planning and documents: the one whose page is pictured. */
const plannedShooting = async (page: Page) => {
  const shooting = (await nextShootings(page)).find(
    (project) => project.posts.length > 0 && project.estimates.length + project.invoices.length > 0,
  );
  if (!shooting) throw new Error('no next shooting with a planning and documents');
  return shooting;
};

/** The first document of the files tab, and the viewer's address for it. */
const firstDocument = (shooting: StudioProject) => {
  const lists = [
    ['devis', shooting.estimates],
    ['factures', shooting.invoices],
    ['contrats', shooting.contracts],
    ['questionnaires', shooting.surveys],
  ] as const;
  const [list, documents] = lists.find(([, listed]) => listed.length > 0)!;
  return { ...documents[0], address: `/documents/${shooting.id}/${list}/${documents[0].id}` };
};

/** A server of another host's documents, counting every request that reaches it. */
const startForeignServer = async () => {
  let requests = 0;
  const server = createServer((_request, response) => {
    requests += 1;
    response.setHeader('access-control-allow-origin', '*');
    response.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4\n%%EOF\n');
  });
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}/x.pdf`,
    requests: () => requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

const expectDocumentShown = async (page: Page) => {
  await expect(page.getByTestId('pdf.viewer').locator('canvas').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('pdf.loadFailure')).toHaveCount(0);
};

const openFromDashboard = async (page: Page, projectId: number) => {
  await page.getByTestId(`dashboard.nextShooting.${projectId}.press`).click();
  await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
};

/** A planning time as the page shows it, in the browser's zone, on the 24-hour clock. */
const dayHourTiming = (page: Page, timing: string) =>
  page.evaluate((text) => {
    const at = new Date(text);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(
      at.getHours(),
    )}:${pad(at.getMinutes())}`;
  }, timing);

test.describe('shooting page', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('deleting asks first, then shows the toast and the dashboard without the shooting', async ({
    page,
  }) => {
    const [first] = await nextShootings(page);
    await openSignedIn(page);
    await openFromDashboard(page, first.id);

    // Cancelling the list, then the confirmation, keeps the shooting.
    await page.getByTestId('header.options').last().click();
    const entries = ['Supprimer le shooting', 'Éditer le shooting', 'Annuler'];
    for (const entry of entries) {
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Annuler', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Supprimer le shooting' })).toBeHidden();
    await page.getByTestId('header.options').last().click();
    await page.getByRole('button', { name: 'Supprimer le shooting' }).click();
    const dialog = page.getByTestId('shooting.confirm');
    await expect(dialog).toContainText('Êtes-vous sûr de vouloir supprimer ce shooting ?');
    await expect(dialog).toContainText('Cette action est définitive');
    await expectAccessible(page);
    await page.getByTestId('shooting.confirm.cancel').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();

    await page.getByTestId('header.options').last().click();
    await page.getByRole('button', { name: 'Supprimer le shooting' }).click();
    const deletion = page.waitForRequest(
      (request) => request.method() === 'DELETE' && request.url().endsWith(`/projects/${first.id}`),
    );
    await page.getByTestId('shooting.confirm.confirm').click();
    await deletion;
    await expect(page.getByText('Shooting supprimé avec succès')).toBeVisible();
    // The deletion opens the dashboard anew on top of the Dashboard tab's stack.
    await expect(page.getByTestId('dashboard.screen').last()).toBeVisible();
    await expect(page.getByTestId('fab.button')).toBeVisible();
    await expect(page.getByTestId(`dashboard.nextShooting.${first.id}`)).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tableau-de-bord');
    await expect(page).toHaveTitle('Tableau de bord · lumivane');
  });

  test('tabs: the infos, the files and the planning on the 24-hour clock; "Shooting" on a narrow window', async ({
    page,
  }) => {
    const shooting = await plannedShooting(page);
    await openSignedIn(page);
    await openFromDashboard(page, shooting.id);
    await expect(page.getByTestId('shooting.title')).toHaveText(shooting.name);
    await expect(page.getByTestId('shooting.infos')).toContainText('Autopromotion');
    await expectAccessible(page);

    await page.getByTestId('tab.files').click();
    await expect(page.getByTestId('shooting.files')).toBeInViewport();
    await expectAccessible(page);

    await page.getByTestId('tab.posts').click();
    const shown = shooting.posts.findIndex((post) =>
      ['ProjectPlace', 'ProjectStep'].includes(post.postType),
    );
    await expect(page.getByTestId(`shooting.post.${shown}`)).toContainText(
      await dayHourTiming(page, shooting.posts[shown].timing),
    );
    await expectAccessible(page);

    await page.setViewportSize({ width: 320, height: 700 });
    await expect(page.getByTestId('shooting.title')).toHaveText('Shooting');
  });

  test('a document whose old address the backend refuses opens from the shooting fetched again', async ({
    page,
  }) => {
    const shooting = await plannedShooting(page);
    // Until the viewer asks for a document, every answer about shootings carries addresses that
    // expired long ago, as a shooting kept from an earlier visit would.
    let stale = true;
    await page.route(/\/api\/v1\/(projects|invoices)/, async (route) => {
      if (!stale) return route.fallback();
      const response = await route.fetch();
      const {
        'content-encoding': _encoding,
        'content-length': _length,
        ...headers
      } = response.headers();
      const body = (await response.text()).replace(/expires=\d+/g, 'expires=1000000000');
      return route.fulfill({ status: response.status(), headers, body });
    });
    const documents: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (!response.url().includes('/api/v1/documents/')) return;
      stale = false;
      documents.push({ url: response.url(), status: response.status() });
    });
    const refetched = page.waitForRequest(
      (request) =>
        !stale &&
        request.method() === 'GET' &&
        request.url().endsWith(`/api/v1/projects/${shooting.id}`),
    );

    await openSignedIn(page);
    await openFromDashboard(page, shooting.id);
    await page.getByTestId('tab.files').click();
    await page.getByTestId('shooting.files').getByRole('button').first().click();
    await refetched;
    await expect(page.getByTestId('pdf.viewer').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('pdf.loadFailure')).toHaveCount(0);
    expect(documents[0]).toMatchObject({
      status: 404,
      url: expect.stringContaining('expires=1000000000'),
    });
    expect(documents.at(-1)).toMatchObject({ status: 200 });
    expect(documents.at(-1)?.url).not.toContain('expires=1000000000');
  });

  test('a document opened from its shooting has an address naming it, never its signed address, and a reload shows it again', async ({
    page,
  }) => {
    const shooting = await plannedShooting(page);
    const document = firstDocument(shooting);
    const signature = new URL(document.url).pathname.split('/').pop()!;
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await openSignedIn(page);
    await openFromDashboard(page, shooting.id);
    await page.getByTestId('tab.files').click();
    await page.getByTestId('shooting.files').getByRole('button').first().click();
    await expectDocumentShown(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe(document.address);
    expect(new URL(page.url()).search).toBe('');

    await page.reload();
    await expectDocumentShown(page);
    expect(new URL(page.url()).pathname).toBe(document.address);
    await page.goBack();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    // Neither the address bar nor the history ever held the document's own address.
    for (const address of [...addresses, page.url()]) {
      expect(address).not.toContain(signature);
      expect(address).not.toContain('expires');
      expect(address).not.toContain('/api/');
    }
  });

  test("a document's address opened with nothing in memory fetches its shooting and shows it", async ({
    page,
  }) => {
    const shooting = await plannedShooting(page);
    const document = firstDocument(shooting);
    await withStorage(page, await tokenPair(page));
    const shootingFetched = page.waitForRequest(
      (request) =>
        request.method() === 'GET' && request.url().endsWith(`/api/v1/projects/${shooting.id}`),
    );
    await page.goto(document.address);
    await shootingFetched;
    await expectDocumentShown(page);
    expect(new URL(page.url()).pathname).toBe(document.address);
  });

  test('an address naming a document the shooting does not hold says there is none', async ({
    page,
  }) => {
    const shooting = await plannedShooting(page);
    await openSignedIn(page);
    await page.goto(`/documents/${shooting.id}/contrats/999999`);
    await expect(page.getByTestId('pdf.noDocument')).toContainText('Aucun document à afficher');
    await page.getByTestId('pdf.noDocument.back').click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
  });

  for (const signedIn of [true, false]) {
    test(`an older address giving another server's document to open fetches nothing from it, ${
      signedIn ? 'signed in' : 'kept through the sign-in'
    }`, async ({ page }) => {
      const foreign = await startForeignServer();
      try {
        const older = `/documents?source=${encodeURIComponent(foreign.url)}`;
        if (signedIn) {
          await openSignedIn(page);
          await page.goto(older);
        } else {
          await page.goto(older);
          await expect(page.getByTestId('auth.screen')).toBeVisible();
          await expect.poll(() => page.url()).toContain('/connexion?suite=');
          expect(page.url()).not.toContain('source');
          await signInThroughForm(page, DEMO);
        }
        await expect(page.getByTestId('pdf.noDocument')).toContainText('Aucun document à afficher');
        await expect(page.getByTestId('pdf.viewer')).toHaveCount(0);
        expect(page.url()).not.toContain('source');
        expect(foreign.requests()).toBe(0);
      } finally {
        await foreign.close();
      }
    });
  }

  for (const { theme, storage } of THEMES) {
    test(`screenshots of the shooting page, ${theme}`, async ({ page }) => {
      const shooting = await plannedShooting(page);
      await openSignedIn(page, { storage });
      await openFromDashboard(page, shooting.id);
      await expect(page.getByTestId('shooting.infos')).toBeInViewport();
      await screenshot(page, `shooting-${theme}`);
      await page.getByTestId('tab.files').click();
      await expect(page.getByTestId('shooting.files')).toBeInViewport({ ratio: 1 });
      await screenshot(page, `shooting-files-${theme}`);
      await page.getByTestId('tab.posts').click();
      await expect(page.getByTestId('shooting.post.0')).toBeInViewport({ ratio: 1 });
      await screenshot(page, `shooting-planning-${theme}`);
      await page.getByTestId('tab.files').click();
      await page.getByTestId('shooting.files').getByRole('button').first().click();
      await expect(page.getByTestId('pdf.viewer').locator('canvas').first()).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByTestId('pdf.loading')).toBeHidden();
      await screenshot(page, `document-${theme}`);
    });
  }
});
