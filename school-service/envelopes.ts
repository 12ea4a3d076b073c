// JSON envelopes and request-body reading shared by every API route.

import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** A refusal that becomes a failure envelope. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export function newRequestId(): string {
  return `req_${randomUUID()}`;
}

/** A reply, built in full before anything is sent, so a test fault can still drop it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export function jsonReply(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
    body: JSON.stringify(body),
  };
}

export function success(data: unknown, status = 200): Reply {
  const requestId = newRequestId();
  return jsonReply(status, { ok: true, requestId, data }, { 'X-Request-Id': requestId });
}

export function failure(error: ServiceError): Reply {
  const requestId = newRequestId();
  const body: Record<string, unknown> = { code: error.code, message: error.message };
  if (error.details !== undefined) body.details = error.details;
  return jsonReply(error.status, { ok: false, requestId, error: body }, { 'X-Request-Id': requestId, ...error.headers });
}

const maxBodyBytes = 64 * 1024;

function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(mediaType);
}

/** Reads the raw body, refusing anything larger than the limit. */
export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new ServiceError(413, 'PAYLOAD_TOO_LARGE', 'The request body is too large.'));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

// No body the app sends nests deeper than a few levels; a limit keeps every
// walk over a body (such as the idempotency fingerprint) off a stack overflow.
const maxBodyDepth = 32;

/** Whether arrays and objects nest more than `limit` levels deep, found without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [current, depth] = next;
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Whether an object in a JSON text names one member twice. JSON.parse keeps the last, so a
 * body could read one way here and another way to anything else that reads it. The text must
 * be valid JSON; names are compared with their escapes decoded, so "a" and "\u0061" are one.
 */
function repeatsMemberName(text: string): boolean {
  const objects: (Set<string> | null)[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (character === '{') objects.push(new Set());
    else if (character === '[') objects.push(null);
    else if (character === '}' || character === ']') objects.pop();
    else if (character === '"') {
      const start = index;
      let escaped = false;
      for (index += 1; text[index] !== '"'; index += 1) {
        if (text[index] === '\\') {
          escaped = true;
          index += 1;
        }
      }
      let next = index + 1;
      while (next < text.length && ' \t\n\r'.includes(text[next])) next += 1;
      const members = objects[objects.length - 1];
      if (text[next] === ':' && members) {
        const name = escaped ? (JSON.parse(text.slice(start, index + 1)) as string) : text.slice(start + 1, index);
        if (members.has(name)) return true;
        members.add(name);
      }
    }
  }
  return false;
}

/** Parses a JSON object body; anything else is refused with a clear code. */
export function parseJsonObject(request: IncomingMessage, raw: Buffer): Record<string, unknown> {
  if (!isJsonMediaType(request.headers['content-type'])) {
    throw new ServiceError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the request body as JSON (Content-Type: application/json).');
  }
  const text = raw.toString('utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'INVALID_JSON', 'The request body is not valid JSON.');
  }
  if (repeatsMemberName(text)) {
    throw new ServiceError(400, 'INVALID_JSON', 'The request body is not valid JSON: an object names one member twice.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ServiceError(400, 'INVALID_REQUEST', 'The request body must be a JSON object.');
  }
  if (nestedDeeperThan(parsed, maxBodyDepth)) {
    throw new ServiceError(400, 'INVALID_REQUEST', `The request body nests values more than ${maxBodyDepth} levels deep.`);
  }
  return parsed as Record<string, unknown>;
}

/** A required text member of a body, refused with the member's name as details.field. */
export function requiredText(body: Record<string, unknown>, field: string, message: string, maxLength = 1024): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ServiceError(400, 'INVALID_REQUEST', message, { field });
  }
  if (value.length > maxLength) {
    throw new ServiceError(400, 'INVALID_REQUEST', `${field} is longer than ${maxLength} characters.`, { field });
  }
  return value;
}
