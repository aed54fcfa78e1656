import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import { hashPassword, verifyPassword } from './passwords';

export interface User {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  studioName: string;
}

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
  ) {}

  static async create(accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): Promise<UserDirectory> {
    const entries = await Promise.all(
      accounts.map(async ({ userId, email, firstname, lastname, studioName, password }) => ({
        user: { id: userId, email: email.toLowerCase(), firstname, lastname, studioName },
        passwordHash: await hashPassword(password),
      })),
    );
    return new UserDirectory(entries, await hashPassword('decoy'));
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

  /** The user when the email and password match, nothing otherwise. */
  async authenticate(email: string, password: string): Promise<User | undefined> {
    const entry = this.find(email);
    const matches = await verifyPassword(password, entry?.passwordHash ?? this.decoyHash);
    return entry !== undefined && matches ? entry.user : undefined;
  }
}
