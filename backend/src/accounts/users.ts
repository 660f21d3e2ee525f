/*
 * Keeps the accounts and sign-in tokens of one shop in the database. issueToken stores the hash of
 * a fresh token, and byToken and requireToken hash what a request presents and look that up, so
 * the two sides meet only in the hash. Reads return a whole row as UserRecord, password hash
 * included; writes take UserFields, which must be checked beforehand, and userInfo picks what is
 * sent out.
 */
import type { Statements } from '../db/statements';
import { Refusal } from '../envelope';
import type { ShopCode } from '../shops';
import { DAY_MS, sqlTime, type Clock } from '../time';
import { displayPhone } from './phone';
import { newToken, tokenHash } from './tokens';

export interface UserRecord {
  id: number;
  name: string;
  email: string | null;
  /**
   * In the form phoneKey gives, without the leading 0 that displayPhone puts back.
   */
  mobile_key: string;
  address: string;
  password_hash: string;
  is_guest: number;
  created_at: string;
  updated_at: string;
}

export interface UserFields {
  name: string;
  email: string | null;
  mobileKey: string;
  address: string;
}

/** A token not used for this long is forgotten: its holder signs in again. */
export const TOKEN_IDLE_LIMIT_MS = 30 * DAY_MS;

/**
 * byToken splits this at a comma and one space to put "u." before each name, as tokens has a
 * created_at too. Keep that separator and plain column names.
 */
const COLUMNS = `id, name, email, mobile_key, address, password_hash, is_guest, created_at, updated_at`;

/** The accounts of one shop. A token or phone number of the other shop finds nothing here. */
export class Users {
  constructor(
    private readonly sql: Statements,
    private readonly shop: ShopCode,
    private readonly clock: Clock,
  ) {}

  /** The token's account; every use moves the token's idle limit on. */
  byToken(token: string | undefined): UserRecord | undefined {
    // A token from newToken has 80 characters (40 bytes in hex), so the cap only turns away text
    // that could not match, before it is hashed.
    if (!token || token.length > 200) return undefined;
    const hash = tokenHash(token);
    const now = this.clock().getTime();
    const found = this.sql.one<UserRecord & { last_used_at: number }>(
      `SELECT ${COLUMNS.split(', ')
        .map((column) => `u.${column}`)
        .join(', ')}, t.last_used_at
       FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.shop = ? AND u.shop = ?`,
      hash,
      this.shop,
      this.shop,
    );
    if (!found) return undefined;
    // last_used_at belongs to the token, so it is taken off and the caller gets a plain
    // UserRecord.
    const { last_used_at: lastUsed, ...user } = found;
    // A token idle for exactly 30 days still passes. One idle longer is deleted and answers
    // undefined, just as an unknown token does.
    if (now - lastUsed > TOKEN_IDLE_LIMIT_MS) {
      this.sql.run(`DELETE FROM tokens WHERE token_hash = ?`, hash);
      return undefined;
    }
    this.sql.run(`UPDATE tokens SET last_used_at = ? WHERE token_hash = ?`, now, hash);
    return user;
  }

  /** The token's account, or a refusal that the app shows as its message. */
  requireToken(token: string | undefined): UserRecord {
    if (!token) throw new Refusal('Please sign in first.', 401);
    const user = this.byToken(token);
    if (!user) throw new Refusal('Your session has expired. Please sign in again.', 401);
    return user;
  }

  byMobileKey(key: string): UserRecord | undefined {
    return this.sql.one<UserRecord>(
      `SELECT ${COLUMNS} FROM users WHERE shop = ? AND mobile_key = ?`,
      this.shop,
      key,
    );
  }

  byEmail(email: string): UserRecord | undefined {
    return this.sql.one<UserRecord>(
      `SELECT ${COLUMNS} FROM users WHERE shop = ? AND email_key = ?`,
      this.shop,
      email.toLowerCase(),
    );
  }

  create(fields: UserFields, passwordHash: string, guest: boolean): UserRecord {
    try {
      return this.insert(fields, passwordHash, guest);
    } catch (error) {
      // Two sign-ups with the same number at once: the second loses at the unique index.
      if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
      // The field to blame is looked up after the failed insert: if the number is held, it is
      // mobile, even when the e-mail clashes as well; otherwise it is email.
      const field = this.byMobileKey(fields.mobileKey) ? 'mobile' : 'email';
      const text = `The ${field} has already been taken.`;
      throw new Refusal(text, 422, { [field]: [text] });
    }
  }

  private insert(fields: UserFields, passwordHash: string, guest: boolean): UserRecord {
    const now = sqlTime(this.clock());
    const result = this.sql.run(
      `INSERT INTO users (shop, name, email, email_key, mobile_key, address, password_hash,
         is_guest, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      this.shop,
      fields.name,
      fields.email,
      fields.email?.toLowerCase() ?? null,
      fields.mobileKey,
      fields.address,
      passwordHash,
      guest ? 1 : 0,
      now,
      now,
    );
    // Read back so that the caller gets the row as stored, with its new id; it exists because the
    // insert above has just succeeded under the same shop.
    return this.byId(Number(result.lastInsertRowid))!;
  }

  update(id: number, fields: UserFields): UserRecord {
    this.sql.run(
      `UPDATE users SET name = ?, email = ?, email_key = ?, mobile_key = ?, address = ?,
         updated_at = ? WHERE id = ? AND shop = ?`,
      fields.name,
      fields.email,
      fields.email?.toLowerCase() ?? null,
      fields.mobileKey,
      fields.address,
      sqlTime(this.clock()),
      id,
      this.shop,
    );
    // The id must be an account of this shop: for another one the update changes no row and byId
    // finds nothing.
    return this.byId(id)!;
  }

  /** Sets a new password and signs the account out everywhere. */
  setPassword(id: number, passwordHash: string): void {
    // Clearing is_guest turns a guest's account into an ordinary one once it has a password set
    // here.
    this.sql.run(
      `UPDATE users SET password_hash = ?, is_guest = 0, updated_at = ? WHERE id = ? AND shop = ?`,
      passwordHash,
      sqlTime(this.clock()),
      id,
      this.shop,
    );
    // This takes the token of the current request too, so a caller that keeps the user signed in
    // must call issueToken after this, not before.
    this.sql.run(`DELETE FROM tokens WHERE user_id = ? AND shop = ?`, id, this.shop);
  }

  /**
   * The plain token leaves only through this return value and cannot be read back later. Earlier
   * tokens of the account are left alone, so several devices can be signed in. created_at is
   * stored as SQL time text, but last_used_at in milliseconds, because byToken subtracts it from
   * the clock.
   */
  issueToken(userId: number): string {
    const token = newToken();
    const now = this.clock();
    this.sql.run(
      `INSERT INTO tokens (token_hash, shop, user_id, created_at, last_used_at)
       VALUES (?, ?, ?, ?, ?)`,
      tokenHash(token),
      this.shop,
      userId,
      sqlTime(now),
      now.getTime(),
    );
    return token;
  }

  private byId(id: number): UserRecord | undefined {
    return this.sql.one<UserRecord>(
      `SELECT ${COLUMNS} FROM users WHERE shop = ? AND id = ?`,
      this.shop,
      id,
    );
  }
}

/** The `UserInfo` record of `me` and of the sign-in answers. */
export function userInfo(user: UserRecord): Record<string, unknown> {
  // Fields are named one by one, which keeps password_hash out of the answer. The phone is a list
  // of one entry that borrows the account's id; the key 1712345678 goes out as 01712345678.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: [{ id: user.id, phone_no: displayPhone(user.mobile_key) }],
    address: user.address,
    is_guest: user.is_guest === 1,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}
