/*
 * Shows one score as a ring with its texts and a tag beside it. Only the ring uses the numeric
 * score; the large figure is text the caller has already formatted, so the two must be passed in
 * agreement.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StatusTag } from '../tags/StatusTag';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface CircularMetricScoreProps {
  label: string;
  /**
   * Shown as given, not derived from `score`.
   */
  value: string;
  /** 0 to 100. */
  score: number;
  caption: string;
  tagLabel: string;
  tagColor: string;
  tagIcon: KitIcon;
}

const RING = 56;
/**
 * In pixels: 7 on a 56 pixel ring gives a thickness of 7 × 44 / 56 = 5.5.
 */
const STROKE = 7;
// CircularProgress draws on a 44-unit box: the thickness is the stroke in those units.
const THICKNESS = (STROKE * 44) / RING;

/** A ring gauge of a score beside its label, value and caption, with a status tag at the end. */
export function CircularMetricScore({
  label,
  value,
  score,
  caption,
  tagLabel,
  tagColor,
  tagIcon,
}: CircularMetricScoreProps) {
  const c = kitColors(useTheme());
  // Keeps the arc within one turn: 120 draws as 100 and -5 as 0.
  const filled = Math.max(0, Math.min(100, score));
  // Two rings of the same size lie on each other. The full, faint one is the track and must come
  // first to be painted underneath; it is hidden from screen readers so that only the score's ring
  // is announced.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minWidth: 0 }}>
      <Box sx={{ position: 'relative', width: RING, height: RING, flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={RING}
          thickness={THICKNESS}
          aria-hidden
          sx={{ color: alpha(c.primary, 0.1), position: 'absolute', inset: 0 }}
        />
        <CircularProgress
          variant="determinate"
          value={filled}
          size={RING}
          thickness={THICKNESS}
          aria-label={label}
          sx={{ color: c.primary, position: 'absolute', inset: 0 }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.muted }}>{label}</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800, color: c.primary, lineHeight: 1 }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 10, color: c.muted }}>{caption}</Typography>
      </Box>
      <StatusTag label={tagLabel} color={tagColor} icon={tagIcon} />
    </Box>
  );
}
