// The request log of the demo and of main.ts. Some refusals are the service doing its job in an
// ordinary session (a mistyped password, a sign-in a restart has ended); their lines are marked as
// expected, so that they do not read as faults.

const apiPath = '/api/mobile/v1/';

type Refusal = { method: string; route: RegExp; statuses: string[]; why: string };

const expectedRefusals: Refusal[] = [
  { method: 'POST', route: /^auth\/login$/, statuses: ['401'], why: 'a wrong email or password, refused' },
  { method: 'POST', route: /^auth\/login$/, statuses: ['429'], why: 'sign-in held back after repeated refusals' },
  { method: 'POST', route: /^auth\/refresh$/, statuses: ['401'], why: 'a sign-in that has ended, as a restart ends them all; the app asks to sign in again' },
  { method: 'POST', route: /^auth\/set-up$/, statuses: ['403', '422'], why: 'a set-up refused: the account has a password already, or the new one is too short' },
  { method: 'GET', route: /^student\/session-definitions\//, statuses: ['404'], why: 'a session code that names no session' },
  { method: 'POST', route: /^student\/session-results$/, statuses: ['409', '422'], why: 'an entry still being saved, or a value refused at its field' },
  { method: '*', route: /^(?!auth\/)/, statuses: ['401'], why: 'an access token past its lifetime; the app renews it and asks again' },
];

/** A line of the request log ("POST /api/mobile/v1/auth/login 401 24ms"), marked when ordinary use meets its refusal. */
export function markExpected(line: string): string {
  const [method, path = '', status] = line.split(' ');
  if (!path.startsWith(apiPath)) return line;
  const route = path.slice(apiPath.length);
  const refusal = expectedRefusals.find(
    (rule) => (rule.method === '*' || rule.method === method) && rule.route.test(route) && rule.statuses.includes(status),
  );
  return refusal ? `${line}  (expected: ${refusal.why})` : line;
}
