// Password hashing with scrypt. Only the salted hash is kept; the password
// itself is never stored or logged.

import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { performance } from 'node:perf_hooks';

const keyLength = 32;
const parameters: ScryptOptions = { N: 16384, r: 8, p: 1 };

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, parameters, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

// Until a hash has been timed, a refusal for an email without a password is checked against this
// one, so that it takes as long as a wrong password.
let decoy: Promise<PasswordHash> | null = null;
function decoyHash(): Promise<PasswordHash> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  return decoy;
}

// As many hashes as Node's worker pool runs at once; more would only wait inside it.
const hashesAtOnce = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/**
 * The sign-ins' and set-ups' hashing: a few hashes at once and the rest in the order they came,
 * so hashing sets how fast sign-ins go and a crowd waits its turn. A check for an email that has
 * no password (unknown, or never set up) waits its turn like the others, then as long as the last
 * hash took, without hashing: every refusal takes as long, and guesses at unknown emails cost no
 * processor time and never hold up a real check.
 */
export class PasswordChecks {
  private running = 0;
  private readonly turns: { hashes: boolean; start: () => void }[] = [];
  private lastHashMs: number | null = null;

  constructor(private readonly slots = hashesAtOnce) {}

  hash(password: string): Promise<PasswordHash> {
    return this.inTurn(() => hashPassword(password));
  }

  /** Whether `password` is the one `stored` was made from; false without a stored hash. */
  async verify(password: string, stored: PasswordHash | null): Promise<boolean> {
    if (stored) return this.inTurn(() => verifyPassword(password, stored));
    if (this.lastHashMs === null) {
      const stand = await decoyHash();
      await this.inTurn(() => verifyPassword(password, stand));
      return false;
    }
    await this.turn(false);
    await new Promise((resolve) => setTimeout(resolve, this.lastHashMs ?? 0));
    return false;
  }

  private async inTurn<T>(work: () => Promise<T>): Promise<T> {
    await this.turn(true);
    const started = performance.now();
    try {
      return await work();
    } finally {
      this.lastHashMs = performance.now() - started;
      this.running -= 1;
      this.next();
    }
  }

  /** Waits until every check that came earlier has begun and a hash could begin now. */
  private turn(hashes: boolean): Promise<void> {
    return new Promise((start) => {
      this.turns.push({ hashes, start });
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.slots && this.turns.length > 0) {
      const turn = this.turns.shift()!;
      // A check that does not hash lets the next one have the place it would have taken.
      if (turn.hashes) this.running += 1;
      turn.start();
    }
  }
}
