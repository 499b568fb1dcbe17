// Session tokens handed out at log-in. A token is accepted until its time runs out or its user
// logs out; a short lifetime (DEMO_TOKEN_TTL_MS) lets the app's silent re-login be tried by hand.
import { randomBytes } from 'node:crypto';
import { ApiError } from './store';

type Session = { userId: string; expiresAt: number };

export class SessionTable {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(userId: string): string {
    this.forgetExpired();
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The user of a token that is still accepted; a 401 otherwise. */
  userOf(token: string): string {
    const session = this.sessions.get(token);
    if (!session) throw new ApiError(401, 'Invalid session token.');
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      throw new ApiError(401, 'Session has expired.');
    }
    return session.userId;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [token, session] of this.sessions) if (session.expiresAt <= now) this.sessions.delete(token);
  }
}
