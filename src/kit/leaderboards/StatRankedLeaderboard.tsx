/*
 * Draws a titled card of records ordered by ratio, largest first. The caller names the keys to
 * read, `rankStatEntries` turns each record into a name, a ratio and a trailing text, and
 * `RankBar` limits that ratio to the bar's length. Nothing is kept between draws.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { DashboardCard, DashboardCardSize } from '../cards/DashboardCard';
import { kitColors } from '../theme/kitColors';
import { RankBar } from './RankBar';
import { rankStatEntries, type StatEntry } from './ranking';

export interface StatRankedLeaderboardProps {
  title: string;
  /**
   * Read by the keys below and never reordered, as the ranking sorts an array of its own.
   */
  entries: readonly StatEntry[];
  /** Every use passes "title". */
  nameKey: string;
  /**
   * A value that is missing or not a finite number counts as 0.
   */
  valueKey: string;
  /**
   * When given, the ratio is value over total, so 3 of 12 fills a quarter, and `isPercent` has no
   * effect.
   */
  totalKey?: string;
  /**
   * Written after the value or the counts; a percentage without a total leaves it out.
   */
  unit?: string;
  tooltip: string;
  /**
   * Divides the value by 100 for the bar: 87.4 fills 0.874 and reads "87%".
   */
  isPercent?: boolean;
}

/** Records ranked by a ratio, each with its bar and the counts behind it; nothing when there are none. */
export function StatRankedLeaderboard({
  title,
  entries,
  nameKey,
  valueKey,
  totalKey,
  unit,
  tooltip,
  isPercent,
}: StatRankedLeaderboardProps) {
  const c = kitColors(useTheme());
  // Leaves out the whole card, title included; it comes after the theme hook so that the hook runs
  // at every draw.
  if (entries.length === 0) return null;
  const rows = rankStatEntries(entries, { nameKey, valueKey, totalKey, unit, isPercent });
  // Rows are keyed by position because names can repeat, for instance several records without one
  // all read "N/A". The trailing text uses `pre` so its spaces are kept and it doesn't wrap.
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={0} tooltip={tooltip} splash>
      <Typography
        component="h3"
        sx={{
          px: '16px',
          pt: '12px',
          pb: '8px',
          pr: '36px',
          fontSize: 14,
          fontWeight: 700,
          color: c.onSurface,
        }}
      >
        {title}
      </Typography>
      <Divider />
      <Box component="ol" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <Divider
                component="li"
                aria-hidden
                sx={{ mx: '16px', borderColor: alpha(c.outlineVariant, 0.3) }}
              />
            ) : null}
            <Box component="li" sx={{ px: '16px', py: '10px' }}>
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mb: '6px' }}>
                <Typography
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 14,
                    fontWeight: 600,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {row.name}
                </Typography>
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.primary, whiteSpace: 'pre' }}>
                  {row.trailing}
                </Typography>
              </Box>
              <RankBar fill={row.ratio} height={6} />
            </Box>
          </Fragment>
        ))}
      </Box>
    </DashboardCard>
  );
}
