/*
 * Draws a percentage as a half-circle arc and lays the same figure over it as text. The rate takes
 * two paths: clamped to 0 to 100 for the arc, unclamped through gaugeRateText for the written
 * figure and the accessible name. Nothing is held in state, so a new rate is simply drawn again.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import { fixedText } from '../../../../kit/format/numberFormat';
import { kitColors } from '../../../../kit/theme/kitColors';

export interface AttendanceRateGaugeProps {
  /** Percent, 0 to 100. */
  rate: number;
  /**
   * Stands beneath the arc and also opens the accessible name, as in "Avg. Attendance: 82.5%".
   */
  title: string;
  /** None when empty. */
  subtitle: string;
}

/** The rate's text in the gauge's centre: one decimal and "%". */
export const gaugeRateText = (rate: number): string => `${fixedText(rate, 1)}%`;

/** One attendance rate as a half-circle arc, the rate in its centre, the title and the caption beneath. */
export function AttendanceRateGauge({ rate, title, subtitle }: AttendanceRateGaugeProps) {
  const c = kitColors(useTheme());
  // Made from the rate as given: 104 would read "104.0%" over an arc that stops at full.
  const text = gaugeRateText(rate);
  // The outer box is one image to a screen reader, so the texts inside are aria-hidden and not
  // read twice. The Gauge's own text is blanked because the Typography over it writes the rate.
  return (
    <Box
      role="img"
      aria-label={`${title}: ${text}`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}
    >
      <Box sx={{ width: '100%', flex: 1, minHeight: 90, position: 'relative' }}>
        <Gauge
          value={Math.max(0, Math.min(100, rate))}
          valueMin={0}
          valueMax={100}
          startAngle={-90}
          endAngle={90}
          innerRadius="80%"
          outerRadius="95%"
          cornerRadius="50%"
          text={() => ''}
          skipAnimation
          sx={{
            [`& .${gaugeClasses.valueArc}`]: { fill: c.primary },
            [`& .${gaugeClasses.referenceArc}`]: { fill: alpha(c.onSurface, 0.1) },
          }}
        />
        <Typography
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 4,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 24,
            color: c.primary,
          }}
        >
          {text}
        </Typography>
      </Box>
      <Typography aria-hidden sx={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
        {title}
      </Typography>
      {subtitle !== '' ? (
        <Typography aria-hidden sx={{ fontSize: 12, textAlign: 'center', color: c.hint }}>
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}
