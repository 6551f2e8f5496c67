/*
 * Shows one category's consistency figures: three labelled percentage bars above a panel with two
 * coloured rates. Each figure first passes through `figure`, which reads a missing one as 0, so
 * the drawing parts below work with plain numbers. The analysis rules decide how far a bar fills
 * and which sign a rate has; this code maps those answers to widths and theme colours.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { fixedText } from '../../../../kit/format/numberFormat';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { SwimmerAnalysisMetrics } from '../../records/swim';
import { ampcIsNegative, barFill, figure, madIsPositive } from '../../rules/compete/analysisRules';

/**
 * The text and the meter's `aria-valuenow` carry the value as it came, so 130 reads "130%". The
 * fill goes through `barFill`, a fraction that is multiplied by 100 for the width, and the track
 * clips whatever would run past its rounded ends.
 */
function PercentBar({ label, value }: { label: string; value: number }) {
  const c = kitColors(useTheme());
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: c.muted }}>{label}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.primary }}>{`${value}%`}</Typography>
      </Box>
      <Box
        role="meter"
        aria-label={label}
        aria-valuenow={value}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{
          mt: '8px',
          height: 8,
          borderRadius: '4px',
          bgcolor: alpha(c.surfaceContainerHighest, 0.5),
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${barFill(value) * 100}%`,
            borderRadius: '4px',
            background: `linear-gradient(to right, ${c.accent}, ${c.primary})`,
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Takes its value already formatted and its colour already chosen, so it holds no rule about what
 * counts as good.
 */
function MetricItem({ label, value, color }: { label: string; value: string; color: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: c.muted }}>{label}</Typography>
      <Typography sx={{ mt: '4px', fontSize: 16, fontWeight: 800, color }}>{value}</Typography>
    </Box>
  );
}

/** One category's consistency: three percentage bars and the two rates of change and stability. */
export function VardelAnalysisWidget({ metrics }: { metrics: SwimmerAnalysisMetrics }) {
  const c = kitColors(useTheme());
  // Read once here, so that the text and the colour of a rate are based on the same number.
  const ampc = figure(metrics.ampc);
  const mad = figure(metrics.mad);
  // The two colour tests are phrased in opposite ways: AMPC is positive unless the rule calls it
  // negative, while MAD is negative unless the rule calls it positive. Both rates print two
  // decimals, so 2.5 shows as "2.50".
  return (
    <Box sx={{ pt: '8px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <PercentBar label="Performance Consistency (PCI)" value={figure(metrics.pci)} />
      <PercentBar label="Best Consistency (PBCS)" value={figure(metrics.pbcs)} />
      <PercentBar label="Best Improvement (PBIR)" value={figure(metrics.pbir)} />
      <Box
        sx={{
          mt: '8px',
          display: 'flex',
          alignItems: 'center',
          p: '12px',
          borderRadius: '8px',
          bgcolor: alpha(c.surfaceContainerHighest, 0.3),
        }}
      >
        <MetricItem
          label="AMPC"
          value={fixedText(ampc, 2)}
          color={ampcIsNegative(ampc) ? c.negative : c.positive}
        />
        <Box aria-hidden sx={{ width: '1px', height: 30, bgcolor: alpha(c.outline, 0.5) }} />
        <MetricItem
          label="MAD"
          value={fixedText(mad, 2)}
          color={madIsPositive(mad) ? c.positive : c.negative}
        />
      </Box>
    </Box>
  );
}
