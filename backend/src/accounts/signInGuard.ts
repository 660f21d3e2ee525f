import type { Statements } from '../db/statements';
import { Refusal } from '../envelope';
import type { ShopCode } from '../shops';
import type { Clock } from '../time';

export const MAX_WRONG_PASSWORDS = 5;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

/**
 * Who the wrong passwords are counted for: the account when the login names one (by phone
 * or e-mail alike), otherwise the login as typed, so an unknown number answers the same.
 */
export type SignInKey = string;

export const accountKey = (userId: number): SignInKey => `account:${userId}`;
export const loginKey = (login: string): SignInKey => `login:${login.toLowerCase()}`;

/**
 * Password guessing, closed: five wrong passwords for one account within 15 minutes lock its
 * sign-in (and guest orders that name it) for 15 minutes. Kept in the database, so a restart
 * does not lift a lock; a reset of the password does.
 */
export class SignInGuard {
  constructor(
    private readonly sql: Statements,
    private readonly shop: ShopCode,
    private readonly clock: Clock,
  ) {}

  /** Refuses while the key is locked; the attempt itself is not counted. */
  check(key: SignInKey): void {
    const lock = this.sql.one<{ locked_until: number }>(
      `SELECT locked_until FROM sign_in_locks WHERE shop = ? AND login_key = ?`,
      this.shop,
      key,
    );
    const now = this.clock().getTime();
    if (lock && lock.locked_until > now) throw lockRefusal(lock.locked_until - now);
  }

  /** Counts a wrong password; the fifth in the window locks and is refused as such. */
  failed(key: SignInKey): void {
    const now = this.clock().getTime();
    this.sql.run(
      `DELETE FROM sign_in_failures WHERE shop = ? AND login_key = ? AND failed_at <= ?`,
      this.shop,
      key,
      now - WRONG_PASSWORD_WINDOW_MS,
    );
    this.sql.run(
      `INSERT INTO sign_in_failures (shop, login_key, failed_at) VALUES (?, ?, ?)`,
      this.shop,
      key,
      now,
    );
    const counted = this.sql.one<{ count: number }>(
      `SELECT COUNT(*) AS count FROM sign_in_failures WHERE shop = ? AND login_key = ?`,
      this.shop,
      key,
    );
    if ((counted?.count ?? 0) < MAX_WRONG_PASSWORDS) return;
    this.clear(key);
    this.sql.run(
      `INSERT INTO sign_in_locks (shop, login_key, locked_until) VALUES (?, ?, ?)`,
      this.shop,
      key,
      now + SIGN_IN_LOCK_MS,
    );
    throw lockRefusal(SIGN_IN_LOCK_MS);
  }

  /** A right password (or a new one) forgets the wrong ones and any lock. */
  clear(key: SignInKey): void {
    this.sql.run(`DELETE FROM sign_in_failures WHERE shop = ? AND login_key = ?`, this.shop, key);
    this.sql.run(`DELETE FROM sign_in_locks WHERE shop = ? AND login_key = ?`, this.shop, key);
  }
}

function lockRefusal(remainingMs: number): Refusal {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  return new Refusal(
    `Too many wrong passwords. Sign-in for this account is locked; please try again in ` +
      `${minutes} minute${minutes === 1 ? '' : 's'} or reset your password.`,
    429,
  );
}
