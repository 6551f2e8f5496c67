/**
 * The service's JSON keys are snake_case and the records' fields camelCase. `camelKeys` renames the keys of a
 * parsed object, so a record whose fields are its keys under their camelCase names reads
 * `z.object({...}).transform(camelKeys)`; its type is computed from the keys, exactly as a hand-written
 * transform would spell it.
 *
 * The rule, for the type and the value alike: an underscore inside the key is dropped and the character after it
 * upper-cased (`is_primary` → `isPrimary`, `url_2x` → `url2x`, `a__b` → `aB`); underscores that lead or trail the
 * key are kept as they stand (`_id`, `id_`); a key without an underscore is unchanged.
 *
 * Two keys with the same camelCase name (`is_primary` beside `isPrimary`) do not belong in one object given to it.
 */

/** Underscores at the start of `S`, and the rest. */
type SplitLeading<S extends string, P extends string = ''> = S extends `_${infer R}`
  ? SplitLeading<R, `${P}_`>
  : [P, S];

/** The rest of `S` before its trailing underscores, and those underscores. */
type SplitTrailing<S extends string, Q extends string = ''> = S extends `${infer R}_`
  ? SplitTrailing<R, `${Q}_`>
  : [S, Q];

/** The part between the leading and trailing underscores: each underscore dropped, the next character upper-cased. */
type CamelInner<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelInner<Capitalize<Tail>>}`
  : S;

/** A snake_case key in camelCase. */
export type CamelCase<S extends string> = string extends S
  ? string
  : SplitLeading<S> extends [infer P extends string, infer R extends string]
    ? SplitTrailing<R> extends [infer M extends string, infer Q extends string]
      ? `${P}${CamelInner<M>}${Q}`
      : never
    : never;

/** `T` with each key in camelCase; values, `readonly` and optional keys as they are. */
export type CamelKeys<T> = { [K in keyof T as K extends string ? CamelCase<K> : K]: T[K] };

const edges = /^(_*)(.*?)(_*)$/s;
const inner = /_+(.)/gs;

/** A snake_case key in camelCase, by the rule above. */
export function camelCase<S extends string>(key: S): CamelCase<S> {
  if (!key.includes('_')) return key as CamelCase<S>;
  const [, leading = '', middle = '', trailing = ''] = edges.exec(key) ?? [];
  const camel = middle.replace(inner, (_, next: string) => next.toUpperCase());
  return `${leading}${camel}${trailing}` as CamelCase<S>;
}

/** The names already worked out, by key: the records' keys are few, and lists read the same keys row after row. */
const names = new Map<string, string>();
const NAMES_KEPT = 2000;

function camelName(key: string): string {
  let name = names.get(key);
  if (name === undefined) {
    name = camelCase(key);
    if (names.size < NAMES_KEPT) names.set(key, name);
  }
  return name;
}

/** A copy of `value` with its own keys in camelCase, in the same order; the values are not copied. */
export function camelKeys<T extends object>(value: T): CamelKeys<T> {
  const source = value as Record<string, unknown>;
  const renamed: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const name = camelName(key);
    // Assigning `__proto__` would set the copy's prototype; it is defined as a plain key instead.
    if (name === '__proto__')
      Object.defineProperty(renamed, name, {
        value: source[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else renamed[name] = source[key];
  }
  return renamed as CamelKeys<T>;
}
