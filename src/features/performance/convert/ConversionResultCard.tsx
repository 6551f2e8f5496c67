/*
 * Lays out one conversion entry as a small card with a remove button. It keeps no state and works
 * nothing out: the texts arrive ready-made in the entry, and a press on the button is passed up
 * through onRemove.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import type { ConversionEntry } from './converterState';

export interface ConversionResultCardProps {
  /**
   * Its texts are shown as they stand, for instance "100 Free" as the event and "50m ➔ 25y" as the
   * path.
   */
  readonly conversion: ConversionEntry;
  /**
   * The owner must take the entry out of its list; the card doesn't hide itself.
   */
  readonly onRemove: () => void;
}

/** One finished conversion: the event, the pools, the time typed struck through and the converted time. */
export function ConversionResultCard({ conversion, onRemove }: ConversionResultCardProps) {
  // The button's label names the event and the pools, since several cards stand in one list and a
  // bare "Remove" would not tell them apart.
  return (
    <DashboardCard size={DashboardCardSize.small}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
          {conversion.event}
        </Typography>
        <IconButton
          size="small"
          aria-label={`Remove the conversion of ${conversion.event}, ${conversion.path}`}
          onClick={onRemove}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{conversion.path}</Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 2 }}>
        <Box>
          <Typography sx={{ fontSize: 10 }}>Original</Typography>
          <Typography sx={{ textDecoration: 'line-through' }}>{conversion.original}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 10, fontWeight: 700 }}>Converted</Typography>
          <Typography
            sx={(theme) => ({
              fontSize: 20,
              fontWeight: 700,
              color: theme.customColors.colors.accentColor,
            })}
          >
            {conversion.converted}
          </Typography>
        </Box>
      </Box>
    </DashboardCard>
  );
}
