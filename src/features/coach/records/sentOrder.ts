// JSON read with its objects' keys in the order the service sent them. JavaScript puts integer-like keys
// ("50", "100") first in every object, so the order of a map keyed by distances is lost by a plain parse: each
// key is marked before parsing (a marked key is never integer-like) and unmarked after, the order kept aside.

const MARK = '#';
const sentKeys = new WeakMap<object, readonly string[]>();

// Every string token, whole (so the scan never starts inside one), with the colon that makes it a key.
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"(\s*:)?/g;

function unmarked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unmarked);
  if (value === null || typeof value !== 'object') return value;
  const keys: string[] = [];
  const entries: Array<[string, unknown]> = [];
  for (const [marked, inner] of Object.entries(value)) {
    const key = marked.slice(MARK.length);
    if (!keys.includes(key)) keys.push(key);
    entries.push([key, unmarked(inner)]);
  }
  const object = Object.fromEntries(entries) as Record<string, unknown>;
  sentKeys.set(object, keys);
  return object;
}

/** Parses JSON text as `JSON.parse` does, remembering the sent key order of every object in it. */
export function parseInSentOrder(text: string): unknown {
  const marked = text.replace(STRING_TOKEN, (token: string, colon: string | undefined) =>
    colon === undefined ? token : `"${MARK}${token.slice(1)}`,
  );
  return unmarked(JSON.parse(marked));
}

/** An object's entries in the order the service sent them (for an object not read so: JavaScript's order). */
export function entriesInSentOrder(object: Readonly<Record<string, unknown>>): Array<[string, unknown]> {
  const keys = sentKeys.get(object) ?? Object.keys(object);
  return keys.filter((key) => Object.hasOwn(object, key)).map((key) => [key, object[key]]);
}
