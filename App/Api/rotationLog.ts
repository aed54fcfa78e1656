import type { TokenPair } from './records';

/** A refresh that happened: the refresh token it spent and the pair the backend gave for it. */
export type Rotation = { pair: TokenPair; at: number };

/**
 * Where every rotation of the pair is written before the refresh lock is released, so that
 * whoever takes the lock next, in this tab or another, finds the pair its stale token led to.
 */
export type RotationLog = {
  pairFor(spentRefreshToken: string): Promise<TokenPair | undefined>;
  record(spentRefreshToken: string, pair: TokenPair): Promise<void>;
  /** Sign-out: no pair of the session may be found again. */
  clear(): Promise<void>;
};

/** Rotations older than this are forgotten: a stale read of the stored pair lasts milliseconds. */
export const ROTATION_MEMORY_MS = 10 * 60_000;

/** Serialises a task with every other refresh that shares the lock. */
export type RefreshLock = <T>(task: () => Promise<T>) => Promise<T>;

/** A lock for one process: tasks run one after the other, in the order they asked. */
export const createProcessLock = (): RefreshLock => {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
};

/** A rotation log held in memory: enough where one process holds the tokens. */
export const createMemoryRotationLog = (now: () => number = Date.now): RotationLog => {
  const rotations = new Map<string, Rotation>();
  return {
    pairFor: async (spent) => rotations.get(spent)?.pair,
    record: async (spent, pair) => {
      const at = now();
      for (const [key, rotation] of rotations) {
        if (at - rotation.at > ROTATION_MEMORY_MS) rotations.delete(key);
      }
      rotations.set(spent, { pair, at });
    },
    clear: async () => {
      rotations.clear();
    },
  };
};
