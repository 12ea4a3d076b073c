/*
 * Checks `TalvenApi` from the outside: what it hands to `fetch`, and what it makes of a reply, a
 * failure or a silence. A test first sets the answer with `stubFetch` or one of the helpers built
 * on it, then calls the shared `api`, then looks at the result and at `sent`, the list of recorded
 * requests. Each new stub empties that list, so `sent[0]` is the first request since the last
 * stub. Failures go through `failureOf`, which also proves that the thrown value is an `ApiError`.
 * The time-limit tests swap in fake timers, and `afterEach` puts the real ones back.
 */
import Constants from 'expo-constants';

import { ApiError } from './ApiError';
import { TalvenApi } from './TalvenApi';

// Jest lifts this call above the imports, so the service code sees this version from the start. It
// differs from the compiled-in 0.1.0 on purpose: the tests can tell which of the two a request
// carries.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.3.4' } } }));

const ORIGIN = 'https://school.example';
const BASE = `${ORIGIN}/api/mobile/v1`;

interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
  signal: AbortSignal;
}

/**
 * Shared by the whole file and replaced by `stubFetch`; reading it before a stub is set would find
 * the list of an earlier test.
 */
let sent: SentRequest[];

/**
 * Records the request before answering, so a request whose answer never comes or is rejected can
 * still be examined. `init` is passed on because a hanging answer has to listen to its abort
 * signal.
 */
function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  sent = [];
  global.fetch = jest.fn((url: string | URL | Request, init: RequestInit = {}) => {
    sent.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: Object.entries(init.headers as Record<string, string>),
      body: init.body as string | undefined,
      signal: init.signal as AbortSignal,
    });
    return answer(init);
  }) as typeof fetch;
}

/**
 * A string goes out as it stands, which allows bodies that are not JSON; other values are
 * serialised. Null stays null because `Response` refuses even an empty string as the body of a
 * 204. Each request gets a new `Response`, since a body can be read only once.
 */
function reply(status: number, body: unknown) {
  stubFetch(async () =>
    new Response(body === null ? null : typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands after the `try`, so the catch block cannot take this error for the failure under test.
  // A promise that resolves therefore fails the test.
  throw new Error('expected a failure');
}

/**
 * One instance serves every test: it keeps only its base URL, so nothing carries over from one
 * request to the next.
 */
const api = new TalvenApi(ORIGIN);
const success = (data: unknown) => ({ ok: true, requestId: 'req-1', data });
const failure = (error: Record<string, unknown>) => ({ ok: false, requestId: 'req-2', error });

afterEach(() => {
  jest.useRealTimers();
});

describe('replies', () => {
  // Null is valid data and comes back as null. The next table holds the counterpart, an envelope
  // with no `data` key, which is refused.
  it.each([
    { name: 'data', status: 200, body: success({ a: 1 }), data: { a: 1 } },
    { name: 'null data', status: 200, body: success(null), data: null },
    { name: 'a 201 success', status: 201, body: success([1]), data: [1] },
  ])('a success envelope with $name yields it', async ({ status, body, data }) => {
    reply(status, body);
    await expect(api.request('/x')).resolves.toEqual(data);
  });

  // Two different checks end in the same error here: some bodies fail to parse, while others are
  // good JSON but match neither envelope for their status. Success data under status 500 is the
  // mixed case: the status rules out success, and the body is no failure envelope. The HTTP status
  // is kept in each case, so a 502 page still reports 502.
  it.each([
    { name: 'a 204 with an empty body', status: 204, body: null },
    { name: 'an empty 200 body', status: 200, body: '' },
    { name: 'a body that is not JSON', status: 502, body: '<html>Bad gateway</html>' },
    { name: 'a success envelope with status 500', status: 500, body: success({ a: 1 }) },
    { name: 'a success envelope without data', status: 200, body: { ok: true, requestId: 'req-1' } },
    { name: 'a success envelope with a numeric request id', status: 200, body: { ok: true, requestId: 7, data: 1 } },
    {
      name: 'a failure envelope with a numeric code',
      status: 400,
      body: failure({ code: 400, message: 'Service text.' }),
    },
    { name: 'a JSON array', status: 200, body: [success(1)] },
    // A blank message is still a message, and takes a sentence for its status; none at all is no failure envelope.
    { name: 'a failure envelope without a message', status: 429, body: failure({ code: 'TOO_MANY_ATTEMPTS' }) },
    { name: 'a failure envelope with a null message', status: 404, body: failure({ code: 'CLASS_NOT_FOUND', message: null }) },
  ])('$name fails as unreadable with its status', async ({ status, body }) => {
    reply(status, body);
    const error = await failureOf(api.request('/x'));
    expect([error.code, error.status, error.message]).toEqual([
      'INVALID_RESPONSE',
      status,
      'The school service returned a response TALVEN could not read.',
    ]);
  });

  // The first row shows that a failure envelope counts even under status 200. Missing details and
  // null details both arrive as null, so readers of the error have one empty value to test for.
  it.each([
    {
      name: 'a 2xx status, no details',
      status: 200,
      body: failure({ code: 'CLASS_CLOSED', message: 'Closed.' }),
      details: null,
    },
    {
      name: 'details',
      status: 422,
      body: failure({ code: 'OUT_OF_RANGE', message: 'Too high.', details: { field: 'jump' } }),
      details: { field: 'jump' },
    },
    {
      name: 'null details',
      status: 409,
      body: failure({ code: 'REFRESH_REPLAY_DETECTED', message: 'Reused.', details: null }),
      details: null,
    },
  ])('a failure envelope with $name becomes its ApiError', async ({ status, body, details }) => {
    reply(status, body);
    const error = await failureOf(api.request('/x'));
    expect(error).toMatchObject({
      code: body.error.code,
      message: body.error.message,
      status,
      requestId: 'req-2',
      details,
    });
  });
});

describe('service messages', () => {
  // The second message holds a no-break space and an ideographic space beside plain ones, so blank
  // means white space of any width, not just the ASCII kind. The sentence follows the status
  // alone: code `X` with status 200 gets the general one, and the code itself passes through
  // unchanged.
  it.each([
    {
      name: 'an empty message',
      status: 401,
      error: { code: 'INVALID_CREDENTIALS', message: '' },
      shown: 'The school service did not accept this sign-in. Check your details and try again.',
    },
    {
      name: 'a message of white space',
      status: 503,
      error: { code: 'DOWN', message: ' \u00A0\u3000 ' },
      shown: 'The school service has a problem right now. Try again later.',
    },
    {
      name: 'a refusal of too many attempts with an empty message',
      status: 429,
      error: { code: 'TOO_MANY_ATTEMPTS', message: '' },
      shown: 'Too many attempts. Wait a little, then try again.',
    },
    {
      name: 'an empty message with a status of no sentence of its own',
      status: 200,
      error: { code: 'X', message: '' },
      shown: 'The school service could not complete this request. Try again.',
    },
  ])('$name takes the sentence for status $status, keeping the code', async ({ status, error, shown }) => {
    reply(status, failure(error));
    const thrown = await failureOf(api.request('/x'));
    expect([thrown.code, thrown.status, thrown.message]).toEqual([error.code, status, shown]);
  });

  // One character to the reader but two UTF-16 code units, so its `length` is 2. The limit counts
  // characters: 499 letters and two of these are 501 characters in 503 units, and the cut keeps
  // 499 letters and one whole emoji. Five hundred of them have a `length` of 1000 and are still
  // not cut.
  const emoji = '\u{1F3C3}';
  it.each([
    { name: 'exactly 500 characters is kept whole', message: 'a'.repeat(500), shown: 'a'.repeat(500) },
    { name: '501 characters keeps the first 500', message: 'a'.repeat(501), shown: `${'a'.repeat(500)}…` },
    {
      name: 'a pair of code units counts as one character and is never split',
      message: `${'a'.repeat(499)}${emoji}${emoji}`,
      shown: `${'a'.repeat(499)}${emoji}…`,
    },
    { name: '500 characters of two code units each is kept whole', message: emoji.repeat(500), shown: emoji.repeat(500) },
    { name: 'a message of a million characters', message: 'b'.repeat(1_000_000), shown: `${'b'.repeat(500)}…` },
  ])('a long message: $name', async ({ message, shown }) => {
    reply(400, failure({ code: 'TOO_LONG', message }));
    expect((await failureOf(api.request('/x'))).message).toBe(shown);
  });
});

describe('request framing', () => {
  // An empty token is falsy, so no `Authorization` header is made, and without a body there is no
  // `Content-Type`. The client header carries the compiled-in 0.1.0, not the mocked 2.3.4.
  it('sends the defaults in order, with no body and no credential for an empty token', async () => {
    reply(200, success(null));
    await api.request('/me', { accessToken: '' });
    expect(sent[0]).toMatchObject({
      url: `${BASE}/me`,
      method: 'GET',
      headers: [
        ['Accept', 'application/json'],
        ['X-Talven-Client', 'native/0.1.0'],
      ],
      body: undefined,
    });
  });

  it('lets callers replace Accept and the client header, never the credential or content type', async () => {
    reply(200, success(null));
    await api.request('/x', {
      method: 'PUT',
      headers: {
        'content-type': 'text/plain',
        accept: 'text/plain',
        'X-Talven-Client': 'other',
        authorization: 'Bearer forged',
        'X-Extra': '1',
      },
      accessToken: 'at_token',
      body: { b: 1, a: [1, { c: 'd' }] },
    });
    // Replacement ignores case and keeps the place of the entry replaced. The caller's
    // `content-type` came third and `authorization` fourth, so the final values stand there under
    // their new spelling, with `X-Extra` still fifth. Comparing pairs in order also proves that no
    // name is sent twice.
    expect(sent[0].headers).toEqual([
      ['accept', 'text/plain'],
      ['X-Talven-Client', 'other'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer at_token'],
      ['X-Extra', '1'],
    ]);
    expect(sent[0].body).toBe('{"b":1,"a":[1,{"c":"d"}]}');
  });
});

describe('endpoints', () => {
  const submission = { sessionCode: 'Y1-S01', values: { jump: 1.5 }, clientCapturedAt: '2026-01-05T09:30:00.000Z' };
  // The version is the mocked one: sign-in bodies report the version of the build, unlike the
  // client header.
  const device = { platform: 'android', appVersion: '2.3.4' };

  // Each row is one endpoint with the exact request expected of it. The login row keeps its spaces
  // and capitals to show that nothing is trimmed or lowered on the way. The rows with reserved
  // characters show that a slash in an id is escaped and cannot split the path.
  it.each<{
    name: string;
    call: (client: TalvenApi) => Promise<unknown>;
    method: string;
    path: string;
    token: string | undefined;
    body: unknown;
  }>([
    {
      name: 'login',
      call: (c) => c.login(' Ann@School.example ', ' pw '),
      method: 'POST',
      path: '/auth/login',
      token: undefined,
      body: { email: ' Ann@School.example ', password: ' pw ', device },
    },
    {
      name: 'setUpAccount',
      call: (c) => c.setUpAccount('a@s.example', 'pw'),
      method: 'POST',
      path: '/auth/set-up',
      token: undefined,
      body: { email: 'a@s.example', password: 'pw', device },
    },
    {
      name: 'refresh',
      call: (c) => c.refresh('rt_1'),
      method: 'POST',
      path: '/auth/refresh',
      token: undefined,
      body: { refreshToken: 'rt_1' },
    },
    {
      name: 'logout',
      call: (c) => c.logout('at_1', 'rt_1'),
      method: 'POST',
      path: '/auth/logout',
      token: 'at_1',
      body: { refreshToken: 'rt_1' },
    },
    { name: 'me', call: (c) => c.me('at_1'), method: 'GET', path: '/me', token: 'at_1', body: undefined },
    {
      name: 'studentOverview',
      call: (c) => c.studentOverview('at_1'),
      method: 'GET',
      path: '/student/overview',
      token: 'at_1',
      body: undefined,
    },
    {
      name: 'studentSessionDefinition',
      call: (c) => c.studentSessionDefinition('at_1', 'y1-s01'),
      method: 'GET',
      path: '/student/session-definitions/Y1-S01',
      token: 'at_1',
      body: undefined,
    },
    {
      name: 'studentSessionDefinition with reserved characters',
      call: (c) => c.studentSessionDefinition('at_1', 'a/b ä'),
      method: 'GET',
      path: '/student/session-definitions/A%2FB%20%C3%84',
      token: 'at_1',
      body: undefined,
    },
    {
      name: 'teacherClasses',
      call: (c) => c.teacherClasses('at_1'),
      method: 'GET',
      path: '/teacher/classes',
      token: 'at_1',
      body: undefined,
    },
    {
      name: 'teacherClass',
      call: (c) => c.teacherClass('at_1', 'cls/7 b'),
      method: 'GET',
      path: '/teacher/classes/cls%2F7%20b',
      token: 'at_1',
      body: undefined,
    },
  ])('$name', async ({ call, method, path, token, body }) => {
    reply(200, success({ done: true }));
    await expect(call(api)).resolves.toEqual({ done: true });
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(BASE + path);
    // For a row without a token the `&&` yields undefined, which is also what the map gives for a
    // missing header, so the same line checks that no credential is sent.
    expect(new Map(sent[0].headers).get('Authorization')).toBe(token && `Bearer ${token}`);
    // Parsed before comparing, so the order of keys in the JSON does not matter here.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body);
  });

  it('posts a submission with its idempotency key', async () => {
    reply(200, success({ sessionCode: 'Y1-S01' }));
    await api.submitStudentSession('at_1', submission, 'key-1');
    expect(sent[0].url).toBe(`${BASE}/student/session-results`);
    // With no caller header to take over, the credential and the content type are appended after
    // the key, in the order `request` sets them.
    expect(sent[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['X-Talven-Client', 'native/0.1.0'],
      ['Idempotency-Key', 'key-1'],
      ['Authorization', 'Bearer at_1'],
      ['Content-Type', 'application/json'],
    ]);
    expect(sent[0].body).toBe(JSON.stringify(submission));
  });

  // Changing the mock after `api` was built still has an effect, so the version is looked up at
  // each sign-in and not once at start.
  it('sends the compiled-in version in the sign-in body when the build gives none', async () => {
    const constants = Constants as { expoConfig: unknown };
    const saved = constants.expoConfig;
    constants.expoConfig = null;
    try {
      reply(200, success(null));
      await api.login('a@s.example', 'pw');
      expect(JSON.parse(sent[0].body ?? '').device).toEqual({ platform: 'android', appVersion: '0.1.0' });
    } finally {
      // The mocked object is shared by the file, so it is restored even when an expectation fails;
      // later sign-ins would otherwise report 0.1.0.
      constants.expoConfig = saved;
    }
  });

  it('creates a fresh random UUID per idempotency key', () => {
    const first = api.createIdempotencyKey();
    // The fixed 4 marks a version 4 (random) UUID, and 8, 9, a or b is the variant digit that goes
    // with it.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(api.createIdempotencyKey()).not.toBe(first);
  });
});

describe('time limit', () => {
  // Behaves like a server that never answers: the promise ends only when the signal aborts, with
  // the same `AbortError` that a real `fetch` gives.
  function hangUntilAborted() {
    stubFetch(
      (init) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
  }

  it('cancels the exchange after 20 000 ms and reports a timeout', async () => {
    // Must come before the request, which starts its timer at once; a real timer would not move
    // with the fake clock.
    jest.useFakeTimers();
    hangUntilAborted();
    // Left without `await` so the clock can be moved, yet already listening, so the later
    // rejection is not an unhandled one.
    const outcome = failureOf(api.request('/x'));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(sent[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({
      code: 'REQUEST_TIMEOUT',
      status: 0,
      requestId: null,
      message: 'The school service took too long to respond. Try again.',
    });
  });

  // The second row carries the same error as a timeout does. Only the flag set by the time limit
  // tells them apart, so an abort from elsewhere counts as a lost connection.
  it.each([
    { name: 'a connection failure', thrown: new TypeError('Network request failed') },
    { name: 'an abort the time limit did not cause', thrown: new DOMException('Aborted', 'AbortError') },
  ])('reports $name as no connection', async ({ thrown }) => {
    stubFetch(() => Promise.reject(thrown));
    expect(await failureOf(api.request('/x'))).toMatchObject({
      code: 'NETWORK_UNAVAILABLE',
      status: 0,
      requestId: null,
      message: 'TALVEN could not reach the school service. Check your connection and try again.',
    });
  });

  // A reply whose headers have come and whose body has begun: `finish` sends the rest.
  function replyWithOpenBody() {
    // `start` runs while the stream is being constructed, so the empty function is replaced before
    // this helper returns.
    let finish: (text: string) => void = () => undefined;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"ok":'));
        finish = (text) => {
          controller.enqueue(new TextEncoder().encode(text));
          controller.close();
        };
      },
    });
    stubFetch(async () => new Response(stream, { status: 200 }));
    return { finish: (text: string) => finish(text) };
  }

  it('reports a timeout 20 000 ms after the request for a body that never ends, and cancels the exchange', async () => {
    // The stream reader needs the real immediate queue.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // This body takes no notice of the abort signal, so the call can end only because the limit
    // itself rejects the wait.
    replyWithOpenBody();
    const outcome = failureOf(api.request('/x'));
    let settled = false;
    void outcome.finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: 'REQUEST_TIMEOUT', status: 0, requestId: null });
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('reads a body that ends within the same 20 000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const body = replyWithOpenBody();
    const result = api.request('/x');
    await jest.advanceTimersByTimeAsync(19_999);
    // Completes the `{"ok":` already sent into one success envelope, 1 ms before the limit.
    body.finish('true,"requestId":"req-1","data":"late body"}');
    await expect(result).resolves.toBe('late body');
    // Passes the 20 000 ms mark after the call has ended: a timer that had not been cleared would
    // abort the signal now.
    await jest.advanceTimersByTimeAsync(1);
    expect(sent[0].signal.aborted).toBe(false);
  });
});
