/*
 * Derives a scrypt key from a password and salt, either to store it or to compare it with a stored
 * one. Both paths share one derivation, so a change to its key length or salt decoding stops
 * existing hashes from matching.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept as scrypt hashes (64 bytes, hex) with a random 16-byte salt (hex).

export interface PasswordHash {
  passwordSalt: string;
  passwordHash: string;
}

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(salt, 'hex'), 64, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  const key = await derive(password, salt);
  return { passwordSalt: salt, passwordHash: key.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.passwordHash, 'hex');
  const actual = await derive(password, stored.passwordSalt);
  // The length test comes first because timingSafeEqual throws on buffers of unequal length.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
