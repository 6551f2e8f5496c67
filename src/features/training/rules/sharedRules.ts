import { fixedText } from '../../../kit/format/numberFormat';
import { numberAt, textAt, wholeAt, wholeText } from './nodeFields';

/** One badge of a set: its text as given to the badge view and its colours. */
export interface BadgeModel {
  readonly text: string;
  readonly background: string;
  readonly foreground: string;
  readonly border?: string;
}

/** The race-pace text both views show: 200PACE, 200PACE+5, 200PACE-5. */
export function racePaceText(racePace: number, paceOffset: number | undefined): string {
  const offset =
    paceOffset === undefined || paceOffset === 0
      ? ''
      : paceOffset > 0
        ? `+${wholeText(paceOffset)}`
        : wholeText(paceOffset);
  return `${wholeText(racePace)}PACE${offset}`;
}

/** Whether a set is vertical kick, which has no distance to show. */
function isVerticalKick(set: unknown): boolean {
  const mode = textAt(set, 'mode');
  return mode === 'vk' || mode === 'vertical';
}

/** The volume of a set, the repetitions and the distance joined by `times` ("x" or "×"): 4x100, 6xVK. */
export function volumeText(set: unknown, times: string): string {
  const reps = wholeText(wholeAt(set, 'reps') ?? 1);
  const distance = isVerticalKick(set) ? 'VK' : wholeText(wholeAt(set, 'distance') ?? 0);
  return `${reps}${times}${distance}`;
}

/** The fatigue multiplier with two decimals, or null when the set carries none above 1.01. */
export function fatigueText(set: unknown): string | null {
  const fatigue = numberAt(set, 'fatigue_multiplier');
  return fatigue !== undefined && fatigue > 1.01 ? fixedText(fatigue, 2) : null;
}

/** The load chip's text: "⚡ " and the load score with one decimal, "0.0" before evaluation. */
export function loadText(set: unknown): string {
  return `\u26A1 ${fixedText(numberAt(set, 'load_score') ?? 0, 1)}`;
}
