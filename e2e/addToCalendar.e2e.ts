/*
 * Checks the iCalendar file that a shooting page and an appointment page offer for download, and
 * the notice the web profile shows about phone settings. For the two downloads, a test asks the
 * backend for a suitable record, opens its page, saves the file and compares its properties with
 * values computed here from that same record. Expected times are worked out independently of the
 * app, in UTC.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { openSignedIn } from './support/session';
import { studio, type StudioAppointment, type StudioProject } from './support/studio';

/**
 * The fields that both kinds of record share and that the file is checked against. `startTime` may
 * be null here, but `expectedTimes` assumes it is set, so callers must pick a record that has one.
 */
type Placed = { id: number; name: string; startTime: string | null; endTime: string | null };

/** The unfolded lines of an iCalendar file, each property by name (parameters left aside). */
const propertiesOf = (text: string) => {
  // A line break followed by a space or tab continues the previous line, so it is removed before
  // splitting: "SUMMARY:Mar", break, space, "iage" becomes "SUMMARY:Mariage". Split first, and
  // long values would be cut.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  // Returns the values in file order, one per matching line, so callers can check how often a
  // property occurs as well as its content. The text after the first colon is unescaped: "Paris\,
  // France" reads "Paris, France".
  const values = (name: string) =>
    lines
      .filter((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
      .map((line) =>
        line
          .slice(line.indexOf(':') + 1)
          .replace(/\\([,;\\])/g, '$1')
          .replace(/\\n/gi, '\n'),
      );
  return values;
};

/** An instant as RFC 5545 writes it in UTC: 20260610T123000Z. */
const utcText = (instant: number) =>
  new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

const expectedTimes = ({ startTime, endTime }: Placed) => {
  const start = Date.parse(startTime!);
  // A missing end, or one not later than the start, counts as one hour (3,600,000 ms). A start at
  // 12:30 UTC without an end is expected to finish at 13:30.
  const end = endTime && Date.parse(endTime) > start ? Date.parse(endTime) : start + 3_600_000;
  return { start: utcText(start), end: utcText(end) };
};

/** Presses « Ajouter à mon agenda » and reads the file the browser saved. */
const downloadedFile = async (page: Page) => {
  // The wait starts before the click and is awaited after it; a listener added later could miss
  // the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Ajouter à mon agenda' }).click();
  const saved = await download;
  return { name: saved.suggestedFilename(), text: await readFile((await saved.path())!, 'utf8') };
};

const checkFile = (
  file: { name: string; text: string },
  kind: 'shooting' | 'rendez-vous',
  record: Placed & { address?: string | null },
) => {
  expect(file.name).toBe(`${kind}-${record.id}.ics`);
  const values = propertiesOf(file.text);
  // Exactly one calendar holding one event, with no other block such as an alarm or a time zone.
  expect(values('BEGIN')).toEqual(['VCALENDAR', 'VEVENT']);
  // The kind is part of the identifier because a shooting and an appointment may have the same id.
  expect(values('UID')).toEqual([`${kind}-${record.id}@lumivane.fr`]);
  const { start, end } = expectedTimes(record);
  expect(values('DTSTART')).toEqual([start]);
  expect(values('DTEND')).toEqual([end]);
  expect(values('SUMMARY')).toEqual([record.name]);
  // A missing or blank address must leave the property out altogether, not write it empty.
  expect(values('LOCATION')).toEqual(record.address?.trim() ? [record.address.trim()] : []);
  // Matches the end of the link alone, so the host the app runs on does not matter.
  expect(values('URL')[0]).toMatch(
    new RegExp(`/${kind === 'shooting' ? 'shootings' : 'rendez-vous'}/${record.id}$`),
  );
};

test.describe('« Ajouter à mon agenda »', () => {
  test('a shooting page gives its iCalendar file: its id, its times in UTC, its name and place', async ({
    page,
  }) => {
    await openSignedIn(page);
    const { get } = await studio(page);
    const shootings = await get<(StudioProject & { allDay: boolean; address: string | null })[]>(
      '/projects/next_projects?limit=5',
    );
    // All-day shootings are passed over because `expectedTimes` works with exact instants. Name
    // and address are required so that the summary and the place are really compared.
    const shooting = shootings.find(
      (project) => !project.allDay && project.startTime && project.name && project.address,
    );
    if (!shooting) throw new Error('no timed next shooting with a name and a place');

    await page.goto(`/shootings/${shooting.id}`);
    await expect(page.getByTestId('shooting.title')).toBeVisible();
    checkFile(await downloadedFile(page), 'shooting', shooting);
  });

  test('an appointment page gives its iCalendar file too', async ({ page }) => {
    await openSignedIn(page);
    const { get } = await studio(page);
    // From 30 days back to 60 days ahead, at 86,400,000 ms a day, to make finding an appointment
    // likely.
    const window = new URLSearchParams({
      startTime: new Date(Date.now() - 30 * 86_400_000).toISOString(),
      endTime: new Date(Date.now() + 60 * 86_400_000).toISOString(),
    });
    const appointments = await get<(StudioAppointment & { address?: string | null })[]>(
      `/events?${window}`,
    );
    // An address is not required, so `checkFile` may take either of its two cases for the place.
    const appointment = appointments.find((event) => event.startTime && event.name);
    if (!appointment) throw new Error('no appointment with a name and a time');

    await page.goto(`/rendez-vous/${appointment.id}`);
    await expect(page.getByTestId('appointment.title')).toBeVisible();
    checkFile(await downloadedFile(page), 'rendez-vous', appointment);
  });

  test('the web profile says the phone settings are in the phone app, and shows none of them', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('tab.profile').click();
    // Waiting for the notice first gives the two checks below their meaning: a count of zero would
    // also pass on a page that has not rendered yet.
    await expect(page.getByTestId('profile.phone.webNotice')).toHaveText(
      /se règlent dans l'application pour téléphone/,
    );
    await expect(page.getByText("Verrouiller l'application")).toHaveCount(0);
    await expect(page.getByText('Ajouter au calendrier du téléphone')).toHaveCount(0);
  });
});
