import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import { Slots } from '../slots';
import { hashPassword, verifyPassword } from './passwords';

export interface User {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  studioName: string;
}

/** A sign-in's outcome; `busy` when too many passwords are being checked already. */
export type Authentication = { ok: true; user: User } | { ok: false; reason: 'mismatch' | 'busy' };

/** Password checks at once, and waiting: scrypt holds a worker thread for tens of milliseconds. */
const HASHING_CAPACITY = 2;
const HASHING_QUEUE = 32;

interface Credentials {
  user: User;
  passwordHash: string;
}

/** The users who may sign in; only password hashes are kept once the directory is built. */
export class UserDirectory {
  private constructor(
    private readonly entries: readonly Credentials[],
    /** Checked when the email is unknown, so both kinds of refusal cost the same time. */
    private readonly decoyHash: string,
    private readonly hashing: Slots,
  ) {}

  static async create(accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): Promise<UserDirectory> {
    const entries = await Promise.all(
      accounts.map(async ({ userId, email, firstname, lastname, studioName, password }) => ({
        user: { id: userId, email: email.toLowerCase(), firstname, lastname, studioName },
        passwordHash: await hashPassword(password),
      })),
    );
    const hashing = new Slots(HASHING_CAPACITY, HASHING_QUEUE);
    return new UserDirectory(entries, await hashPassword('decoy'), hashing);
  }

  private find(email: string): Credentials | undefined {
    const wanted = email.trim().toLowerCase();
    return this.entries.find((entry) => entry.user.email === wanted);
  }

  byEmail(email: string): User | undefined {
    return this.find(email)?.user;
  }

  byId(id: number): User | undefined {
    return this.entries.find((entry) => entry.user.id === id)?.user;
  }

  /** The user when the email and password match; the check waits for a free hashing slot. */
  async authenticate(email: string, password: string): Promise<Authentication> {
    const entry = this.find(email);
    const matches = await this.hashing.run(() =>
      verifyPassword(password, entry?.passwordHash ?? this.decoyHash),
    );
    if (matches === null) return { ok: false, reason: 'busy' };
    return entry !== undefined && matches
      ? { ok: true, user: entry.user }
      : { ok: false, reason: 'mismatch' };
  }
}
