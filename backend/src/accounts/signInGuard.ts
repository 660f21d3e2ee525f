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
 *
 * A password check takes time (scrypt), so requests sent together could all pass a check of the
 * lock made before theirs. Each check therefore takes one of the key's five attempt slots first,
 * in the same synchronous step as the look at the lock: the wrong passwords of the window and
 * the checks still running share the five, and a request finding none free is refused unchecked.
 * One guard per shop serves every route that checks passwords, so the slots are shared.
 */
export class SignInGuard {
  /** Password checks running now, per key: each holds one attempt slot. */
  private readonly running = new Map<SignInKey, number>();

  constructor(
    private readonly sql: Statements,
    private readonly shop: ShopCode,
    private readonly clock: Clock,
  ) {}

  /**
   * Runs `check` (whether the password is right) in an attempt slot of `key`. A right password
   * gives the slot back and forgets the wrong ones; a wrong one is counted, and the fifth locks
   * and is refused as such. Refuses without checking while the key is locked or its slots are
   * taken.
   */
  async attempt(key: SignInKey, check: () => Promise<boolean>): Promise<boolean> {
    this.takeSlot(key);
    let right: boolean;
    try {
      right = await check();
    } finally {
      this.giveSlotBack(key);
    }
    if (right) this.clear(key);
    else this.failed(key);
    return right;
  }

  private takeSlot(key: SignInKey): void {
    const now = this.clock().getTime();
    const lock = this.sql.one<{ locked_until: number }>(
      `SELECT locked_until FROM sign_in_locks WHERE shop = ? AND login_key = ?`,
      this.shop,
      key,
    );
    if (lock && lock.locked_until > now) throw lockRefusal(lock.locked_until - now);
    const running = this.running.get(key) ?? 0;
    if (this.failuresInWindow(key, now) + running >= MAX_WRONG_PASSWORDS) {
      throw lockRefusal(SIGN_IN_LOCK_MS);
    }
    this.running.set(key, running + 1);
  }

  private giveSlotBack(key: SignInKey): void {
    const running = (this.running.get(key) ?? 1) - 1;
    if (running > 0) this.running.set(key, running);
    else this.running.delete(key);
  }

  private failuresInWindow(key: SignInKey, now: number): number {
    this.sql.run(
      `DELETE FROM sign_in_failures WHERE shop = ? AND login_key = ? AND failed_at <= ?`,
      this.shop,
      key,
      now - WRONG_PASSWORD_WINDOW_MS,
    );
    const counted = this.sql.one<{ count: number }>(
      `SELECT COUNT(*) AS count FROM sign_in_failures WHERE shop = ? AND login_key = ?`,
      this.shop,
      key,
    );
    return counted?.count ?? 0;
  }

  /** Counts a wrong password; the fifth in the window locks and is refused as such. */
  private failed(key: SignInKey): void {
    const now = this.clock().getTime();
    this.sql.run(
      `INSERT INTO sign_in_failures (shop, login_key, failed_at) VALUES (?, ?, ?)`,
      this.shop,
      key,
      now,
    );
    if (this.failuresInWindow(key, now) < MAX_WRONG_PASSWORDS) return;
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
