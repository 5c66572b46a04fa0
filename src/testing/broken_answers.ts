import fc from 'fast-check';
import { isJsonMap } from '@core/network/base_response';

// Broken back-end answers for property tests of readers: a real answer with some of its values
// replaced by values of any type (huge numbers, telltale texts, deep nesting), by other parts of the
// answer, or removed; now and then wholly random JSON with the answer's keys.

type Path = readonly (string | number)[];

function pathsOf(value: unknown, at: Path = [], into: Path[] = []): Path[] {
  into.push(at);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...at, index], into));
  else if (isJsonMap(value))
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...at, key], into);
  return into;
}

function keysOf(value: unknown): string[] {
  const keys = new Set<string>();
  for (const path of pathsOf(value)) for (const step of path) if (typeof step === 'string') keys.add(step);
  return keys.size > 0 ? [...keys] : ['data'];
}

function hasPath(root: unknown, path: Path): boolean {
  let value = root;
  for (const step of path) {
    // An earlier change may have put a list where an object was: "length" is then no member.
    const member = Array.isArray(value)
      ? typeof step === 'number'
      : isJsonMap(value) && typeof step === 'string';
    if (!member || !Object.hasOwn(value as object, step)) return false;
    value = (value as Record<string | number, unknown>)[step];
  }
  return true;
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>((value, step) => (value as Record<string | number, unknown>)[step], root);
}

/** `root` with the value at `path` replaced, or removed when `replacement` is absent. */
function changed(root: unknown, path: Path, replacement?: { value: unknown }): unknown {
  if (path.length === 0) return replacement ? replacement.value : {};
  const parent = valueAt(root, path.slice(0, -1)) as Record<string | number, unknown> | unknown[];
  const last = path.at(-1)!;
  if (replacement) (parent as Record<string | number, unknown>)[last] = replacement.value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return root;
}

// Texts that readers treat specially: dates, ids, addresses, enum words, numbers written as text.
const telltaleTexts = fc.constantFrom(
  '',
  '  ',
  '0',
  '-1',
  '3.5',
  '1e400',
  'NaN',
  'true',
  'null',
  '۱۲۳',
  '2025-03-01T08:30:00Z',
  '2025-03-01T08:30:00',
  '2025-03-01',
  '2025-13-45T99:99:99Z',
  '+275760-09-13T00:00:00.001Z',
  'not a date',
  '00000000-0000-0000-0000-000000000000',
  '.',
  '..',
  '/uploads/a.png',
  'http://localhost/a.png',
  'https://evil.example/a.png',
  'javascript:alert(1)',
  'IRT',
  'IRR',
  'pending',
  'succeeded',
  'requires_action',
  'binary',
  'left',
  'right',
  'read',
  'Closed',
  'Customer',
  'image',
  'Completed',
  'user',
  'assistant',
);
const hugeNumbers = fc.constantFrom(1e308, -1e308, 2 ** 53 + 2, -(2 ** 63), 1e21, 1e-7, 5e-324, 8.64e15 + 1);
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  hugeNumbers,
  fc.string({ maxLength: 12 }),
  telltaleTexts,
);

/** A value nested `depth` levels deep, in objects under `key` or in lists. */
function nested(key: string, depth: number, inLists: boolean): unknown {
  let value: unknown = key;
  for (let level = 0; level < depth; level++) value = inLists ? [value] : { [key]: value };
  return value;
}

function randomJson(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.constantFrom(...keys);
  const deep = fc
    .tuple(key, fc.integer({ min: 50, max: 8_000 }), fc.boolean())
    .map(([name, depth, inLists]) => nested(name, depth, inLists));
  return fc.letrec<{ value: unknown; object: Record<string, unknown>; list: unknown[] }>((tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('object'), tie('list'), deep),
    object: fc.dictionary(key, tie('value'), { maxKeys: 8, noNullPrototype: true }),
    list: fc.array(tie('value'), { maxLength: 4 }),
  })).value;
}

/** The answer with one to four of its values replaced, moved or removed; now and then random JSON. */
export function brokenAnswers(answer: unknown): fc.Arbitrary<{ body: unknown }> {
  const paths = pathsOf(answer);
  const random = randomJson(keysOf(answer));
  const change = fc.record({
    path: fc.constantFrom(...paths),
    to: fc.oneof(
      random.map((value) => ({ value })),
      fc.constantFrom(...paths).map((from) => ({ value: structuredClone(valueAt(answer, from)) })),
      fc.constant(undefined),
    ),
  });
  // A later change may aim at a value an earlier one removed.
  const broken = fc
    .array(change, { minLength: 1, maxLength: 4 })
    .map((changes) =>
      changes.reduce<unknown>(
        (json, { path, to }) => (hasPath(json, path) ? changed(json, path, to) : json),
        structuredClone(answer),
      ),
    );
  return fc
    .oneof({ weight: 5, arbitrary: broken }, { weight: 1, arbitrary: random })
    .map((body) => ({ body, [fc.toStringMethod]: () => printed(body) }));
}

/** The answer as a failure report shows it: cut short below a few levels and after a few thousand characters. */
function printed(value: unknown, depth = 0): string {
  if (!(Array.isArray(value) || isJsonMap(value))) return JSON.stringify(value) ?? String(value);
  if (depth === 12) return Array.isArray(value) ? '[…]' : '{…}';
  const text = Array.isArray(value)
    ? `[${value.map((item) => printed(item, depth + 1)).join(',')}]`
    : `{${Object.entries(value)
        .map(([key, item]) => `${JSON.stringify(key)}:${printed(item, depth + 1)}`)
        .join(',')}}`;
  return depth === 0 && text.length > 4000 ? `${text.slice(0, 4000)}…` : text;
}

/** A copy, in a loop: answers nested deeper than JSON.stringify can go still parse. */
export function copyOf(value: unknown): unknown {
  const root: { value?: unknown } = {};
  const work: [unknown, Record<string | number, unknown>, string | number][] = [[value, root, 'value']];
  while (work.length > 0) {
    const [from, into, at] = work.pop()!;
    if (Array.isArray(from)) {
      const copy: unknown[] = [];
      into[at] = copy;
      from.forEach((item, index) => work.push([item, copy as unknown as Record<number, unknown>, index]));
    } else if (isJsonMap(from)) {
      const copy: Record<string, unknown> = {};
      into[at] = copy;
      for (const [key, item] of Object.entries(from)) work.push([item, copy, key]);
    } else into[at] = from;
  }
  return root.value;
}
