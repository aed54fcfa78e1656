/*
 * Checks what a shooting's page says of light and weather at three distances: 5 days ahead with a
 * forecast, 28 days ahead with the light alone, and 3 days ahead with the place services
 * unreachable. Shootings are added straight through the backend, then opened by address. The first
 * two tests start a local server that records the requests it gets, and stop it in `finally` so
 * that it does not outlive them. The last one starts none, which is what makes its lookups fail.
 */
import { expect, test, type Page } from '@playwright/test';

import { FIXED_HOUR, startPlaceStandIn } from './support/placeStandIn';
import { API, openSignedIn, resetBackend, tokenPair } from './support/session';

const DAY = 86_400_000;

/** A shooting at a place, added through the backend `days` from now, two hours long. */
const addShooting = async (page: Page, name: string, address: string, days: number) => {
  const { accessToken } = await tokenPair(page);
  // Rounded down to a full hour: run at 14:37 UTC with 5 days, the shooting starts at 14:00 UTC
  // five days later.
  const start = new Date(Math.floor((Date.now() + days * DAY) / 3_600_000) * 3_600_000);
  const answer = await page.request.post(`${API}/projects`, {
    headers: { Authorization: accessToken },
    data: {
      name,
      project_type_id: 2,
      start_time: start.toISOString(),
      end_time: new Date(start.getTime() + 2 * 3_600_000).toISOString(),
      address,
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: number }).id;
};

const openShooting = async (page: Page, id: number) => {
  await page.goto(`/shootings/${id}`);
  await expect(page.getByTestId('shooting.title')).toBeVisible();
};

/** The places the browser's offline copy holds, by address. */
const keptPlaces = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Errors give an empty list instead of a rejection, so a caller that polls simply tries
        // again.
        const opened = indexedDB.open('lumivane');
        opened.onerror = () => resolve([]);
        opened.onsuccess = () => {
          const read = opened.result
            .transaction('offline')
            .objectStore('offline')
            .get('persist:lumivane-offline');
          read.onsuccess = () => {
            const copy = read.result as { places?: { coordinates?: object } } | undefined;
            // The addresses are the keys of `coordinates`. A copy not written yet, or one without
            // places, gives an empty list.
            resolve(Object.keys(copy?.places?.coordinates ?? {}));
          };
          read.onerror = () => resolve([]);
        };
      }),
  );

/**
 * Checks the shape and not the hours, which change with the date of the run.
 */
const LIGHT_LINE = /^Lever \d\d:\d\d · Heure dorée \d\d:\d\d–\d\d:\d\d · Coucher \d\d:\d\d$/;

test.describe('the light and the weather of a shooting', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('a shooting in Paris next week shows its light and its forecast', async ({ page }) => {
    // Started before the page opens, so that the first lookup already finds it.
    const standIn = await startPlaceStandIn();
    try {
      const id = await addShooting(
        page,
        'Portrait au Luxembourg',
        'Jardin du Luxembourg, 75006 Paris',
        5,
      );
      await openSignedIn(page);
      await openShooting(page, id);

      const light = page.getByTestId('shooting.infos.light');
      await expect(light.getByRole('heading', { name: 'Lumière' })).toBeVisible();
      await expect(light.getByText(LIGHT_LINE)).toBeVisible();
      const weather = page.getByTestId('shooting.infos.weather');
      await expect(weather.getByRole('heading', { name: 'Météo' })).toBeVisible();
      await expect(weather.getByText(/^\d\d\/\d\d\/\d{4} de \d\d:\d\d à \d\d:\d\d$/)).toBeVisible();
      // Built from the same fixed hour the server answers with, rounded here as the page is
      // expected to round it.
      await expect(
        weather.getByText(
          `Éclaircies · ${Math.round(FIXED_HOUR.temperature)} °C · Précipitations ${FIXED_HOUR.rainChance} % · Vent ${Math.round(FIXED_HOUR.wind)} km/h`,
        ),
      ).toBeVisible();
      await expect(weather.getByText(/^Prévision du \d\d\/\d\d à \d\d:\d\d$/)).toBeVisible();

      // The address went to the address service alone, without the backend's token; the
      // weather service got the place to two decimals and nothing else of it.
      const searches = standIn.requests.filter((request) => request.path === '/search/');
      // Comparing the whole list also proves that the address was looked up once only.
      expect(searches.map((request) => request.query.get('q'))).toEqual([
        'Jardin du Luxembourg, 75006 Paris',
      ]);
      const forecasts = standIn.requests.filter((request) => request.path === '/v1/forecast');
      expect(forecasts).toHaveLength(1);
      // Compared as strings, so more than two decimals would fail.
      expect([forecasts[0].query.get('latitude'), forecasts[0].query.get('longitude')]).toEqual([
        '48.86',
        '2.35',
      ]);
      expect(forecasts[0].query.toString()).not.toMatch(/Luxembourg|Paris/);
      for (const request of standIn.requests) expect(request.headers.authorization).toBeUndefined();

      // Back on the page, the place and the forecast come from the device.
      await expect.poll(() => keptPlaces(page)).toEqual(['Jardin du Luxembourg, 75006 Paris']);
      // Reloading only once the place is in IndexedDB matters: sooner, the page could rightly ask
      // for it again.
      await page.reload();
      await expect(page.getByTestId('shooting.infos.weather')).toBeVisible();
      // Still 1 after the reload, the same count as before it.
      expect(standIn.requests.filter((request) => request.path === '/search/')).toHaveLength(1);
      expect(standIn.requests.filter((request) => request.path === '/v1/forecast')).toHaveLength(1);
    } finally {
      await standIn.stop();
    }
  });

  test('a shooting in four weeks shows its light and when its forecast will come', async ({
    page,
  }) => {
    const standIn = await startPlaceStandIn();
    try {
      // At 28 days the shooting is well beyond the 7 days named in the message below.
      const id = await addShooting(page, 'Mariage à Lyon', 'Parc de la Tête d’Or, 69006 Lyon', 28);
      await openSignedIn(page);
      await openShooting(page, id);
      await expect(page.getByTestId('shooting.infos.light').getByText(LIGHT_LINE)).toBeVisible();
      await expect(
        page
          .getByTestId('shooting.infos.weather')
          .getByText('Prévisions disponibles 7 jours avant'),
      ).toBeVisible();
      // Read after the message is shown, when the page has already settled on having no forecast.
      expect(standIn.requests.some((request) => request.path === '/v1/forecast')).toBe(false);
    } finally {
      await standIn.stop();
    }
  });

  test('with the services out of reach the page shows no section and no error', async ({
    page,
  }) => {
    const id = await addShooting(
      page,
      'Portrait place des Vosges',
      'Place des Vosges, 75004 Paris',
      3,
    );
    const failedPlaces: string[] = [];
    page.on('requestfailed', (request) => {
      // Failures on port 3000 are left aside; of the others only the path is kept, so the check
      // does not depend on the host.
      if (!request.url().includes(':3000/')) failedPlaces.push(new URL(request.url()).pathname);
    });
    await openSignedIn(page);
    await openShooting(page, id);
    // The lookup must have failed first: before that, the sections would be absent merely because
    // nothing had answered yet.
    await expect.poll(() => failedPlaces).toContain('/search/');
    await expect(page.getByTestId('shooting.infos.directions')).toBeVisible();
    await expect(page.getByTestId('shooting.infos.light')).toHaveCount(0);
    await expect(page.getByTestId('shooting.infos.weather')).toHaveCount(0);
    await expect(page.getByText(/Lumière|Météo|erreur/i)).toHaveCount(0);
    // The sections that do not depend on the place services are still drawn, here and for the
    // directions above.
    await expect(page.getByTestId('shooting.infos.autoPromo')).toBeVisible();
  });
});
