/*
 * Checks that `startInSteps` runs its steps in order with a task boundary between them, and that a
 * failing step ends the run. The first test passes a `next` whose promises stay pending until
 * released by hand, so one shared log shows on which side of each boundary a step ran.
 */
import { startInSteps } from './startInSteps';

/** A task boundary the test opens by hand, recording where each one fell. */
const manualTasks = (log: string[]) => {
  const waiting: (() => void)[] = [];
  const next = () =>
    new Promise<void>((resolve) => {
      log.push('yield');
      waiting.push(resolve);
    });
  const settle = async () => {
    // Five microtask turns let the chained awaits in `startInSteps` run on to the next boundary
    // without a real timer.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  const openNext = async () => {
    waiting.shift()?.();
    await settle();
  };
  return { next, openNext, settle };
};

describe('the start in steps', () => {
  it('runs each step in a task of its own, in order, the first at once', async () => {
    const log: string[] = [];
    const { next, openNext, settle } = manualTasks(log);
    const done = startInSteps(
      ['modules', 'store', 'shell'].map((name) => () => log.push(name)),
      next,
    );
    // Three steps give two yields: there is none before the first.
    await settle();
    expect(log).toEqual(['modules', 'yield']);
    await openNext();
    expect(log).toEqual(['modules', 'yield', 'store', 'yield']);
    await openNext();
    await done;
    expect(log).toEqual(['modules', 'yield', 'store', 'yield', 'shell']);
  });

  it('stops at a failing step and rejects with its error', async () => {
    const ran: string[] = [];
    const started = startInSteps(
      [
        () => ran.push('first'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('never'),
      ],
      async () => undefined,
    );
    await expect(started).rejects.toThrow('module failed');
    expect(ran).toEqual(['first']);
  });
});
