import { textForm } from '../../../core/textForm';

/**
 * The club's own dictionary of the notation: zone aliases, drills and macros, as handed to the parser.
 * The club service's record converted back to JSON has the keys "id", "zones", "drills", "macros" and
 * "updated_at"; only the three maps are read. Each map may also be given as a Map, which keeps the order
 * of keys that look like integers.
 */
export type ZavoDictionaryJson = Readonly<Record<string, unknown>>;

/** The parser's normalised copy of the club dictionary: keys lower-cased, values exactly as received. */
export interface CustomDictionary {
  readonly zones: ReadonlyMap<string, unknown>;
  readonly drills: ReadonlyMap<string, unknown>;
  readonly macros: ReadonlyMap<string, unknown>;
}

const sectionKeys = ['zones', 'drills', 'macros'] as const;

function entriesOf(value: unknown): Iterable<readonly [unknown, unknown]> {
  if (value instanceof Map) return value.entries();
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return Object.entries(value);
  return [];
}

/**
 * Builds the normalised dictionary. A section that is missing, null or not a map adds nothing; of two
 * keys that differ only in letter case, the one copied last wins.
 */
export function buildCustomDictionary(dictionary?: ZavoDictionaryJson | null): CustomDictionary {
  const result = {
    zones: new Map<string, unknown>(),
    drills: new Map<string, unknown>(),
    macros: new Map<string, unknown>(),
  };
  if (!dictionary) return result;
  for (const key of sectionKeys) {
    const section = Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
    for (const [entryKey, value] of entriesOf(section)) {
      result[key].set(textForm(entryKey).toLowerCase(), value);
    }
  }
  return result;
}

/** A value of the dictionary as text: texts as they stand, anything else in its visible text form. */
export function dictionaryText(value: unknown): string {
  return typeof value === 'string' ? value : textForm(value);
}

/** One macro ready to apply: the pattern of a point followed by its key, and the text that replaces it. */
export interface CompiledMacro {
  readonly pattern: RegExp;
  readonly replacement: string;
}

/** How many characters macro expansion may add to one line; a macro that would add more is not applied. */
export const maxMacroGrowth = 10_000;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Compiles the macros in the dictionary's order. The key is matched as plain text, ignoring letter case,
 * after a point and not running on into a letter, digit or underscore. An empty key matches nothing.
 */
export function compileMacros(macros: ReadonlyMap<string, unknown>): CompiledMacro[] {
  const compiled: CompiledMacro[] = [];
  for (const [key, expansion] of macros) {
    if (key === '') continue;
    compiled.push({
      pattern: new RegExp(`\\.${escapeForPattern(key)}(?![A-Za-z0-9_])`, 'gi'),
      replacement: `.(${dictionaryText(expansion)})`,
    });
  }
  return compiled;
}

function applyMacro(line: string, macro: CompiledMacro, limit: number): string | null {
  const { pattern, replacement } = macro;
  pattern.lastIndex = 0;
  let result = '';
  let copiedUpTo = 0;
  for (let match = pattern.exec(line); match; match = pattern.exec(line)) {
    result += line.slice(copiedUpTo, match.index) + replacement;
    copiedUpTo = match.index + match[0].length;
    if (result.length + (line.length - copiedUpTo) > limit) return null;
  }
  return result + line.slice(copiedUpTo);
}

/**
 * Expands the macros of one line: each macro once, in order, on the result of the one before, so an
 * expansion holding a later macro's key is expanded again and one holding an earlier key is not.
 */
export function expandMacros(line: string, macros: readonly CompiledMacro[]): string {
  const limit = line.length + maxMacroGrowth;
  let current = line;
  for (const macro of macros) {
    current = applyMacro(current, macro, limit) ?? current;
  }
  return current;
}
