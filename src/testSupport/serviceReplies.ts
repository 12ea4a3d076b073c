import * as fc from 'fast-check';

import { brokenPayload, longText, oddText } from './brokenPayloads';

// Whole HTTP replies of a faulty school service, for fuzzing the client through `fetch`.

/** A reply as it comes off the network; `breaksOff` makes the body fail while it is read. */
export interface ServiceReply {
  status: number;
  body: string | null;
  breaksOff?: boolean;
}

/** Statuses whose replies carry no body at all. */
const NULL_BODY_STATUSES = [204, 205, 304];

const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);

const json = (value: fc.Arbitrary<unknown>) => value.map((body) => JSON.stringify(body) ?? '');

function envelopes(data: unknown) {
  const success = { ok: true, requestId: 'req-1', data };
  const failure = { ok: false, requestId: 'req-2', error: { code: 'CLASS_CLOSED', message: 'This class is closed.', details: { field: 'x' } } };
  return { success, failure };
}

/** Any reply to a call whose valid result looks like `data`: broken envelopes above all. */
export function serviceReply(data: unknown): fc.Arbitrary<ServiceReply> {
  const { success, failure } = envelopes(data);
  const withError = (error: fc.Arbitrary<Record<string, unknown>>) => json(error.map((inner) => ({ ...failure, error: inner })));
  const body = fc.oneof(
    { arbitrary: json(brokenPayload(success)), weight: 4 },
    { arbitrary: json(brokenPayload(failure)), weight: 4 },
    { arbitrary: withError(fc.record({ code: fc.oneof(fc.constant('CLASS_CLOSED'), oddText), message: oddText })), weight: 2 },
    // A refusal that says nothing must still say something on screen.
    { arbitrary: withError(fc.constantFrom({ code: 'X', message: '' }, { code: 'X', message: ' \u3000' }, { code: 'X', message: null }, { code: 'X' })), weight: 2 },
    { arbitrary: json(fc.constant(success)), weight: 2 },
    json(fc.jsonValue()),
    fc.constantFrom('', ' ', 'null', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'),
    fc.string(),
    json(fc.constant(success)).chain((text) => fc.nat(text.length - 1).map((cut) => text.slice(0, cut))),
    // A megabyte: as a message, and as a body that is no JSON at all.
    withError(longText(100_000, 1_000_000).map((message) => ({ code: 'HUGE', message }))),
    longText(100_000, 1_000_000),
  );
  return fc
    .record({ status, body, breaksOff: fc.nat(19).map((n) => n === 0) })
    .map((reply) => (NULL_BODY_STATUSES.includes(reply.status) ? { ...reply, body: null } : reply));
}

/** What `fetch` throws when no reply arrives: anything at all, as platforms differ. */
export const thrownByFetch: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(new TypeError('Network request failed')),
  fc.constant(new DOMException('The operation was aborted.', 'AbortError')),
  fc.anything(),
);

/** The Response a reply makes; one that breaks off fails while its body is read. */
export function responseFor(reply: ServiceReply): Response {
  if (reply.breaksOff && reply.body !== null) {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode((reply.body ?? '').slice(0, 10)));
        controller.error(new TypeError('Connection reset'));
      },
    });
    return new Response(stream, { status: reply.status });
  }
  return new Response(reply.body, { status: reply.status });
}
