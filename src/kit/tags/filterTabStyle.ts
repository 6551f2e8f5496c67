import type { KitColors } from '../theme/kitColors';

export interface FilterTabFlags {
  secondary?: boolean;
  neutral?: boolean;
  error?: boolean;
}

export interface FilterTabStyle {
  fill: string;
  text: string;
  border: string;
  weight: number;
}

/** The look of a filter tab: unselected tabs are outlined; selected ones try secondary, error, then neutral. */
export function filterTabStyle(selected: boolean, flags: FilterTabFlags, c: KitColors): FilterTabStyle {
  if (!selected) return { fill: 'transparent', text: c.muted, border: c.outlineVariant, weight: 500 };
  const [fill, text] = flags.secondary
    ? [c.secondary, c.onSecondary]
    : flags.error
      ? [c.errorContainer, c.onErrorContainer]
      : flags.neutral
        ? [c.surfaceContainerHighest, c.onSurface]
        : [c.primary, c.onPrimary];
  return { fill, text, border: 'transparent', weight: 700 };
}
