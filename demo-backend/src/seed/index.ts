import { Random } from '../rng';
import { StudioData } from '../store';
import { parseLocalDate, studioDate, studioTime } from '../time';
import { DEMO_ACCOUNTS } from './accounts';
import { seedStudio } from './studio';

export interface SeedOptions {
  seed: number;
  /** Contacts of the main studio. */
  scale: number;
  /** YYYY-MM-DD, or null for the day of `now`. */
  today: string | null;
  now: number;
}

/** Builds every demo studio from the seed: the same options always give the same records. */
export function buildSeedData(options: SeedOptions): StudioData {
  const data = new StudioData();
  const today = options.today === null ? studioDate(options.now) : parseLocalDate(options.today);
  const now = options.today === null ? options.now : studioTime(today, 10, 0);
  DEMO_ACCOUNTS.forEach((account, index) => {
    seedStudio(data, new Random(options.seed + 7919 * index), {
      ownerId: account.userId,
      contacts: Math.max(8, Math.round(options.scale * account.share)),
      today,
      now,
    });
  });
  return data;
}
