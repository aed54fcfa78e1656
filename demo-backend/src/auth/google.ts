/*
 * Signs ID tokens and checks them again, with both directions sharing one ES256 key pair, client
 * id and clock. The claims `issueIdToken` writes are the ones `verifyIdToken` requires, so the two
 * must change together.
 */
import { SignJWT, generateKeyPair, jwtVerify, type CryptoKey } from 'jose';

export interface GoogleIdentity {
  email: string;
  subject: string;
}

const ISSUER = 'https://accounts.google.lumivane-demo.invalid';
const KEY_ID = 'lumivane-demo-google';
const LIFETIME_SECONDS = 3600;

/**
 * Plays Google's part on a developer's machine: it signs ID tokens with a key of its own, made at
 * each start and never handed out, and recognises only the tokens it signed.
 */
export class GoogleStandIn {
  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly clientId: string,
    private readonly now: () => number,
  ) {}

  /**
   * Key generation is asynchronous and a constructor cannot await, hence the private constructor.
   */
  static async create(clientId: string, now: () => number): Promise<GoogleStandIn> {
    const { privateKey, publicKey } = await generateKeyPair('ES256');
    return new GoogleStandIn(privateKey, publicKey, clientId, now);
  }

  issueIdToken(identity: GoogleIdentity & { name: string }): Promise<string> {
    // `now` gives milliseconds while JWT times are in seconds: 1999 becomes `iat` 1 and `exp`
    // 3601.
    const nowSeconds = Math.floor(this.now() / 1000);
    return new SignJWT({ email: identity.email, email_verified: true, name: identity.name })
      .setProtectedHeader({ alg: 'ES256', kid: KEY_ID, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(this.clientId)
      .setSubject(identity.subject)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + LIFETIME_SECONDS)
      .sign(this.privateKey);
  }

  async verifyIdToken(token: string): Promise<GoogleIdentity | null> {
    try {
      // Expiry is judged by the injected clock; a token with `exp` 3601 is already refused at
      // second 3601.
      const { payload } = await jwtVerify(token, this.publicKey, {
        algorithms: ['ES256'],
        issuer: ISSUER,
        audience: this.clientId,
        currentDate: new Date(this.now()),
      });
      if (payload.email_verified !== true || typeof payload.email !== 'string') return null;
      if (typeof payload.sub !== 'string') return null;
      return { email: payload.email, subject: payload.sub };
    } catch {
      // A malformed, expired or wrongly signed token makes `jwtVerify` throw; callers get the same
      // null for each.
      return null;
    }
  }
}
