// Slows down password guessing: once one email has had too many refused
// sign-ins within the window, its sign-ins are refused unchecked until the
// oldest of those refusals leaves the window. Unknown emails are counted
// like known ones, so the refusal says nothing about which accounts exist.

export const maxFailedSignIns = 10;
export const failedSignInWindowMs = 15 * 60 * 1000;

// Beyond this many tracked emails, emails with no refusal left in the window are dropped.
const sweepAbove = 10_000;

export type SignInAdmission = { admitted: true } | { admitted: false; retryAfterMs: number };

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  /**
   * Lets one sign-in for `email` go ahead, counting it as refused until
   * `succeeded` says otherwise, so that attempts running side by side are
   * all counted; or says how long the email must wait.
   */
  attempt(email: string, now: number): SignInAdmission {
    const recent = this.recentFailures(email, now);
    if (recent.length >= maxFailedSignIns) {
      return { admitted: false, retryAfterMs: recent[recent.length - maxFailedSignIns] + failedSignInWindowMs - now };
    }
    if (this.failures.size > sweepAbove) this.sweep(now);
    this.failures.set(email, [...recent, now]);
    return { admitted: true };
  }

  /** A correct password wipes the email's count. */
  succeeded(email: string): void {
    this.failures.delete(email);
  }

  clear(): void {
    this.failures.clear();
  }

  private recentFailures(email: string, now: number): number[] {
    return (this.failures.get(email) ?? []).filter((at) => at > now - failedSignInWindowMs);
  }

  private sweep(now: number): void {
    for (const email of [...this.failures.keys()]) {
      if (this.recentFailures(email, now).length === 0) this.failures.delete(email);
    }
  }
}
