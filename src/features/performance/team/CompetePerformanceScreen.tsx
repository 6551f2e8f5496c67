import Box from '@mui/material/Box';
import { refresh, useContainer, useWatch, type FutureProvider } from '../../../core/state/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { CentredLoading } from '../compete/shared/CentredState';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import type { PerformanceResponse } from '../records/swimmerResponses';
import { performanceOverviewProvider } from '../state/swimmerProviders';
import { ATHLETE_PERFORMANCE, PerformanceWall, type PerformanceTexts } from './PerformanceWall';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

export interface PerformancePageProps {
  readonly provider: FutureProvider<PerformanceResponse>;
  /** The bar's title once the analyses are there. */
  readonly title: string;
  readonly texts: PerformanceTexts;
  /** What goes before the failure's text. */
  readonly errorPrefix: string;
  readonly loadingLabel: string;
}

/** Analyses by course, stroke and distance and the pacing of each race distance, in one scroll view. */
export function PerformancePage({ provider, title, texts, errorPrefix, loadingLabel }: PerformancePageProps) {
  const store = useContainer();
  const value = useWatch(provider);
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AsyncView
        value={value}
        onRetry={() => refresh(store, provider)}
        describe={(error) => `${errorPrefix}${failureText(error, PRINTED_FORM)}`}
        loading={<CentredLoading label={loadingLabel} />}
      >
        {(performance) => (
          <>
            <CompetePageBar title={title} floating />
            <PerformanceWall performance={performance} texts={texts} />
          </>
        )}
      </AsyncView>
    </Box>
  );
}

/** The athlete's analyses by course, stroke and distance, and the pacing of each race distance. */
export function CompetePerformanceScreen() {
  return (
    <PerformancePage
      provider={performanceOverviewProvider}
      title="Compete Performance"
      texts={ATHLETE_PERFORMANCE}
      errorPrefix="Error: "
      loadingLabel="Loading performance"
    />
  );
}
