// Faults that tests arm through the control interface: each rule matches the
// next requests by method and path and delays, holds, fails or drops them.

import { ServiceError } from './envelopes';

export type FaultKind = 'delay' | 'status' | 'unreadable' | 'drop';

export interface FaultRule {
  method: string | null;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  /** Keep the request waiting until the control interface lets it go. */
  hold: boolean;
  status: number;
  code: string;
  message: string;
}

export interface HeldRequest {
  method: string;
  path: string;
}

const kinds: FaultKind[] = ['delay', 'status', 'unreadable', 'drop'];

function bad(message: string, field: string): never {
  throw new ServiceError(400, 'INVALID_REQUEST', message, { field });
}

/** Reads a rule from a control request body. */
export function parseFaultRule(body: Record<string, unknown>): FaultRule {
  const { method = null, path, kind = 'delay', times = 1, delayMs = 0, hold = false, status, code, message } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) bad('path must be a text beginning with "/".', 'path');
  if (method !== null && typeof method !== 'string') bad('method must be a text.', 'method');
  if (!kinds.includes(kind as FaultKind)) bad(`kind must be one of ${kinds.join(', ')}.`, 'kind');
  if (!Number.isInteger(times) || (times as number) < 1) bad('times must be a whole number of at least 1.', 'times');
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) bad('delayMs must be a number of at least 0.', 'delayMs');
  if (typeof hold !== 'boolean') bad('hold must be true or false.', 'hold');
  const defaultStatus = kind === 'unreadable' ? 200 : 503;
  const replyStatus = status ?? defaultStatus;
  if (!Number.isInteger(replyStatus) || (replyStatus as number) < 100 || (replyStatus as number) > 599) {
    bad('status must be an HTTP status from 100 to 599.', 'status');
  }
  if (code !== undefined && typeof code !== 'string') bad('code must be a text.', 'code');
  if (message !== undefined && typeof message !== 'string') bad('message must be a text.', 'message');
  return {
    method: method === null ? null : (method as string).toUpperCase(),
    path: path as string,
    kind: kind as FaultKind,
    remaining: times as number,
    delayMs: delayMs as number,
    hold: hold as boolean,
    status: replyStatus as number,
    code: (code as string | undefined) ?? 'SERVICE_UNAVAILABLE',
    message: (message as string | undefined) ?? 'The school service is not available at the moment. Try again.',
  };
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  // A browser's CORS preflight must not use up a rule meant for the request it precedes.
  if (rule.method === null && method === 'OPTIONS') return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

export class FaultBoard {
  private rules: FaultRule[] = [];
  private held: { request: HeldRequest; release: () => void }[] = [];
  private heldWaiters: (() => void)[] = [];
  private timers = new Set<NodeJS.Timeout>();
  private disposed = false;

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** The first armed rule for this request, used up by one. */
  take(method: string, path: string): FaultRule | null {
    const rule = this.rules.find((candidate) => matches(candidate, method, path));
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  /** Waits as the rule says: its delay first, then the hold. */
  async pause(rule: FaultRule, request: HeldRequest): Promise<void> {
    if (rule.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          resolve();
        }, rule.delayMs);
        this.timers.add(timer);
      });
    }
    if (rule.hold) {
      await new Promise<void>((resolve) => {
        this.held.push({ request, release: resolve });
        for (const wake of this.heldWaiters.splice(0)) wake();
      });
    }
  }

  heldRequests(): HeldRequest[] {
    return this.held.map((entry) => entry.request);
  }

  /** Resolves once at least `count` requests are held, or after the time limit. */
  waitForHeld(count: number, timeoutMs: number): Promise<HeldRequest[]> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.disposed || this.held.length >= count) {
          clearTimeout(timer);
          this.timers.delete(timer);
          resolve(this.heldRequests());
        } else {
          this.heldWaiters.push(check);
        }
      };
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.heldWaiters = this.heldWaiters.filter((waiter) => waiter !== check);
        resolve(this.heldRequests());
      }, timeoutMs);
      this.timers.add(timer);
      check();
    });
  }

  /** Lets every held request go on; returns how many. */
  releaseHeld(): number {
    const released = this.held.splice(0);
    for (const entry of released) entry.release();
    return released.length;
  }

  /** Stops every timer and frees every waiter, for shutdown. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.rules = [];
    this.releaseHeld();
    for (const wake of this.heldWaiters.splice(0)) wake();
  }
}
