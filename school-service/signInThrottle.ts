// Slows down password guessing without locking anyone out. Refused sign-ins are counted twice:
// for the email from that client address, and for the client address across all emails. Past a
// few free refusals, each further refusal makes that count wait longer before the next try.
// Only refusals count: a student signing in from another place is never held up by someone
// guessing their password, and sign-ins still being checked are not refusals. Unknown emails are
// counted like known ones, so a refusal says nothing about which accounts exist.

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

// A student who mistypes a few times, or a class on one school network, does not wait at all.
export const emailRule: ThrottleRule = { freeRefusals: 10, firstWaitMs: 2 * minute, longestWaitMs: 30 * minute, forgetAfterMs: 24 * 60 * minute };
export const clientRule: ThrottleRule = { freeRefusals: 30, firstWaitMs: minute, longestWaitMs: 30 * minute, forgetAfterMs: 24 * 60 * minute };

// Beyond this many counts, those past their forgetting time are dropped; beyond twice as many, the oldest.
const sweepAbove = 50_000;
// Sign-ins that may wait at once for one count's checks in progress; more are turned away.
const maxWaiting = 100;

export type SignInAdmission =
  | { admitted: true; settle: (outcome: 'succeeded' | 'refused') => void }
  | { admitted: false; scope: 'email' | 'client'; retryAfterMs: number };

interface Count {
  refusals: number;
  lastRefusalAt: number;
  /** No sign-in is checked before this instant. */
  waitUntil: number;
  /** Checks under way: each could still be a refusal, so together they may not pass the free ones. */
  checking: number;
  waiters: (() => void)[];
}

/** The wait before the next try after `refusals` refusals in a row. */
export function waitAfter(rule: ThrottleRule, refusals: number): number {
  const past = refusals - rule.freeRefusals;
  if (past < 0) return 0;
  return Math.min(rule.firstWaitMs * 2 ** Math.min(past, 30), rule.longestWaitMs);
}

class Counts {
  private readonly counts = new Map<string, Count>();

  constructor(readonly rule: ThrottleRule) {}

  get(key: string, now: number): Count {
    let count = this.counts.get(key);
    if (count && count.checking === 0 && count.waiters.length === 0 && now - count.lastRefusalAt >= this.rule.forgetAfterMs) {
      this.counts.delete(key);
      count = undefined;
    }
    if (!count) {
      if (this.counts.size >= sweepAbove) this.sweep(now);
      count = { refusals: 0, lastRefusalAt: now, waitUntil: 0, checking: 0, waiters: [] };
      this.counts.set(key, count);
    }
    return count;
  }

  forget(key: string): void {
    const count = this.counts.get(key);
    if (count && count.checking === 0 && count.waiters.length === 0) this.counts.delete(key);
  }

  clear(): void {
    for (const count of this.counts.values()) for (const wake of count.waiters.splice(0)) wake();
    this.counts.clear();
  }

  private sweep(now: number): void {
    for (const [key, count] of this.counts) {
      if (count.checking === 0 && count.waiters.length === 0 && now - count.lastRefusalAt >= this.rule.forgetAfterMs) this.counts.delete(key);
    }
    // Still too many: the oldest counts go first (a map keeps the order they came in).
    for (const [key, count] of this.counts) {
      if (this.counts.size < sweepAbove * 2) break;
      if (count.checking === 0 && count.waiters.length === 0) this.counts.delete(key);
    }
  }
}

type Verdict = { kind: 'go' } | { kind: 'wait' } | { kind: 'refuse'; retryAfterMs: number };

function verdict(count: Count, rule: ThrottleRule, now: number): Verdict {
  if (now < count.waitUntil) return { kind: 'refuse', retryAfterMs: count.waitUntil - now };
  // As many checks at once as may still be refused without a wait; past that, one at a time.
  const allowed = Math.max(rule.freeRefusals - count.refusals, 1);
  if (count.checking >= allowed) return count.waiters.length < maxWaiting ? { kind: 'wait' } : { kind: 'refuse', retryAfterMs: 1000 };
  return { kind: 'go' };
}

export class SignInThrottle {
  private readonly byEmail = new Counts(emailRule);
  private readonly byClient = new Counts(clientRule);

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Lets a sign-in for `email` from `client` be checked, once the checks already under way for
   * either count leave room, or says which count must wait and for how long. An admitted
   * sign-in must be settled with its outcome.
   */
  async admit(email: string, client: string): Promise<SignInAdmission> {
    const emailKey = `${client}\u0000${email}`;
    for (;;) {
      const now = this.now();
      const emailCount = this.byEmail.get(emailKey, now);
      const clientCount = this.byClient.get(client, now);
      const forEmail = verdict(emailCount, emailRule, now);
      const forClient = verdict(clientCount, clientRule, now);
      if (forEmail.kind === 'refuse' || forClient.kind === 'refuse') {
        const emailWait = forEmail.kind === 'refuse' ? forEmail.retryAfterMs : 0;
        const clientWait = forClient.kind === 'refuse' ? forClient.retryAfterMs : 0;
        return emailWait >= clientWait
          ? { admitted: false, scope: 'email', retryAfterMs: emailWait }
          : { admitted: false, scope: 'client', retryAfterMs: clientWait };
      }
      if (forEmail.kind === 'wait' || forClient.kind === 'wait') {
        const waitingOn = forEmail.kind === 'wait' ? emailCount : clientCount;
        await new Promise<void>((resolve) => waitingOn.waiters.push(resolve));
        continue;
      }
      emailCount.checking += 1;
      clientCount.checking += 1;
      let settled = false;
      return {
        admitted: true,
        settle: (outcome) => {
          if (settled) return;
          settled = true;
          this.settle(emailKey, emailCount, clientCount, outcome);
        },
      };
    }
  }

  clear(): void {
    this.byEmail.clear();
    this.byClient.clear();
  }

  private settle(emailKey: string, emailCount: Count, clientCount: Count, outcome: 'succeeded' | 'refused'): void {
    const now = this.now();
    emailCount.checking -= 1;
    clientCount.checking -= 1;
    if (outcome === 'refused') {
      for (const [count, rule] of [
        [emailCount, emailRule],
        [clientCount, clientRule],
      ] as const) {
        count.refusals += 1;
        count.lastRefusalAt = now;
        count.waitUntil = now + waitAfter(rule, count.refusals);
      }
    } else {
      // The right password clears the email's count from this client. The client's count
      // stays: signing in to an account of one's own must not buy more guesses at others.
      emailCount.refusals = 0;
      emailCount.waitUntil = 0;
    }
    for (const count of [emailCount, clientCount]) for (const wake of count.waiters.splice(0)) wake();
    if (outcome === 'succeeded') this.byEmail.forget(emailKey);
  }
}
