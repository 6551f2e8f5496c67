/**
 * The visible text of a value, the same everywhere it is shown: lists as "[a, b]", objects as
 * "{key: value}", null as "null", numbers in their shortest form. Use this instead of String(value)
 * wherever a value of unknown shape is printed.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(textForm).join(', ')}}`;
  if (typeof value === 'object') {
    // Only a class's own text form counts; JSON data may hold a "toString" key of any value.
    const custom: unknown =
      Object.getPrototypeOf(value) === Object.prototype
        ? undefined
        : (value as { toString?: unknown }).toString;
    if (
      typeof custom === 'function' &&
      custom !== Object.prototype.toString &&
      custom !== Error.prototype.toString
    ) {
      return String(custom.call(value));
    }
    if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A real number as text with at least one decimal place ("25.0", "25.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
