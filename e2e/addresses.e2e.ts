/*
 * Checks that the browser's address and title follow the screen on view, through history, reloads,
 * sign-in, tabs and a deletion. Tests look up real records in the demo studio, then navigate by
 * clicks or by a direct address and compare path, title and visible screen. The backend is reset
 * after each test, because one of them deletes a shooting. Calendar days are computed inside the
 * browser, whose time zone decides which cell the agenda shows a shooting in.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignedIn, resetBackend, signInThroughForm } from './support/session';
import { nearestUpcoming, studio, type StudioContact, type StudioProject } from './support/studio';

/** A contact with an upcoming shooting: the journey goes from the dashboard to one, then the other. */
const chooseContact = async (page: Page) => {
  const { get } = await studio(page);
  const contacts = await get<StudioContact[]>('/contacts');
  // Contacts are tried one after the other, while the shootings of one contact are fetched
  // together. The first contact for which `nearestUpcoming` finds a shooting is kept; if none
  // qualifies, the error stops the test.
  for (const contact of contacts) {
    if (contact.projects.length === 0) continue;
    const projects = await Promise.all(
      contact.projects.map((id) => get<StudioProject>(`/projects/${id}`)),
    );
    const shooting = nearestUpcoming(projects);
    if (shooting) return { contact, shooting };
  }
  throw new Error('the demo studio has no contact with an upcoming shooting');
};

/**
 * The same text serves as search input, expected heading and start of the page title, so the three
 * are compared consistently.
 */
const fullName = (contact: StudioContact) => `${contact.firstname} ${contact.lastname}`;

/**
 * Expects the dashboard to be on view. The result is clicked by contact id, so two contacts with
 * the same name cannot be confused.
 */
const openContactPage = async (page: Page, contact: StudioContact) => {
  await page.getByTestId('dashboard.search.input').fill(fullName(contact));
  await page.getByTestId(`dashboard.activity.contact.${contact.id}`).click();
  await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
};

/** A shooting of the month on view, with its local day: the agenda lists it once that day is chosen. */
const shootingOfThisMonth = async (page: Page) => {
  const { get } = await studio(page);
  // This runs in the page, so the dates follow the browser's zone and not that of the test
  // process. The function is sent to the browser as text, which is why its small helpers are
  // defined inside it.
  const { month, today, window } = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    const dayOf = (at: Date) =>
      `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    // Day 0 of the next month is the last day of this one: in June the window runs from 1 June
    // 00:00 to 30 June 23:59:59.999, local time.
    return {
      today: dayOf(now),
      month: dayOf(now).slice(0, 7),
      window: new URLSearchParams({
        startTime: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
        endTime: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).toISOString(),
      }).toString(),
    };
  });
  const projects = await get<StudioProject[]>(`/projects?${window}`);
  // Turns start instants into local days. A start at 22:30 UTC on 31 May falls on 1 June in a
  // browser two hours ahead of UTC.
  const days = await page.evaluate(
    (list) =>
      list.map(({ id, startTime }) => {
        const at = new Date(startTime ?? '');
        const pad = (value: number) => String(value).padStart(2, '0');
        return { id, day: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` };
      }),
    projects.filter((project) => project.startTime),
  );
  // The month is checked again on the local day, so a returned shooting that starts in another
  // month is passed over.
  const chosen = days.find(({ day }) => day.startsWith(month));
  if (!chosen) throw new Error('the demo studio has no shooting this month');
  // `today` goes along so that the caller can tell whether the day still has to be clicked.
  return { ...chosen, today };
};

/**
 * Polls because moving inside the app changes the address without a page load to wait for. The
 * query string is not compared.
 */
const expectPath = async (page: Page, path: string) =>
  expect.poll(() => new URL(page.url()).pathname).toBe(path);

test.describe('addresses and titles', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('every screen has its address and title; Back, Forward and Reload keep to them', async ({
    page,
  }) => {
    const { contact, shooting } = await chooseContact(page);
    await openSignedIn(page);
    await expectPath(page, '/tableau-de-bord');
    await expect(page).toHaveTitle('Tableau de bord · lumivane');

    await openContactPage(page, contact);
    await expectPath(page, `/contacts/${contact.id}`);
    await expect(page).toHaveTitle(`${fullName(contact)} · lumivane`);

    // The contact page must offer the same shooting that `nearestUpcoming` picked, otherwise the
    // path and title below do not match.
    await page.getByTestId('contact.nextShooting.press').click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await expectPath(page, `/shootings/${shooting.id}`);
    await expect(page).toHaveTitle(`${shooting.name} · lumivane`);

    // The history now holds dashboard, contact and shooting. Two steps back and two forward must
    // pass through the same screens in order.
    await page.goBack();
    await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
    await expectPath(page, `/contacts/${contact.id}`);
    await page.goBack();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expectPath(page, '/tableau-de-bord');
    await page.goForward();
    await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
    await page.goForward();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();

    // Reload: the same page, and its back control still leads to the dashboard.
    await page.reload();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await expect(page.getByTestId('shooting.title')).toBeVisible();
    await expectPath(page, `/shootings/${shooting.id}`);
    // A direct load leaves no earlier screen inside the app, yet the back control must still find
    // its way to the dashboard.
    await page.goto(`/contacts/${contact.id}`);
    await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();

    await page.getByTestId('tab.agenda').click();
    await expectPath(page, '/agenda');
    await expect(page).toHaveTitle('Agenda · lumivane');
    await page.getByTestId('tab.profile').click();
    await expectPath(page, '/profil');
    await expect(page).toHaveTitle('Mon compte · lumivane');
  });

  test('a bookmarked shooting opened signed out goes through sign-in to that shooting', async ({
    page,
  }) => {
    // The lookup happens before any sign-in through the form, and the browser must still be signed
    // out afterwards for the next screen to be the sign-in one.
    const { shooting } = await chooseContact(page);
    await page.goto(`/shootings/${shooting.id}`);
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page).toHaveTitle('Connexion · lumivane');
    // No navigation follows, so reaching the shooting depends on the app keeping the requested
    // address across sign-in.
    await signInThroughForm(page, DEMO);
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await expectPath(page, `/shootings/${shooting.id}`);
    await expect(page).toHaveTitle(`${shooting.name} · lumivane`);
  });

  test('an unknown address opens the dashboard', async ({ page }) => {
    await openSignedIn(page);
    await page.goto('/cette-page-n-existe-pas');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // The address itself must change too, not just the screen shown under the unknown one.
    await expectPath(page, '/tableau-de-bord');
  });

  test('a shooting deleted from the Agenda tab leaves no page of it in any tab', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('dashboard.nextShootings')).toBeVisible();
    const { id, day, today } = await shootingOfThisMonth(page);
    await page.getByTestId('tab.agenda').click();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    // The agenda opens on today, so its list is already there; another day has to be chosen first.
    if (day !== today) await page.getByTestId(`agenda.calendar.day_${day}`).click();
    await page.getByTestId(`agenda.day.project.${id}.press`).click();
    await expect(page.getByTestId('shootingFromAgenda.screen')).toBeVisible();
    // Opened from the agenda, a shooting has its own path under `/agenda`, distinct from the
    // `/shootings/…` path used from the dashboard.
    await expectPath(page, `/agenda/shootings/${id}`);

    // Several screens of the app can be in the page at once, each with this control. Taking the
    // last avoids an ambiguous match.
    await page.getByTestId('header.options').last().click();
    await page.getByRole('button', { name: 'Supprimer le shooting' }).click();
    await page.getByTestId('shooting.confirm.confirm').click();
    await expect(page.getByText('Shooting supprimé avec succès')).toBeVisible();
    // Although the deletion started in the Agenda tab, the app must land on the dashboard.
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expectPath(page, '/tableau-de-bord');
    await expect(page).toHaveTitle('Tableau de bord · lumivane');

    // Going back to the tab must show the agenda itself, not the page of the deleted shooting left
    // open there. The reload then checks the same thing when the screen is rebuilt from the
    // address.
    await page.getByTestId('tab.agenda').click();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    await expect(page.getByTestId('shootingFromAgenda.screen')).toHaveCount(0);
    await expectPath(page, '/agenda');
    await expect(page).toHaveTitle('Agenda · lumivane');
    await page.reload();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    await expect(page.getByTestId('header.options')).toHaveCount(0);
    await expectPath(page, '/agenda');
  });

  test('the shooting page keeps its tab in its address, and a reload stays on it', async ({
    page,
  }) => {
    const { shooting } = await chooseContact(page);
    await openSignedIn(page);
    await page.goto(`/shootings/${shooting.id}`);
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await expectPath(page, `/shootings/${shooting.id}`);

    await page.getByTestId('tab.posts').click();
    await expectPath(page, `/shootings/${shooting.id}/planning`);
    await page.reload();
    // Being visible is not enough here, since Playwright also counts elements outside the viewport
    // as visible. This shows that the reload really came back to the planning tab.
    await expect(page.getByTestId('shooting.planning')).toBeInViewport();
    await expect(page.getByTestId('tab.posts')).toHaveAttribute('aria-selected', 'true');
    await expectPath(page, `/shootings/${shooting.id}/planning`);

    await page.getByTestId('tab.files').click();
    await expectPath(page, `/shootings/${shooting.id}/fichiers`);
    // The first tab has no suffix: returning to it brings back the bare address of the shooting.
    await page.getByTestId('tab.infos').click();
    await expectPath(page, `/shootings/${shooting.id}`);
  });

  test('an address of a document that names none says so and leads back', async ({ page }) => {
    await openSignedIn(page);
    await page.goto('/documents');
    await expect(page.getByTestId('pdf.noDocument')).toContainText('Aucun document à afficher');
    await page.getByTestId('pdf.noDocument.back').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expectPath(page, '/tableau-de-bord');
  });

  test('a form has its address, and a reload keeps the form open', async ({ page }) => {
    const { contact } = await chooseContact(page);
    await openSignedIn(page);
    // Each form is reached by a full page load, so the app has to rebuild it from the address
    // alone.
    await page.goto(`/modifier/contact/${contact.id}`);
    await expect(page.getByTestId('updateContact.screen')).toBeVisible();
    await expect(page).toHaveTitle('Modifier le contact · lumivane');
    await page.goto('/nouveau/contact');
    await expect(page.getByTestId('createContact.screen')).toBeVisible();
    await expect(page).toHaveTitle('Nouveau contact · lumivane');
  });

  test('the page links its icon and its manifest, so the app can be installed', async ({
    page,
  }) => {
    await page.goto('/');
    const manifestLink = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/\.png$/);
    const answer = await page.request.get(manifestLink ?? '');
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest.name).toBe('lumivane');
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    // The order counts in this comparison: 192 first, then 512.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      // Checking the type matters because a server may answer an unknown path with an HTML page
      // and a success status.
      const picture = await page.request.get(icon.src);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });
});
