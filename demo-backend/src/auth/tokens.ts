import { randomUUID } from 'node:crypto';

import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessCheck =
  | { ok: true; userId: number; sessionId: string }
  | { ok: false; code: 'TokenExpired' | 'InvalidToken' | 'SessionEnded' };

export type RefreshOutcome =
  | { ok: true; pair: TokenPair }
  | {
      ok: false;
      code: 'InvalidRefreshToken' | 'RefreshTokenExpired' | 'RefreshTokenReused' | 'SessionEnded';
    };

export interface TokenSettings {
  secret: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Seconds during which a just-rotated refresh token still gets the session's current pair. */
  reuseGraceSeconds: number;
  now: () => number;
}

interface Session {
  id: string;
  userId: number;
  currentJti: string;
  currentPair: Promise<TokenPair>;
  /** Refresh token ids already exchanged, with the instant of the exchange. */
  rotated: Map<string, number>;
  ended: boolean;
  /** When its last refresh token expires: past it no token of the session can be used. */
  expiresAt: number;
}

/** How often expired sessions are swept out, at most. */
const PRUNE_INTERVAL_MS = 60_000;

const ISSUER = 'lumivane-demo';

interface Claims extends JWTPayload {
  user_id: number;
  sid: string;
  typ: 'access' | 'refresh';
}

function isClaims(payload: JWTPayload): payload is Claims {
  return (
    typeof payload.user_id === 'number' &&
    typeof payload.sid === 'string' &&
    typeof payload.jti === 'string' &&
    typeof payload.exp === 'number' &&
    (payload.typ === 'access' || payload.typ === 'refresh')
  );
}

/**
 * Signed access and refresh tokens. Every sign-in opens a session; each refresh exchanges the
 * session's current refresh token for a new pair, and presenting an exchanged token again (after
 * the short grace that covers requests refreshing side by side) ends the whole session.
 */
export class TokenService {
  private readonly key: Uint8Array;
  private readonly sessions = new Map<string, Session>();
  private lastPruned = Number.NEGATIVE_INFINITY;
  /** A test control's access-token lifetime, in place of the setting's; null for the setting. */
  private accessTtlOverride: number | null = null;

  constructor(private readonly settings: TokenSettings) {
    this.key = new TextEncoder().encode(settings.secret);
  }

  openSession(userId: number): Promise<TokenPair> {
    const session: Session = {
      id: randomUUID(),
      userId,
      currentJti: randomUUID(),
      currentPair: Promise.resolve({ accessToken: '', refreshToken: '' }),
      rotated: new Map(),
      ended: false,
      expiresAt: this.refreshExpiry(),
    };
    session.currentPair = this.sign(session, session.currentJti);
    this.prune();
    this.sessions.set(session.id, session);
    return session.currentPair;
  }

  /** Sessions held in memory, ended ones included until their tokens have expired. */
  get sessionCount(): number {
    return this.sessions.size;
  }

  private refreshExpiry(): number {
    return this.settings.now() + this.settings.refreshTtlSeconds * 1000;
  }

  /** Forgets the sessions no token can use any more; a sweep at most once a minute. */
  private prune(): void {
    const now = this.settings.now();
    if (now - this.lastPruned < PRUNE_INTERVAL_MS) return;
    this.lastPruned = now;
    for (const [id, session] of this.sessions) {
      if (session.expiresAt < now) this.sessions.delete(id);
    }
  }

  async verifyAccess(token: string): Promise<AccessCheck> {
    const claims = await this.verify(token);
    if (claims === 'expired') return { ok: false, code: 'TokenExpired' };
    if (claims === null || claims.typ !== 'access') return { ok: false, code: 'InvalidToken' };
    if (this.sessions.get(claims.sid)?.ended === true) return { ok: false, code: 'SessionEnded' };
    return { ok: true, userId: claims.user_id, sessionId: claims.sid };
  }

  async refresh(token: string): Promise<RefreshOutcome> {
    const claims = await this.verify(token);
    if (claims === 'expired') return { ok: false, code: 'RefreshTokenExpired' };
    if (claims === null || claims.typ !== 'refresh')
      return { ok: false, code: 'InvalidRefreshToken' };
    const jti = claims.jti as string;
    // No await from here until the session is updated: side-by-side refreshes see one order.
    const session = this.sessions.get(claims.sid) ?? this.adopt(claims, jti);
    if (session.ended) return { ok: false, code: 'SessionEnded' };
    if (jti === session.currentJti) {
      const next = randomUUID();
      const now = this.settings.now();
      // An exchanged token is only looked up within the grace; older entries are dropped.
      for (const [spent, at] of session.rotated) {
        if (now - at > this.settings.reuseGraceSeconds * 1000) session.rotated.delete(spent);
      }
      session.rotated.set(jti, now);
      session.currentJti = next;
      session.expiresAt = this.refreshExpiry();
      session.currentPair = this.sign(session, next);
      return { ok: true, pair: await session.currentPair };
    }
    const exchangedAt = session.rotated.get(jti);
    const grace = this.settings.reuseGraceSeconds * 1000;
    if (exchangedAt !== undefined && grace > 0 && this.settings.now() - exchangedAt <= grace) {
      return { ok: true, pair: await session.currentPair };
    }
    session.ended = true;
    return { ok: false, code: 'RefreshTokenReused' };
  }

  endSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (session !== undefined) session.ended = true;
  }

  /** Ends every open session, as a server-side sign-out of everyone would. */
  endAllSessions(): void {
    for (const session of this.sessions.values()) session.ended = true;
  }

  /** The lifetime of access tokens signed from now on; null goes back to the setting. */
  setAccessTtl(seconds: number | null): void {
    this.accessTtlOverride = seconds;
  }

  /** A validly signed token of a session this process never opened (a restart with the same secret). */
  private adopt(claims: Claims, jti: string): Session {
    const session: Session = {
      id: claims.sid,
      userId: claims.user_id,
      currentJti: jti,
      currentPair: Promise.resolve({ accessToken: '', refreshToken: '' }),
      rotated: new Map(),
      ended: false,
      expiresAt: (claims.exp as number) * 1000,
    };
    this.prune();
    this.sessions.set(session.id, session);
    return session;
  }

  private async sign(session: Session, refreshJti: string): Promise<TokenPair> {
    const nowSeconds = Math.floor(this.settings.now() / 1000);
    const token = (typ: Claims['typ'], jti: string, ttl: number) =>
      new SignJWT({ user_id: session.userId, sid: session.id, typ })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(ISSUER)
        .setSubject(String(session.userId))
        .setJti(jti)
        .setIssuedAt(nowSeconds)
        .setExpirationTime(nowSeconds + ttl)
        .sign(this.key);
    const [accessToken, refreshToken] = await Promise.all([
      token('access', randomUUID(), this.accessTtlOverride ?? this.settings.accessTtlSeconds),
      token('refresh', refreshJti, this.settings.refreshTtlSeconds),
    ]);
    return { accessToken, refreshToken };
  }

  /** The claims of a genuine token, 'expired' past its `exp` to the millisecond, null otherwise. */
  private async verify(token: string): Promise<Claims | 'expired' | null> {
    const now = this.settings.now();
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        currentDate: new Date(now),
        clockTolerance: 1,
      });
      if (!isClaims(payload)) return null;
      // The app treats a token as valid up to and including the millisecond exp × 1000.
      return now > (payload.exp as number) * 1000 ? 'expired' : payload;
    } catch (error) {
      return error instanceof errors.JWTExpired ? 'expired' : null;
    }
  }
}
