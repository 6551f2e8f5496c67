import { alpha, styled, useTheme } from '@mui/material/styles';
import type { KitIcon } from '../theme/icon';
import { legibleColor } from '../theme/legibleColor';

export interface StatusTagProps {
  label: string;
  /** The colour carries the status; each caller chooses it. */
  color: string;
  icon?: KitIcon;
}

/** The strength of the pill's fill in its own colour. */
const TINT = 0.1;

// Tags sit in many rows of long lists: the pill's looks are one style built here, its two colours inline, and its
// text a plain span that looks as the theme's body text does.
const Pill = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: '4px',
  padding: '4px 8px',
  borderRadius: '4px',
  flexShrink: 0,
  '& > svg': { fontSize: 14, color: 'inherit' },
  '& > .status-tag-label': {
    ...theme.typography.body1,
    margin: 0,
    fontSize: 11,
    fontWeight: 700,
    lineHeight: 1.2,
    color: 'inherit',
  },
}));

/** A compact pill tinted with the status colour; its text in the same hue, shifted where it would not read. */
export function StatusTag({ label, color, icon: Icon }: StatusTagProps) {
  const text = legibleColor(color, useTheme(), TINT);
  return (
    <Pill style={{ backgroundColor: alpha(color, TINT), color: text }}>
      {Icon ? <Icon aria-hidden /> : null}
      <span className="status-tag-label">{label}</span>
    </Pill>
  );
}
