/*
 * Draws one search hit as a tappable card. The item's status is turned into a theme colour and its
 * category into an icon, and both feed the box at the start; the same colour marks the status text
 * at the end. The card holds no state and hands taps straight to the caller.
 */
import Checkroom from '@mui/icons-material/Checkroom';
import Groups from '@mui/icons-material/Groups';
import Pool from '@mui/icons-material/Pool';
import Receipt from '@mui/icons-material/Receipt';
import Terrain from '@mui/icons-material/Terrain';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { euros } from '../../../core/money';
import { shownDate } from '../../../core/records/dateTimes';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import type { LedgerItem } from '../records/ledgerItem';
import { searchStatusTone } from '../rules/searchRules';

/**
 * Keyed by the raw category codes of the item, so a key has to match the code letter for letter.
 */
const CATEGORY_ICONS = { SQUAD: Groups, EVENT: Pool, MERCH: Checkroom, CAMP: Terrain } as const;

/** One found ledger item: its category and status, title, athlete and due day, amount and raw status. */
export function LedgerItemCard({ item, onTap }: { item: LedgerItem; onTap: () => void }) {
  const c = kitColors(useTheme());
  // The rule returns the name of a kit colour rather than a colour, so the result follows the
  // theme.
  const color = c[searchStatusTone(item.status)];
  // The cast only satisfies the type checker: a category outside the table, say 'OTHER', looks up
  // undefined and falls back to Receipt, while 'CAMP' gives Terrain.
  const icon = CATEGORY_ICONS[item.category as keyof typeof CATEGORY_ICONS] ?? Receipt;
  return (
    <DashboardCard size="medium" padding="12px 16px" onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StatusIconBox icon={icon} color={color} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {item.title}
          </Typography>
          <Typography variant="body2" noWrap sx={{ color: c.hint }}>
            {`${item.athleteName} • ${shownDate(item.dueDate, 'd MMM')}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700 }}>{euros(item.amount)}</Typography>
          <Typography sx={{ fontSize: 10, fontWeight: 700, color }}>{item.status}</Typography>
        </Box>
      </Box>
    </DashboardCard>
  );
}
