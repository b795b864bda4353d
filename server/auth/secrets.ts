// Random secrets and their stored forms. Tokens are 256 random bits, kept only as SHA-256
// digests; login codes, having just 10,000 values, are salted per code before hashing.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newLoginCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

export function newSalt(): Buffer {
  return randomBytes(16);
}

export function codeDigest(salt: Buffer, code: string): Buffer {
  return createHash('sha256').update(salt).update(code, 'utf8').digest();
}

export function sameDigest(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}
