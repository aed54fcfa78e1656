/*
 * Runs the server side of an authorisation code flow with PKCE, holding its state in memory.
 * `issueCode` files the checked request and the chosen account under a random code; `exchange`
 * takes that entry out, compares it with what the client sends and signs an ID token from it. The
 * discovery document, the key set and the tokens all build on the same issuer and key pair, so a
 * verifier given `issuer` and `publishedKeys()` accepts what `idToken` signs. Pending codes and
 * keys live in the instance, so a restart drops both.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import {
  SignJWT,
  createLocalJWKSet,
  exportJWK,
  generateKeyPair,
  type CryptoKey,
  type JSONWebKeySet,
  type JWTVerifyGetKey,
} from 'jose';

/**
 * Written both in the published key and in each token's header, which is how a verifier matches
 * the two.
 */
const KEY_ID = 'lumivane-demo-openid';
const ID_TOKEN_LIFETIME_SECONDS = 3600;
/**
 * In milliseconds, like `now()`, whereas the token lifetime is in seconds, as JWT times are.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** RFC 7636: 43 to 128 unreserved characters. */
const CODE_VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/** Who signs in: a demo account as the provider presents it. */
export interface ProviderAccount {
  subject: string;
  email: string;
  name: string;
}

/** What the authorisation page was asked, checked before any account is shown. */
export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  nonce: string | null;
  scope: string;
}

export interface CodeExchange {
  code: string;
  clientId: string;
  redirectUri: string;
  codeVerifier: string;
}

export type TokenAnswer =
  | {
      ok: true;
      body: {
        access_token: string;
        token_type: 'Bearer';
        expires_in: number;
        id_token: string;
        scope: string;
      };
    }
  | { ok: false; error: 'invalid_request' | 'invalid_grant'; description: string };

interface PendingCode extends AuthorizationRequest {
  account: ProviderAccount;
  expiresAt: number;
}

/**
 * The S256 transform: 32 hash bytes become 43 base64url characters without padding, the form the
 * client's challenge must have to compare equal.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * A small OpenID provider for the demo accounts: authorisation codes bound to a PKCE challenge,
 * exchanged once for an RS256 ID token. Its key pair is made at each start; only the public half
 * is ever published.
 */
export class DemoOpenIdProvider {
  private readonly codes = new Map<string, PendingCode>();

  /**
   * Private because key generation is asynchronous: `create` awaits the keys first, so no instance
   * exists without them.
   */
  private constructor(
    readonly issuer: string,
    private readonly privateKey: CryptoKey,
    private readonly publicKeys: JSONWebKeySet,
    private readonly now: () => number,
  ) {}

  static async create(issuer: string, now: () => number): Promise<DemoOpenIdProvider> {
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const jwk = { ...(await exportJWK(publicKey)), kid: KEY_ID, alg: 'RS256', use: 'sig' };
    return new DemoOpenIdProvider(issuer.replace(/\/+$/, ''), privateKey, { keys: [jwk] }, now);
  }

  discoveryDocument() {
    return {
      issuer: this.issuer,
      authorization_endpoint: `${this.issuer}/oauth/authorize`,
      token_endpoint: `${this.issuer}/oauth/token`,
      jwks_uri: `${this.issuer}/oauth/jwks`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      scopes_supported: ['openid', 'email', 'profile'],
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['none'],
      claims_supported: [
        'iss',
        'sub',
        'aud',
        'exp',
        'iat',
        'jti',
        'nonce',
        'email',
        'email_verified',
      ],
    };
  }

  jwks(): JSONWebKeySet {
    return this.publicKeys;
  }

  /** The published key set, as a verifier that fetched `jwks_uri` would hold it. */
  publishedKeys(): JWTVerifyGetKey {
    return createLocalJWKSet(this.publicKeys);
  }

  issueCode(request: AuthorizationRequest, account: ProviderAccount): string {
    // Codes that are never exchanged leave the map only here, so each new code clears the stale
    // ones.
    this.forgetExpiredCodes();
    const code = randomBytes(24).toString('base64url');
    this.codes.set(code, { ...request, account, expiresAt: this.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** A code works once, for the client and redirect it was issued to, with its PKCE verifier. */
  async exchange(exchange: CodeExchange): Promise<TokenAnswer> {
    // Refused before the code is looked up, so a malformed verifier does not use the code up.
    if (!CODE_VERIFIER.test(exchange.codeVerifier)) {
      return { ok: false, error: 'invalid_request', description: 'code_verifier is malformed' };
    }
    const pending = this.codes.get(exchange.code);
    // Deleted before the checks and with no `await` since the lookup, so two simultaneous
    // exchanges cannot both find it; a failed check below also spends the code.
    this.codes.delete(exchange.code);
    const refusal = (description: string): TokenAnswer => ({
      ok: false,
      error: 'invalid_grant',
      description,
    });
    // A code issued at 1,000,000 ms expires at 1,300,000: it still works at that instant and is
    // refused one millisecond later.
    if (pending === undefined || pending.expiresAt < this.now()) {
      return refusal('unknown, used or expired code');
    }
    if (pending.clientId !== exchange.clientId) return refusal('code issued to another client');
    if (pending.redirectUri !== exchange.redirectUri) return refusal('redirect_uri differs');
    if (challengeOf(exchange.codeVerifier) !== pending.codeChallenge) {
      return refusal('code_verifier does not match the code challenge');
    }
    return {
      ok: true,
      body: {
        access_token: randomBytes(24).toString('base64url'),
        token_type: 'Bearer',
        expires_in: ID_TOKEN_LIFETIME_SECONDS,
        id_token: await this.idToken(pending),
        scope: pending.scope,
      },
    };
  }

  private idToken({ account, clientId, nonce }: PendingCode): Promise<string> {
    // JWT times are whole seconds: 5,900 ms gives `iat` 5 and `exp` 3605.
    const nowSeconds = Math.floor(this.now() / 1000);
    return new SignJWT({
      email: account.email,
      email_verified: true,
      name: account.name,
      azp: clientId,
      ...(nonce === null ? {} : { nonce }),
    })
      .setProtectedHeader({ alg: 'RS256', kid: KEY_ID, typ: 'JWT' })
      .setIssuer(this.issuer)
      .setAudience(clientId)
      .setSubject(account.subject)
      .setJti(randomUUID())
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + ID_TOKEN_LIFETIME_SECONDS)
      .sign(this.privateKey);
  }

  private forgetExpiredCodes(): void {
    const now = this.now();
    for (const [code, pending] of this.codes) {
      if (pending.expiresAt < now) this.codes.delete(code);
    }
  }
}
