/*
 * Checks which shootings count as coming next and how a single shooting is looked up, both joined
 * with their contacts and invoices. The clock is frozen at noon UTC, so the two-hour grace always
 * ends at starts of 10:00 UTC. Most cases build a state from start times relative to that moment
 * and compare the ids returned, in order. The lookup suite also counts recomputations, since its
 * selector keeps a single result for all callers.
 */
import { contact, invoice, project, stateWith, touchUnrelated } from '@/testing/fixtures';

import { nextProjectSelector, projectSelector } from './projects';

const NOW = Date.parse('2026-03-14T12:00:00.000Z');
/**
 * Counts from the constant, not from `Date.now()`, because some rows call it while the tests are
 * being declared, before the clock is mocked. The 24-character UTC text it gives takes the text
 * comparison in `isUpcoming`.
 */
const minutesFromNow = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const ids = (list: { id: number }[] | null) => list?.map((p) => p.id) ?? null;

describe('nextProjectSelector', () => {
  it('keeps a shooting until two hours after its start, never an unscheduled one', () => {
    const state = stateWith({
      projects: [
        project(1, { startTime: minutesFromNow(-119) }),
        project(2, { startTime: minutesFromNow(-120) }),
        project(3, { startTime: null }),
      ],
    });
    // The threshold is 10:00. A start 119 minutes ago is 10:01 and stays; one 120 minutes ago
    // equals the threshold and goes, as the comparison is strict.
    expect(ids(nextProjectSelector(state))).toEqual([1]);
  });

  // Neither form is 24 characters long, so both are parsed. Compared as text, 11:00+01:00 would
  // pass the 10:00Z threshold although it is the same instant.
  it.each([
    ['an offset', '2026-03-14T11:01:00+01:00', '2026-03-14T11:00:00+01:00'],
    ['no milliseconds', '2026-03-14T10:01:00Z', '2026-03-14T10:00:00Z'],
  ])('applies the same boundary to start times written with %s', (_case, kept, passed) => {
    const state = stateWith({
      projects: [project(1, { startTime: kept }), project(2, { startTime: passed })],
    });
    expect(ids(nextProjectSelector(state))).toEqual([1]);
  });

  it('gives the five earliest of seven, ordered by their start text', () => {
    const starts = [300, 60, 600, 10, 240, 30, 120];
    const state = stateWith({
      projects: starts.map((minutes, i) => project(i + 1, { startTime: minutesFromNow(minutes) })),
    });
    // The first five offered are kept as 4, 2, 5, 1, 3. Then 6 (30 min) pushes out 3, and 7 (120
    // min) pushes out 1, which leaves 4, 6, 2, 7, 5.
    expect(ids(nextProjectSelector(state))).toEqual([4, 6, 2, 7, 5]);
  });

  it('keeps the map order between shootings that start at the same text', () => {
    const start = minutesFromNow(30);
    // Given as 3, 1, 2, but an object lists integer keys in ascending order, so they are offered
    // as 1, 2, 3 and ties keep that order.
    const state = stateWith({ projects: [3, 1, 2].map((id) => project(id, { startTime: start })) });
    expect(ids(nextProjectSelector(state))).toEqual([1, 2, 3]);
  });

  // Accents, outer spaces and case are removed before the prefix test: ' ANNULE ' becomes
  // 'annule'. A null status is not text, so it cannot mark a shooting as cancelled.
  it.each([
    ['Annulé', false],
    ['annulée', false],
    [' ANNULE ', false],
    ['Cancelled', false],
    ['canceled', false],
    ['Confirmé', true],
    ['À planifier', true],
    [null, true],
  ])('with the status %p, a shooting to come is listed: %p', (projectStatus, listed) => {
    // The second shooting is listed either way, so a cancelled first one gives [2] rather than
    // null.
    const state = stateWith({
      projects: [
        project(1, { startTime: minutesFromNow(30), projectStatus }),
        project(2, { startTime: minutesFromNow(60) }),
      ],
    });
    expect(ids(nextProjectSelector(state))).toEqual(listed ? [1, 2] : [2]);
  });

  it('fills its five with the next shootings beyond the cancelled ones, and gives nothing when all are', () => {
    const starts = [10, 20, 30, 40, 50, 60, 70];
    const cancelledIds = [2, 4];
    const state = stateWith({
      projects: starts.map((minutes, i) =>
        project(i + 1, {
          startTime: minutesFromNow(minutes),
          projectStatus: cancelledIds.includes(i + 1) ? 'Annulé' : 'Confirmé',
        }),
      ),
    });
    // Cancelled ones are skipped before they are offered and take no place. Filtering the first
    // five afterwards would leave only 1, 3 and 5.
    expect(ids(nextProjectSelector(state))).toEqual([1, 3, 5, 6, 7]);
    const allCancelled = stateWith({
      projects: [project(1, { startTime: minutesFromNow(30), projectStatus: 'Annulé' })],
    });
    expect(nextProjectSelector(allCancelled)).toBeNull();
  });

  it.each([
    ['an empty projects map', stateWith({})],
    [
      'only past shootings',
      stateWith({ projects: [project(1, { startTime: minutesFromNow(-600) })] }),
    ],
  ])('gives nothing for %s', (_case, state) => {
    expect(nextProjectSelector(state)).toBeNull();
  });

  it('joins the contacts and invoices it finds, skipping ids without a record', () => {
    const state = stateWith({
      contacts: [contact(9)],
      invoices: [invoice(5)],
      projects: [project(1, { startTime: minutesFromNow(30), contacts: [4, 9], invoices: [5, 6] })],
    });
    // The fallback satisfies the types: with a null result `next` would be undefined and the
    // following line would throw.
    const [next] = nextProjectSelector(state) ?? [];
    expect(next.contacts).toEqual([contact(9)]);
    expect(next.invoices).toEqual([invoice(5)]);
    // The stored record must still hold ids: writing the joined contacts into it would corrupt the
    // store.
    expect(state.projects.entities['1'].contacts).toEqual([4, 9]);
  });
});

describe('projectSelector', () => {
  const state = stateWith({
    contacts: [contact(9)],
    projects: [project(12, { contacts: [9] }), project(13)],
  });

  it('gives the joined shooting of the id, matching ids exactly', () => {
    expect(projectSelector(state, 12)?.contacts).toEqual([contact(9)]);
    // Object keys are text, so a plain lookup with '12' would find the record. Null here requires
    // the id's type to match as well.
    expect(projectSelector(state, '12' as never)).toBeNull();
    expect(projectSelector(state, 99)).toBeNull();
    expect(projectSelector(state, undefined)).toBeNull();
    expect(projectSelector(stateWith({}), 12)).toBeNull();
  });

  it('serves two pages with different ids without mixing their shootings', () => {
    // The selector is shared with the tests above, so its count starts at whatever they left.
    projectSelector.resetRecomputations();
    const first = projectSelector(state, 12);
    expect(projectSelector(state, 13)?.id).toBe(13);
    // Equal, not identical: asking for 13 replaced the kept result, so 12 is computed anew.
    expect(projectSelector(state, 12)).toEqual(first);
    // One previous computation only: coming back to 12 computes it again.
    expect(projectSelector.recomputations()).toBe(3);
    expect(projectSelector(state, 12)).toBe(projectSelector(touchUnrelated(state), 12));
  });
});
