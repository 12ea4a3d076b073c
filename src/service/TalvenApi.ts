/*
 * Turns each endpoint call into one `fetch`, and its reply into data or a thrown error. The
 * endpoint methods choose only the path, method, token and body. `request` does the rest: it
 * starts the time limit, builds the headers in a `HeaderList`, waits for the reply and its body,
 * parses the text and sorts it by envelope. An instance holds nothing but its base URL, so calls
 * can overlap; tokens and idempotency keys come in with each call and are not kept.
 */
import { randomUUID } from 'expo-crypto';

import type {
  SessionDefinitionResponse,
  SessionSubmission,
  StudentOverview,
  SubmissionReceipt,
} from '@/student/studentRecords';
import type { AssignedClasses, ClassDetail } from '@/teacher/teacherRecords';
import { ApiError } from './ApiError';
import { appConfig, configuredAppVersion } from './appConfig';
import {
  invalidResponse,
  isFailureEnvelope,
  isSuccessEnvelope,
  RequestTimeout,
  serviceMessage,
  userMessageForThrown,
} from './envelopes';
import type { AppSession } from './sessionTypes';
import type { MeResponse, TalvenClient } from './TalvenClient';

/**
 * A missing method means GET. An empty `accessToken` counts as none.
 */
export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  accessToken?: string;
  body?: unknown;
}

/** The one path to the school service's mobile interface. */
export class TalvenApi implements TalvenClient {
  readonly baseUrl: string;

  constructor(origin: string = appConfig.apiBaseUrl) {
    // Plain joining, as with the paths later: the origin must not end in a slash, and each path
    // must begin with one.
    this.baseUrl = origin + appConfig.apiPrefix;
  }

  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The limit runs until the body has been read, not just until the headers arrive: in a
    // browser a reply's body comes after its headers, and one that stalls would leave the call
    // waiting for ever. It ends the wait itself, whether or not the HTTP client stops reading.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Set before the abort, which can reject the pending `fetch` with an `AbortError` ahead of
        // `limit`. The catch block goes by this flag, so either rejection is reported as a
        // timeout.
        timedOut = true;
        controller.abort();
        reject(new RequestTimeout());
      }, appConfig.requestTimeoutMs);
    });

    const headers = new HeaderList();
    headers.set('Accept', 'application/json');
    headers.set('X-Talven-Client', `native/${appConfig.appVersion}`);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    // Set last, so no caller can replace the credential or the content type.
    if (options.accessToken) headers.set('Authorization', `Bearer ${options.accessToken}`);
    // Null is a body too and is sent as the JSON text `null`; only undefined means none.
    const hasBody = options.body !== undefined;
    if (hasBody) headers.set('Content-Type', 'application/json');

    let response: Response | undefined;
    let text: string;
    try {
      response = await Promise.race([
        fetch(this.baseUrl + path, {
          method: options.method ?? 'GET',
          headers: headers.toRecord(),
          body: hasBody ? JSON.stringify(options.body) : undefined,
          signal: controller.signal,
        }),
        limit,
      ]);
      // The same limit goes on running: headers that took 15 000 of 20 000 ms leave the body 5
      // 000.
      text = await Promise.race([response.text(), limit]);
    } catch (thrown) {
      if (timedOut) throw userMessageForThrown(new RequestTimeout());
      // A body that breaks off is a reply that cannot be read.
      throw response ? invalidResponse(response.status) : userMessageForThrown(thrown);
    } finally {
      // Needed after success as well, or the timer would later abort an exchange that is already
      // over.
      clearTimeout(timer);
    }

    let body: unknown;
    try {
      // Empty text is not JSON, so even a 204 without a body ends as an unreadable response.
      body = JSON.parse(text);
    } catch {
      throw invalidResponse(response.status);
    }
    if (response.status >= 200 && response.status <= 299 && isSuccessEnvelope(body)) {
      // The cast checks nothing: the envelope has been tested, the shape of its data has not.
      return body.data as T;
    }
    if (isFailureEnvelope(body)) {
      throw new ApiError({
        code: body.error.code,
        message: serviceMessage(body.error.message, response.status),
        status: response.status,
        requestId: body.requestId,
        details: body.error.details,
      });
    }
    throw invalidResponse(response.status);
  }

  login(email: string, password: string): Promise<AppSession> {
    return this.request('/auth/login', { method: 'POST', body: signInBody(email, password) });
  }

  setUpAccount(email: string, password: string): Promise<AppSession> {
    return this.request('/auth/set-up', { method: 'POST', body: signInBody(email, password) });
  }

  refresh(refreshToken: string): Promise<AppSession> {
    return this.request('/auth/refresh', { method: 'POST', body: { refreshToken } });
  }

  logout(accessToken: string, refreshToken: string): Promise<unknown> {
    return this.request('/auth/logout', { method: 'POST', accessToken, body: { refreshToken } });
  }

  me(accessToken: string): Promise<MeResponse> {
    return this.request('/me', { accessToken });
  }

  studentOverview(accessToken: string): Promise<StudentOverview> {
    return this.request('/student/overview', { accessToken });
  }

  studentSessionDefinition(accessToken: string, code: string): Promise<SessionDefinitionResponse> {
    // Upper case comes first, because escaping hides letters: `ä` becomes `Ä` and then `%C3%84`,
    // whereas escaped first it would stay `%C3%A4`.
    return this.request(`/student/session-definitions/${encodeURIComponent(code.toUpperCase())}`, {
      accessToken,
    });
  }

  submitStudentSession(
    accessToken: string,
    submission: SessionSubmission,
    idempotencyKey: string,
  ): Promise<SubmissionReceipt> {
    // The key is the caller's, so a repeated submission can carry the same one; a key made here
    // would differ each time.
    return this.request('/student/session-results', {
      method: 'POST',
      accessToken,
      headers: { 'Idempotency-Key': idempotencyKey },
      body: submission,
    });
  }

  teacherClasses(accessToken: string): Promise<AssignedClasses> {
    return this.request('/teacher/classes', { accessToken });
  }

  teacherClass(accessToken: string, classId: string): Promise<ClassDetail> {
    return this.request(`/teacher/classes/${encodeURIComponent(classId)}`, { accessToken });
  }

  createIdempotencyKey(): string {
    return randomUUID();
  }
}

/** Request headers in order; a later entry replaces an earlier one of the same name, in its place. */
class HeaderList {
  private readonly entries: [string, string][] = [];

  set(name: string, value: string): void {
    // Header names ignore case but object keys do not. Without this match, `Accept` and `accept`
    // would both reach `fetch`, which joins their values into one.
    const index = this.entries.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
    if (index === -1) this.entries.push([name, value]);
    else this.entries[index] = [name, value];
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

function signInBody(email: string, password: string) {
  // Email and password go out exactly as typed. The version is read at each call.
  return {
    email,
    password,
    device: { platform: 'android', appVersion: configuredAppVersion() },
  };
}

export const talvenApi = new TalvenApi();
