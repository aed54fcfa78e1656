import type { FastifyRequest } from 'fastify';

import { UserDirectory } from './auth/accounts';
import { GoogleStandIn } from './auth/google';
import { TokenService } from './auth/tokens';
import { DocumentLinks } from './documents';
import { Presenter } from './present';
import { buildSeedData } from './seed';
import type { Settings } from './settings';
import type { StudioData } from './store';

/** Holds the current data so that a reset can swap in a fresh seed for every later request. */
export class DataHolder {
  private data: StudioData;

  constructor(private readonly build: () => StudioData) {
    this.data = build();
  }

  get current(): StudioData {
    return this.data;
  }

  reset(): void {
    this.data = this.build();
  }
}

/** What every route reaches: settings, clock, data and the auth services. */
export interface ServerContext {
  settings: Settings;
  now: () => number;
  store: DataHolder;
  users: UserDirectory;
  tokens: TokenService;
  google: GoogleStandIn;
  links: DocumentLinks;
}

export async function createContext(settings: Settings, now: () => number): Promise<ServerContext> {
  const seedNow = now();
  const store = new DataHolder(() =>
    buildSeedData({
      seed: settings.seed,
      scale: settings.seedScale,
      today: settings.seedToday,
      now: seedNow,
    }),
  );
  const [users, google] = await Promise.all([
    UserDirectory.create(),
    GoogleStandIn.create(settings.googleClientId, now),
  ]);
  return {
    settings,
    now,
    store,
    users,
    google,
    tokens: new TokenService({
      secret: settings.jwtSecret,
      accessTtlSeconds: settings.accessTokenTtlSeconds,
      refreshTtlSeconds: settings.refreshTokenTtlSeconds,
      reuseGraceSeconds: settings.refreshReuseGraceSeconds,
      now,
    }),
    links: new DocumentLinks(settings.jwtSecret),
  };
}

export function baseUrlOf(context: ServerContext, request: FastifyRequest): string {
  return context.settings.publicUrl ?? `${request.protocol}://${request.host}`;
}

export function presenterFor(context: ServerContext, request: FastifyRequest): Presenter {
  return new Presenter(context.store.current, context.links, baseUrlOf(context, request));
}
