// Opaque bearer tokens; only their hashes are stored.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Database } from '../db/database.ts';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

/** The signed-in user and the sign-in (one device) that a token belongs to; renewals keep the session. */
export interface TokenSession {
  userId: string;
  sessionId: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Tokens {
  private readonly _db: Database;
  private readonly _accessSeconds: number;
  private readonly _refreshDays: number;

  constructor(db: Database, accessSeconds: number, refreshDays: number) {
    this._db = db;
    this._accessSeconds = accessSeconds;
    this._refreshDays = refreshDays;
  }

  issue(userId: string, sessionId: string = randomUUID()): TokenPair {
    const now = Date.now();
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    const insert = this._db.prepare('INSERT INTO tokens (Hash, UserId, Kind, ExpiresAt, SessionId) VALUES (?, ?, ?, ?, ?)');
    insert.run(digest(access), userId, 'access', now + this._accessSeconds * 1000, sessionId);
    insert.run(digest(refresh), userId, 'refresh', now + this._refreshDays * 86_400_000, sessionId);
    this._db.prepare('DELETE FROM tokens WHERE ExpiresAt < ?').run(now - 86_400_000);
    return { access_token: access, refresh_token: refresh, token_type: 'bearer', expires_in: this._accessSeconds };
  }

  /** The user of a valid access token. */
  userOfAccessToken(token: string): string | undefined {
    return this.sessionOfAccessToken(token)?.userId;
  }

  sessionOfAccessToken(token: string): TokenSession | undefined {
    const row = this._db
      .prepare("SELECT UserId, SessionId FROM tokens WHERE Hash = ? AND Kind = 'access' AND ExpiresAt > ?")
      .get(digest(token), Date.now()) as { UserId: string; SessionId: string | null } | undefined;
    return row ? { userId: row.UserId, sessionId: row.SessionId ?? `token:${digest(token)}` } : undefined;
  }

  /** Exchanges a refresh token for a new pair; the old refresh token is used up. */
  refresh(refreshToken: string): TokenPair | undefined {
    const hash = digest(refreshToken);
    const row = this._db
      .prepare("SELECT UserId, SessionId FROM tokens WHERE Hash = ? AND Kind = 'refresh' AND ExpiresAt > ?")
      .get(hash, Date.now()) as { UserId: string; SessionId: string | null } | undefined;
    if (!row) return undefined;
    this._db.prepare('DELETE FROM tokens WHERE Hash = ?').run(hash);
    return this.issue(row.UserId, row.SessionId ?? undefined);
  }

  expireAllAccessTokens(): void {
    this._db.prepare("UPDATE tokens SET ExpiresAt = 0 WHERE Kind = 'access'").run();
  }

  revokeUser(userId: string): void {
    this._db.prepare('DELETE FROM tokens WHERE UserId = ?').run(userId);
  }
}
