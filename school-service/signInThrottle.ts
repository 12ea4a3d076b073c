// Slows down password guessing without locking anyone out. Refused sign-ins are counted twice:
// for the email from that client address, and for the client address across all emails. Past a
// few free refusals, each further refusal of an email there makes it wait longer before its next
// try. The address's own count only makes those free refusals fewer once it has been refused
// often: it never holds up an email that has not been failing there, so one guesser on a school's
// network does not keep the school out, just as a guesser elsewhere who knows a student's email
// does not keep that student out. Only refusals count, and sign-ins still being checked are not
// refusals. Unknown emails are counted like known ones, so a refusal says nothing about which
// accounts exist.
//
// Every step costs the same however many counts there are: a try that must wait is refused
// without making or changing a count, and counts are forgotten in the order of their last
// refusal, the oldest first once there are too many.

export interface ThrottleRule {
  /** Refusals before the first wait. */
  freeRefusals: number;
  /** The wait after that many refusals; it doubles with each further one. */
  firstWaitMs: number;
  longestWaitMs: number;
  /** A count with no refusal for this long is forgotten. */
  forgetAfterMs: number;
}

const minute = 60_000;
const day = 24 * 60 * minute;

// A student who mistypes a few times, or a class on one school network, does not wait at all.
export const emailRule: ThrottleRule = { freeRefusals: 10, firstWaitMs: 2 * minute, longestWaitMs: 30 * minute, forgetAfterMs: day };

/** An address refused this often across emails is guessing: each email there has fewer free refusals. */
export const addressRule = { refusals: 30, freeRefusalsOfEmails: 3, forgetAfterMs: day };

// Counts kept at most, in each table; a check under way keeps its count beyond that.
export const maxCounts = 100_000;
// Counts looked at for forgetting on each try: more than a try can add, so old ones never pile up.
const forgetPerTry = 2;

export type SignInAdmission =
  | { admitted: true; settle: (outcome: 'succeeded' | 'refused') => void }
  | { admitted: false; retryAfterMs: number };

interface Count {
  refusals: number;
  lastRefusalAt: number;
  /** No sign-in for this email is checked before this instant. */
  waitUntil: number;
  /** Checks under way: each could still be a refusal, so together they may not pass the free ones. */
  checking: number;
  /** Sign-ins waiting for those checks, in the order they came. */
  waiters: (() => void)[];
}

/** The wait before the next try after `refusals` refusals in a row of one email from one address. */
export function waitAfter(refusals: number, freeRefusals = emailRule.freeRefusals): number {
  const past = refusals - freeRefusals;
  if (past < 0) return 0;
  return Math.min(emailRule.firstWaitMs * 2 ** Math.min(past, 30), emailRule.longestWaitMs);
}

const busy = (count: Count) => count.checking > 0 || count.waiters.length > 0;

/** One table of counts, kept in the order of their last refusal (a map keeps the order of insertion). */
class Counts {
  private readonly counts = new Map<string, Count>();

  constructor(private readonly forgetAfterMs: number) {}

  get size(): number {
    return this.counts.size;
  }

  /** The count of `key`, unless it has none or has been forgotten; looking changes nothing. */
  find(key: string, now: number): Count | undefined {
    const count = this.counts.get(key);
    return count && this.forgotten(count, now) ? undefined : count;
  }

  /** The count of `key`, made for a sign-in that is checked or waits. */
  hold(key: string, now: number): Count {
    let count = this.counts.get(key);
    if (count && this.forgotten(count, now)) forgetRefusals(count);
    if (!count) {
      this.forgetFirst(now, () => this.counts.size >= maxCounts);
      count = { refusals: 0, lastRefusalAt: now, waitUntil: 0, checking: 0, waiters: [] };
      this.counts.set(key, count);
    }
    return count;
  }

  /** Moves a count refused just now to the end of the order. */
  refused(key: string, count: Count): void {
    if (this.counts.get(key) !== count) return;
    this.counts.delete(key);
    this.counts.set(key, count);
  }

  /** Drops a count that holds nothing once its sign-ins are done. */
  release(key: string, count: Count): void {
    if (this.counts.get(key) === count && count.refusals === 0 && !busy(count)) this.counts.delete(key);
  }

  /** Forgets the first counts in the order that are a day old. */
  forgetOld(now: number): void {
    this.forgetFirst(now, () => false);
  }

  /** Forgets the first counts in the order, a few at most, while they are old or `tooMany` holds. */
  private forgetFirst(now: number, tooMany: () => boolean): void {
    for (let step = 0; step < forgetPerTry; step += 1) {
      const first = this.counts.entries().next();
      if (first.done) return;
      const [key, count] = first.value;
      if (!tooMany() && !this.forgotten(count, now)) return;
      this.counts.delete(key);
      if (busy(count)) {
        // Its sign-ins still need it; only its refusals go, and it comes last in the order.
        forgetRefusals(count);
        count.lastRefusalAt = now;
        this.counts.set(key, count);
      }
    }
  }

  clear(): void {
    for (const count of this.counts.values()) wake(count);
    this.counts.clear();
  }

  private forgotten(count: Count, now: number): boolean {
    return now - count.lastRefusalAt >= this.forgetAfterMs;
  }
}

function forgetRefusals(count: Count): void {
  count.refusals = 0;
  count.waitUntil = 0;
}

function wake(count: Count): void {
  for (const resume of count.waiters.splice(0)) resume();
}

/** The free refusals of each email from an address with this count. */
function freeRefusalsFrom(address: Count | undefined): number {
  // A check under way may still be a refusal.
  const refusals = address ? address.refusals + address.checking : 0;
  return refusals >= addressRule.refusals ? addressRule.freeRefusalsOfEmails : emailRule.freeRefusals;
}

export class SignInThrottle {
  private readonly byEmail = new Counts(emailRule.forgetAfterMs);
  private readonly byAddress = new Counts(addressRule.forgetAfterMs);

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts kept, for each table. */
  get sizes(): { emails: number; addresses: number } {
    return { emails: this.byEmail.size, addresses: this.byAddress.size };
  }

  /**
   * Lets a sign-in for `email` from `client` be checked, once the checks already under way for
   * that email from there leave room, or says how long it must wait. However many sign-ins
   * come, none is refused for waiting its turn. An admitted sign-in must be settled with its
   * outcome.
   */
  async admit(email: string, client: string): Promise<SignInAdmission> {
    const emailKey = `${client}\u0000${email}`;
    for (;;) {
      const now = this.now();
      this.byEmail.forgetOld(now);
      this.byAddress.forgetOld(now);
      const known = this.byEmail.find(emailKey, now);
      if (known && now < known.waitUntil) return { admitted: false, retryAfterMs: known.waitUntil - now };
      const emailCount = this.byEmail.hold(emailKey, now);
      // As many checks at once as may still be refused without a wait; past that, one at a time.
      const allowed = Math.max(freeRefusalsFrom(this.byAddress.find(client, now)) - emailCount.refusals, 1);
      if (emailCount.checking >= allowed) {
        await new Promise<void>((resolve) => emailCount.waiters.push(resolve));
        continue;
      }
      const addressCount = this.byAddress.hold(client, now);
      emailCount.checking += 1;
      addressCount.checking += 1;
      let settled = false;
      return {
        admitted: true,
        settle: (outcome) => {
          if (settled) return;
          settled = true;
          this.settle(emailKey, emailCount, client, addressCount, outcome);
        },
      };
    }
  }

  clear(): void {
    this.byEmail.clear();
    this.byAddress.clear();
  }

  private settle(emailKey: string, emailCount: Count, client: string, addressCount: Count, outcome: 'succeeded' | 'refused'): void {
    const now = this.now();
    emailCount.checking -= 1;
    addressCount.checking -= 1;
    if (outcome === 'refused') {
      for (const count of [emailCount, addressCount]) {
        count.refusals += 1;
        count.lastRefusalAt = now;
      }
      emailCount.waitUntil = now + waitAfter(emailCount.refusals, freeRefusalsFrom(addressCount));
      this.byEmail.refused(emailKey, emailCount);
      this.byAddress.refused(client, addressCount);
    } else {
      // The right password clears the email's count from this address. The address's count
      // stays: signing in to an account of one's own must not buy more guesses at others.
      forgetRefusals(emailCount);
    }
    wake(emailCount);
    this.byEmail.release(emailKey, emailCount);
    this.byAddress.release(client, addressCount);
  }
}
