import { createHash } from 'node:crypto';

import { createRemoteJWKSet, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';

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
 * The ID tokens already accepted, remembered until they expire: one token opens one session. A
 * token is known again by its `jti`, by its nonce (which answers one sign-in request), and by
 * its own text for an issuer that names neither.
 */
export class AcceptedIdTokens {
  /** Each mark of an accepted token, with the instant (ms) its token expires. */
  private readonly marks = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** Remembers the token and answers true, or answers false for a token accepted before. */
  accept(token: string, payload: JWTPayload): boolean {
    this.forgetExpired();
    const issuer = payload.iss ?? '';
    const audience = [payload.aud ?? ''].flat().join(' ');
    const marks = [`token ${createHash('sha256').update(token).digest('base64url')}`];
    if (typeof payload.jti === 'string') marks.push(`jti ${issuer} ${payload.jti}`);
    if (typeof payload.nonce === 'string')
      marks.push(`nonce ${issuer} ${audience} ${payload.nonce}`);
    if (marks.some((mark) => this.marks.has(mark))) return false;
    const expiresAt = (payload.exp ?? 0) * 1000;
    for (const mark of marks) this.marks.set(mark, expiresAt);
    return true;
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [mark, expiresAt] of this.marks) {
      if (expiresAt < now) this.marks.delete(mark);
    }
  }
}

/**
 * Checks an OpenID Connect ID token the way Google's are checked: an RS256 signature by one of the
 * issuer's published keys, the issuer, the audience, the expiry, and a verified email. A token
 * already accepted is refused for the rest of its lifetime, so a copied token opens no session.
 */
export class IdTokenVerifier {
  private readonly accepted: AcceptedIdTokens;

  constructor(private readonly trust: IdTokenTrust) {
    this.accepted = new AcceptedIdTokens(trust.now);
  }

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
      if (!this.accepted.accept(token, payload)) return null;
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
