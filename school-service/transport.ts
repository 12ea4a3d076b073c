// The stand-in's HTTPS transport: TLS on one address, the time limits that keep slow or
// hostile clients from holding connections, one request at a time per connection, and
// replies written only as fast as the client reads them. What a request means is the
// router's business; this file only moves bytes.

import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { TLSSocket } from 'node:tls';
import { ServiceError, failure, type Reply } from './envelopes';
import { securityHeaders } from './securityHeaders';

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

/** What the router makes of a request: a reply to send, or a connection to cut without one. */
export type Answer = { reply: Reply; headOnly: boolean } | { drop: true };

export interface TransportOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  key: string;
  cert: string;
  limits: TimeLimits;
  route: (request: IncomingMessage) => Promise<Answer>;
  /** Told about a request the router failed on; it is answered with a 500. */
  failed: (request: IncomingMessage, error: unknown) => void;
  log: (line: string) => void;
}

export interface Transport {
  port: number;
  close: () => Promise<void>;
}

// How often the limits are checked.
const limitCheckMs = 1_000;
// A reply goes out in pieces of this size, the next only once the client has taken enough of
// the last, so an unread reply waits in the service once, not again in the socket's buffer.
const writePieceBytes = 16 * 1024;
// Requests a client may send ahead of its replies before the service stops reading them, and
// the most that may have arrived at once before the connection is cut.
const maxWaitingRequests = 4;
const maxRequestsAhead = 256;
// How long a refused connection may take to read its refusal before it is cut.
const refusalGraceMs = 1_000;

const internalError = () => new ServiceError(500, 'INTERNAL_ERROR', 'Something went wrong on the school service. Try again.');

function bodyBytes(reply: Reply): Buffer {
  return typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
}

/** Resolves once the response emits one of the events, or has closed. */
function settles(response: ServerResponse, event: 'drain' | 'finish'): Promise<void> {
  return new Promise((resolve) => {
    if (response.destroyed) return resolve();
    const done = () => {
      response.off(event, done);
      response.off('close', done);
      resolve();
    };
    response.on(event, done);
    response.on('close', done);
  });
}

interface Exchange {
  request: IncomingMessage;
  response: ServerResponse;
  answer: () => Promise<Answer>;
}

// Node's HTTP server resumes reading a connection each time it has parsed a request, unless the
// connection carries Node's own mark of a server-side pause. That mark is how Node holds back a
// client that pipelines faster than it reads; it is set here for the same reason, and lifted
// the way Node lifts it (Node lifts it too once the connection drains).
interface HttpSocket extends TLSSocket {
  _paused?: boolean;
  parser?: { resume: () => void } | null;
}

function stopReading(socket: HttpSocket): void {
  socket._paused = true;
  socket.pause();
}

function startReading(socket: HttpSocket): void {
  socket._paused = false;
  socket.parser?.resume();
  socket.resume();
}

/**
 * One client connection. Its requests are served in order, one at a time; while more of them
 * wait than a client needs, or while a reply waits for the client to read it, the connection
 * is not read, so a client that never reads holds one reply and a few requests, no more.
 */
class Connection {
  private readonly waiting: Exchange[] = [];
  private current: Exchange | null = null;
  private writingReply = false;
  private blocked = false;
  private holding = false;
  /** A refusal to send once the requests read before it are answered; then the connection ends. */
  private refusal: Buffer | null = null;
  private refused = false;
  private lastRead = 0;
  private lastTaken = 0;
  private stillSince = Date.now();

  constructor(
    readonly socket: HttpSocket,
    private readonly options: TransportOptions,
    /** The TCP connection under the TLS one. */
    private readonly tcp: Socket | undefined,
  ) {}

  accept(request: IncomingMessage, response: ServerResponse, answer: () => Promise<Answer>): void {
    if (this.waiting.length >= maxRequestsAhead) {
      // Far more requests than any client sends ahead of its replies. Not from inside the
      // parser's own call, which goes on with the rest of what it read.
      setImmediate(() => this.cut());
      return;
    }
    this.waiting.push({ request, response, answer });
    this.updateReading();
    void this.serveNext();
  }

  /**
   * Answers what Node could not parse or waited too long for, and ends the connection. Requests
   * read in full before it are answered first; a reply already on its way cannot be followed by
   * anything the client could tell apart from it, so then the connection is only cut.
   */
  refuse(refusal: Buffer): void {
    if (this.refused || this.refusal) return;
    if (this.writingReply || !this.socket.writable) {
      this.socket.destroy();
      return;
    }
    const complete = (exchange: Exchange | null) => exchange !== null && exchange.request.complete;
    if (complete(this.current) || this.waiting.some(complete)) {
      this.waiting.splice(0, this.waiting.length, ...this.waiting.filter(complete));
      this.refusal = refusal;
      return;
    }
    this.sendRefusal(refusal);
  }

  /**
   * Cuts the connection once nothing has moved for the idle limit. While a reply waits, only
   * the client taking it counts: a client that sends and never reads is not busy.
   */
  checkIdle(now: number): void {
    const { socket } = this;
    if (socket.destroyed) return;
    const read = socket.bytesRead;
    // What the client has taken of everything written, the part still buffered left out.
    const taken = (socket.bytesWritten ?? 0) - socket.writableLength;
    const moved = taken !== this.lastTaken || (read !== this.lastRead && !this.writingReply);
    this.lastRead = read;
    this.lastTaken = taken;
    if (moved) this.stillSince = now;
    else if (now - this.stillSince >= this.options.limits.idleMs) this.cut();
  }

  /**
   * Ends the connection with a reset. A plain close would queue its end behind the unsent
   * reply, which a client that does not read never takes: the system would keep the connection
   * and the reply, and the client would never learn that it was closed.
   */
  private cut(): void {
    try {
      this.tcp?.resetAndDestroy();
    } catch {
      // Already closed underneath.
    }
    this.socket.destroy();
  }

  private sendRefusal(refusal: Buffer): void {
    this.refused = true;
    this.waiting.length = 0;
    this.socket.end(refusal);
    setTimeout(() => this.socket.destroy(), refusalGraceMs).unref();
  }

  private updateReading(): void {
    const hold = this.blocked || this.waiting.length > maxWaitingRequests;
    if (hold) {
      // Again each time: Node may have lifted the pause when the connection drained.
      stopReading(this.socket);
      this.holding = true;
    } else if (this.holding) {
      this.holding = false;
      // Never from inside the parser's own call, which a request event may be.
      setImmediate(() => {
        if (!this.holding && !this.socket.destroyed) startReading(this.socket);
      });
    }
  }

  private async serveNext(): Promise<void> {
    if (this.current) return;
    for (let next = this.waiting.shift(); next && !this.socket.destroyed && !this.refused; next = this.waiting.shift()) {
      this.current = next;
      this.updateReading();
      await this.serve(next);
    }
    this.current = null;
    if (this.refusal && !this.refused) this.sendRefusal(this.refusal);
    this.updateReading();
  }

  private async serve({ request, response, answer }: Exchange): Promise<void> {
    let outcome: Answer;
    try {
      outcome = await answer();
    } catch (error) {
      this.options.failed(request, error);
      outcome = { reply: failure(internalError()), headOnly: false };
    }
    if (response.destroyed || this.refused) return;
    if ('drop' in outcome) {
      // The work is done; the client just never hears about it.
      this.socket.destroy();
      return;
    }
    try {
      await this.write(response, outcome);
    } catch (error) {
      this.options.failed(request, error);
      if (response.headersSent) response.destroy();
      else await this.write(response, { reply: failure(internalError()), headOnly: false }).catch(() => response.destroy());
    }
  }

  private async write(response: ServerResponse, outcome: { reply: Reply; headOnly: boolean }): Promise<void> {
    const { status, headers } = outcome.reply;
    const body = bodyBytes(outcome.reply);
    // Only the bytes stay while the client takes its time, not the text they were made from too.
    outcome.reply = { status, headers, body };
    response.writeHead(status, { ...securityHeaders, ...headers, 'Content-Length': String(body.length) });
    this.writingReply = true;
    try {
      const last = outcome.headOnly ? 0 : Math.max(body.length - writePieceBytes, 0);
      for (let offset = 0; offset < last && !response.destroyed; offset += writePieceBytes) {
        if (!response.write(body.subarray(offset, Math.min(offset + writePieceBytes, last)))) {
          this.blocked = true;
          this.updateReading();
          await settles(response, 'drain');
          this.blocked = false;
          this.updateReading();
        }
      }
      // The headers and a short reply go out together.
      response.end(outcome.headOnly ? undefined : body.subarray(last));
      // The next reply starts once this one has left, so only one waits at a time.
      await settles(response, 'finish');
    } finally {
      this.writingReply = false;
      this.blocked = false;
    }
  }
}

// Node's own answers to what it cannot parse or waited too long for, as envelopes. Anything else
// (a reset, a failed or timed-out handshake) has no one to read an HTTP reply.
function clientErrorRefusal(code: string | undefined): ServiceError | null {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return new ServiceError(408, 'REQUEST_TIMEOUT', 'The request took too long to arrive.');
    case 'HPE_HEADER_OVERFLOW':
      return new ServiceError(431, 'HEADERS_TOO_LARGE', 'The request headers are too large.');
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return new ServiceError(413, 'PAYLOAD_TOO_LARGE', 'The request body is too large.');
    default:
      return code?.startsWith('HPE_') ? new ServiceError(400, 'INVALID_REQUEST', 'The request could not be read.') : null;
  }
}

/** A whole HTTP/1.1 reply as bytes, for a connection that has no response object. */
function replyBytes(reply: Reply): Buffer {
  const body = bodyBytes(reply);
  const headers = { ...securityHeaders, ...reply.headers, 'Content-Length': String(body.length), Connection: 'close' };
  const head = [`HTTP/1.1 ${reply.status} ${STATUS_CODES[reply.status] ?? ''}`, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  return Buffer.concat([Buffer.from(`${head.join('\r\n')}\r\n\r\n`, 'latin1'), body]);
}

/** The server and the connections it holds. */
class HttpsTransport {
  readonly server: Server;
  private readonly connections = new Map<Duplex, Connection>();
  // The TCP connections under the TLS ones, by the client's address and port.
  private readonly tcpConnections = new Map<string, Socket>();
  private readonly idleCheck: NodeJS.Timeout;
  private closing: Promise<void> | null = null;

  constructor(private readonly options: TransportOptions) {
    const { limits } = options;
    this.server = createServer(
      {
        key: options.key,
        cert: options.cert,
        handshakeTimeout: limits.handshakeMs,
        headersTimeout: limits.headersMs,
        requestTimeout: limits.requestMs,
        keepAliveTimeout: limits.keepAliveMs,
        connectionsCheckingInterval: limitCheckMs,
        // A missing Host is refused in `answer`, with the headers every reply carries.
        requireHostHeader: false,
      },
      (request, response) => this.connectionOf(request.socket as TLSSocket).accept(request, response, () => this.answer(request)),
    );
    this.server.on('connection', (tcp: Socket) => this.rememberTcp(tcp));
    // Known from the handshake on, so that the idle limit covers a connection that never asks.
    this.server.on('secureConnection', (socket: TLSSocket) => this.connectionOf(socket));
    this.server.on('checkExpectation', (request: IncomingMessage, response: ServerResponse) => {
      const refusal = new ServiceError(417, 'EXPECTATION_FAILED', 'The service does not support this Expect header.');
      this.connectionOf(request.socket as TLSSocket).accept(request, response, async () => ({ reply: failure(refusal), headOnly: false }));
    });
    this.server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => this.refuse(error, socket));
    this.idleCheck = setInterval(() => {
      const now = Date.now();
      for (const connection of this.connections.values()) connection.checkIdle(now);
    }, limitCheckMs);
    this.idleCheck.unref();
  }

  close(): Promise<void> {
    this.closing ??= new Promise<void>((resolveClose) => {
      clearInterval(this.idleCheck);
      this.server.close(() => resolveClose());
      this.server.closeAllConnections();
      for (const socket of this.connections.keys()) socket.destroy();
    });
    return this.closing;
  }

  private answer(request: IncomingMessage): Promise<Answer> {
    if (request.httpVersion === '1.1' && request.headers.host === undefined) {
      return Promise.resolve({ reply: failure(new ServiceError(400, 'INVALID_REQUEST', 'The request has no Host header.')), headOnly: false });
    }
    return this.options.route(request);
  }

  private rememberTcp(tcp: Socket): void {
    const key = peerOf(tcp);
    this.tcpConnections.set(key, tcp);
    tcp.once('close', () => this.tcpConnections.delete(key));
  }

  private connectionOf(socket: TLSSocket): Connection {
    const known = this.connections.get(socket);
    if (known) return known;
    const connection = new Connection(socket, this.options, this.tcpConnections.get(peerOf(socket)));
    this.connections.set(socket, connection);
    socket.once('close', () => this.connections.delete(socket));
    return connection;
  }

  private refuse(error: NodeJS.ErrnoException, socket: Duplex): void {
    const refusal = clientErrorRefusal(error.code);
    if (!refusal || !socket.writable) {
      socket.destroy();
      return;
    }
    try {
      this.options.log(`(unreadable request) ${refusal.status}`);
    } catch {
      // A failing log line must not keep the refusal from going out.
    }
    const bytes = replyBytes(failure(refusal));
    const connection = this.connections.get(socket);
    if (connection) {
      connection.refuse(bytes);
    } else {
      socket.end(bytes);
      setTimeout(() => socket.destroy(), refusalGraceMs).unref();
    }
  }
}

const peerOf = (socket: Socket) => `${socket.remoteAddress}:${socket.remotePort}`;

export async function startTransport(options: TransportOptions): Promise<Transport> {
  const transport = new HttpsTransport(options);
  const { server } = transport;
  try {
    await new Promise<void>((resolveListen, rejectListen) => {
      server.once('error', rejectListen);
      server.listen(options.port, options.host, () => {
        server.off('error', rejectListen);
        resolveListen();
      });
    });
  } catch (error) {
    await transport.close();
    throw error;
  }
  return { port: (server.address() as AddressInfo).port, close: () => transport.close() };
}
