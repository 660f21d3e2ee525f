import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<salt hex>$<key hex>"; the parameters are node's defaults (N=16384, r=8).
const KEY_LENGTH = 64;

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => {
      if (error) reject(error);
      else resolve(`scrypt$${salt.toString('hex')}$${key.toString('hex')}`);
    });
  });
}

/** A stored hash that matches no password: for seeded reviewers, who never sign in. */
export const LOCKED_PASSWORD = 'locked';

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return Promise.resolve(false);
  const expected = Buffer.from(keyHex, 'hex');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, key) => {
      if (error) reject(error);
      else resolve(key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}
