/*
 * Checks that an address naming no record shows an « introuvable » page with a way back to the
 * dashboard, for record pages and for the contact edit form. Most of the tests are generated from
 * lists of addresses when the file loads. One test instead records the API requests the page
 * sends, and compares an appointment read before and after the visit. The record page and edit
 * form cases share the same check of title and text.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, recordApiRequests, resetBackend } from './support/session';
import { studio } from './support/studio';

type StudioAppointment = { id: number; seenAt: string | null };

/**
 * Polled because the app can change its address after the click has returned; the query and the
 * hash are ignored.
 */
const expectPath = async (page: Page, path: string) =>
  expect.poll(() => new URL(page.url()).pathname).toBe(path);

const expectNotFound = async (page: Page, title: string) => {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(
    page.getByText("Cette fiche n'existe pas ou a été supprimée.", { exact: false }),
  ).toBeVisible();
};

test.describe('a record that is not there', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  // The ids fail in different ways: 'abc' is no number, '999999' is well formed but names no
  // record, and '1e3' is a number only to a loose reading, where Number gives 1000.
  for (const [address, title] of [
    ['/contacts/abc', 'Contact introuvable'],
    ['/contacts/999999', 'Contact introuvable'],
    ['/agenda/shootings/1e3', 'Shooting introuvable'],
    ['/rendez-vous/999999', 'Rendez-vous introuvable'],
  ]) {
    test(`${address} says « introuvable » and leads back to the dashboard`, async ({ page }) => {
      await openSignedIn(page);
      await page.goto(address);
      await expectNotFound(page, title);
      await expectPath(page, address);
      await expect(page).toHaveTitle(`${title} · lumivane`);
      await page.getByRole('button', { name: 'Retour au tableau de bord' }).click();
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
      await expectPath(page, '/tableau-de-bord');
    });
  }

  test('an address whose id climbs to another record sends nothing for it', async ({ page }) => {
    const { get } = await studio(page);
    const [appointment] = await get<StudioAppointment[]>('/events');
    await openSignedIn(page);
    const sent = recordApiRequests(page);
    // Once decoded, the id reads '../events/7' for appointment 7. Joined as it is to '/contacts/',
    // it would resolve to '/events/7', another kind of record.
    await page.goto(`/contacts/..%2Fevents%2F${appointment.id}`);
    await expectNotFound(page, 'Contact introuvable');
    // The dashboard under the page loads its lists; nothing names a record, nothing is written.
    await page.waitForLoadState('networkidle');
    // These lists are expected to be empty, so they are read only after the network is quiet;
    // earlier, they would pass before a late request showed up.
    expect(sent.filter((request) => !request.startsWith('GET '))).toEqual([]);
    // The slash after the name tells a record from a list: '/contacts?page=1' passes, '/events/7'
    // does not.
    expect(sent.filter((request) => /\/(events|contacts)\//.test(request))).toEqual([]);
    const after = await get<StudioAppointment>(`/events/${appointment.id}`);
    expect(after.seenAt).toBe(appointment.seenAt);
  });

  // '012' is made of digits only, yet it is not how id 12 is written; a plain Number conversion
  // would give 12.
  for (const address of ['/modifier/contact/999999', '/modifier/contact/012']) {
    test(`the form at ${address} says « introuvable » in place of the form`, async ({ page }) => {
      await openSignedIn(page);
      await page.goto(address);
      await expectNotFound(page, 'Contact introuvable');
      // Checked after the not-found text is visible, so the absence is not just that of a page
      // still loading.
      await expect(page.getByTestId('updateContact.screen')).toHaveCount(0);
      await page.getByRole('button', { name: 'Retour au tableau de bord' }).click();
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    });
  }
});
