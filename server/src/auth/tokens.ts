import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, compactVerify, errors, jwtVerify } from 'jose';

import type { DataSet, TokenPair } from '../data/index';

/** The outcome of checking an access token: whose it is, or why it is refused. */
export type AccessCheck = { ok: true; userUid: string } | { ok: false; reason: 'expired' | 'invalid' };

type RefreshRecord = { userUid: string; pairId: string; expiresAt: number };

const ALGORITHM = 'HS256';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Issues and checks the token pairs. Access tokens are HS256 JWTs with "sub" (the userUid), "nbf" and "exp" and
 * the id of their pair ("sid"); refresh tokens are opaque random texts kept only as their SHA-256 digest, each
 * good for one rotation.
 */
export class AuthService {
  private readonly key: Uint8Array;
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  /** Pairs replaced by a rotation, until their access tokens would have expired anyway. */
  private readonly retiredPairs = new Map<string, number>();

  constructor(
    secret: string,
    private readonly data: DataSet,
    private readonly refreshTokenSeconds: number,
  ) {
    if (!secret) throw new Error('a JWT signing key is required');
    this.key = new TextEncoder().encode(secret);
  }

  async issuePair(userUid: string): Promise<TokenPair> {
    const pairId = randomUUID();
    const now = Math.floor(Date.now() / 1000);
    const lifetime = Math.max(0, Math.floor(this.data.tuning.forShopper(userUid).accessTokenSeconds));
    const jwt = await new SignJWT({ sid: pairId })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(userUid)
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setNotBefore(now)
      .setExpirationTime(now + lifetime)
      .sign(this.key);
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(digest(refreshToken), {
      userUid,
      pairId,
      expiresAt: Date.now() + this.refreshTokenSeconds * 1000,
    });
    return { jwt, refreshToken };
  }

  async verifyAccessToken(token: string | undefined | null): Promise<AccessCheck> {
    if (!token) return { ok: false, reason: 'invalid' };
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: [ALGORITHM] });
      const userUid = payload.sub;
      const pairId = payload.sid;
      if (typeof userUid !== 'string' || typeof pairId !== 'string') return { ok: false, reason: 'invalid' };
      if (this.retiredPairs.has(pairId) || !this.data.shoppers.findByUid(userUid))
        return { ok: false, reason: 'invalid' };
      return { ok: true, userUid };
    } catch (error) {
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }

  /**
   * Rotates a pair: the refresh token must be live and belong to the same pair as the (possibly expired, but
   * genuine) access token. The old pair stops working either way once it has been used.
   */
  async refresh(pair: { jwt: string; refreshToken: string }): Promise<TokenPair | undefined> {
    const record = this.refreshTokens.get(digest(pair.refreshToken));
    if (!record) return undefined;
    let claims: { sub?: unknown; sid?: unknown; exp?: unknown };
    try {
      const { payload } = await compactVerify(pair.jwt, this.key, { algorithms: [ALGORITHM] });
      claims = JSON.parse(new TextDecoder().decode(payload)) as typeof claims;
    } catch {
      return undefined;
    }
    if (claims.sub !== record.userUid || claims.sid !== record.pairId) return undefined;
    this.refreshTokens.delete(digest(pair.refreshToken));
    this.retirePair(record.pairId, typeof claims.exp === 'number' ? claims.exp * 1000 : Infinity);
    if (record.expiresAt <= Date.now() || !this.data.shoppers.findByUid(record.userUid)) return undefined;
    return this.issuePair(record.userUid);
  }

  /** Makes every refresh token of the shopper unusable; access tokens already issued run out on their own. */
  revokeRefreshTokens(userUid: string): number {
    let revoked = 0;
    for (const [hash, record] of this.refreshTokens) {
      if (record.userUid === userUid) {
        this.refreshTokens.delete(hash);
        revoked += 1;
      }
    }
    return revoked;
  }

  private retirePair(pairId: string, accessExpiresAt: number): void {
    const now = Date.now();
    for (const [id, forgetAt] of this.retiredPairs) if (forgetAt <= now) this.retiredPairs.delete(id);
    // Once its access token has expired, the signature check alone refuses it.
    this.retiredPairs.set(pairId, accessExpiresAt);
  }
}
