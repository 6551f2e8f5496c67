import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContainer } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { MetricExplainer } from '../explainer/MetricExplainer';
import type { MetricType } from '../explainer/metricType';

export interface KpiStatCardProps {
  icon: KitIcon;
  label: string;
  value: string;
  /** Shown after the value; a figure without a unit (a state such as "Active") leaves it out. */
  unit?: string;
  caption?: string;
  color: string;
  /** Tapping the card explains this metric; without one the card does not react to taps. */
  metric?: MetricType;
  /** The coach dashboard's form: a smaller value over a larger label. */
  compact?: boolean;
}

/** One key figure on a card: icon, value and unit, label, and an optional caption. */
export function KpiStatCard({
  icon,
  label,
  value,
  unit,
  caption,
  color,
  metric,
  compact = false,
}: KpiStatCardProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  const store = useContainer();
  return (
    <DashboardCard size="medium" onTap={metric ? () => MetricExplainer.show(store, metric) : undefined}>
      <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <StatusIconBox icon={icon} color={color} boxSize={36} iconSize={20} />
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexWrap: 'wrap' }}>
          <Typography
            sx={{ fontSize: compact ? 22 : 24, fontWeight: 800, color: legibleColor(color, theme) }}
          >
            {value}
          </Typography>
          {unit !== undefined ? <Typography sx={{ fontSize: 12, color: c.hint }}>{unit}</Typography> : null}
        </Box>
        <Typography sx={{ fontSize: compact ? 13 : 12, color: c.hint }}>{label}</Typography>
        {caption !== undefined ? (
          <Typography
            sx={{
              fontSize: 11,
              color: c.hint,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {caption}
          </Typography>
        ) : null}
      </Box>
    </DashboardCard>
  );
}
