import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard } from '../cards/DashboardCard';
import { kitColors } from '../theme/kitColors';

export interface MetricStatTileProps {
  /** A short code such as "PCI". */
  code: string;
  title: string;
  value: string;
  color: string;
  tooltip: string;
}

/** A metric tile: short code, the value in its colour, the title, and an explanation behind its icon. */
export function MetricStatTile({ code, title, value, color, tooltip }: MetricStatTileProps) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard padding={16} tooltip={tooltip}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.muted, pr: '20px' }}>{code}</Typography>
      <Typography sx={{ mt: '6px', fontSize: 24, fontWeight: 700, lineHeight: 1, color }}>{value}</Typography>
      <Typography sx={{ mt: '4px', fontSize: 10, color: c.muted }}>{title}</Typography>
    </DashboardCard>
  );
}
