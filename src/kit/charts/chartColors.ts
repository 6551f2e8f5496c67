import type { KitColors } from '../theme/kitColors';

// How the sections of a chart take their colours: a palette by position, so a section and its legend row share
// one. Around a ring the last section touches the first; where it would take the first's colour it takes the
// next one, so no two sections side by side look alike.

/**
 * The colour of section `index` of `count` around a ring: the palette's colour at that position, round again
 * after its last; the last section, where it would repeat the first's colour, takes the palette's second. The
 * palette holds three colours or more (two cannot close a ring of three), no two alike.
 */
export function ringColor(index: number, count: number, palette: readonly string[]): string {
  const closes = count > 1 && index === count - 1 && index % palette.length === 0;
  return palette[(closes ? 1 : index) % palette.length] ?? palette[0] ?? '';
}

/**
 * The charts' palette: the scheme's primary, secondary and tertiary colours, then the chart's own. Every chart
 * whose colours go by position starts from it, so its first three never repeat.
 */
export function chartPalette(c: KitColors, ...own: readonly string[]): readonly string[] {
  return [c.primary, c.secondary, c.tertiary, ...own];
}

/** The ring's colours where its caller gives none: the charts' palette, then error and the highest surface. */
export function sectionPalette(c: KitColors): readonly string[] {
  return chartPalette(c, c.error, c.surfaceContainerHighest);
}
