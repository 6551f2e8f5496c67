import { amber, deepPurple, indigo, pink, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { KitColors } from '../../../kit/theme/kitColors';
import { racePaceText, type BadgeModel } from './sharedRules';
import { asNodeMap, listAt, mapAt, subsetLabel, textAt, textsAt, wholeAt, wholeText } from './nodeFields';

/** The training-mode words of the notation and the names the plan shows for them. */
export const shorthandExpansion: ReadonlyMap<string, string> = new Map([
  ['k', 'Kick'],
  ['kick', 'Kick'],
  ['p', 'Pull'],
  ['pull', 'Pull'],
  ['dr', 'Drill'],
  ['drill', 'Drill'],
  ['sw', 'Swim'],
  ['swim', 'Swim'],
  ['vk', 'Vertical Kick'],
]);

/** The fixed hues of the plan's badges; they mark the kind of a badge and are the same in both themes. */
const planColors = {
  white: '#FFFFFF',
  chain: indigo[500],
  amber: amber[500],
  amberText: amber[700],
  intensityText: amber[600],
  deepPurple: deepPurple[500],
  deepPurpleText: deepPurple[300],
  pink: pink[500],
  pinkText: pink[300],
  red: red[500],
  redText: red[300],
} as const;

/** A header's title in capitals, "PHASE" when it has none. */
export function planHeaderTitle(node: unknown): string {
  return (textAt(node, 'title') ?? 'PHASE').toUpperCase();
}

/**
 * A block's label in capitals: its title without the parser's default title at the start; when nothing
 * is left, nothing for a default title (only the count shows) and "BLOCK" for any other.
 */
export function planSubsetLabel(node: unknown): string {
  const title = textAt(node, 'title') ?? '';
  const label = subsetLabel(title);
  if (label) return label.toUpperCase();
  return title.toLowerCase().includes('subset') ? '' : 'BLOCK';
}

/** The count chip of a block: its multiplier (1 when missing) and "×". */
export function planSubsetCount(node: unknown): string {
  return `${wholeText(wholeAt(node, 'multiplier') ?? 1)}\u00D7`;
}

/** A block's accent: the secondary colour at the top level, the primary at 70 % inside another block. */
export function planSubsetAccent(depth: number, c: KitColors): string {
  return depth >= 1 ? alpha(c.primary, 0.7) : c.secondary;
}

function sameMember(a: unknown, b: unknown, key: string): boolean {
  const x = asNodeMap(a);
  const y = asNodeMap(b);
  const xHas = x !== null && Object.hasOwn(x, key) && x[key] !== undefined;
  const yHas = y !== null && Object.hasOwn(y, key) && y[key] !== undefined;
  if (xHas !== yHas) return false;
  return !xHas || x?.[key] === y?.[key];
}

function sameCycleElement(a: unknown, b: unknown): boolean {
  return sameMember(a, b, 'distance') && sameMember(a, b, 'stroke') && sameMember(a, b, 'intensity');
}

/**
 * The shortest repeating group of a chain: the first period p (1 up to half the length) that divides the
 * chain's length and repeats exactly in distance, stroke and intensity; the whole chain when none does.
 */
export function findChainCycle<T>(chain: readonly T[]): readonly T[] {
  const n = chain.length;
  if (n <= 1) return chain;
  for (let p = 1; p <= Math.floor(n / 2); p++) {
    if (n % p !== 0) continue;
    let holds = true;
    for (let j = p; j < n && holds; j++) holds = sameCycleElement(chain[j], chain[j % p]);
    if (holds) return chain.slice(0, p);
  }
  return chain;
}

/** A chain as its cycle: "25 Fly + 75 Freestyle", in parentheses when the cycle is shorter than the chain. */
export function planChainText(chain: readonly unknown[]): string {
  const cycle = findChainCycle(chain);
  const text = cycle
    .map((element) => {
      const distance = wholeText(wholeAt(element, 'distance') ?? 0);
      const stroke = textAt(element, 'stroke');
      return stroke === undefined ? distance : `${distance} ${stroke}`;
    })
    .join(' + ');
  return cycle.length < chain.length ? `(${text})` : text;
}

function amberStyle(text: string): BadgeModel {
  return {
    text,
    background: alpha(planColors.amber, 0.15),
    foreground: planColors.amberText,
    border: alpha(planColors.amber, 0.3),
  };
}

function intensityBadge(set: unknown): BadgeModel | null {
  const gradient = mapAt(set, 'intensityGradient');
  if (gradient) {
    const start = (textAt(gradient, 'start') ?? '').toUpperCase();
    const end = (textAt(gradient, 'end') ?? '').toUpperCase();
    return amberStyle(`${start} \u2192 ${end}`);
  }
  const racePace = wholeAt(set, 'racePace');
  if (racePace !== undefined) {
    return {
      text: racePaceText(racePace, wholeAt(set, 'paceOffset')).toUpperCase(),
      background: alpha(planColors.deepPurple, 0.15),
      foreground: planColors.deepPurpleText,
      border: alpha(planColors.deepPurple, 0.3),
    };
  }
  const bbm = wholeAt(set, 'bbm');
  if (bbm !== undefined) return amberStyle(`${wholeText(bbm)}BBM`);
  const intensity = textAt(set, 'intensity');
  if (intensity !== undefined && intensity !== 'EN1') {
    return {
      text: intensity.toUpperCase(),
      background: alpha(planColors.amber, 0.12),
      foreground: planColors.intensityText,
      border: alpha(planColors.amber, 0.25),
    };
  }
  return null;
}

function timingBadge(set: unknown, c: KitColors): BadgeModel | null {
  const turnaround = textAt(set, 'turnaround');
  const rest = textAt(set, 'rest');
  const text = turnaround !== undefined ? `ON ${turnaround}` : rest !== undefined ? `REST ${rest}` : null;
  if (text === null) return null;
  return { text, background: c.surfaceContainerHighest, foreground: c.muted, border: c.outlineVariant };
}

/** A tag's colours: resistance equipment in pink, breath-holding work in red, else the plain look. */
export function planTagColors(tag: string, c: KitColors): Omit<BadgeModel, 'text'> {
  const tinted = (hue: string, text: string) => ({
    background: alpha(hue, 0.12),
    foreground: text,
    border: alpha(hue, 0.3),
  });
  if (/tower|sox|parachute/.test(tag)) return tinted(planColors.pink, planColors.pinkText);
  if (/breath|uw|vhl|1\//.test(tag)) return tinted(planColors.red, planColors.redText);
  return { background: c.surfaceContainerHighest, foreground: c.muted };
}

/**
 * The badges of a set (`_buildBadges`), in order: the stroke with the spelled-out training modes, or the
 * chain by its cycle; the intensity; the timing; then the remaining tags.
 */
export function planSetBadges(set: unknown, c: KitColors): BadgeModel[] {
  const badges: BadgeModel[] = [];
  const tags = textsAt(set, 'tags');
  const chain = listAt(set, 'chain');
  if (chain && chain.length > 0) {
    badges.push({ text: planChainText(chain), background: planColors.chain, foreground: planColors.white });
  } else {
    badges.push({
      text: textAt(set, 'stroke') ?? 'FR',
      background: alpha(c.primary, 0.12),
      foreground: c.primary,
      border: alpha(c.primary, 0.3),
    });
    for (const tag of tags) {
      const name = shorthandExpansion.get(tag.toLowerCase());
      if (name) {
        badges.push({
          text: name,
          background: alpha(c.secondary, 0.12),
          foreground: c.secondary,
          border: alpha(c.secondary, 0.25),
        });
      }
    }
  }
  const intensity = intensityBadge(set);
  if (intensity) badges.push(intensity);
  const timing = timingBadge(set, c);
  if (timing) badges.push(timing);
  const mode = textAt(set, 'mode');
  for (const tag of tags) {
    if (tag === mode || shorthandExpansion.has(tag.toLowerCase())) continue;
    badges.push({ text: `#${tag}`, ...planTagColors(tag, c) });
  }
  return badges;
}
