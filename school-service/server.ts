// The stand-in school service: HTTPS on 127.0.0.1 with the mobile interface,
// the release record and package, the terms and privacy pages, an optional
// web build at / and, in test mode only, the control interface. This file puts
// the pieces together: the transport moves bytes, the router answers.

import { X509Certificate, createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { loadCertificate } from './certificate';
import { defaultAccessTtlSeconds, defaultRefreshTtlSeconds, demoPasswordsFromEnv, type DemoPasswords } from './config';
import { FaultBoard } from './faults';
import type { ReleaseFixture } from './fixtures';
import { failureLine, routeRequest, type RouterContext } from './router';
import { ServiceState } from './serviceState';
import { SessionStore } from './sessions';
import { startTransport, timeLimits, type TimeLimits } from './transport';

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
// How often expired sign-ins are forgotten.
const sessionSweepMs = 60_000;

function publicKeyDigest(certificate: string): string {
  return createHash('sha256')
    .update(new X509Certificate(certificate).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');
}

export async function startSchoolService(options: SchoolServiceOptions = {}): Promise<SchoolService> {
  const log = options.log ?? (() => {});
  const certificate = await loadCertificate(options.certDir ?? resolve(__dirname, '.cert'));
  const state = await ServiceState.create(options.passwords ?? demoPasswordsFromEnv());
  if (options.release) state.release = options.release;
  const sessions = new SessionStore({
    accessTtlMs: (options.accessTtlSeconds ?? defaultAccessTtlSeconds) * 1000,
    refreshTtlMs: (options.refreshTtlSeconds ?? defaultRefreshTtlSeconds) * 1000,
  });
  const faults = new FaultBoard();
  const context: RouterContext = {
    state,
    sessions,
    faults,
    requests: [],
    testMode: options.testMode ?? false,
    webRoot: options.webRoot ? resolve(options.webRoot) : null,
    allowedOrigins: new Set(options.allowedOrigins ?? []),
    origin: '',
    log,
  };
  const transport = await startTransport({
    host,
    port: options.port ?? 0,
    key: certificate.key,
    cert: certificate.cert,
    limits: { ...timeLimits, ...options.timeLimits },
    route: (request) => routeRequest(context, request),
    failed: (request, error) => {
      try {
        log(failureLine(request, error));
      } catch {
        // A failing log line must not keep the client waiting.
      }
    },
    log,
  });
  context.origin = `https://${host}:${transport.port}`;
  const sweeper = setInterval(() => sessions.sweep(), sessionSweepMs);
  sweeper.unref();

  let closing: Promise<void> | null = null;
  return {
    url: context.origin,
    port: transport.port,
    certificate: certificate.cert,
    certificateSpki: publicKeyDigest(certificate.cert),
    close: () => {
      closing ??= (async () => {
        faults.dispose();
        clearInterval(sweeper);
        await transport.close();
      })();
      return closing;
    },
  };
}
