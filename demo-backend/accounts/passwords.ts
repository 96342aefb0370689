import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** A password as the back-end keeps it: never the text, only its scrypt key and salt. */
export type PasswordHash = Readonly<{ salt: string; key: string }>;

const KEY_LENGTH = 64;
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
) => Promise<Buffer>;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return {
    salt: salt.toString('hex'),
    key: scryptSync(password, salt, KEY_LENGTH).toString('hex'),
  };
}

/** Checks a password off the event loop's thread, in time that does not tell how close it was. */
export async function passwordMatches(password: string, hash: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(hash.key, 'hex');
  const actual = await scryptAsync(password, Buffer.from(hash.salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
