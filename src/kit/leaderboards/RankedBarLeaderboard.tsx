/*
 * Turns labelled numbers into a numbered list, with the order and bar lengths worked out by
 * `rankBarValues` and each bar drawn by `RankBar`. The component holds no state: it ranks afresh
 * at every draw and shows a line of text instead of the list when no rows come back.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { fixedText } from '../format/numberFormat';
import { kitColors } from '../theme/kitColors';
import { RankBar } from './RankBar';
import { rankBarValues } from './ranking';

export interface RankedBarLeaderboardProps {
  /**
   * Missing, null and empty values all end in `emptyText`. Equal values keep the order they are
   * listed in, which for a plain record puts integer-like keys first.
   */
  values?: ReadonlyMap<string, number> | Readonly<Record<string, number>> | null;
  /** Shown when there is nothing to rank; every use passes "Not enough data". */
  emptyText: string;
  /** Names the list for screen readers. */
  ariaLabel?: string;
}

/** Labelled numbers in numbered rows, largest first, with bars spread over their differences. */
export function RankedBarLeaderboard({ values, emptyText, ariaLabel }: RankedBarLeaderboardProps) {
  // The theme hook must stay above the early return, so that hooks run in the same order at every
  // draw.
  const c = kitColors(useTheme());
  // Fills show differences, not proportions: 10, 20 and 30 give a floor of 9 and a range of 21, so
  // 10 fills 1/21 of its bar and 30 all of it.
  const rows = values ? rankBarValues(values) : [];
  if (rows.length === 0) {
    return (
      <Typography variant="body2" sx={{ textAlign: 'center', color: c.muted, py: 2 }}>
        {emptyText}
      </Typography>
    );
  }
  // Labels are unique as map or record keys, so they serve as row keys. The dividers are list
  // items because an `ol` may hold only those, and are hidden from screen readers so they don't
  // count as entries.
  return (
    <Box component="ol" aria-label={ariaLabel} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? (
            <Divider
              component="li"
              aria-hidden
              sx={{ mx: '16px', borderColor: alpha(c.outlineVariant, 0.3) }}
            />
          ) : null}
          <Box component="li" sx={{ px: '16px', py: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', mb: '6px' }}>
              <Typography sx={{ width: 24, flexShrink: 0, fontSize: 12, fontWeight: 700, color: c.muted }}>
                {index + 1}
              </Typography>
              <Typography
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 14,
                  fontWeight: 600,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {row.label}
              </Typography>
              <Box
                component="span"
                sx={{
                  fontSize: 12,
                  fontWeight: 700,
                  color: c.primary,
                  bgcolor: alpha(c.primary, 0.12),
                  borderRadius: '12px',
                  px: '8px',
                  py: '2px',
                }}
              >
                {fixedText(row.value, 0)}
              </Box>
            </Box>
            <RankBar fill={row.fill} height={5} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
