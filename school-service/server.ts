// The stand-in school service: HTTPS on 127.0.0.1 with the mobile interface,
// the release record and package, the terms and privacy pages, an optional
// web build at / and, in test mode only, the control interface.

import { X509Certificate, createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { apiPrefix, handleApi, type ReleaseInfo } from './api';
import { loadCertificate } from './certificate';
import { defaultAccessTtlSeconds, defaultRefreshTtlSeconds, demoPasswordsFromEnv, type DemoPasswords } from './config';
import { handleControl, type LoggedRequest } from './control';
import { ServiceError, failure, send, type Reply } from './envelopes';
import { FaultBoard, type FaultRule } from './faults';
import type { ReleaseFixture } from './fixtures';
import { landingPage, notFoundPage, packageBytes, packageReply, privacyPage, termsPage } from './pages';
import { ServiceState } from './serviceState';
import { SessionStore } from './sessions';
import { serveWebRoot } from './webRoot';

export interface SchoolServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Adds the /__control/ interface and the test faults. */
  testMode?: boolean;
  /** Directory of an exported web build to serve at /. */
  webRoot?: string | null;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Demo account passwords; by default from the environment settings. */
  passwords?: DemoPasswords;
  /** Where the self-signed certificate is kept. */
  certDir?: string;
  /**
   * Web origins (such as Expo's dev server, http://localhost:8081) allowed to
   * call the mobile interface from a browser. The demo needs none: it is one origin.
   */
  allowedOrigins?: string[];
  /** Receives one line per request (method, path, status, time); no bodies, headers or queries. */
  log?: (line: string) => void;
  /** Offers this release in place of the seeded one. */
  release?: ReleaseFixture;
  /** Tighter time limits for tests; the defaults are `timeLimits`. */
  timeLimits?: Partial<TimeLimits>;
}

export interface TimeLimits {
  /** From connecting to a finished TLS handshake. */
  handshakeMs: number;
  /** From the first byte of a request (or the connection) to the end of its headers. */
  headersMs: number;
  /** From the first byte of a request to the end of its body. */
  requestMs: number;
  /** Between the requests of a kept-alive connection. */
  keepAliveMs: number;
  /** Without a byte moving either way, for instance while a client does not read its reply. */
  idleMs: number;
}

// A client that sends its request slowly holds a connection for as long as it likes unless a
// limit says otherwise. The app's headers are well under a kilobyte, sent at once, and its
// bodies a few kilobytes; it gives up on a request after 20 s itself, so a request still
// arriving after that has nobody waiting for its answer. A reply held by a test fault waits
// a few seconds, well within the idle limit.
export const timeLimits: TimeLimits = {
  handshakeMs: 5_000,
  headersMs: 5_000,
  requestMs: 20_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
};

// How often the limits are checked, and how often expired sign-ins are forgotten.
const limitCheckMs = 1_000;
const sessionSweepMs = 60_000;

export interface SchoolService {
  /** https://127.0.0.1:{port}, without a trailing slash. */
  url: string;
  port: number;
  /** The PEM certificate the service presents, for clients that trust it explicitly. */
  certificate: string;
  /** Base64 SHA-256 of the certificate's public key, for Chromium's --ignore-certificate-errors-spki-list. */
  certificateSpki: string;
  close: () => Promise<void>;
}

const host = '127.0.0.1';
const maxLoggedRequests = 1000;

/** The request's target as a URL, or null when it is not one (an absolute target such as "http://[" is not). */
function requestUrl(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', `https://${host}`);
  } catch {
    return null;
  }
}

export async function startSchoolService(options: SchoolServiceOptions = {}): Promise<SchoolService> {
  const testMode = options.testMode ?? false;
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const log = options.log ?? (() => {});
  const certificate = await loadCertificate(options.certDir ?? resolve(__dirname, '.cert'));
  const state = await ServiceState.create(options.passwords ?? demoPasswordsFromEnv());
  if (options.release) state.release = options.release;
  const sessions = new SessionStore({
    accessTtlMs: (options.accessTtlSeconds ?? defaultAccessTtlSeconds) * 1000,
    refreshTtlMs: (options.refreshTtlSeconds ?? defaultRefreshTtlSeconds) * 1000,
  });
  const faults = new FaultBoard();
  const requests: LoggedRequest[] = [];
  let origin = '';

  function packageName(version: string): string {
    return `talven-${version}.apk`;
  }

  function release(): ReleaseInfo | null {
    const offered = state.release;
    if (!offered) return null;
    return {
      version: offered.version,
      url: offered.url ?? `${origin}/downloads/${encodeURIComponent(packageName(offered.version))}`,
      minimumSupported: offered.minimumSupported,
      sizeBytes: offered.sizeBytes ?? packageBytes.length,
      notes: offered.notes,
    };
  }

  async function serveOther(method: string, pathname: string, pause: () => Promise<void>): Promise<Reply> {
    if (method !== 'GET' && method !== 'HEAD') {
      return { status: 405, headers: { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' }, body: 'Method not allowed\n' };
    }
    await pause();
    if (pathname === '/terms') return termsPage;
    if (pathname === '/privacy') return privacyPage;
    if (pathname.startsWith('/downloads/')) {
      let name = '';
      try {
        name = decodeURIComponent(pathname.slice('/downloads/'.length));
      } catch {
        return notFoundPage();
      }
      return state.release && name === packageName(state.release.version) ? packageReply() : notFoundPage();
    }
    if (webRoot) return (await serveWebRoot(webRoot, pathname)) ?? notFoundPage();
    return pathname === '/' ? landingPage() : notFoundPage();
  }

  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  function withCors(request: IncomingMessage, reply: Reply): Reply {
    const origin = request.headers.origin;
    if (!origin || !allowedOrigins.has(origin)) return reply;
    return { ...reply, headers: { ...reply.headers, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } };
  }

  function preflight(request: IncomingMessage): Reply {
    return withCors(request, {
      status: 204,
      headers: {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, Idempotency-Key, X-Talven-Client',
        'Access-Control-Max-Age': '600',
      },
      body: '',
    });
  }

  function unreadable(rule: FaultRule): Reply {
    return { status: rule.status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html><body>Gateway error</body></html>' };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (request.method ?? 'GET').toUpperCase();
    const url = requestUrl(request);
    if (!url) {
      send(response, failure(new ServiceError(400, 'INVALID_REQUEST', 'The request target is not a valid address.')), method === 'HEAD');
      log(`${method} (invalid target) 400 ${Date.now() - started}ms`);
      return;
    }
    const pathname = url.pathname;
    let reply: Reply;
    let answered = true;

    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      reply = testMode
        ? await handleControl({ state, sessions, faults, requests }, request, method, pathname, url.searchParams)
        : failure(new ServiceError(404, 'NOT_FOUND', 'This address is not part of the school service.'));
      send(response, reply, method === 'HEAD');
      log(`${method} ${pathname} ${reply.status} ${Date.now() - started}ms`);
      return;
    }

    const rule = testMode ? faults.take(method, pathname) : null;
    let paused = false;
    const pause = async () => {
      if (rule && !paused) {
        paused = true;
        await faults.pause(rule, { method, path: pathname });
      }
    };

    if (rule && (rule.kind === 'status' || rule.kind === 'unreadable')) {
      await pause();
      reply = rule.kind === 'status' ? failure(new ServiceError(rule.status, rule.code, rule.message)) : unreadable(rule);
    } else if ((pathname === apiPrefix || pathname.startsWith(`${apiPrefix}/`)) && method === 'OPTIONS') {
      reply = preflight(request);
    } else if (pathname === apiPrefix || pathname.startsWith(`${apiPrefix}/`)) {
      reply = await handleApi({
        state,
        sessions,
        request,
        method,
        path: pathname.slice(apiPrefix.length),
        pause,
        release,
        now: () => new Date(),
      });
    } else {
      reply = await serveOther(method, pathname, pause);
    }

    reply = withCors(request, reply);
    if (rule?.kind === 'drop') {
      // The work is done; the client just never hears about it.
      answered = false;
      request.socket.destroy();
    } else {
      send(response, reply, method === 'HEAD');
    }

    const key = request.headers['idempotency-key'];
    requests.push({
      method,
      path: pathname,
      status: reply.status,
      answered,
      ...(typeof key === 'string' ? { idempotencyKey: key } : {}),
    });
    if (requests.length > maxLoggedRequests) requests.splice(0, requests.length - maxLoggedRequests);
    log(`${method} ${pathname} ${answered ? reply.status : 'dropped'} ${Date.now() - started}ms`);
  }

  // The last resort: whatever went wrong, this request ends in a 500 or a
  // closed connection, and nothing here may throw again.
  function answerUnexpected(request: IncomingMessage, response: ServerResponse, error: unknown): void {
    try {
      log(`${request.method ?? 'GET'} ${requestUrl(request)?.pathname ?? '(invalid target)'} failed: ${error instanceof Error ? error.stack : String(error)}`);
    } catch {
      // A failing log line must not keep the client waiting.
    }
    try {
      if (response.writableEnded) return;
      if (response.headersSent || response.destroyed) response.destroy();
      else send(response, failure(new ServiceError(500, 'INTERNAL_ERROR', 'Something went wrong on the school service. Try again.')));
    } catch {
      response.destroy();
    }
  }

  const limits = { ...timeLimits, ...options.timeLimits };
  const server = createServer(
    {
      key: certificate.key,
      cert: certificate.cert,
      handshakeTimeout: limits.handshakeMs,
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: limitCheckMs,
    },
    (request, response) => {
      handle(request, response).catch((error: unknown) => answerUnexpected(request, response, error));
    },
  );
  server.setTimeout(limits.idleMs);
  const sweeper = setInterval(() => sessions.sweep(), sessionSweepMs);
  sweeper.unref();

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `https://${host}:${port}`;

  let closing: Promise<void> | null = null;
  return {
    url: origin,
    port,
    certificate: certificate.cert,
    certificateSpki: createHash('sha256')
      .update(new X509Certificate(certificate.cert).publicKey.export({ type: 'spki', format: 'der' }))
      .digest('base64'),
    close: () => {
      closing ??= new Promise<void>((resolveClose) => {
        faults.dispose();
        clearInterval(sweeper);
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
