/*
 * Pins how many listeners the workflow modules register and that no two modules share an action
 * type. Totals come from real stores, while the details come from calling each module with a
 * `listen` that merely records. `LISTENERS_PER_MODULE` and `EVERY_MODULE` are matched by position,
 * so a module added or moved in one must be in the other too. The `Map` keyed by name keeps
 * `notes`, which both page parts bring, from counting twice.
 */
import type { Listen, WorkflowModule } from '@/Core/workflowRuntime';
import { addEveryStorePart } from '@/testing/storeParts';

import { DETAIL_PAGES_PART } from './parts/detailPagesPart';
import { FORMS_PART } from './parts/formsPart';
import { WORKFLOW_MODULES } from './rootWorkflow';
import { createAppStore } from './store';

/** Listener count of each module: those started with the store, then the pages' ones. */
const LISTENERS_PER_MODULE = [
  ['appConfig', 2],
  ['fab', 1],
  ['auth', 3],
  ['contacts', 9],
  ['projects', 7],
  ['recently', 1],
  ['types', 1],
  ['appointments', 5],
  ['currencies', 1],
  ['search', 1],
  ['payments', 2],
  ['stats', 1],
  ['countries', 1],
  ['lists', 1],
  ['places', 1],
  ['phone', 5],
  ['outbox', 3],
  ['prospects', 1],
  ['expenses', 2],
  ['invoices', 1],
  ['notes', 2],
] as const;

/** Every module once, as when every page has been opened. */
const EVERY_MODULE: readonly WorkflowModule[] = [
  ...WORKFLOW_MODULES,
  ...new Map(
    [FORMS_PART, DETAIL_PAGES_PART].flatMap((part) => Object.entries(part.workflows ?? {})),
  ).values(),
];

/** The types each module listens to, one entry per listener, without starting a store. */
const registeredTypes = () =>
  EVERY_MODULE.map((start) => {
    const listeners: string[][] = [];
    const record: Listen = (on) => {
      // A listener may name one action creator or several; both forms become a list of types, so
      // the number of lists equals the number of listeners.
      listeners.push((Array.isArray(on) ? on : [on]).map(({ type }) => type));
    };
    start(record);
    return listeners;
  });

describe('root workflow', () => {
  it('starts 17 modules with 45 listeners with the store, and 51 once every page is open', () => {
    expect(createAppStore({ logger: null }).listenerCount()).toBe(45);
    // The first total has to be read before this call, because a store created after it counts the
    // pages' modules too: 45 + 1 + 2 + 1 + 2 = 51.
    addEveryStorePart();
    expect(createAppStore({ logger: null }).listenerCount()).toBe(51);
  });

  it('registers the expected number of listeners in each module', () => {
    const counts = registeredTypes().map((listeners) => listeners.length);
    expect(counts).toEqual(LISTENERS_PER_MODULE.map(([, count]) => count));
  });

  it('never has one action type listened to by two modules', () => {
    const owners = new Map<string, string[]>();
    registeredTypes().forEach((listeners, index) => {
      const module = LISTENERS_PER_MODULE[index][0];
      // One module may listen to the same type in several listeners; the set lists it once as
      // owner, so only types shared between modules end up with more than one.
      for (const type of new Set(listeners.flat())) {
        owners.set(type, [...(owners.get(type) ?? []), module]);
      }
    });
    const shared = [...owners].filter(([, modules]) => modules.length > 1);
    expect(shared).toEqual([]);
  });
});
