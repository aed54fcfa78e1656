/*
 * Checks the generated demo data and the reference lists the app serves. The seed tests build the
 * data directly from a seed, a scale and a fixed day, with no app involved, then look at its
 * counts, spread of dates and variety for owner 1, with a smaller second owner beside it. The last
 * block starts an app and reads the reference lists through a signed-in client.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildSeedData } from '../src/seed';
import { studioDate, studioTime } from '../src/time';
import { signedInClient, startServer } from './helpers';

const NOW = Date.parse('2026-03-14T09:00:00.000Z');
/**
 * The day and the instant are fixed and agree with each other: 09:00 UTC is 10:00 in Paris on 14
 * March. The expected spread around now therefore does not depend on when the tests run.
 */
const options = { seed: 2026, scale: 120, today: '2026-03-14', now: NOW };

/**
 * Flattens five tables for both owners into one string, so two builds can be compared at once. The
 * order of rows and of their fields counts as well as their values.
 */
function snapshot(seed: number): string {
  const data = buildSeedData({ ...options, seed });
  return JSON.stringify(
    [1, 2].map((owner) => [
      data.contacts.list(owner),
      data.projects.list(owner),
      data.appointments.list(owner),
      data.invoices.list(owner),
      data.notes.list(owner),
    ]),
  );
}

/**
 * Gives the studio's calendar day, not the UTC one, as a key for grouping and equality; it is not
 * meant for sorting.
 */
const dayOf = (instant: string) => {
  const { year, month, day } = studioDate(Date.parse(instant));
  return `${year}-${month}-${day}`;
};

describe('seed', () => {
  it('gives the same studio for the same seed and another for another seed', () => {
    // Two separate builds, so a dependence on real time or on unseeded randomness would be likely
    // to show up as a difference.
    assert.equal(snapshot(2026), snapshot(2026));
    assert.notEqual(snapshot(2026), snapshot(7));
  });

  it('builds a varied studio around the given day', () => {
    const data = buildSeedData(options);
    const contacts = data.contacts.list(1);
    // At scale 120 the first owner gets 120 contacts, 200 shootings and 150 appointments.
    assert.equal(contacts.length, 120);
    assert.deepEqual(
      [...new Set(contacts.map((contact) => contact.contactTypeId))].sort(),
      [1, 2, 3, 4],
    );

    const projects = data.projects.list(1);
    assert.equal(projects.length, 200);
    const dated = projects.filter((project) => project.startTime !== null);
    // 184 days, the longest that six consecutive months can last, so the limit holds on either
    // side of the date.
    const sixMonths = 184 * 24 * 3600 * 1000;
    assert.ok(
      dated.every((project) => Math.abs(Date.parse(project.startTime as string) - NOW) < sixMonths),
    );
    assert.ok(dated.some((project) => Date.parse(project.startTime as string) < NOW));
    assert.ok(dated.some((project) => Date.parse(project.startTime as string) > NOW));
    // The difference is the number of shootings without a start; at least five keep the undated
    // case present.
    assert.ok(projects.length - dated.length >= 5, 'some shootings without a date');
    assert.ok(dated.filter((project) => project.allDay).length >= 10, 'all-day shootings');
    assert.ok(
      dated.some(
        (project) => dayOf(project.startTime as string) !== dayOf(project.endTime as string),
      ),
      'shootings over several days',
    );
    const perDay = new Map<string, number>();
    for (const project of dated) {
      const day = dayOf(project.startTime as string);
      // The first shooting of a day finds no entry and counts from zero to one.
      perDay.set(day, (perDay.get(day) ?? 0) + 1);
    }
    assert.ok(Math.max(...perDay.values()) >= 3, 'several shootings on one day');
    assert.ok(projects.some((project) => project.contactIds.length === 2));
    assert.ok(
      projects.some((project) => project.posts.some((post) => post.postType === 'ProjectStep')),
    );

    const appointments = data.appointments.list(1);
    assert.equal(appointments.length, 150);
    assert.ok(appointments.some((appointment) => appointment.privateState));
    assert.ok(appointments.some((appointment) => appointment.contactId === null));
    assert.ok(
      appointments.some(
        (appointment) => dayOf(appointment.startTime) !== dayOf(appointment.endTime),
      ),
    );

    assert.ok(data.invoices.count(1) > 50);
    assert.ok(data.notes.count(1) > 50);
    assert.ok(contacts.some((contact) => contact.seenAt !== null));
    // The second studio must have contacts of its own, yet fewer than the first.
    assert.ok(data.contacts.count(2) > 0 && data.contacts.count(2) < 120);
  });

  it('places the seed at Paris wall-clock times across the change of hour', () => {
    // In winter Paris is one hour ahead of UTC, so 14:00 becomes 13:00Z.
    assert.equal(
      new Date(studioTime({ year: 2026, month: 1, day: 15 }, 14, 0)).toISOString(),
      '2026-01-15T13:00:00.000Z',
    );
    // In summer it is two hours ahead, so the same wall-clock time becomes 12:00Z.
    assert.equal(
      new Date(studioTime({ year: 2026, month: 7, day: 15 }, 14, 0)).toISOString(),
      '2026-07-15T12:00:00.000Z',
    );
    // The clocks go forward in the night before this noon. The offset must be the one in force at
    // 12:00, giving 10:00Z; using that of the preceding midnight would give 11:00Z.
    assert.equal(
      new Date(studioTime({ year: 2026, month: 3, day: 29 }, 12, 0)).toISOString(),
      '2026-03-29T10:00:00.000Z',
    );
  });

  it('grows with the scale setting', () => {
    // Ten times the scale gives ten times the rows: 200 shootings become 2000 and 150 appointments
    // become 1500.
    const data = buildSeedData({ ...options, scale: 1200 });
    assert.equal(data.contacts.count(1), 1200);
    assert.equal(data.projects.count(1), 2000);
    assert.equal(data.appointments.count(1), 1500);
  });
});

describe('reference data', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startServer();
  });
  after(() => app.close());

  it('has French country names with France as default, and the euro as default currency', async () => {
    const api = await signedInClient(app);
    const countries = (await api.get('/countries')).json<
      { nameFr: string; userDefault: boolean }[]
    >();
    // Comparing the filtered names with a one-element list also proves that there is a single
    // default.
    assert.deepEqual(
      countries.filter((country) => country.userDefault).map((country) => country.nameFr),
      ['France'],
    );
    assert.ok(countries.some((country) => country.nameFr === 'États-Unis'));
    const currencies = (await api.get('/currencies')).json<
      { iso: string; userDefault: boolean }[]
    >();
    assert.deepEqual(
      currencies.filter((currency) => currency.userDefault).map((currency) => currency.iso),
      ['EUR'],
    );
    const types = (await api.get('/project_types')).json<{ name: string; color: string }[]>();
    // A colour must be a hash sign and exactly six hex digits; the three-digit short form would
    // fail.
    assert.ok(types.every((type) => /^#[0-9A-F]{6}$/i.test(type.color)));
    for (const path of ['/expense_categories', '/payment_types']) {
      const list = (await api.get(path)).json<{ id: number; name: string }[]>();
      assert.ok(list.length > 3 && list.every((entry) => entry.name !== ''), path);
    }
  });
});
