// Passwords (scrypt with a per-user salt) and bearer tokens. A token is signed, not stored:
// it names the user (id and phone) and its moment of issue, with an HMAC-SHA256 under the
// stand-in's token key, so it survives a restart that keeps the key. Tokens die when their
// user's password is set anew, and all of them at a reset.
import { createHmac, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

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

interface TokenClaims {
  /** User id. */
  u: number;
  /** The user's phone at issue: an id reused by another account after a restart fails it. */
  p: string;
  /** Issue stamp: strictly rising within a run, and above the last run's (from the clock). */
  t: number;
  /** Makes two tokens of one moment differ. */
  n: string;
}

export class Sessions {
  /** Tokens stamped below these are dead: all of them, and per user. */
  private allValidFrom = 0;
  private lastStamp = 0;
  private readonly userValidFrom = new Map<number, number>();

  constructor(
    private readonly now: () => number,
    private readonly key: Buffer,
  ) {}

  /** A fresh token for the user; earlier tokens stay valid. */
  issue(user: { id: number; phone: string }): string {
    const claims: TokenClaims = {
      u: user.id,
      p: user.phone,
      t: this.nextStamp(),
      n: randomBytes(9).toString('base64url'),
    };
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${body}.${this.sign(body)}`;
  }

  /** The user a live token names, with the phone it was issued to; undefined otherwise. */
  verify(token: string): { userId: number; phone: string } | undefined {
    const [body, signature, extra] = token.split('.');
    if (body === undefined || signature === undefined || extra !== undefined) return undefined;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let claims: Partial<TokenClaims>;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    const { u, p, t } = claims;
    if (typeof u !== 'number' || typeof p !== 'string' || typeof t !== 'number') return undefined;
    if (t < this.allValidFrom || t < (this.userValidFrom.get(u) ?? 0)) return undefined;
    return { userId: u, phone: p };
  }

  /** Every token the user holds dies (a new password); the next one issued lives. */
  revokeUser(userId: number): void {
    this.userValidFrom.set(userId, this.nextStamp());
  }

  /** Every token dies (back to the seed). */
  clear(): void {
    this.allValidFrom = this.nextStamp();
    this.userValidFrom.clear();
  }

  private nextStamp(): number {
    this.lastStamp = Math.max(this.lastStamp + 1, this.now() * 1000);
    return this.lastStamp;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
