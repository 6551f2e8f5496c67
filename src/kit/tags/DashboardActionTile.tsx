import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard, DashboardCardSize } from '../cards/DashboardCard';
import type { CardPadding } from '../cards/CardSurface';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface DashboardActionTileProps {
  label: string;
  icon: KitIcon;
  onTap: () => void;
  /** Shows a dot at the tile's end. */
  alert?: boolean;
  /** The dot's colour; the error colour when not given. */
  alertColor?: string;
  /** Every use passes 12 across and none down. */
  padding?: CardPadding;
}

/** A navigation tile on the dashboard card: icon, label and an optional alert dot. */
export function DashboardActionTile({
  label,
  icon: Icon,
  onTap,
  alert = false,
  alertColor,
  padding = '0 12px',
}: DashboardActionTileProps) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={padding} onTap={onTap} splash>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 56 }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: c.primary }} />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, color: c.onSurface }}>
          {label}
        </Typography>
        {alert ? (
          <Box
            aria-hidden
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: alertColor ?? c.error, flexShrink: 0 }}
          />
        ) : null}
      </Box>
    </DashboardCard>
  );
}
