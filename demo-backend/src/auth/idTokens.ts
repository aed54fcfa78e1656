import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

export interface GoogleIdentity {
  email: string;
  subject: string;
}

/** Google signs with either spelling of its issuer. */
export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

export interface IdTokenTrust {
  /** The `iss` values accepted. */
  issuers: readonly string[];
  /** The app's client ids: a token issued to any other app is refused. */
  audiences: readonly string[];
  /** The issuer's published signing keys (its JWKS). */
  keys: JWTVerifyGetKey;
  now: () => number;
}

/**
 * Checks an OpenID Connect ID token the way Google's are checked: an RS256 signature by one of the
 * issuer's published keys, the issuer, the audience, the expiry, and a verified email.
 */
export class IdTokenVerifier {
  constructor(private readonly trust: IdTokenTrust) {}

  async verifyIdToken(token: string): Promise<GoogleIdentity | null> {
    try {
      const { payload } = await jwtVerify(token, this.trust.keys, {
        algorithms: ['RS256'],
        issuer: [...this.trust.issuers],
        audience: [...this.trust.audiences],
        currentDate: new Date(this.trust.now()),
        requiredClaims: ['exp', 'iat', 'sub'],
      });
      if (payload.email_verified !== true || typeof payload.email !== 'string') return null;
      if (typeof payload.sub !== 'string') return null;
      return { email: payload.email, subject: payload.sub };
    } catch {
      return null;
    }
  }
}

/**
 * The keys an issuer publishes, found through its discovery document at first use. A failed
 * discovery is tried again at the next token rather than kept.
 */
export function discoveredKeys(issuer: string): JWTVerifyGetKey {
  let keys: Promise<JWTVerifyGetKey> | null = null;
  const discover = async (): Promise<JWTVerifyGetKey> => {
    const response = await fetch(`${issuer.replace(/\/+$/, '')}/.well-known/openid-configuration`);
    if (!response.ok) throw new Error(`discovery of ${issuer} answered ${response.status}`);
    const document = (await response.json()) as { jwks_uri?: unknown };
    if (typeof document.jwks_uri !== 'string') throw new Error(`${issuer} names no jwks_uri`);
    return createRemoteJWKSet(new URL(document.jwks_uri));
  };
  return async (header, token) => {
    keys ??= discover().catch((error: unknown) => {
      keys = null;
      throw error;
    });
    return (await keys)(header, token);
  };
}
