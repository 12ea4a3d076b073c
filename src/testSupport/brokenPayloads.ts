import * as fc from 'fast-check';

import { isObject } from '@/shared/isObject';

// Generators of what a faulty or hostile school service might send in place of a payload:
// a valid sample with some members of the wrong type, missing, emptied or of absurd size.
// Everything they make is what JSON.parse can make, Infinity and -0 included (1e400, -0).

type JsonKind = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

function kindOf(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'boolean' || type === 'number' || type === 'string' ? type : 'object';
}

/** A long text made of one short piece over and over: long runs of white space, emoji or marks. */
export function longText(minLength: number, maxLength: number): fc.Arbitrary<string> {
  const piece = fc.oneof(
    fc.constantFrom(' ', '\u00A0', '\u3000', 'a', 'é', '\u{1F3C3}', '\u0301', '\u200F', '<b>', '\n'),
    fc.string({ minLength: 1, maxLength: 8, unit: 'binary' }),
  );
  return fc
    .tuple(piece, fc.integer({ min: minLength, max: maxLength }), fc.string({ maxLength: 3 }))
    .map(([repeated, length, edge]) => edge + repeated.repeat(Math.ceil(length / repeated.length)) + edge);
}

/** Texts that are texts, yet odd: empty, blank, lone surrogates, lookalikes of other values, long. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('', ' ', '\u00A0\t\n', '\uD800', '\u200B', 'null', 'undefined', 'NaN', '0', '-1', 'true', '[object Object]'),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  longText(600, 5_000),
);

/** Numbers JSON can carry that no record expects: fractions, negatives, -0, huge, Infinity (1e400). */
export const oddNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, -0, -1, 0.5, 1.5e-300, 2 ** 53 + 2, 1e21, -1e21, Number.MAX_VALUE, Infinity, -Infinity),
  fc.double({ noNaN: true }),
  fc.integer(),
);

const smallJson = fc.jsonValue({ maxDepth: 2 });

const valueOfKind: Record<JsonKind, fc.Arbitrary<unknown>> = {
  null: fc.constant(null),
  boolean: fc.boolean(),
  number: oddNumber,
  string: oddText,
  array: fc.array(smallJson, { maxLength: 4 }),
  object: fc.dictionary(fc.string({ maxLength: 6 }), smallJson, { maxKeys: 4 }),
};

/** Any JSON value whose type differs from `original`'s. */
export function wrongType(original: unknown): fc.Arbitrary<unknown> {
  const kind = kindOf(original);
  return fc.oneof(...(Object.keys(valueOfKind) as JsonKind[]).filter((other) => other !== kind).map((other) => valueOfKind[other]));
}

/** Keys that mean something to JavaScript objects, as JSON.parse makes them: own members. */
const TRAP_KEYS = '{"__proto__":{"polluted":true},"constructor":1,"toString":1,"valueOf":1,"hasOwnProperty":1}';

/** Values of `original`'s own type that a record still never expects. */
function oddOfSameType(original: unknown): fc.Arbitrary<unknown> | null {
  if (typeof original === 'string') return oddText;
  if (typeof original === 'number') return oddNumber;
  if (Array.isArray(original)) {
    const options: fc.Arbitrary<unknown>[] = [fc.constant([])];
    if (original.length > 0) {
      options.push(fc.constant([...original, ...original]), fc.constant([...original].reverse()));
    }
    return fc.oneof(...options);
  }
  if (isObject(original)) {
    const inner = JSON.stringify(original).slice(1, -1);
    return fc.oneof(fc.constant({}), fc.constant(JSON.parse(inner === '' ? TRAP_KEYS : `${TRAP_KEYS.slice(0, -1)},${inner}}`)));
  }
  return null;
}

type Path = readonly (string | number)[];

type Change = { path: Path; remove: true } | { path: Path; remove?: false; value: unknown };

/** Every member and element of a sample, at any depth, and the sample itself. */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((element, index) => pathsOf(element, [...path, index]))
    : isObject(value)
      ? Object.entries(value).flatMap(([key, member]) => pathsOf(member, [...path, key]))
      : [];
  return [path, ...inner];
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((container, step) => (container as Record<string | number, unknown>)?.[step], value);
}

function changeAt(sample: unknown, path: Path): fc.Arbitrary<Change> {
  const original = valueAt(sample, path);
  const options: fc.Arbitrary<Change>[] = [wrongType(original).map((value) => ({ path, value }))];
  const sameType = oddOfSameType(original);
  if (sameType) options.push(sameType.map((value) => ({ path, value })));
  if (path.length > 0) options.push(fc.constant({ path, remove: true as const }));
  return fc.oneof(...options);
}

/** Own member to own member, so that -0, Infinity and a "__proto__" key survive. */
function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (!isObject(value)) return value;
  const result = {};
  for (const [key, member] of Object.entries(value)) ownMember(result, key, copy(member));
  return result;
}

function ownMember(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Applies the changes to a copy; a change whose place an earlier one took away is dropped. */
function applied(sample: unknown, changes: readonly Change[]): unknown {
  let root = copy(sample);
  for (const change of changes) {
    const value = change.remove ? undefined : copy(change.value);
    if (change.path.length === 0) {
      root = value;
      continue;
    }
    const container = valueAt(root, change.path.slice(0, -1));
    const step = change.path[change.path.length - 1];
    if (Array.isArray(container) && typeof step === 'number' && step < container.length) {
      if (change.remove) container.splice(step, 1);
      else container[step] = value;
    } else if (isObject(container) && typeof step === 'string') {
      if (change.remove) delete container[step];
      else ownMember(container, step, value);
    }
  }
  return root;
}

/**
 * A valid `sample` with one to `maxChanges` members anywhere in it (or the whole of it) given a
 * value of another type, an odd value of its own type, or taken away.
 */
export function brokenPayload(sample: unknown, { maxChanges = 3 }: { maxChanges?: number } = {}): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  const change = fc.constantFrom(...paths).chain((path) => changeAt(sample, path));
  return fc.array(change, { minLength: 1, maxLength: maxChanges }).map((changes) => applied(sample, changes));
}

/**
 * What a screen may be handed in place of `sample`: a broken copy most of the time, now and then
 * any JSON at all, and now and then the sample itself, so that a case that breaks one reply of
 * several still reaches the screen.
 */
export function payloadInPlaceOf(sample: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: brokenPayload(sample), weight: 7 },
    { arbitrary: fc.jsonValue(), weight: 1 },
    { arbitrary: fc.constant(sample), weight: 2 },
  );
}
