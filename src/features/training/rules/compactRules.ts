import { amber, indigo, orange, pink, purple, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { KitColors } from '../../../kit/theme/kitColors';
import { racePaceText, type BadgeModel } from './sharedRules';
import { listAt, mapAt, subsetLabel, textAt, textsAt, wholeAt, wholeText } from './nodeFields';

/**
 * The rules of the compact node view of the live previews. Its colours are fixed hues except where a
 * theme role is named: they mark the kind of a badge and read the same in both themes.
 */
export const compactColors = {
  white: '#FFFFFF',
  black: '#000000',
  chain: indigo[500],
  intensity: amber[500],
  racePace: purple.A200,
  resistance: pink.A200,
  hypoxic: red.A200,
  /** The fatigue mark and the warnings. */
  alert: red.A200,
  rest: orange.A200,
} as const;

/** A header's title in capitals, "HEADER" when it has none. */
export function compactHeaderTitle(node: unknown): string {
  return (textAt(node, 'title') ?? 'HEADER').toUpperCase();
}

/** A block's heading: the multiplier, "x " and its label ("3x Kick set", a bare block "3x Block"). */
export function compactSubsetHeading(node: unknown): string {
  const label = subsetLabel(textAt(node, 'title') ?? '') || 'Block';
  return `${wholeText(wholeAt(node, 'multiplier') ?? 1)}x ${label}`;
}

/** The chain of a set written out: every element's distance directly followed by its stroke, joined by "+". */
export function compactChainText(chain: readonly unknown[]): string {
  return `CHAIN: ${chain
    .map((element) => `${wholeText(wholeAt(element, 'distance') ?? 0)}${textAt(element, 'stroke') ?? ''}`)
    .join('+')}`;
}

function intensityBadge(set: unknown): BadgeModel | null {
  const onAmber = { background: compactColors.intensity, foreground: compactColors.black };
  const gradient = mapAt(set, 'intensityGradient');
  if (gradient) {
    return { text: `${textAt(gradient, 'start') ?? ''} > ${textAt(gradient, 'end') ?? ''}`, ...onAmber };
  }
  const racePace = wholeAt(set, 'racePace');
  if (racePace !== undefined) {
    return {
      text: racePaceText(racePace, wholeAt(set, 'paceOffset')),
      background: compactColors.racePace,
      foreground: compactColors.white,
    };
  }
  const bbm = wholeAt(set, 'bbm');
  if (bbm !== undefined) return { text: `${wholeText(bbm)}BBM`, ...onAmber };
  const intensity = textAt(set, 'intensity');
  if (intensity !== undefined && intensity !== 'EN1') return { text: intensity, ...onAmber };
  return null;
}

/** A tag's colours: resistance equipment, breath-holding work, or the plain look. */
export function compactTagColors(tag: string, c: KitColors): Omit<BadgeModel, 'text'> {
  if (/tower|sox|parachute/.test(tag)) {
    return { background: compactColors.resistance, foreground: compactColors.white };
  }
  if (/breath|uw|vhl|1\//.test(tag))
    return { background: compactColors.hypoxic, foreground: compactColors.white };
  return { background: c.surfaceContainerHighest, foreground: c.muted };
}

/** The badges of a set, in order: stroke or chain, intensity, then one per tag other than the set's mode. */
export function compactSetBadges(set: unknown, c: KitColors): BadgeModel[] {
  const badges: BadgeModel[] = [];
  const chain = listAt(set, 'chain');
  if (chain && chain.length > 0) {
    badges.push({
      text: compactChainText(chain),
      background: compactColors.chain,
      foreground: compactColors.white,
    });
  } else {
    badges.push({
      text: textAt(set, 'stroke') ?? 'FR',
      background: alpha(c.primary, 0.15),
      foreground: c.primary,
      border: alpha(c.primary, 0.3),
    });
  }
  const intensity = intensityBadge(set);
  if (intensity) badges.push(intensity);
  const mode = textAt(set, 'mode');
  for (const tag of textsAt(set, 'tags')) {
    if (tag !== mode) badges.push({ text: `#${tag}`, ...compactTagColors(tag, c) });
  }
  return badges;
}

/** The timing at a set's right end: "@" and the send-off, else "+", the rest and "s", else "—". */
export function compactTiming(set: unknown): string {
  const turnaround = textAt(set, 'turnaround');
  if (turnaround !== undefined) return `@${turnaround}`;
  const rest = textAt(set, 'rest');
  if (rest !== undefined) return `+${rest}s`;
  return '\u2014';
}
