/*
 * Lists the document versions that are expiring or have expired, for the status and horizon picked
 * with chips. The pair in `key` is the whole query: a chip replaces it, `useWatch` then follows
 * the report for the new pair, and the result becomes one of four bodies, namely an error panel, a
 * spinner, an empty message or the list. The refresh button, the pull gesture, the empty message
 * and the error panel share one function that invalidates the current pair. Pressing a row opens
 * the dashboard of its document.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { AsyncValue, invalidateKey, useContainer, useWatch } from '../../../core/state/index';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useNavigator } from '../../../navigation/useNavigation';
import { DocsThumbnail } from '../components/DocsThumbnail';
import type { DocsExpiringDocument } from '../records/docsRecords';
import { docsExpiringReportProvider, type DocsReportKey } from '../state/docsProviders';
import { isExpiredOn } from '../rules/expiryRules';
import { docsFailureText } from '../rules/docsDialogRules';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Shared by the status chips and the rows, so that a row's border matches the chip of its state.
 * The tag's text uses a darker orange of its own.
 */
const ORANGE = '#ef6c00';
const RED = '#d32f2f';
/**
 * Has to contain the starting horizon of 30, or no chip would show as pressed when the screen
 * opens.
 */
const HORIZONS = [30, 60, 90] as const;

function ReportRow({ row, onOpen }: { row: DocsExpiringDocument; onOpen: () => void }) {
  // Judged from the row's own date and the current day, not from the status that was asked for, so
  // a row dated yesterday is tagged "EXPIRED" even in the expiring report. A row with no date
  // counts as expiring and shows "Unknown".
  const expired = isExpiredOn(row.dateExpires);
  const colour = expired ? RED : ORANGE;
  return (
    <Card
      variant="outlined"
      sx={{ display: 'flex', borderLeft: `4px solid ${colour}` }}
      data-expired={expired}
    >
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', gap: 1.5, p: 1.5, flex: 1, minWidth: 0, alignItems: 'center' }}
      >
        <DocsThumbnail iconColor="grey.500" url={row.thumbnail} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 700, overflowWrap: 'anywhere' }}>
            {row.documentName}
          </Typography>
          <Typography
            component="span"
            variant="body2"
            color="text.secondary"
            sx={{ display: 'block', whiteSpace: 'pre-line' }}
          >
            {`Folder: ${row.folderName}\nVersion: ${row.versionName}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 700,
              color: expired ? RED : '#e65100',
              bgcolor: alpha(colour, 0.12),
            }}
          >
            {expired ? 'EXPIRED' : 'EXPIRING'}
          </Box>
          <Typography variant="caption" sx={{ display: 'block', mt: 0.5 }}>
            {row.dateExpires ?? 'Unknown'}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The administrator's report of versions expiring within a horizon, or expired. */
export function ExpiringDocumentsScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // The same starting pair is written out again in the opening effect below. Change both together,
  // or the opening refresh would ask for a report other than the one on display.
  const [key, setKey] = useState<DocsReportKey>({ horizon: 30, status: 'expiring' });
  const report = useWatch(docsExpiringReportProvider(key));
  // Made anew on each render, so it refreshes the report now on display, such as 60 days and
  // 'expired', and not the one the screen opened with.
  const refresh = () => invalidateKey(store, docsExpiringReportProvider, key);

  // Asks afresh once on opening, even when the browser already holds this report.
  useEffect(() => {
    // Put off to a later task so that the cleanup can still cancel it: a screen that is unmounted
    // at once, as in StrictMode's trial mount, sends no extra request. The pair is written out
    // instead of read from `key`, so the effect does not depend on `key` and does not run again
    // when a chip is pressed.
    const timer = setTimeout(() =>
      invalidateKey(store, docsExpiringReportProvider, { horizon: 30, status: 'expiring' }),
    );
    return () => clearTimeout(timer);
  }, [store]);

  // Returning the object already held lets React skip the update when the chip is pressed again.
  // Otherwise the other field is kept: going from 60 days to "Expired" gives horizon 60 with
  // status 'expired', and going back finds 60 still chosen.
  const onStatus = (status: string) => setKey((k) => (k.status === status ? k : { ...k, status }));
  // Keeps the status in the same way, so pressing "60 Days" twice makes one new pair, not two.
  const onHorizon = (horizon: number) => setKey((k) => (k.horizon === horizon ? k : { ...k, horizon }));
  // Can hold rows while the status is 'loading', which is what lets the list stay on the page
  // during a reload.
  const rows = AsyncValue.valueOf(report);

  let body: ReactNode;
  // The order of these tests matters. An error comes first, so a failed reload shows the panel
  // even when earlier rows are at hand, and the test for undefined has to come before `length` is
  // read.
  if (report.status === 'error') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <ErrorDisplay message={docsFailureText(report.error)} onRetry={refresh} />
      </Box>
    );
  } else if (rows === undefined) {
    // Reached while there are neither rows nor an error, as on the first load of a pair.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        <CircularProgress aria-label="Loading the report" />
      </Box>
    );
  } else if (rows.length === 0) {
    body = (
      <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column' }}>
        <EmptyListDisplay message="No expiring documents found for this criteria." onRefresh={refresh} />
      </Box>
    );
  } else {
    // Items are keyed by the version's id while the dashboard is opened by the document's, so two
    // versions of one document can stand in the list together.
    body = (
      <Box
        component="ul"
        aria-label="Expiring versions"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {rows.map((row) => (
          <li key={row.id}>
            <ReportRow
              row={row}
              onOpen={() =>
                void navigator.pushPage({ name: 'DocumentDashboardScreen', documentId: row.document })
              }
            />
          </li>
        ))}
      </Box>
    );
  }

  // Marks the chosen chip by its fill, by a tick and by `aria-pressed`. The tick is hidden from
  // assistive technology, which learns the state from `aria-pressed`; its colour needs
  // `!important` to win over the chip's own icon colour.
  const statusChip = (label: string, value: string, colour: string) => {
    const selected = key.status === value;
    return (
      <Chip
        label={label}
        aria-pressed={selected}
        onClick={() => onStatus(value)}
        variant={selected ? 'filled' : 'outlined'}
        sx={{
          borderColor: colour,
          color: selected ? '#fff' : colour,
          bgcolor: selected ? colour : alpha(colour, 0.08),
        }}
        icon={selected ? <Check sx={{ color: '#fff !important' }} aria-hidden /> : undefined}
      />
    );
  };

  // The app bar and the thin progress bar stand outside the pull area and so stay in place. The
  // progress bar needs both a running load and earlier rows, because a first load has the spinner
  // instead. `minHeight: 0` lets the area below shrink under the height of its content, so that a
  // long list does not stretch the page. The horizon chips are left out for 'expired', though the
  // horizon remains part of the query, and the 80 pixel box at the end keeps room below the last
  // row.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
            Expiring Documents
          </Typography>
          <IconButton color="inherit" aria-label="Refresh" onClick={refresh}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      {report.status === 'loading' && rows !== undefined && (
        <LinearProgress aria-label="Reloading the report" sx={{ height: 2 }} />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh}>
          <PageColumn
            width="list"
            margins={false}
            place="stretch"
            sx={{ py: 0, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
          >
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Box role="group" aria-label="Status" sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
                {statusChip('Expiring', 'expiring', ORANGE)}
                {statusChip('Expired', 'expired', RED)}
              </Box>
              {key.status === 'expiring' && (
                <>
                  <Typography variant="body2" sx={{ fontWeight: 600 }}>
                    Lookahead Horizon:
                  </Typography>
                  <Box
                    role="group"
                    aria-label="Lookahead Horizon"
                    sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
                  >
                    {HORIZONS.map((days) => (
                      <Chip
                        key={days}
                        label={countText(days, 'Day')}
                        aria-pressed={key.horizon === days}
                        color={key.horizon === days ? 'primary' : 'default'}
                        variant={key.horizon === days ? 'filled' : 'outlined'}
                        onClick={() => onHorizon(days)}
                      />
                    ))}
                  </Box>
                </>
              )}
            </Box>
            <Divider />
            {body}
            <Box sx={{ height: 80, flexShrink: 0 }} />
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
