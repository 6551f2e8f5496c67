import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { fixedText } from '../format/numberFormat';
import { kitColors } from '../theme/kitColors';
import { legibleColor } from '../theme/legibleColor';

export interface MetricBreakdownRowProps {
  label: string;
  detail?: string;
  color: string;
  percentage: number;
  showPercentage: boolean;
}

/** The text of a breakdown row: the label, with its detail in brackets when given. */
function breakdownLabel(label: string, detail?: string): string {
  return detail ? `${label} (${detail})` : label;
}

/** One legend line of a breakdown: a coloured dot, the label and, when asked, the whole percentage. */
export function MetricBreakdownRow({
  label,
  detail,
  color,
  percentage,
  showPercentage,
}: MetricBreakdownRowProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
      <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 10,
          fontWeight: 500,
          color: c.onSurface,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {breakdownLabel(label, detail)}
      </Typography>
      {showPercentage ? (
        <Typography
          sx={{ fontSize: 10, fontWeight: 700, color: legibleColor(color, theme) }}
        >{`${fixedText(percentage, 0)}%`}</Typography>
      ) : null}
    </Box>
  );
}
