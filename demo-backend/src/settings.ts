import { randomBytes } from 'node:crypto';

export interface Settings {
  port: number;
  host: string;
  /** Secret of the access and refresh tokens; random at each start unless given. */
  jwtSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** A refresh token presented again within this many seconds of its rotation gets the current pair. */
  refreshReuseGraceSeconds: number;
  seed: number;
  /** Number of contacts of the main demo studio; every other count follows in proportion. */
  seedScale: number;
  /** Day the seed data is arranged around (YYYY-MM-DD); today when unset. */
  seedToday: string | null;
  testControls: boolean;
  /** The app's Google client ids (web, iOS, Android): the audiences an ID token may name. */
  googleClientIds: string[];
  /** Whose ID tokens are trusted; null makes this server its own OpenID provider. */
  googleIssuer: string | null;
  /** Base of the document addresses; this server's own address when unset. */
  publicUrl: string | null;
  /** How long a signed document address opens its document. */
  documentLinkTtlSeconds: number;
  /** Origins allowed besides any http://localhost:* and http://127.0.0.1:* origin. */
  corsOrigins: string[];
  /** Origins of the web app, whose "/oauthredirect" page the demo provider may send users back to. */
  webOrigins: string[];
  /** Client ids the demo provider serves; the app's Google client ids when null. */
  openIdClientIds: string[] | null;
  /** Further exact redirect addresses the demo provider accepts (an Expo Go address, say). */
  openIdRedirectUris: string[];
  logLevel: string;
  /** Expense uploads read at once; past it an upload answers 503 with Retry-After. */
  uploadConcurrency: number;
}

export const DEFAULT_SEED_SCALE = 120;

type Environment = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {}

function integer(env: Environment, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new SettingsError(`${name} must be an integer of at least ${min} (got "${raw}")`);
  }
  return value;
}

function text(env: Environment, name: string): string | null {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? null : raw.trim();
}

/** Comma-separated texts; the fallback when none is given. */
function list(env: Environment, name: string, fallback: string[]): string[] {
  const items = (text(env, name) ?? '').split(',').map((item) => item.trim());
  const given = items.filter((item) => item !== '');
  return given.length > 0 ? given : fallback;
}

/** The development server's web app (`npm start`) and the browser journeys' build, on this machine. */
export const DEFAULT_WEB_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8090',
  'http://127.0.0.1:8090',
];

function publicUrl(env: Environment): string | null {
  const raw = text(env, 'PUBLIC_URL');
  if (raw === null) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(
      `PUBLIC_URL must be an address such as http://192.168.1.20:3000 (got "${raw}")`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`PUBLIC_URL must be an http or https address (got "${raw}")`);
  }
  return raw.replace(/\/+$/, '');
}

export function readSettings(env: Environment = process.env): Settings {
  const seedToday = text(env, 'SEED_TODAY');
  if (seedToday !== null && !/^\d{4}-\d{2}-\d{2}$/.test(seedToday)) {
    throw new SettingsError(`SEED_TODAY must be a date such as 2026-03-14 (got "${seedToday}")`);
  }
  const jwtSecret = text(env, 'JWT_SECRET');
  if (jwtSecret !== null && jwtSecret.length < 32) {
    throw new SettingsError('JWT_SECRET must be at least 32 characters long');
  }
  return {
    port: integer(env, 'PORT', 3000, 0),
    host: text(env, 'HOST') ?? 'localhost',
    jwtSecret: jwtSecret ?? randomBytes(32).toString('base64url'),
    accessTokenTtlSeconds: integer(env, 'ACCESS_TOKEN_TTL_SECONDS', 900, 1),
    refreshTokenTtlSeconds: integer(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600, 1),
    refreshReuseGraceSeconds: integer(env, 'REFRESH_REUSE_GRACE_SECONDS', 0, 0),
    seed: integer(env, 'SEED', 2026, 0),
    seedScale: integer(env, 'SEED_SCALE', DEFAULT_SEED_SCALE, 4),
    seedToday,
    testControls: env.DEMO_TEST_CONTROLS === '1',
    googleClientIds: list(env, 'GOOGLE_CLIENT_IDS', ['lumivane-demo.apps.googleusercontent.com']),
    googleIssuer: text(env, 'GOOGLE_ISSUER')?.replace(/\/+$/, '') ?? null,
    publicUrl: publicUrl(env),
    documentLinkTtlSeconds: integer(env, 'DOCUMENT_LINK_TTL_SECONDS', 3600, 1),
    corsOrigins: list(env, 'CORS_ORIGINS', []),
    webOrigins: list(env, 'WEB_ORIGINS', DEFAULT_WEB_ORIGINS).map((origin) =>
      origin.replace(/\/+$/, ''),
    ),
    openIdClientIds:
      text(env, 'OPENID_CLIENT_IDS') === null ? null : list(env, 'OPENID_CLIENT_IDS', []),
    openIdRedirectUris: list(env, 'OPENID_REDIRECT_URIS', []),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    uploadConcurrency: integer(env, 'UPLOAD_CONCURRENCY', 8, 1),
  };
}
