import { createHash, randomBytes } from 'node:crypto';

/** A new API token: 40 random bytes, hex. Only its hash is stored. */
export function newToken(): string {
  return randomBytes(40).toString('hex');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
