import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  expectAccessible,
  openSignedIn,
  openSignedOut,
  resetBackend,
  screenshot,
  signInThroughForm,
} from './support/session';
import {
  THEMES,
  nearestUpcoming,
  recordOpenedLinks,
  studio,
  type StudioContact,
  type StudioProject,
} from './support/studio';

/**
 * A contact with every link, notes, and a next shooting that holds an estimate or an invoice
 * to open: the journey's subject.
 */
const chooseContact = async (page: Page) => {
  const { get } = await studio(page);
  const contacts = await get<StudioContact[]>('/contacts');
  for (const contact of contacts) {
    if (!contact.phone || !contact.email || !contact.address) continue;
    if (contact.notes.length === 0 || contact.projects.length === 0) continue;
    const projects = await Promise.all(
      contact.projects.map((id) => get<StudioProject>(`/projects/${id}`)),
    );
    const first = nearestUpcoming(projects);
    const document = first && [...first.estimates, ...first.invoices].find((doc) => doc.url);
    if (first && document) return { contact, first };
  }
  throw new Error('the demo studio has no contact to open');
};

const fullName = (contact: StudioContact) => `${contact.firstname} ${contact.lastname}`;

/** From the dashboard's search to the contact's page. */
const openContactPage = async (page: Page, contact: StudioContact) => {
  await page.getByTestId('dashboard.search.input').fill(fullName(contact));
  await page.getByTestId(`dashboard.activity.contact.${contact.id}`).click();
  await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
  await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
};

test.describe('contact page', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('links, tabs and notes, then a shooting, its files and a PDF, and back to its files', async ({
    page,
  }) => {
    const { contact, first } = await chooseContact(page);
    const openedLinks = await recordOpenedLinks(page);
    await openSignedOut(page);
    await signInThroughForm(page, DEMO);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await openContactPage(page, contact);
    await expect(page.getByTestId('header.back')).toHaveText('Dashboard');

    // The phone opens its own option list; e-mail and address open other applications. (The
    // browser hands "tel:" to the system by changing the page's address, which records nothing.)
    await page.getByTestId('contact.links.phone').click();
    await expect(page.getByRole('button', { name: 'Appeler' })).toBeVisible();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('button', { name: 'Appeler' })).toBeHidden();
    await page.getByTestId('contact.links.phone').click();
    await page.getByRole('button', { name: 'Envoyer un message' }).click();
    await page.getByTestId('contact.links.email').click();
    await page.getByTestId('contact.links.address').click();
    await expect
      .poll(openedLinks)
      .toEqual([
        `sms:${encodeURIComponent(contact.phone ?? '')}`,
        `mailto:${encodeURIComponent(contact.email ?? '').replace('%40', '@')}`,
        `https://maps.apple.com/?address=${encodeURIComponent(contact.address ?? '')}`,
      ]);

    // The shootings tab: the nearest upcoming shooting as the next one.
    await expect(page.getByTestId('contact.nextShooting.title')).toHaveText(
      first.name || `Shooting avec ${fullName(contact)}`,
    );
    await expect(page.getByTestId('contact.agenda')).toContainText('Agenda');
    await expectAccessible(page);

    await page.getByTestId('tab.notes').click();
    await expect(page.getByTestId('tab.notes')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`note.${contact.notes[0]}`)).toBeVisible();
    await expectAccessible(page);

    // A shooting, its files tab, a document, and back to the files tab.
    await page.getByTestId('tab.shootings').click();
    await page.getByTestId('contact.nextShooting.press').click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    // The contact page's header stays below in the stack: the shooting page's is the last one.
    await expect(page.getByTestId('header.back').last()).toHaveText('Client/Prospect');
    await page.getByTestId('tab.files').click();
    const files = page.getByTestId('shooting.files');
    await expect(files).toBeVisible();
    await expectAccessible(page);
    await files.getByRole('button').first().click();
    await expect(page.getByTestId('pdf.screen')).toBeVisible();
    await expect(page.getByTestId('pdf.viewer').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('pdf.loading')).toBeHidden();
    await expectAccessible(page);
    await page.getByTestId('header.close').click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await expect(page.getByTestId('tab.files')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shooting.files')).toBeVisible();
  });

  for (const { theme, storage } of THEMES) {
    test(`screenshots of the contact page, ${theme}`, async ({ page }) => {
      const { contact } = await chooseContact(page);
      await openSignedIn(page, { storage });
      await openContactPage(page, contact);
      await expect(page.getByTestId('contact.nextShooting.title')).toBeVisible();
      await screenshot(page, `contact-${theme}`);
      await page.getByTestId('tab.notes').click();
      // The pager slides the notes in: wait until they reach the left edge.
      const notes = page.getByTestId('contact.notes');
      await expect.poll(async () => (await notes.boundingBox())?.x).toBe(0);
      await screenshot(page, `contact-notes-${theme}`);
    });
  }
});
