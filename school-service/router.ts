// Which part of the stand-in answers a request: the control interface (test mode only), the
// armed test faults, the mobile interface, and the pages, the package and the web build.

import type { IncomingMessage } from 'node:http';
import { apiPrefix, handleApi, type ReleaseInfo } from './api';
import { handleControl, maxLoggedRequests, type LoggedRequest } from './control';
import { ServiceError, failure, type Reply } from './envelopes';
import type { FaultBoard, FaultRule } from './faults';
import { landingPage, notFoundPage, packageBytes, packageReply, privacyPage, termsPage } from './pages';
import type { ServiceState } from './serviceState';
import type { SessionStore } from './sessions';
import type { Answer } from './transport';
import { serveWebRoot } from './webRoot';

export interface RouterContext {
  state: ServiceState;
  sessions: SessionStore;
  faults: FaultBoard;
  /** The requests outside the control interface, for tests to read: the last `maxLoggedRequests` at least. */
  requests: LoggedRequest[];
  testMode: boolean;
  /** Absolute directory of an exported web build to serve at /, or null. */
  webRoot: string | null;
  /** Web origins allowed to call the mobile interface from a browser. */
  allowedOrigins: ReadonlySet<string>;
  /** https://host:port of the service itself, known once it listens. */
  origin: string;
  log: (line: string) => void;
}


/** The request's target as a URL, or null when it is not one (an absolute target such as "http://[" is not). */
export function requestUrl(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', 'https://127.0.0.1');
  } catch {
    return null;
  }
}

function packageName(version: string): string {
  return `talven-${version}.apk`;
}

function offeredRelease(context: RouterContext): ReleaseInfo | null {
  const offered = context.state.release;
  if (!offered) return null;
  return {
    version: offered.version,
    url: offered.url ?? `${context.origin}/downloads/${encodeURIComponent(packageName(offered.version))}`,
    minimumSupported: offered.minimumSupported,
    sizeBytes: offered.sizeBytes ?? packageBytes.length,
    notes: offered.notes,
  };
}

async function serveOther(context: RouterContext, method: string, pathname: string, pause: () => Promise<void>): Promise<Reply> {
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
    const { release } = context.state;
    return release && name === packageName(release.version) ? packageReply() : notFoundPage();
  }
  if (context.webRoot) return (await serveWebRoot(context.webRoot, pathname)) ?? notFoundPage();
  return pathname === '/' ? landingPage() : notFoundPage();
}

function withCors(context: RouterContext, request: IncomingMessage, reply: Reply): Reply {
  const origin = request.headers.origin;
  if (!origin || !context.allowedOrigins.has(origin)) return reply;
  return { ...reply, headers: { ...reply.headers, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } };
}

function preflight(context: RouterContext, request: IncomingMessage): Reply {
  return withCors(context, request, {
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

function logLine(context: RouterContext, line: string): void {
  try {
    context.log(line);
  } catch {
    // A failing log line must not keep the client waiting.
  }
}

function remember(context: RouterContext, request: IncomingMessage, entry: LoggedRequest): void {
  const key = request.headers['idempotency-key'];
  if (typeof key === 'string') entry.idempotencyKey = key;
  const { requests } = context;
  requests.push(entry);
  // Trimmed now and then rather than on every request; the control interface shows the last ones.
  if (requests.length > 2 * maxLoggedRequests) requests.splice(0, requests.length - maxLoggedRequests);
}

const isUnder = (pathname: string, prefix: string) => pathname === prefix || pathname.startsWith(`${prefix}/`);

/** Runs the armed fault's delay or hold once, however many steps of a request ask for it. */
function pauseFor(context: RouterContext, rule: FaultRule | null, method: string, path: string): () => Promise<void> {
  let paused = false;
  return async () => {
    if (rule && !paused) {
      paused = true;
      await context.faults.pause(rule, { method, path });
    }
  };
}

async function replyTo(context: RouterContext, request: IncomingMessage, method: string, url: URL): Promise<{ reply: Reply; rule: FaultRule | null }> {
  const { pathname } = url;
  const rule = context.testMode ? context.faults.take(method, pathname) : null;
  const pause = pauseFor(context, rule, method, pathname);
  if (rule && (rule.kind === 'status' || rule.kind === 'unreadable')) {
    await pause();
    return { reply: rule.kind === 'status' ? failure(new ServiceError(rule.status, rule.code, rule.message)) : unreadable(rule), rule };
  }
  if (isUnder(pathname, apiPrefix) && method === 'OPTIONS') return { reply: preflight(context, request), rule };
  if (isUnder(pathname, apiPrefix)) {
    const answered = await handleApi({
      state: context.state,
      sessions: context.sessions,
      request,
      method,
      path: pathname.slice(apiPrefix.length),
      pause,
      release: () => offeredRelease(context),
      now: () => new Date(),
    });
    return { reply: answered, rule };
  }
  return { reply: await serveOther(context, method, pathname, pause), rule };
}

export async function routeRequest(context: RouterContext, request: IncomingMessage): Promise<Answer> {
  const started = Date.now();
  const method = (request.method ?? 'GET').toUpperCase();
  const headOnly = method === 'HEAD';
  const url = requestUrl(request);
  if (!url) {
    logLine(context, `${method} (invalid target) 400 ${Date.now() - started}ms`);
    return { reply: failure(new ServiceError(400, 'INVALID_REQUEST', 'The request target is not a valid address.')), headOnly };
  }
  const { pathname } = url;

  if (isUnder(pathname, '/__control')) {
    const answered = context.testMode
      ? await handleControl(context, request, method, pathname, url.searchParams)
      : failure(new ServiceError(404, 'NOT_FOUND', 'This address is not part of the school service.'));
    logLine(context, `${method} ${pathname} ${answered.status} ${Date.now() - started}ms`);
    return { reply: answered, headOnly };
  }

  const { reply: answered, rule } = await replyTo(context, request, method, url);
  const sent = withCors(context, request, answered);
  const dropped = rule?.kind === 'drop';
  remember(context, request, { method, path: pathname, status: sent.status, answered: !dropped });
  logLine(context, `${method} ${pathname} ${dropped ? 'dropped' : sent.status} ${Date.now() - started}ms`);
  return dropped ? { drop: true } : { reply: sent, headOnly };
}

/** The log line of a request the router failed on. */
export function failureLine(request: IncomingMessage, error: unknown): string {
  return `${request.method ?? 'GET'} ${requestUrl(request)?.pathname ?? '(invalid target)'} failed: ${error instanceof Error ? error.stack : String(error)}`;
}
