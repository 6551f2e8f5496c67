import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import { eventSelectionProvider } from '../common/eventSelection';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { ConversionResultCard } from './ConversionResultCard';
import { ConverterForm } from './ConverterForm';
import {
  conversionActionProvider,
  conversionListProvider,
  sourcePoolProvider,
  targetPoolProvider,
} from './converterState';

/** How many columns of at most 600 pixels fit the width of the results (one at least). */
export function converterColumns(width: number): number {
  return Math.max(1, Math.ceil(width / 600));
}

/**
 * The time converter: the form, then this visit's conversions, newest first, in a staggered grid (CSS columns
 * of at most 600 pixels: one on a phone, two at the widest).
 */
export function SwimConverterScreen() {
  const store = useContainer();
  const conversions = useWatch(conversionListProvider);
  const [grid, width] = useWidth<HTMLDivElement>();
  // Held here so that the form's state lasts while the page is shown and starts afresh on the next visit.
  useWatch(eventSelectionProvider);
  useWatch(sourcePoolProvider);
  useWatch(targetPoolProvider);
  useWatch(conversionActionProvider);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title="Swim Time Converter" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <PageColumn width="wide" sx={{ display: 'flex', flexDirection: 'column' }}>
          <DashboardCard size={DashboardCardSize.large}>
            <ConverterForm />
          </DashboardCard>
          <Typography variant="h5" component="h2" sx={{ mt: '24px', mb: '16px' }}>
            Recent Conversions
          </Typography>
          <Box ref={grid}>
            {conversions.length === 0 ? (
              <Typography sx={{ textAlign: 'center' }}>No conversions yet. Enter a time above.</Typography>
            ) : (
              <Box
                role="list"
                aria-label="Recent Conversions"
                sx={{ columnGap: '12px', columnCount: converterColumns(width) }}
              >
                {conversions.map((entry) => (
                  <Box role="listitem" key={entry.id} sx={{ breakInside: 'avoid', mb: '12px' }}>
                    <ConversionResultCard
                      conversion={entry}
                      onRemove={() => store.get(conversionListProvider.notifier).remove(entry.id)}
                    />
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        </PageColumn>
      </Box>
    </Box>
  );
}
