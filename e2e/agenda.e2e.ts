/*
 * Follows the Agenda tab from the month calendar to the day list and on to an appointment,
 * comparing what is shown with records read from the backend. Days, months and request windows are
 * computed in the browser's own zone, then used to find cells and cards by test id. Tests that go
 * through `openAgenda` let the dashboard finish loading first, so the calendar has its events and
 * no late request blurs what follows. The backend is reset after each test, since one adds records
 * for today.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  openSignedIn,
  recordApiRequests,
  resetBackend,
  screenshot,
} from './support/session';
import {
  THEMES,
  addToStudio,
  studio,
  type StudioAppointment,
  type StudioProject,
} from './support/studio';

/**
 * The least a record needs for its days to be computed, so shootings and appointments can be
 * passed together.
 */
type Timed = { id: number; startTime: string | null; endTime: string | null };

/** The browser's today and the window of the month after it, in the browser's own zone. */
const calendarFacts = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    const dayOf = (at: Date) =>
      `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    // Day 0 of the month three ahead is the last day of the month two ahead. In June the window
    // runs from 1 June to 31 August, which is what the agenda should request once July is on view.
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
        // A missing time gives null instead of a day, which lets callers tell "no end" from "ends
        // another day".
        const dayOf = (text: string | null) => {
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
 * Reads the computed style once, without retrying, so the calendar must already have its events
 * when this is called.
 */
const ringWidth = (page: Page, day: string) =>
  dayCell(page, day).evaluate((cell) => getComputedStyle(cell).borderTopWidth);

/** Signs in, lets the dashboard load its three months, then opens the Agenda tab. */
const openAgenda = async (page: Page, storage: Record<string, string> = {}) => {
  await openSignedIn(page, { storage });
  await expect(page.getByTestId('dashboard.nextShootings')).toBeVisible();
  // Without this pause, requests still running for the dashboard could finish later, while a test
  // is reading the calendar or recording requests.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('tab.agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
};

/** The studio's shootings and appointments around today, as the dashboard loaded them. */
const eventsAround = async (page: Page) => {
  const { get } = await studio(page);
  // From the first day of last month to the last day of next month: in June, 1 May to 31 July.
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

/** Today at the given wall-clock times of the browser's zone, as the backend takes instants. */
const todayAt = (page: Page, times: [number, number][]) =>
  page.evaluate(
    (list) =>
      list.map(([hour, minute]) => {
        const now = new Date();
        return new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate(),
          hour,
          minute,
        ).toISOString();
      }),
    times,
  );

/** The cards of the day list, top to bottom. */
const dayCards = (page: Page) =>
  page
    .getByTestId(/^agenda\.day\.(project|appointment)\.\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

test.describe('agenda', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('opens on today, rings the days with events, lists a day, loads the next window', async ({
    page,
  }) => {
    await openAgenda(page);
    const { today, month, nextWindow } = await calendarFacts(page);
    // A white background marks the selected day, here today.
    await expect(dayCell(page, today)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    const { projects, appointments } = await eventsAround(page);
    // Keeps events of the current month that begin and end on one local day, or have no end. Those
    // spread over several days are left out of the ring check.
    const oneDay = (await localDays(page, [...projects, ...appointments])).filter(
      ({ start, end }) => start?.startsWith(month) && (end === null || end === start),
    );
    // With an empty list the loop below would check nothing and still pass.
    expect(oneDay.length).toBeGreaterThan(0);
    for (const { start } of oneDay) {
      // Today is skipped because it is the selected day at this point and is drawn differently.
      if (start !== today) expect(await ringWidth(page, start as string)).toBe('1px');
    }

    // A day with an appointment, other than today, lists it.
    const appointmentDays = await localDays(page, appointments);
    // The studio may have no such appointment; the block below is then skipped and the rest of the
    // test goes on.
    const chosen = appointmentDays.find(({ start }) => start?.startsWith(month) && start !== today);
    if (chosen?.start) {
      await dayCell(page, chosen.start).click();
      await expect(page.getByTestId(`agenda.day.appointment.${chosen.id}`)).toBeVisible();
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
    const before = await title.textContent();
    await page.getByTestId('agenda.calendar.header.rightArrow').click();
    await expect(title).not.toHaveText(before ?? '');
    // A capitalised French month and a four-digit year, such as « Juin 2026 ».
    await expect(title).toHaveText(/^[A-ZÉÛ][a-zéû]+ \d{4}$/);
    const query = new URLSearchParams(nextWindow).toString();
    // Other requests may be present and the order is free, but the query must match exactly,
    // `startTime` before `endTime`.
    await expect
      .poll(() => sent)
      .toEqual(expect.arrayContaining([`GET /events?${query}`, `GET /projects?${query}`]));
  });

  test('lists the day in time order, shootings and appointments mixed, and comes back with « Aujourd’hui »', async ({
    page,
  }) => {
    // A blank page is enough to read the browser's clock, and it lets the records be created
    // before the app loads its data.
    await page.goto('about:blank');
    const [nineFifteen, ten, oneFortyFive, three, fiveThirty] = await todayAt(page, [
      [9, 15],
      [10, 0],
      [13, 45],
      [15, 0],
      [17, 30],
    ]);
    // Grouped by kind and not in time order, so a list that merely kept the order of creation, or
    // put shootings before appointments, would fail.
    const records = [
      { kind: 'project', name: 'Portrait 10:00', startTime: ten },
      { kind: 'project', name: 'Mariage 15:00', startTime: three },
      { kind: 'project', name: 'Famille 17:30', startTime: fiveThirty },
      { kind: 'appointment', name: 'Repérage 09:15', startTime: nineFifteen },
      { kind: 'appointment', name: 'Essayage 13:45', startTime: oneFortyFive },
    ] as const;
    // The answer is looked up by name further down, so names must be unique. The spread gives a
    // mutable copy of the read-only list.
    const created = await addToStudio(page, [...records]);
    // Each record's card on the day list.
    const ids = Object.fromEntries(
      records.map(({ kind, name }) => [name, `agenda.day.${kind}.${created[name]}`]),
    );
    // Late in the day none of them is still to come: the dashboard may show no next shooting.
    await openSignedIn(page);
    await expect(page.getByText('Consultés récemment')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab.agenda').click();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    const { today } = await calendarFacts(page);
    const expected = [
      'Repérage 09:15',
      'Portrait 10:00',
      'Essayage 13:45',
      'Mariage 15:00',
      'Famille 17:30',
    ];
    // Waits for one of the new cards, because `dayCards` reads the list only once.
    await expect(page.getByTestId(ids[expected[4]])).toBeVisible();
    const listed = await dayCards(page);
    // The studio may have events of its own today, possibly between these five; they are filtered
    // out before the order is compared.
    expect(listed.filter((id) => Object.values(ids).includes(id))).toEqual(
      expected.map((name) => ids[name]),
    );

    // Every card of the day, the studio's own included, follows the clock.
    const { projects, appointments } = await eventsAround(page);
    const startOf = new Map<string, number>([
      ...projects.map((p): [string, number] => [
        `agenda.day.project.${p.id}`,
        Date.parse(p.startTime ?? ''),
      ]),
      ...appointments.map((a): [string, number] => [
        `agenda.day.appointment.${a.id}`,
        Date.parse(a.startTime ?? ''),
      ]),
    ]);
    // A card with no known start becomes NaN. As comparisons with NaN are false, such a card fails
    // the order check instead of slipping through.
    const starts = listed.map((id) => startOf.get(id) ?? Number.NaN);
    // Equal starts are accepted, so two events at the same time may appear in either order.
    expect(starts.every((start, at) => at === 0 || starts[at - 1] <= start)).toBe(true);

    // Another month selects one of its days; « Aujourd’hui » brings back today and its list.
    const title = page.getByTestId('agenda.calendar.header.title');
    const before = await title.textContent();
    await page.getByTestId('agenda.calendar.header.rightArrow').click();
    await expect(title).not.toHaveText(before ?? '');
    await expect(page.getByTestId(ids[expected[0]])).toBeHidden();
    // The button is found by its accessible name, which is longer than the « Aujourd’hui » of the
    // test's title.
    await page.getByRole('button', { name: "Revenir à aujourd'hui" }).click();
    await expect(title).toHaveText(before ?? '');
    await expect(dayCell(page, today)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId(ids[expected[0]])).toBeVisible();
    await expectAccessible(page);
  });

  test('an appointment opens in the Agenda tab, and its back control returns to the agenda', async ({
    page,
  }) => {
    await openAgenda(page);
    const { today, month } = await calendarFacts(page);
    const { appointments } = await eventsAround(page);
    const days = await localDays(page, appointments);
    // Prefers an appointment of the month on view, whose cell can be clicked directly, and falls
    // back to the first one otherwise.
    const chosen = days.find(({ start }) => start?.startsWith(month)) ?? days[0];
    if (chosen.start && chosen.start !== today) await dayCell(page, chosen.start).click();
    await page.getByTestId(`agenda.day.appointment.${chosen.id}.press`).click();
    await expect(page.getByTestId('appointmentFromAgenda.screen')).toBeVisible();
    const appointment = appointments.find(({ id }) => id === chosen.id);
    // An appointment with a null or empty name is titled « Rendez-vous ».
    await expect(page.getByTestId('appointment.title')).toHaveText(
      appointment?.name || 'Rendez-vous',
    );
    await expect(page.getByTestId('header.back')).toHaveText('Agenda');
    await expectAccessible(page);
    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    // The card is visible again only if the agenda kept the chosen day selected while the
    // appointment was open.
    await expect(page.getByTestId(`agenda.day.appointment.${chosen.id}`)).toBeVisible();
  });

  // Registers one test per theme. `storage` is in place from sign-in onwards, and the theme in the
  // file names keeps the pictures apart.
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
      // The agenda picture is taken in either case; the appointment one needs an appointment this
      // month on a day other than today.
      if (!chosen) return;
      await page.getByTestId(`agenda.day.appointment.${chosen.id}.press`).click();
      await expect(page.getByTestId('appointment.title')).toBeVisible();
      await screenshot(page, `appointment-${theme}`);
    });
  }
});
