import type { Theme } from '@mui/material/styles';
import { AppTheme } from '../kit/theme/appTheme';

/** The two looks, by name, for tests that hold a rule in both. */
export const LOOKS: ReadonlyArray<readonly [string, Theme]> = [
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
];

/** The sections of a ring that share their colour with the next one round (the last's next is the first). */
export function ringClashes(colors: readonly string[]): number[] {
  if (colors.length < 2) return [];
  return colors.flatMap((color, i) => (color === colors[(i + 1) % colors.length] ? [i] : []));
}

/** The bars of a row that share their colour with the next one (the last has none). */
export function rowClashes(colors: readonly string[]): number[] {
  return colors.slice(1).flatMap((color, i) => (color === colors[i] ? [i] : []));
}
