/*
 * Draws the strategic analytics page from one watched provider, whose state picks the body: an
 * error display, a progress ring or the figures. Loaded figures pass down as a single record to
 * the two sections, the conversion card and the grid of five chart cards. The sections fetch
 * nothing themselves; retrying and pulling to refresh both go through the same reload of that
 * provider.
 */
import QueryStats from '@mui/icons-material/QueryStats';
import Speed from '@mui/icons-material/Speed';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../../core/state/index';
import { CardHeader } from '../../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { SectionHeader } from '../../../../kit/cards/SectionHeader';
import { useWidth } from '../../../../kit/layout/useWidth';
import { kitColors } from '../../../../kit/theme/kitColors';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { PageBar } from '../../../../navigation/PageBar';
import type { StrategicAnalyticsResponse } from '../../records/adminIntelRecords';
import { adminAnalyticsProvider } from '../../state/adminIntelProviders';
import { ChurnTrendCard, RetentionByAgeCard, SquadMovesCard, StrategicChartCard } from './AnalyticsCards';
import { conversionTexts, gridColumns } from '../../rules/analytics/analyticsLayout';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

/**
 * The minimum height gives the ring room to sit in, as the ring alone would collapse the box to
 * its own size.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, p: 2 }}>{children}</Box>;
}

/**
 * Both texts come ready from `conversionTexts`, so rounding and the singular or plural of
 * "athlete" are settled there.
 */
function OverviewSection({ analytics }: { analytics: StrategicAnalyticsResponse }) {
  const theme = useTheme();
  const { rate, detail } = conversionTexts(analytics.ltsConversion);
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <SectionHeader title="Strategic Overview" />
      <DashboardCard size="medium" padding={16}>
        <CardHeader icon={QueryStats} title="LTS Conversion" />
        <Typography
          sx={{
            mt: 1,
            fontSize: 34,
            fontWeight: 700,
            lineHeight: 1.2,
            color: legibleColor(kitColors(theme).primary, theme),
          }}
        >
          {rate}
        </Typography>
        <Typography variant="body2">{detail}</Typography>
      </DashboardCard>
    </Box>
  );
}

/** A grid cell 1.2 times as wide as high; a card in it fills it, an empty cell stays empty. */
function Cell({ children }: { children: ReactNode }) {
  // The ratio gives the cell a definite height, 250 for a width of 300, which the card's
  // full-height column relies on. `minWidth: 0` lets the cell get narrower than its content. A
  // card that returns null leaves its cell in place, so the cards after it don't move up.
  return <Box sx={{ aspectRatio: '1.2', minWidth: 0, display: 'grid' }}>{children}</Box>;
}

function DeepDiveSection({ analytics }: { analytics: StrategicAnalyticsResponse }) {
  // Measures the grid itself, not the window, so padding and the page column's limit are already
  // taken off. At 1000 wide there are three columns and the five cells fall into rows of three and
  // two; at exactly 1200 there are still three, and a width of 0 gives one.
  const [ref, width] = useWidth<HTMLDivElement>();
  const columns = gridColumns(width);
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <SectionHeader title="Deep Dive Charts" />
      <Box
        ref={ref}
        data-columns={columns}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 2 }}
      >
        <Cell>
          <RetentionByAgeCard chart={analytics.retentionByAge} />
        </Cell>
        <Cell>
          <ChurnTrendCard chart={analytics.churnRate} />
        </Cell>
        <Cell>
          <SquadMovesCard chart={analytics.squadMoves} />
        </Cell>
        <Cell>
          <StrategicChartCard
            title="Drop Off Cliff"
            icon={WarningAmber}
            chart={analytics.dropOffCliff}
            description="Identifies age groups where the club loses the most athletes."
          />
        </Cell>
        <Cell>
          <StrategicChartCard
            title="Squad Velocity"
            icon={Speed}
            chart={analytics.squadVelocity}
            description="Average time spent in each squad before moving up."
          />
        </Cell>
      </Box>
    </Box>
  );
}

/** The club's long-term figures: the learn-to-swim conversion and five charts. */
export function AdminIntelAnalyticsScreen() {
  const store = useContainer();
  const value = useWatch(adminAnalyticsProvider);
  // Returns what `refresh` returns, so the pull gesture is handed that result too.
  const reload = () => refresh(store, adminAnalyticsProvider);
  const analytics = AsyncValue.valueOf(value);
  let body: ReactNode;
  // The error is tested before the value, so a failed state shows the failure whatever `valueOf`
  // gives for it. The `place` condition below repeats this choice and has to change together with
  // these branches.
  if (value.status === 'error') {
    // The screen holds no failure wording of its own; `failureText` turns the error into the
    // message.
    body = <ErrorDisplay message={failureText(value.error, PRINTED_FORM)} onRetry={reload} />;
  } else if (analytics === undefined) {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading analytics" />
      </Centred>
    );
  } else {
    body = (
      <Box sx={{ display: 'grid', gap: 3 }}>
        <OverviewSection analytics={analytics} />
        <DeepDiveSection analytics={analytics} />
      </Box>
    );
  }
  // The page is exactly as high as the viewport and only the inner box scrolls, which keeps the
  // bar in place. That box needs `minHeight: 0`: a flex child otherwise refuses to shrink below
  // its content, and the page would overflow instead of scrolling inside.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageBar title="Strategic Analytics" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={reload}>
          {/* The refresh area centres what it holds: the ring and a failure stay centred, the figures start at
              the top. */}
          <PageColumn
            width="analytics"
            place={value.status !== 'error' && analytics !== undefined ? 'top' : 'centred'}
          >
            {body}
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
