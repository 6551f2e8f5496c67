/**
 * Equipment and breathing tags turned into factors: a load factor that multiplies a set's raw load and
 * a recovery factor that stretches the slow bucket's time constant during the set's rest. The tests
 * are substring tests on the tags joined by blanks, so "uw" is also found in "underwater".
 */

/** Load factor and recovery factor, in that order. */
export type TagFactors = readonly [load: number, recovery: number];

const neutral: TagFactors = [1.0, 1.0];

/** The maximum of each resistance factor. */
const resistanceCap = 1.8;

function tagText(tags: readonly string[] | null | undefined): string | null {
  if (!tags || tags.length === 0) return null;
  return tags.map((tag) => tag.toLowerCase()).join(' ');
}

function holdsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

const breathingRows: readonly (readonly [readonly string[], TagFactors])[] = [
  [
    ['uw', 'underwater'],
    [1.6, 1.8],
  ],
  [
    ['no-breath', 'vhl', 'apnea'],
    [1.45, 1.6],
  ],
  [['1/7'], [1.3, 1.2]],
  [['1/5'], [1.15, 1.1]],
];

/** Breathing restriction: the first matching row wins. */
export function evaluateBreathing(tags: readonly string[] | null | undefined): TagFactors {
  const text = tagText(tags);
  if (text === null) return neutral;
  return breathingRows.find(([words]) => holdsAny(text, words))?.[1] ?? neutral;
}

const resistanceRows: readonly (readonly [readonly string[], TagFactors])[] = [
  [
    ['tower-heavy', 'heavy-res'],
    [1.5, 1.3],
  ],
  [
    ['parachute', 'dragsox'],
    [1.4, 1.4],
  ],
  [
    ['tower-light', 'light-res'],
    [1.15, 1.1],
  ],
];

const aerobicZones: ReadonlySet<string> = new Set(['EN1', 'EN2', 'EN3']);

/** Resistance and swimming aids, for a set trained in `zone`. */
export function evaluateResistance(tags: readonly string[] | null | undefined, zone: string): TagFactors {
  const text = tagText(tags);
  if (text === null) return neutral;
  let [load, recovery] = resistanceRows.find(([words]) => holdsAny(text, words))?.[1] ?? neutral;
  if (text.includes('fins') && aerobicZones.has(zone)) load *= 0.8;
  if (text.includes('paddles')) load *= 1.15;
  if (text.includes('band') && !text.includes('pb')) {
    load *= 1.25;
    recovery *= 1.1;
  } else if (text.includes('pb') || text.includes('pullbuoy')) {
    // A band together with a pull buoy counts as the pull buoy only.
    load *= 0.95;
  }
  if (text.includes('snorkel')) load *= 0.98;
  return [Math.min(load, resistanceCap), Math.min(recovery, resistanceCap)];
}
