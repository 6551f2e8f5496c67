/*
 * Lists the runs of the billing automation with a filter for failed ones, and shows a run's log
 * lines in a bottom sheet. The filter provider drives the list provider, as the badge writes to
 * the one and the rows are read from the other. Pressing a row puts that run into the screen's
 * `open` state; the sheet stays mounted all the time and is open exactly while that state holds a
 * run. The sheet keeps its own height, changed by dragging its handle and set back once it has
 * slid out.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import History from '@mui/icons-material/History';
import Info from '@mui/icons-material/Info';
import Terminal from '@mui/icons-material/Terminal';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type PointerEvent, useCallback, useRef, useState } from 'react';
import { euros } from '../../../core/money';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { StatusTag } from '../../../kit/tags/StatusTag';
import { kitColors } from '../../../kit/theme/kitColors';
import {
  LOG_SHEET,
  logLineColor,
  logStartText,
  logStatusLook,
  sheetHeight,
  type LogTone,
} from '../rules/billingLogRules';
import { ReportEmptyPanel, ReportScreen, type ReportRowOf } from '../components/ReportScreen';
import type { AutoBillingLog } from '../records/billingLog';
import { billingLogsScreen } from '../state/billingLogs';
import { countText } from '../../../kit/format/countText';

/**
 * The keys are the filter's own booleans, so a choice can be applied without being translated from
 * a text first.
 */
const STATUS_OPTIONS: ReadonlyMap<boolean, string> = new Map([
  [false, 'All Logs'],
  [true, 'Failures Only'],
]);

const ICONS = { success: CheckCircle, warning: Warning, error: ErrorIcon, info: Info } as const;

/**
 * Reads the theme once as a hook and returns a plain function, which can then be called with any
 * tone, also after a condition, where a hook couldn't be.
 */
function useToneColor(): (tone: LogTone) => string {
  const c = kitColors(useTheme());
  return (tone) =>
    ({ positive: c.positive, personalBest: c.personalBest, negative: c.negative, outline: c.outline })[tone];
}

/**
 * The icon's label gives the raw status, so a screen reader hears what the colour and picture
 * show. "Review" is tied to the exact status `WARNING` and not to the tone, so another status
 * drawn in the same colour wouldn't get it.
 */
function LogCard({ log, onOpen }: { log: AutoBillingLog; onOpen: () => void }) {
  const toneColor = useToneColor();
  const c = kitColors(useTheme());
  const look = logStatusLook(log.status);
  const color = toneColor(look.tone);
  return (
    <DashboardCard size="medium" onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box role="img" aria-label={`Status: ${log.status}`} sx={{ display: 'flex' }}>
          <StatusIconBox icon={ICONS[look.icon]} color={color} boxSize={40} iconSize={20} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{logStartText(log.startedAt)}</Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {`${countText(log.itemsGeneratedCount, 'item')} created`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 900 }}>{euros(log.totalAmountGenerated)}</Typography>
          {log.status === 'WARNING' ? (
            <Box sx={{ mt: 0.5 }}>
              <StatusTag label="Review" color={c.personalBest} />
            </Box>
          ) : null}
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

/** The execution log of one run in a console, on a bottom sheet that opens at 60 % and drags from 40 to 90 %. */
function LogDetailSheet({ log, onClose }: { log: AutoBillingLog | null; onClose: () => void }) {
  // A percentage of the window's height. It lives here and not in the drawer, so it outlasts a
  // closing and has to be reset by hand.
  const [height, setHeight] = useState<number>(LOG_SHEET.initial);
  // Where the pointer and the sheet stood when the drag began, or null while nobody drags. A ref
  // is enough, since starting or ending a drag changes nothing on screen.
  const drag = useRef<{ y: number; height: number } | null>(null);
  const onDown = (event: PointerEvent<HTMLElement>) => {
    // Capturing the pointer keeps the move and release events coming to the small handle after the
    // pointer has left it; without it a quick drag would stop halfway.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { y: event.clientY, height };
  };
  const onMove = (event: PointerEvent<HTMLElement>) => {
    // Move events also arrive when a mouse merely passes over the handle, with no drag begun.
    if (!drag.current) return;
    // The pointer's y shrinks upwards, so the start minus the current position is positive when
    // the sheet should grow. In a window 800 high, dragging from y 400 to 320 gives 80 / 800 * 100
    // = 10, and a sheet at 60 goes to 70.
    const moved = ((drag.current.y - event.clientY) / window.innerHeight) * 100;
    // Adds to the height at the start of the drag, not to the last drawn one, so movement beyond a
    // limit isn't stored up: a sheet pulled to 110 stays at 90 and follows again once the pointer
    // is back below that point.
    setHeight(sheetHeight(drag.current.height + moved));
  };
  // Serves a cancelled pointer as well as a release; otherwise a drag the system broke off would
  // still count as running.
  const onUp = () => {
    drag.current = null;
  };
  // The height goes back to its initial value only after the closing transition, because doing so
  // on close would make the sheet jump while it slides out. `touchAction: 'none'` on the handle
  // stops the browser from taking a touch drag as scrolling. The lines sit in their own scrolling
  // box, where `minHeight: 0` lets it shrink inside the sheet, and they are keyed by position
  // because two lines of a log may read the same.
  return (
    <Drawer
      anchor="bottom"
      open={log !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Execution Log',
          sx: { height: `${height}dvh`, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
        transition: { onExited: () => setHeight(LOG_SHEET.initial) },
      }}
    >
      <Box
        aria-hidden
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="log-sheet-handle"
        sx={{ py: 1, display: 'grid', placeItems: 'center', cursor: 'ns-resize', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        <Terminal aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          Execution Log
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', bgcolor: '#1E1E1E', p: 2 }}>
        {log ? (
          <VirtualRows
            items={log.executionLog}
            label="Execution log lines"
            estimateSize={22}
            itemKey={(_line, i) => i}
            renderItem={(line) => (
              <Typography
                component="span"
                sx={{
                  display: 'block',
                  fontFamily: 'Courier, monospace',
                  fontSize: 13,
                  color: logLineColor(line),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {`> ${line}`}
              </Typography>
            )}
          />
        ) : null}
      </Box>
    </Drawer>
  );
}

/** The runs of the billing automation, newest first as the service sends them, all or failed ones only. */
export function BillingLogsScreen() {
  const store = useContainer();
  const view = useWatch(billingLogsScreen.filter);
  const c = kitColors(useTheme());
  // Holds the run itself and not its id, so the sheet keeps showing the same lines even if the
  // list is reloaded or filtered behind it.
  const [open, setOpen] = useState<AutoBillingLog | null>(null);
  const toggleFilter = (value: boolean) =>
    store.get(billingLogsScreen.filter.notifier).apply({ failuresOnly: value === true });
  // Needs no dependencies: a state setter keeps its identity, and the row reads nothing else from
  // the screen.
  const renderRow = useCallback(
    (log: ReportRowOf<typeof billingLogsScreen.list>) => <LogCard log={log} onOpen={() => setOpen(log)} />,
    [],
  );
  // The empty panel depends on the filter: no rows among failures is good news and gets a check
  // mark, while no rows at all means there is no history yet. Row keys add the position to the id,
  // so a run that appears on two pages doesn't produce the same key twice. The sheet stands beside
  // the list and not inside it, so filtering or emptying the list leaves it alone.
  return (
    <>
      <ReportScreen
        title="Automation Logs"
        controls={
          <FilterBadge
            label="Status"
            value={view.failuresOnly}
            valueText={view.failuresOnly ? 'Failures Only' : 'All Logs'}
            active={view.failuresOnly}
            options={STATUS_OPTIONS}
            onSelected={toggleFilter}
          />
        }
        list={billingLogsScreen.list}
        onLoadMore={() => void store.get(billingLogsScreen.list.notifier).loadNextPage()}
        label="Automation runs"
        rowKey={(log, i) => `${log.id}-${i}`}
        renderRow={renderRow}
        estimateSize={84}
        empty={
          view.failuresOnly ? (
            <ReportEmptyPanel
              icon={<CheckCircle aria-hidden sx={{ fontSize: 64, color: c.positive }} />}
              message="No errors found."
            />
          ) : (
            <ReportEmptyPanel
              icon={<History aria-hidden sx={{ fontSize: 64, color: c.outline }} />}
              message="No automation history found."
            />
          )
        }
      />
      <LogDetailSheet log={open} onClose={() => setOpen(null)} />
    </>
  );
}
