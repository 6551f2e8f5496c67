import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import type { TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { eventSelectionProvider } from '../common/eventSelection';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { PredictionForm } from './PredictionForm';
import { PredictionSplitsCard } from './PredictionSplitsCard';
import { predictionListProvider, type PredictionEntry } from './predictionState';

function PredictionTile({ entry }: { entry: PredictionEntry }) {
  const store = useContainer();
  const table = useRef<TableWidgetHandle>(null);
  return (
    // A tap anywhere on the card opens its splits full screen; the card holds its own delete button, so the
    // card itself is not made a button.
    <Box
      onClick={() => table.current?.showFullScreenTable()}
      sx={{ breakInside: 'avoid', mb: '16px', cursor: 'pointer' }}
    >
      <DashboardCard size={DashboardCardSize.medium}>
        <PredictionSplitsCard
          prediction={entry.prediction}
          tableKey={table}
          onDelete={() => store.get(predictionListProvider.notifier).removePrediction(entry.id)}
        />
      </DashboardCard>
    </Box>
  );
}

/**
 * The prediction page: the request form and this visit's answers, newest first, in a staggered grid (CSS
 * columns: one up to 800 pixels, two above).
 */
export function CompetePredictScreen() {
  const predictions = useWatch(predictionListProvider);
  const [grid, width] = useWidth<HTMLDivElement>();
  // Held here so that the event stays while the page is shown and starts empty on the next visit.
  useWatch(eventSelectionProvider);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title="Predictive Performance" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="wide" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <DashboardCard size={DashboardCardSize.large}>
            <PredictionForm />
          </DashboardCard>
          <Typography variant="h5" component="h2">
            Predictions
          </Typography>
          <Box
            ref={grid}
            role={predictions.length > 0 ? 'list' : undefined}
            aria-label={predictions.length > 0 ? 'Predictions' : undefined}
            sx={{ columnGap: '16px', columnCount: width > 800 ? 2 : 1 }}
          >
            {predictions.map((entry) => (
              <Box role="listitem" key={entry.id}>
                <PredictionTile entry={entry} />
              </Box>
            ))}
          </Box>
        </PageColumn>
      </Box>
    </Box>
  );
}
