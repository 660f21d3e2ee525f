import { createHash, randomInt } from 'node:crypto';
import type { Statements } from '../db/statements';
import { Refusal } from '../envelope';
import type { ShopCode } from '../shops';
import type { Clock } from '../time';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_ATTEMPTS = 5;
export const MAX_CODES_PER_HOUR = 10;

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

const hashCode = (code: string): string => createHash('sha256').update(code).digest('hex');

/** One-time codes of the password reset: six digits, ten minutes, five tries. */
export class OneTimeCodes {
  constructor(
    private readonly sql: Statements,
    private readonly shop: ShopCode,
    private readonly clock: Clock,
  ) {}

  /** Makes a new code for the account; any earlier code stops working. */
  issue(userId: number): string {
    const now = this.clock().getTime();
    const recent = this.sql.one<{ count: number }>(
      `SELECT COUNT(*) AS count FROM one_time_codes
       WHERE shop = ? AND user_id = ? AND created_at > ?`,
      this.shop,
      userId,
      now - 60 * 60 * 1000,
    );
    if ((recent?.count ?? 0) >= MAX_CODES_PER_HOUR) {
      throw new Refusal('Too many codes were asked for this number. Please try again later.', 429);
    }
    this.sql.run(
      `UPDATE one_time_codes SET used = 1 WHERE shop = ? AND user_id = ? AND used = 0`,
      this.shop,
      userId,
    );
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sql.run(
      `INSERT INTO one_time_codes (shop, user_id, code_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
      this.shop,
      userId,
      hashCode(code),
      now + CODE_TTL_MS,
      now,
    );
    return code;
  }

  /**
   * Checks a code against the account's current one; a wrong code uses up a try.
   * Returns the code's id, or refuses with the reason.
   */
  check(userId: number, code: string): number {
    const row = this.sql.one<CodeRow>(
      `SELECT id, code_hash, expires_at, attempts FROM one_time_codes
       WHERE shop = ? AND user_id = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
      this.shop,
      userId,
    );
    if (!row) throw noCodeRefusal();
    if (this.clock().getTime() > row.expires_at) {
      this.sql.run(`UPDATE one_time_codes SET used = 1 WHERE id = ?`, row.id);
      throw new Refusal('This code has expired. Please ask for a new code.');
    }
    if (hashCode(code.trim()) !== row.code_hash) {
      const attempts = row.attempts + 1;
      const spent = attempts >= MAX_ATTEMPTS;
      this.sql.run(
        `UPDATE one_time_codes SET attempts = ?, used = ? WHERE id = ?`,
        attempts,
        spent ? 1 : 0,
        row.id,
      );
      throw new Refusal(
        spent
          ? 'Too many wrong codes. Please ask for a new code.'
          : 'The code is not correct. Please check the SMS and try again.',
      );
    }
    return row.id;
  }

  markVerified(codeId: number): void {
    this.sql.run(`UPDATE one_time_codes SET verified = 1 WHERE id = ?`, codeId);
  }

  /**
   * Checks the code and spends it, for the one reset it serves: the spending statement takes
   * only a code still unspent, so of two resets sent with one code, one is refused.
   */
  spend(userId: number, code: string): void {
    const codeId = this.check(userId, code);
    const spent = this.sql.run(
      `UPDATE one_time_codes SET used = 1 WHERE id = ? AND used = 0`,
      codeId,
    );
    if (spent.changes !== 1) throw noCodeRefusal();
  }
}

const noCodeRefusal = () =>
  new Refusal('No code is waiting for this number. Please ask for a new code.');
