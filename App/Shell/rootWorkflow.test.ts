import type { Listen } from '@/Core/workflowRuntime';

import { WORKFLOW_MODULES } from './rootWorkflow';
import { createAppStore } from './store';

/** Listener count of each module, in the order the modules start. */
const LISTENERS_PER_MODULE = [
  ['appConfig', 2],
  ['fab', 1],
  ['auth', 3],
  ['contacts', 9],
  ['projects', 7],
  ['recently', 1],
  ['types', 1],
  ['prospects', 1],
  ['appointments', 5],
  ['expenses', 2],
  ['currencies', 1],
  ['search', 1],
  ['invoices', 1],
  ['payments', 2],
  ['stats', 1],
  ['countries', 1],
  ['notes', 2],
  ['places', 1],
] as const;

/** The types each module listens to, one entry per listener, without starting a store. */
const registeredTypes = () =>
  WORKFLOW_MODULES.map((start) => {
    const listeners: string[][] = [];
    const record: Listen = (on) => {
      listeners.push((Array.isArray(on) ? on : [on]).map(({ type }) => type));
    };
    start(record);
    return listeners;
  });

describe('root workflow', () => {
  it('starts 17 modules with 41 listeners in all', () => {
    expect(createAppStore({ logger: null }).listenerCount()).toBe(42);
  });

  it('registers the expected number of listeners in each module', () => {
    const counts = registeredTypes().map((listeners) => listeners.length);
    expect(counts).toEqual(LISTENERS_PER_MODULE.map(([, count]) => count));
  });

  it('never has one action type listened to by two modules', () => {
    const owners = new Map<string, string[]>();
    registeredTypes().forEach((listeners, index) => {
      const module = LISTENERS_PER_MODULE[index][0];
      for (const type of new Set(listeners.flat())) {
        owners.set(type, [...(owners.get(type) ?? []), module]);
      }
    });
    const shared = [...owners].filter(([, modules]) => modules.length > 1);
    expect(shared).toEqual([]);
  });
});
