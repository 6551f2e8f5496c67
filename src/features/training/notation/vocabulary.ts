/**
 * The built-in vocabulary of the session notation, shared by every club. The tables never change;
 * lookups go through Map and Set so that words such as "constructor" never reach an object prototype.
 */

/** Section codes and the title of the header node each one opens. */
export const sectionNames: ReadonlyMap<string, string> = new Map([
  ['wu', 'Warm Up'],
  ['ps', 'Pre Set'],
  ['ms', 'Main Set'],
  ['cd', 'Cool Down'],
]);

/** Stroke codes and the stroke name a set gets from them. */
export const strokeNames: ReadonlyMap<string, string> = new Map([
  ['fr', 'Freestyle'],
  ['br', 'Breaststroke'],
  ['fl', 'Fly'],
  ['ba', 'Back'],
  ['ch', 'Choice'],
  ['im', 'Medley'],
]);

/** Mode words and their meaning; a set keeps the word itself in its tags, never the meaning. */
export const modeNames: ReadonlyMap<string, string> = new Map([
  ['k', 'Kick'],
  ['kick', 'Kick'],
  ['p', 'Pull'],
  ['pull', 'Pull'],
  ['dr', 'Drill'],
  ['drill', 'Drill'],
  ['d', 'Drill'],
  ['sw', 'Swim'],
  ['vk', 'Vertical Kick'],
  ['vertical', 'Vertical Kick'],
]);

/** Equipment and breathing words, in their fixed order. */
const equipmentTags: readonly string[] = [
  'fins',
  'paddles',
  'band',
  'pb',
  'pullbuoy',
  'parachute',
  'sponge',
  'snorkel',
  'tower-heavy',
  'heavy-res',
  'tower-light',
  'light-res',
  'dragsox',
  'uw',
  'underwater',
  'no-breath',
  'vhl',
  'apnea',
  '1/7',
  '1/5',
];

const equipmentSet: ReadonlySet<string> = new Set(equipmentTags);

export function isEquipmentWord(word: string): boolean {
  return equipmentSet.has(word);
}

/** A mode word directly followed by a stroke code, such as "kfr" or "drillfl". */
const joinedModeStrokePattern = /^(k|p|pull|d|dr|drill)(fr|br|fl|ba|ch|im)$/;

/** The mode and stroke parts of a joined word, or null when the word is not one. */
export function splitJoinedModeStroke(word: string): { mode: string; stroke: string } | null {
  const match = joinedModeStrokePattern.exec(word);
  if (!match) return null;
  return { mode: match[1] ?? '', stroke: match[2] ?? '' };
}

/** A built-in zone: the word begins with "z", "en" or "sp" and a digit ("z3", "en2", "sp1 "). */
export function isBuiltInZone(word: string): boolean {
  return /^[zZ]\d/.test(word) || /^en\d/.test(word) || /^sp\d/.test(word);
}

const heartRatePattern = /^(\d+)bbm$/;

/** The digits of a heart-rate word ("20bbm" gives "20"), or null when the word is not one. */
export function heartRateDigits(word: string): string | null {
  return heartRatePattern.exec(word)?.[1] ?? null;
}

const racePacePattern = /^(1500|800|400|200|100|50)pace([+-]\d+)?$/;

/** The race distance and the written offset of a race-pace word ("200pace+5"), or null. */
export function splitRacePace(word: string): { distance: number; offset: string | null } | null {
  const match = racePacePattern.exec(word);
  if (!match) return null;
  return { distance: Number(match[1]), offset: match[2] ?? null };
}
