import crypto from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

/** The client sends a SHA-256 hex digest of the typed password; hex case is not significant. */
export function normaliseDigest(digest: string): string {
  return /^[0-9a-f]{64}$/i.test(digest) ? digest.toLowerCase() : digest;
}

/** What the client sends as `pw` for a typed password. */
export function clientDigest(typed: string): string {
  return crypto.createHash('sha256').update(typed, 'utf8').digest('hex');
}

function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(secret, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function format(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST}$${BLOCK_SIZE}$${PARALLELISM}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(digest: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(salt, await derive(normaliseDigest(digest), salt));
}

/** Synchronous form for seeding, before the server takes requests. */
export function hashPasswordSync(digest: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(normaliseDigest(digest), salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM });
  return format(salt, key);
}

export async function verifyPassword(digest: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, cost, blockSize, parallelism, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(
      normaliseDigest(digest),
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(cost), r: Number(blockSize), p: Number(parallelism) },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
  return crypto.timingSafeEqual(actual, expected);
}

/** A random secret for tokens and sessions; only its hash is kept. */
export function newSecret(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function secretHash(secret: string): string {
  return crypto.createHash('sha256').update(secret, 'utf8').digest('hex');
}
