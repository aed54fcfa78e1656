import type { FastifyRequest } from 'fastify';

import { UserDirectory } from './auth/accounts';
import { GOOGLE_ISSUERS, IdTokenVerifier, discoveredKeys } from './auth/idTokens';
import { TokenService } from './auth/tokens';
import { DocumentLinks } from './documents';
import { IdempotencyLedger } from './idempotency';
import { DemoOpenIdProvider } from './openid/provider';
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
  google: IdTokenVerifier;
  /** This server's own OpenID provider, when it trusts no outside issuer. */
  openId: DemoOpenIdProvider | null;
  links: DocumentLinks;
  /** The answers of creates sent under an `Idempotency-Key`. */
  idempotency: IdempotencyLedger;
}

/** The address this server answers on, which its own provider names as issuer. */
function ownIssuer(settings: Settings): string {
  return settings.publicUrl ?? `http://${settings.host}:${settings.port}`;
}

/** An outside issuer's tokens, checked against the keys its discovery document names. */
function outsideTrust(issuer: string) {
  return {
    issuers: GOOGLE_ISSUERS.includes(issuer) ? GOOGLE_ISSUERS : [issuer],
    keys: discoveredKeys(issuer),
  };
}

/** Google's tokens, or this server's own provider's, checked the same way. */
function idTokenVerifierFor(
  settings: Settings,
  openId: DemoOpenIdProvider | null,
  now: () => number,
): IdTokenVerifier {
  const trust =
    openId === null
      ? outsideTrust(settings.googleIssuer ?? GOOGLE_ISSUERS[0])
      : { issuers: [openId.issuer], keys: openId.publishedKeys() };
  return new IdTokenVerifier({ ...trust, audiences: settings.googleClientIds, now });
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
  const [users, openId] = await Promise.all([
    UserDirectory.create(),
    settings.googleIssuer === null
      ? DemoOpenIdProvider.create(ownIssuer(settings), now)
      : Promise.resolve(null),
  ]);
  return {
    settings,
    now,
    store,
    users,
    google: idTokenVerifierFor(settings, openId, now),
    openId,
    tokens: new TokenService({
      secret: settings.jwtSecret,
      accessTtlSeconds: settings.accessTokenTtlSeconds,
      refreshTtlSeconds: settings.refreshTokenTtlSeconds,
      reuseGraceSeconds: settings.refreshReuseGraceSeconds,
      now,
    }),
    links: new DocumentLinks(settings.jwtSecret, settings.documentLinkTtlSeconds, now),
    idempotency: new IdempotencyLedger(now),
  };
}

const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::', '[::]']);

/** An address as it goes in a URL: IPv6 in brackets, an IPv4 mapped into IPv6 as plain IPv4. */
function urlHost(address: string): string {
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  return plain.includes(':') && !plain.startsWith('[') ? `[${plain}]` : plain;
}

/**
 * Where the answers' addresses point: `PUBLIC_URL`, or else the address this server listens on
 * (for a server listening on every interface, the one this connection reached). Never the
 * request's `Host` header, which the caller writes.
 */
export function baseUrlOf(context: ServerContext, request: FastifyRequest): string {
  const { publicUrl, host, port } = context.settings;
  if (publicUrl !== null) return publicUrl;
  const socket = request.socket as Partial<
    Pick<typeof request.socket, 'localAddress' | 'localPort'>
  >;
  const listening = WILDCARD_HOSTS.has(host) ? socket.localAddress : host;
  return `http://${urlHost(listening ?? 'localhost')}:${socket.localPort ?? port}`;
}

export function presenterFor(context: ServerContext, request: FastifyRequest): Presenter {
  return new Presenter(context.store.current, context.links, baseUrlOf(context, request));
}
