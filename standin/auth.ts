// Passwords (scrypt with a per-user salt) and bearer tokens (random, kept only as their
// SHA-256 digest, so the table never holds a usable token).
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, KEY_LENGTH, SCRYPT));
}

function scryptAsync(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: { N: number; r: number; p: number },
) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, KEY_LENGTH, SCRYPT));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || keyText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * A hash of no one's password, checked when a phone is unknown so that a refused sign-in
 * takes as long whether or not the account exists.
 */
let decoy: string | undefined;
export function decoyHash(): string {
  decoy ??= hashPasswordSync(randomBytes(12).toString('hex'));
  return decoy;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Sessions {
  private readonly byDigest = new Map<string, { userId: number; issuedAt: number }>();

  constructor(private readonly now: () => number) {}

  /** A fresh token for the user; earlier tokens stay valid. */
  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byDigest.set(digest(token), { userId, issuedAt: this.now() });
    return token;
  }

  userIdOf(token: string): number | undefined {
    return this.byDigest.get(digest(token))?.userId;
  }

  clear(): void {
    this.byDigest.clear();
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
