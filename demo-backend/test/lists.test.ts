/*
 * Runs the list routes against a started app and compares what they return with results worked out
 * from the app's own unfiltered lists. The period tests share one app and one test clock, and
 * shootings posted by one test stay in that app for the tests after it, so the expectations look
 * for particular ids or recompute the full set instead of fixing totals. The paging tests start a
 * second app and do fix the contact total at 120.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signedInClient, startServer, TestClock, type Client } from './helpers';

interface Dated {
  id: number;
  startTime: string | null;
  endTime: string | null;
}

// March 2026 in Paris, as the agenda asks for it.
const MARCH = { startTime: '2026-02-28T23:00:00.000Z', endTime: '2026-03-31T21:59:59.999Z' };
/**
 * The instants go into the query unescaped. That works because they end in Z; an offset such as
 * +01:00 would have its plus sign decoded as a space.
 */
const inMarch = `startTime=${MARCH.startTime}&endTime=${MARCH.endTime}`;

/**
 * Restates the overlap rule independently of the server, so that the two can be compared.
 * Comparing the strings directly is sound because these instants share one fixed-width UTC format,
 * where text order equals time order. Both bounds are inclusive: a record ending at exactly
 * 2026-02-28T23:00:00.000Z still touches the period.
 */
function touchesMarch(record: Dated): boolean {
  if (record.startTime === null) return false;
  // A record without an end counts as a single instant at its start.
  const end = record.endTime ?? record.startTime;
  return record.startTime <= MARCH.endTime && end >= MARCH.startTime;
}

describe('lists by period', () => {
  const clock = new TestClock();
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startServer({ now: clock.now });
    api = await signedInClient(app);
  });
  after(() => app.close());

  for (const path of ['/projects', '/events']) {
    it(`${path} returns exactly the records touching the period, in start order`, async () => {
      const all = (await api.get(path)).json<Dated[]>();
      const march = (await api.get(`${path}?${inMarch}`)).json<Dated[]>();
      // Without this, two empty lists would satisfy the comparison below.
      assert.ok(march.length > 0);
      // Sorting the ids on both sides makes this a check of membership alone; the order is checked
      // separately below.
      assert.deepEqual(
        march.map((record) => record.id).sort((a, b) => a - b),
        all
          .filter(touchesMarch)
          .map((record) => record.id)
          .sort((a, b) => a - b),
      );
      // The cast holds because the ids were just shown to match records that passed touchesMarch,
      // which drops a null start.
      const starts = march.map((record) => record.startTime as string);
      // The copy matters: sort works in place, so sorting starts itself would compare the array
      // with itself and pass whatever the order.
      assert.deepEqual(starts, [...starts].sort());
    });
  }

  it('includes a shooting that began before the period and one ending on its first instant', async () => {
    // Starts a day and a half before the period and ends inside it, so a filter looking at the
    // start alone would lose it.
    const spanning = await api.post('/projects', {
      project_type_id: 1,
      start_time: '2026-02-27T10:00:00.000Z',
      end_time: '2026-03-02T10:00:00.000Z',
      all_day: true,
    });
    // Its end equals the lower bound exactly, which pins that bound as inclusive.
    const edge = await api.post('/projects', {
      project_type_id: 2,
      start_time: '2026-02-28T22:00:00.000Z',
      end_time: MARCH.startTime,
    });
    // Ends at 22:59:59.999Z, one millisecond before the period opens at 23:00, so it must be
    // absent. Inside this test the name hides the imported before hook.
    const before = await api.post('/projects', {
      project_type_id: 2,
      start_time: '2026-02-28T21:00:00.000Z',
      end_time: '2026-02-28T22:59:59.999Z',
    });
    const ids = (await api.get(`/projects?${inMarch}`)).json<Dated[]>().map((record) => record.id);
    assert.ok(ids.includes(spanning.json().id));
    assert.ok(ids.includes(edge.json().id));
    assert.ok(!ids.includes(before.json().id));
  });

  it('leaves unscheduled shootings out of any period but keeps them in the full list', async () => {
    const unscheduled = (await api.post('/projects', { project_type_id: 3 })).json();
    assert.equal(unscheduled.startTime, null);
    const full = (await api.get('/projects')).json<Dated[]>();
    assert.ok(full.some((record) => record.id === unscheduled.id));
    // More than one means that the app already held undated shootings besides the one just posted.
    assert.ok(full.filter((record) => record.startTime === null).length > 1);
    const windowed = (await api.get(`/projects?${inMarch}`)).json<Dated[]>();
    assert.ok(windowed.every((record) => record.startTime !== null));
  });

  it('next_projects keeps a shooting until two hours after its start, earliest first', async () => {
    // Counts back from the test clock, which the server was also given, so the two-hour limit can
    // be tested to the minute without depending on real time.
    const at = (msAgo: number) => new Date(clock.ms - msAgo).toISOString();
    const stillOn = (
      await api.post('/projects', {
        project_type_id: 2,
        start_time: at(119 * 60_000),
        end_time: at(0),
      })
    ).json().id;
    // Started exactly 120 minutes ago and must already be gone, while 119 minutes is still kept:
    // the limit itself is excluded.
    const over = (
      await api.post('/projects', {
        project_type_id: 2,
        start_time: at(120 * 60_000),
        end_time: at(0),
      })
    ).json().id;
    const next = (await api.get('/projects/next_projects?limit=5')).json<Dated[]>();
    assert.equal(next.length, 5);
    // Starting in the past puts this shooting ahead of the upcoming ones, so it takes the first
    // place.
    assert.equal(next[0].id, stillOn);
    assert.ok(next.every((record) => record.id !== over));
    const starts = next.map((record) => record.startTime as string);
    assert.deepEqual(starts, [...starts].sort());
  });
});

describe('pages', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startServer();
    api = await signedInClient(app);
  });
  after(() => app.close());

  it('cuts the contacts into pages of 20 without gaps or repeats', async () => {
    const first = await api.get('/contacts?page=1&limit=20');
    const total = Number(first.headers['x-total-count']);
    assert.equal(total, 120);
    const ids: number[] = [];
    // With a total of 120 and pages of 20, the loop asks for pages 1 to 6.
    for (let page = 1; page <= Math.ceil(total / 20); page += 1) {
      const list = (await api.get(`/contacts?page=${page}&limit=20`)).json<{ id: number }[]>();
      assert.ok(list.length <= 20);
      ids.push(...list.map((contact) => contact.id));
    }
    // A repeated contact would make the set smaller than the total.
    assert.equal(new Set(ids).size, total);
    // Joined together, the pages must equal the unpaged list in order too, so paging may not sort
    // differently.
    const all = (await api.get('/contacts')).json<{ id: number }[]>().map((contact) => contact.id);
    assert.deepEqual(ids, all);
    // A page past the end is an empty list, not an error.
    assert.deepEqual((await api.get('/contacts?page=99&limit=20')).json(), []);
  });

  it('filters the providers', async () => {
    const providers = (await api.get('/contacts?contactType=3')).json<{ contactType: string }[]>();
    assert.ok(providers.length > 0);
    assert.ok(providers.every((contact) => contact.contactType === 'fournisseur'));
  });

  it('pages the invoices newest first', async () => {
    type Listed = { id: number; issuedAt: string; numero: string };
    const one = (await api.get('/invoices?page=1&limit=20')).json<Listed[]>();
    const two = (await api.get('/invoices?page=2&limit=20')).json<Listed[]>();
    assert.equal(one.length, 20);
    assert.deepEqual(
      one.filter((invoice) => two.some((other) => other.id === invoice.id)),
      [],
    );
    const dates = [...one, ...two].map((invoice) => invoice.issuedAt);
    // Invoices sharing a date cannot upset this check, since equal strings are interchangeable
    // after sorting.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});
