/*
 * Drives the agenda calendar in a browser and compares it with the shootings and appointments the
 * backend returns for the same dates. Days and query windows are computed inside the page, because
 * the calendar works in the browser's time zone, which may differ from the test runner's. The
 * tests open the agenda through the dashboard, fetch the events around today, turn them into local
 * days and use those to choose cells and records. The last tests take screenshots per theme.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  openSignedIn,
  recordApiRequests,
  resetBackend,
  screenshot,
} from './support/session';
import { THEMES, studio, type StudioAppointment, type StudioProject } from './support/studio';

type Timed = { id: number; startTime: string | null; endTime: string | null };

/** The browser's today and the window of the month after it, in the browser's own zone. */
const calendarFacts = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser and can't reach the test's own functions, which is why the
    // day formatting is defined inside it.
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Months count from 0, hence the + 1, and padding keeps the text equal to the calendar's ids:
    // 5 March 2026 gives '2026-03-05'.
    const dayOf = (at: Date) =>
      `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    // Day 0 means the last day of the month before. In March (index 2) the end is day 0 of index
    // 5, which is 31 May at 23:59:59.999 local time; toISOString then turns it into UTC. Indexes
    // above 11 roll into the next year.
    return {
      today: dayOf(now),
      month: dayOf(now).slice(0, 7),
      nextWindow: {
        startTime: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
        endTime: new Date(now.getFullYear(), now.getMonth() + 3, 0, 23, 59, 59, 999).toISOString(),
      },
    };
  });

/** The local calendar days of the records' starts and ends, in the browser's zone. */
const localDays = (page: Page, records: Timed[]) =>
  page.evaluate(
    (list) =>
      list.map(({ id, startTime, endTime }) => {
        const pad = (value: number) => String(value).padStart(2, '0');
        const dayOf = (text: string | null) => {
          // A missing time stays null, so callers can tell an event without an end from one that
          // ends on a given day.
          if (!text) return null;
          const at = new Date(text);
          return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
        };
        return { id, start: dayOf(startTime), end: dayOf(endTime) };
      }),
    records,
  );

const dayCell = (page: Page, day: string) => page.getByTestId(`agenda.calendar.day_${day}`);

/**
 * Reads the computed style in the browser, so the result is a pixel text such as '1px', whichever
 * rule set it.
 */
const ringWidth = (page: Page, day: string) =>
  dayCell(page, day).evaluate((cell) => getComputedStyle(cell).borderTopWidth);

/** Signs in, lets the dashboard load its three months, then opens the Agenda tab. */
const openAgenda = async (page: Page, storage: Record<string, string> = {}) => {
  await openSignedIn(page, { storage });
  await expect(page.getByTestId('dashboard.nextShootings')).toBeVisible();
  // Lets the dashboard's own requests finish first, so they don't mix with those the agenda sends
  // later.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('tab.agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
};

/** The studio's shootings and appointments around today, as the dashboard loaded them. */
const eventsAround = async (page: Page) => {
  const { get } = await studio(page);
  // Three whole local months: in March, from 1 February to 30 April, as day 0 of May is 30 April.
  const window = await page.evaluate(() => {
    const now = new Date();
    return new URLSearchParams({
      startTime: new Date(now.getFullYear(), now.getMonth() - 1, 1).toISOString(),
      endTime: new Date(now.getFullYear(), now.getMonth() + 2, 0, 23, 59, 59, 999).toISOString(),
    }).toString();
  });
  const projects = await get<StudioProject[]>(`/projects?${window}`);
  const appointments = await get<StudioAppointment[]>(`/events?${window}`);
  return { projects, appointments };
};

test.describe('agenda', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('opens on today, rings the days with events, lists a day, loads the next window', async ({
    page,
  }) => {
    await openAgenda(page);
    const { today, month, nextWindow } = await calendarFacts(page);
    await expect(dayCell(page, today)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    const { projects, appointments } = await eventsAround(page);
    // Keeps this month's events that fit in one day; one without an end counts as such. An event
    // without a start drops out, because the optional call gives undefined.
    const oneDay = (await localDays(page, [...projects, ...appointments])).filter(
      ({ start, end }) => start?.startsWith(month) && (end === null || end === start),
    );
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(oneDay.length).toBeGreaterThan(0);
    for (const { start } of oneDay) {
      // Today is left out because it is the selected day and has its own look. The cast is needed
      // as the filter doesn't narrow the type, though it has removed null starts.
      if (start !== today) expect(await ringWidth(page, start as string)).toBe('1px');
    }

    // A day with an appointment, other than today, lists it.
    const appointmentDays = await localDays(page, appointments);
    const chosen = appointmentDays.find(({ start }) => start?.startsWith(month) && start !== today);
    if (chosen?.start) {
      await dayCell(page, chosen.start).click();
      await expect(page.getByTestId(`agenda.day.appointment.${chosen.id}`)).toBeVisible();
      // Selection has moved: the clicked day takes the white background, and today is now marked
      // by its text colour.
      await expect(dayCell(page, chosen.start)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(page.getByTestId(`agenda.calendar.day_${today}.text`)).toHaveCSS(
        'color',
        'rgb(255, 209, 0)',
      );
    }
    await expectAccessible(page);

    // The next month loads the window from this month to the month after the next.
    const sent = recordApiRequests(page);
    const title = page.getByTestId('agenda.calendar.header.title');
    // Kept to detect the change of month; the format check alone would also pass on the old title.
    const before = await title.textContent();
    await page.getByTestId('agenda.calendar.header.rightArrow').click();
    await expect(title).not.toHaveText(before ?? '');
    await expect(title).toHaveText(/^[A-ZÉÛ][a-zéû]+ \d{4}$/);
    // Compared as exact text, so startTime must come before endTime and the encoding must match
    // too.
    const query = new URLSearchParams(nextWindow).toString();
    // Polls because requests leave after the click. arrayContaining accepts other requests and
    // either order.
    await expect
      .poll(() => sent)
      .toEqual(expect.arrayContaining([`GET /events?${query}`, `GET /projects?${query}`]));
  });

  test('an appointment opens in the Agenda tab, and its back control returns to the agenda', async ({
    page,
  }) => {
    await openAgenda(page);
    const { today, month } = await calendarFacts(page);
    const { appointments } = await eventsAround(page);
    const days = await localDays(page, appointments);
    // Prefers an appointment of the month on display and otherwise takes the first one loaded.
    const chosen = days.find(({ start }) => start?.startsWith(month)) ?? days[0];
    // Today is selected when the agenda opens, so its list is already shown and needs no click.
    if (chosen.start && chosen.start !== today) await dayCell(page, chosen.start).click();
    await page.getByTestId(`agenda.day.appointment.${chosen.id}.press`).click();
    await expect(page.getByTestId('appointmentFromAgenda.screen')).toBeVisible();
    // localDays returns ids and days only, so the name has to come from the full record.
    const appointment = appointments.find(({ id }) => id === chosen.id);
    await expect(page.getByTestId('appointment.title')).toHaveText(
      appointment?.name || 'Rendez-vous',
    );
    await expect(page.getByTestId('header.back')).toHaveText('Agenda');
    await expectAccessible(page);
    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    // Going back must keep the chosen day selected, or its appointment would no longer be listed.
    await expect(page.getByTestId(`agenda.day.appointment.${chosen.id}`)).toBeVisible();
  });

  // Registers one test per theme; the theme in the title and in the file names keeps them
  // distinct.
  for (const { theme, storage } of THEMES) {
    test(`screenshots of the agenda and an appointment, ${theme}`, async ({ page }) => {
      await openAgenda(page, storage);
      const { appointments } = await eventsAround(page);
      const { today, month } = await calendarFacts(page);
      const [chosen] = (await localDays(page, appointments)).filter(
        ({ start }) => start?.startsWith(month) && start !== today,
      );
      if (chosen?.start) await dayCell(page, chosen.start).click();
      await screenshot(page, `agenda-${theme}`);
      // The agenda picture is taken either way; the appointment's needs one this month on a day
      // other than today.
      if (!chosen) return;
      await page.getByTestId(`agenda.day.appointment.${chosen.id}.press`).click();
      await expect(page.getByTestId('appointment.title')).toBeVisible();
      await screenshot(page, `appointment-${theme}`);
    });
  }
});
