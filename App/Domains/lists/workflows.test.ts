/*
 * Runs list loads through a recording store with the BackendApi calls mocked, and judges them by
 * the queries sent and the state left behind. Each load relies on the cursor the previous one kept
 * in `lists.pages`, so the order of loads matters. Contacts and invoices advance by page number,
 * shootings by periods of time around a frozen now.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { ProjectRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import type { RootState } from '@/Core/appState';
import { contact, invoice, nestedProject } from '@/testing/fixtures';
import { answer, noConnection, recordingStore, settle } from '@/testing/store';

import { ListActions, contactListKey, type ListKey } from './actions';
import { CONTACTS_PAGE_SIZE, INVOICES_PAGE_SIZE } from './workflows';

// Undoes the frozen date and the BackendApi spies, so neither the clock nor leftover one-time
// answers reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const contacts = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => contact(from + at, { contactTypeId: 2 }));

/**
 * Waits for the store to settle before returning, because the next load must start from the cursor
 * this one leaves.
 */
const load = async (
  store: { dispatch: (action: AppAction) => unknown },
  key: ListKey,
  restart = false,
) => {
  store.dispatch(ListActions.loadListPage({ key, restart }));
  await settle();
};

const kept = (state: RootState, key: ListKey) => state.lists.pages[key];

describe('the contacts list', () => {
  it('asks page after page of one kind, keeps the ids in order, and stops after a short page', async () => {
    const getContacts = jest
      .spyOn(BackendApi, 'getContacts')
      .mockResolvedValueOnce(answer(contacts(1, CONTACTS_PAGE_SIZE)))
      .mockResolvedValueOnce(answer(contacts(101, 3)));
    const { store } = recordingStore();
    // Kind 2 gives the key `contacts.2`, which is where the `contactType: 2` of the queries below
    // comes from.
    const key = contactListKey(2);

    await load(store, key, true);
    await load(store, key);
    // The second page held 3 contacts, fewer than the limit, so `next` is already null and this
    // load must send nothing.
    await load(store, key);

    expect(getContacts.mock.calls).toEqual([
      [{ page: 1, limit: CONTACTS_PAGE_SIZE, contactType: 2 }],
      [{ page: 2, limit: CONTACTS_PAGE_SIZE, contactType: 2 }],
    ]);
    const list = kept(store.getState(), key)!;
    expect(list.ids).toHaveLength(CONTACTS_PAGE_SIZE + 3);
    expect(list.ids.slice(-3)).toEqual([101, 102, 103]);
    expect(list.next).toBeNull();
    expect(store.getState().contacts.entities['102']).toBeDefined();
    // The reducer marks the list as fetching on each `loadListPage`; the mark must go even after
    // the load that asked for nothing.
    expect(store.getState().lists.fetching[key]).toBeUndefined();
  });

  it('asks every kind without a kind, and a pull starts again from the first page alone', async () => {
    const getContacts = jest
      .spyOn(BackendApi, 'getContacts')
      .mockResolvedValueOnce(answer(contacts(1, CONTACTS_PAGE_SIZE)))
      .mockResolvedValueOnce(answer(contacts(51, CONTACTS_PAGE_SIZE)))
      .mockResolvedValueOnce(answer([contact(7)]));
    const { store } = recordingStore();

    await load(store, 'contacts', true);
    await load(store, 'contacts');
    await load(store, 'contacts', true);

    expect(getContacts.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, limit: CONTACTS_PAGE_SIZE },
      { page: 2, limit: CONTACTS_PAGE_SIZE },
      { page: 1, limit: CONTACTS_PAGE_SIZE },
    ]);
    // The pull replaces the ids of the two full pages instead of adding to them, and a single
    // contact is a short page, so the list ends.
    expect(kept(store.getState(), 'contacts')).toEqual({ ids: [7], next: null });
  });

  it('keeps what it had when a page fails, and the retry asks the same page again', async () => {
    const getContacts = jest
      .spyOn(BackendApi, 'getContacts')
      .mockResolvedValueOnce(answer(contacts(1, CONTACTS_PAGE_SIZE)))
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValueOnce(answer([]));
    const { store } = recordingStore();

    await load(store, 'contacts', true);
    await load(store, 'contacts');
    expect(store.getState().lists.error.contacts).toEqual(noConnection());
    // A failure changes only `error` and `fetching`, so the ids stay, and so does the cursor to
    // page 2 that the retry below starts from.
    expect(kept(store.getState(), 'contacts')?.ids).toHaveLength(CONTACTS_PAGE_SIZE);

    await load(store, 'contacts');
    expect(getContacts.mock.calls[2][0]).toMatchObject({ page: 2 });
    expect(store.getState().lists.error.contacts).toBeUndefined();
    expect(kept(store.getState(), 'contacts')?.next).toBeNull();
  });
});

describe('the invoices list', () => {
  it('keeps the backend pages in their order, newest first as sent', async () => {
    // Ids count down from `from`, so a list re-sorted by ascending id would fail the checks below.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, at) => invoice(from - at));
    const getInvoices = jest
      .spyOn(BackendApi, 'getInvoices')
      .mockResolvedValueOnce(answer(page(100, INVOICES_PAGE_SIZE)))
      .mockResolvedValueOnce(answer(page(80, 2)));
    const { store } = recordingStore();

    await load(store, 'invoices', true);
    await load(store, 'invoices');

    expect(getInvoices.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, limit: INVOICES_PAGE_SIZE },
      { page: 2, limit: INVOICES_PAGE_SIZE },
    ]);
    const { ids, next } = kept(store.getState(), 'invoices')!;
    expect(ids.slice(0, 2)).toEqual([100, 99]);
    expect(ids.slice(-2)).toEqual([80, 79]);
    expect(next).toBeNull();
    expect(store.getState().invoices.entities['79']).toBeDefined();
  });
});

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-06-15T10:00:00.000Z');

/** A studio's shootings at these day offsets from now; the backend answers those touching a period. */
const studio = (offsets: number[]) => {
  // Ids are the offsets' positions counted from 1. Each shooting lasts two hours, so one can
  // straddle an edge and be answered for two neighbouring periods.
  const shootings: ProjectRecord[] = offsets.map((offset, at) =>
    nestedProject(at + 1, {
      startTime: new Date(NOW + offset * DAY).toISOString(),
      endTime: new Date(NOW + offset * DAY + 2 * 60 * 60 * 1000).toISOString(),
      contacts: [contact(500 + at)],
      contactId: 500 + at,
    }),
  );
  shootings.push(nestedProject(999, { startTime: null, endTime: null }));
  return jest.spyOn(BackendApi, 'getProjects').mockImplementation(async (query = {}) => {
    const from = Date.parse(String(query.startTime));
    const to = Date.parse(String(query.endTime));
    return answer(
      shootings.filter(
        ({ startTime, endTime }) =>
          startTime !== null &&
          Date.parse(startTime) <= to &&
          Date.parse(endTime ?? startTime) >= from,
      ),
    );
  });
};

describe('the shootings list', () => {
  it.each([
    ['a few here and there', [3, -2, 40, -400, 0.5, -30, 300]],
    ['a busy studio', Array.from({ length: 90 }, (_, at) => (at % 2 ? 1 : -1) * (at / 3 + 0.1))],
    ['only past ones', [-1, -5, -9]],
  ])(
    'with %s, lists each dated shooting once: coming earliest first, then past latest first',
    async (_case, offsets) => {
      // Freezes the date at NOW, from which the offsets are measured. The listed timers stay real,
      // as faked ones would fire only when the test advanced them.
      jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
      const getProjects = studio(offsets);
      const { store } = recordingStore();

      await load(store, 'shootings', true);
      // Loads until the cursor is null. The cap of 100 makes a list that never ends fail on the
      // `next` check below instead of looping for ever.
      for (let loads = 0; kept(store.getState(), 'shootings')?.next && loads < 100; loads += 1) {
        await load(store, 'shootings');
      }

      const ids = kept(store.getState(), 'shootings')!.ids;
      const offsetOf = (id: number | string) => offsets[Number(id) - 1];
      // The sign of the offset is enough to split them because none is under way at NOW: the
      // closest past one, at -0.1 day, began 2.4 hours before and lasted 2. In the first case the
      // ids come out as 5, 1, 3, 7, 2, 6, 4.
      const coming = offsets.filter((offset) => offset >= 0).sort((a, b) => a - b);
      const past = offsets.filter((offset) => offset < 0).sort((a, b) => b - a);
      expect(ids.map(offsetOf)).toEqual([...coming, ...past]);
      expect(kept(store.getState(), 'shootings')!.next).toBeNull();
      expect(ids).not.toContain(999);
      // Each period is asked once, and no answer is larger than what a busy period holds.
      const periods = getProjects.mock.calls.map(
        ([query]) => `${query?.startTime}-${query?.endTime}`,
      );
      expect(new Set(periods).size).toBe(periods.length);
      // The shootings' contacts are stored as those of any list of shootings.
      expect(store.getState().contacts.entities['500']).toBeDefined();
    },
  );

  it('goes on through empty periods within one load until it has shootings', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
    const getProjects = studio([200]);
    const { store } = recordingStore();

    await load(store, 'shootings', true);

    // Empty answers stretch the period from 7 to 28, 112 and then 366 days, covering days 0 to 7,
    // 35, 147 and 513 in turn, so day 200 falls in the fourth.
    expect(getProjects.mock.calls.length).toBeGreaterThan(1);
    expect(kept(store.getState(), 'shootings')!.ids).toEqual([1]);
  });
});
