/*
 * Draws one stat as a stack inside a medium dashboard card. It keeps no state and formats nothing:
 * `value` arrives as finished text, so units, rounding and absent values are settled by the
 * caller. `color` reaches the icon box alone, not the figure.
 */
import Typography from '@mui/material/Typography';
import { DashboardCard, DashboardCardSize } from '../cards/DashboardCard';
import { StatusIconBox } from '../tags/StatusIconBox';
import type { KitIcon } from '../theme/icon';

export interface MetricStatCardProps {
  label: string;
  value: string;
  icon: KitIcon;
  color: string;
}

/** A key figure with its icon: icon box, the value large, the label below. */
export function MetricStatCard({ label, value, icon, color }: MetricStatCardProps) {
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={16} splash>
      <StatusIconBox icon={icon} color={color} boxSize={36} iconSize={20} />
      <Typography sx={{ mt: '12px', fontSize: 24, fontWeight: 800, lineHeight: 1 }}>{value}</Typography>
      <Typography variant="body2" sx={{ mt: '4px', fontSize: 12 }}>
        {label}
      </Typography>
    </DashboardCard>
  );
}
