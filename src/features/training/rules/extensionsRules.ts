import { realText, textForm } from '../../../core/textForm';
import type { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';
import type { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';

/**
 * The dictionary editor's rules: the words no custom key may take, the checks a key passes, the choices its
 * dialogs offer and where they start, and the macro preview.
 */

/** The editor's working copies of the club dictionary, each in the order its entries were added. */
export interface WorkingCopies {
  readonly zones: ReadonlyMap<string, string>;
  readonly drills: ReadonlyMap<string, unknown>;
  readonly macros: ReadonlyMap<string, string>;
}

export type CopyName = keyof WorkingCopies;

export const WorkingCopies = {
  empty(): WorkingCopies {
    return { zones: new Map(), drills: new Map(), macros: new Map() };
  },

  /** The three maps of a loaded dictionary. */
  of(dictionary: ZavoDictionaryResponse): WorkingCopies {
    return {
      zones: new Map(Object.entries(dictionary.zones)),
      drills: new Map(Object.entries(dictionary.drills)),
      macros: new Map(Object.entries(dictionary.macros)),
    };
  },

  /**
   * The copies with one entry set: an entry opened under another key leaves its old key first, so a renamed
   * entry moves to the end of its list; one saved under its own key keeps its place.
   */
  put<N extends CopyName>(
    copies: WorkingCopies,
    name: N,
    key: string,
    value: WorkingCopies[N] extends ReadonlyMap<string, infer V> ? V : never,
    openedWith: string | null,
  ): WorkingCopies {
    const next = new Map<string, unknown>(copies[name]);
    if (openedWith !== null && openedWith !== key) next.delete(openedWith);
    next.set(key, value);
    return { ...copies, [name]: next };
  },

  remove(copies: WorkingCopies, name: CopyName, key: string): WorkingCopies {
    const next = new Map<string, unknown>(copies[name]);
    next.delete(key);
    return { ...copies, [name]: next };
  },

  /** The body of the save: exactly the three maps, each whole. */
  toBody(copies: WorkingCopies) {
    return {
      zones: Object.fromEntries(copies.zones),
      drills: Object.fromEntries(copies.drills),
      macros: Object.fromEntries(copies.macros),
    };
  },
};

/** The words of the notation itself and the zone names the engine knows; no custom key may take one. */
export const reservedWords: ReadonlySet<string> = new Set([
  // sections
  'wu',
  'ps',
  'ms',
  'cd',
  // training modes
  'k',
  'kick',
  'p',
  'pull',
  'dr',
  'drill',
  'd',
  'sw',
  'swim',
  'vk',
  'vertical',
  // strokes
  'fr',
  'br',
  'fl',
  'ba',
  'ch',
  'im',
  // equipment
  'fins',
  'paddles',
  'band',
  'pb',
  'pullbuoy',
  'parachute',
  'dragsox',
  'snorkel',
  // zones with their colour and physiology names
  'en1',
  'en2',
  'en3',
  'sp1',
  'sp2',
  'sp3',
  'z1',
  'rec',
  'white',
  'pink',
  'aec',
  'z2',
  'red',
  'at',
  'z3',
  'blue',
  'vo2',
  'z4',
  'purple',
  'lt',
  'z5',
  'green',
  'lp',
  'z6',
  'gold',
  'max',
  // breath and underwater work
  'uw',
  'underwater',
  'no-breath',
  'vhl',
  'apnea',
  '1/7',
  '1/5',
  // resistance
  'tower-heavy',
  'heavy-res',
  'tower-light',
  'light-res',
]);

/** Whether a key may be saved; a refusal says why, unless it is refused silently (an empty key). */
export type KeyCheck =
  { readonly accepted: true } | { readonly accepted: false; readonly message: string | null };

const accepted: KeyCheck = { accepted: true };
const refused = (message: string | null): KeyCheck => ({ accepted: false, message });

/**
 * Checks a key, already trimmed and lower-cased, against the built-in words, the word shapes the parser reads
 * by itself and the keys of all three copies; the key the dialog was opened with may stay.
 */
export function validateKey(key: string, openedWith: string | null, copies: WorkingCopies): KeyCheck {
  if (key === '') return refused(null);
  if (reservedWords.has(key)) return refused(`"${key}" is a reserved core keyword.`);
  if (key.endsWith('pace') || key.endsWith('bbm'))
    return refused(`"${key}" conflicts with automatic syntax extensions.`);
  if (/^\d+$/.test(key)) return refused('Keys cannot be purely numeric.');
  if (key === openedWith) return accepted;
  if (copies.zones.has(key) || copies.drills.has(key) || copies.macros.has(key))
    return refused(`"${key}" is already defined elsewhere.`);
  return accepted;
}

/** A key as the editor stores it. */
export const normalisedKey = (typed: string) => typed.trim().toLowerCase();

export const strokeChoices = ['Freestyle', 'Back', 'Fly', 'Breaststroke', 'Choice', 'Medley'] as const;
export const modeChoices = ['Swim', 'Drill', 'Kick', 'Pull'] as const;
export const zoneChoices = ['EN1', 'EN2', 'EN3', 'SP1', 'SP2', 'SP3'] as const;

/** The difficulty levels of a drill: the multiplier it scales a set's load by, and its label. */
export const difficultyLevels = [
  { multiplier: 0.85, label: 'Easy (Lighter than standard)' },
  { multiplier: 1.0, label: 'Moderate (Standard effort)' },
  { multiplier: 1.15, label: 'Hard (More tension/drag)' },
  { multiplier: 1.35, label: 'Very Hard (Max drag/resistance)' },
] as const;

export type DifficultyMultiplier = (typeof difficultyLevels)[number]['multiplier'];

/** The level nearest a stored multiplier; a missing one (or one that is not a number) counts as 1.0. */
export function difficultyLevelOf(multiplier: unknown): DifficultyMultiplier {
  const m = typeof multiplier === 'number' ? multiplier : 1.0;
  if (m < 0.95) return 0.85;
  if (m > 1.25) return 1.35;
  if (m > 1.05) return 1.15;
  return 1.0;
}

/** The offered choice a stored value starts at: itself when it is one of them, the fallback otherwise. */
export function startChoice<T extends string>(choices: readonly T[], stored: unknown, fallback: T): T {
  return choices.find((choice) => choice === stored) ?? fallback;
}

/** A member of a drill definition, when the definition is a map that has it. */
export function drillField(definition: unknown, key: 'stroke' | 'mode' | 'multiplier'): unknown {
  if (typeof definition !== 'object' || definition === null || Array.isArray(definition)) return undefined;
  return Object.hasOwn(definition, key) ? (definition as Record<string, unknown>)[key] : undefined;
}

/**
 * The second line of a drill's row: stroke, mode and multiplier as stored ("Freestyle / Drill (x1.15)"); a
 * member the definition lacks shows what the parser takes in its place (Freestyle, swim, 1.0).
 */
export function drillSummary(definition: unknown): string {
  const present = (value: unknown) => value !== undefined && value !== null;
  const stroke = drillField(definition, 'stroke');
  const mode = drillField(definition, 'mode');
  const multiplier = drillField(definition, 'multiplier');
  const strokeText = present(stroke) ? textForm(stroke) : 'Freestyle';
  const modeText = present(mode) ? textForm(mode) : 'Swim';
  const multiplierText =
    typeof multiplier === 'number'
      ? realText(multiplier)
      : present(multiplier)
        ? textForm(multiplier)
        : '1.0';
  return `${strokeText} / ${modeText} (x${multiplierText})`;
}

/**
 * The text a macro's expansion is previewed as: a chain put in parentheses, and one repetition put in front
 * unless the text starts with its own count ("15.uwk.sp3 + 10.fr.en1" reads "1 x (15.uwk.sp3 + 10.fr.en1)").
 */
export function macroPreviewText(expansion: string): string {
  let text = expansion.trim();
  if (text.includes('+') && !text.startsWith('(')) text = `(${text})`;
  if (!/^\d+\s*x/.test(text)) text = `1 x ${text}`;
  return text;
}

/**
 * The nodes of a macro's expansion, read with the working copies (unsaved edits included) and not evaluated;
 * empty for an empty expansion or one the parser cannot read.
 */
export function macroPreview(expansion: string, copies: WorkingCopies): PlanNode[] {
  if (expansion.trim() === '') return [];
  try {
    return new ZavoParser({ zones: copies.zones, drills: copies.drills, macros: copies.macros }).parse(
      macroPreviewText(expansion),
    );
  } catch {
    return [];
  }
}
