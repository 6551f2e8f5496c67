/*
 * Shows one meet's merges as cards and lets each be undone. The screen watches the log controller
 * for its `meetId` and turns its state into an error panel, a loading ring, an empty notice or the
 * list. Each card sends its undo to the controller of the same meet, so a successful undo reaches
 * the list through the watched state and not through a callback. The bar's button reloads this log
 * only, whereas the error panel's retry reloads every log held in the store.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Flag from '@mui/icons-material/Flag';
import History from '@mui/icons-material/History';
import Person from '@mui/icons-material/Person';
import Refresh from '@mui/icons-material/Refresh';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { orange, purple } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { LoadingState } from '../../../../kit/states/AsyncView';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageBar } from '../../../../navigation/PageBar';
import type { ResolutionLog } from '../../records/reconciliation';
import {
  reloadAllResolutionLogs,
  resolutionLogsControllerProvider,
} from '../../state/resolutionLogsController';

export interface ResolutionLogScreenProps {
  /** The meet whose merges are shown. */
  readonly meetId: number;
}

/** The audit trail of a meet's merges of hanging athletes and clubs, each of which may be undone. */
export function ResolutionLogScreen({ meetId }: ResolutionLogScreenProps) {
  const store = useContainer();
  // The provider is keyed by meet. The refresh button and the cards must use the same key, or they
  // would act on a log other than the one drawn here.
  const provider = resolutionLogsControllerProvider(meetId);
  const value = useWatch(provider);

  let body: ReactNode;
  // The status is checked before the length because `value.value` can be read as a list only once
  // error and loading are ruled out. An empty list is therefore a loaded answer, never one still
  // on its way.
  if (value.status === 'error') {
    // Retry goes through the store instead of this provider's notifier, so a log held elsewhere,
    // such as the one keyed by null, is asked for again as well.
    body = <ErrorDisplay message={failureText(value.error)} onRetry={() => reloadAllResolutionLogs(store)} />;
  } else if (value.status === 'loading') {
    body = <LoadingState label="Loading resolution history" />;
  } else if (value.value.length === 0) {
    body = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 8, textAlign: 'center' }}>
        <History aria-hidden sx={{ fontSize: 72, color: 'text.disabled' }} />
        <Typography>No resolution history found.</Typography>
      </Box>
    );
  } else {
    // Rows are keyed by log id, since each card holds its own undo state. When an undone entry
    // leaves, the remaining cards keep their state; keys by position would hand a running undo's
    // ring to a neighbour.
    body = (
      <Box
        component="ul"
        aria-label="Resolution history"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 2 }}
      >
        {value.value.map((log) => (
          <li key={log.id}>
            <LogEntryCard log={log} meetId={meetId} />
          </li>
        ))}
      </Box>
    );
  }
  // The page is exactly as tall as the viewport and only the inner box scrolls, which keeps the
  // bar in view. Without `minHeight: 0` the flex child could refuse to shrink below its content.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title="Audit Trail"
        actions={
          <IconButton
            color="inherit"
            aria-label="Refresh"
            onClick={() => store.get(provider.notifier).reload()}
          >
            <Refresh />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading" margins={false} sx={{ py: 0 }}>
          {body}
        </PageColumn>
      </Box>
    </Box>
  );
}

/**
 * One merge as a card: the kind and date on top, the merged record and its target in the middle,
 * and who did it beside the undo button below. Absent values are filled with `??`, so only null or
 * undefined falls back: a missing name gives "By: System" and a missing id gives "ID: ", while an
 * empty name would be drawn as it is.
 */
function LogEntryCard({ log, meetId }: { log: ResolutionLog; meetId: number }) {
  const store = useContainer();
  const theme = useTheme();
  const c = kitColors(theme);
  // Every type other than exactly 'ATHLETE' takes the club's icon, colour and `data-entity`,
  // though the badge still prints the type as received.
  const athlete = log.entityType === 'ATHLETE';
  // The same tone colours the badge's text and, at a tenth of its opacity, the ground behind it,
  // so the two change together.
  const tone = legibleColor(athlete ? orange[800] : purple[500], theme);
  // One undo per press: the button gives way to the ring until the answer is in.
  const undo = useAction(() => store.get(resolutionLogsControllerProvider(meetId).notifier).undoLog(log.id), {
    success: 'Undo successful! Record restored.',
    // The service's reason follows the prefix: a 409 with the detail "The club has results since."
    // reads "Undo failed: The club has results since."
    failure: (error) => `Undo failed: ${failureText(error)}`,
  });
  const undoing = undo.busy;
  // The promise is dropped on purpose, as the result is told by the banner. Nothing here removes
  // the card; it goes when the watched list no longer holds the log.
  const performUndo = () => void undo.run();

  return (
    <Card
      component="article"
      aria-label={log.originalNameSnapshot}
      elevation={1}
      sx={{ borderRadius: 3, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          data-entity={athlete ? 'athlete' : 'club'}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 1,
            color: tone,
            bgcolor: alpha(tone, 0.1),
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {athlete ? (
            <Person aria-hidden sx={{ fontSize: 16 }} />
          ) : (
            <Flag aria-hidden sx={{ fontSize: 16 }} />
          )}
          {log.entityType}
        </Box>
        <Typography variant="body2" sx={{ color: c.hint }}>
          {log.formattedDate ?? ''}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: c.hint }}>MERGED:</Typography>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {log.originalNameSnapshot}
          </Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {`ID: ${log.originalHangingId ?? ''}`}
          </Typography>
        </Box>
        <ArrowForward aria-hidden sx={{ color: c.hint }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          <Typography sx={{ fontSize: 11, color: c.hint }}>INTO:</Typography>
          <Typography sx={{ fontWeight: 700, color: c.positive }}>Master Record</Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {`ID: ${log.resolvedIntoId ?? ''}`}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1.5 }}>
        <AdminPanelSettings aria-hidden sx={{ fontSize: 18, color: c.hint }} />
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: c.hint }}>
          {`By: ${log.resolvedByName ?? 'System'}`}
        </Typography>
        {undoing ? (
          <CircularProgress size={20} aria-label="Undoing" />
        ) : (
          <Button startIcon={<Undo />} sx={{ color: c.error }} onClick={performUndo}>
            Undo Merge
          </Button>
        )}
      </Box>
    </Card>
  );
}
