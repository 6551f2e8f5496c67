/*
 * Lets a coach choose dates, squad, sex and ages, and shows the club's report for them. The
 * applied filters form a key, the key selects a provider, and the watched value of that provider
 * drives both the button and the report area. Typed ages are kept apart from the applied filters
 * and join them only on the next change or run. Nothing is asked of the service until the first
 * run; after that each new key loads by itself. The cards below only lay out the report they are
 * given.
 */
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { now } from '../../../core/clock';
import { AsyncValue, atom, refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import { AsyncView } from '../../../kit/states/AsyncView';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import type { ReportCategoryMetrics } from '../records/coachRecords';
import type { ClubReportsResponse } from '../records/coachRecords';
import { clubReportsProvider } from '../state/coachProviders';
import {
  AGE_MESSAGE,
  agesTaken,
  dayText,
  distanceText,
  FIRST_REPORT_DAY,
  initialFilters,
  isAgeText,
  percentText,
  REPORT_FAILURE,
  reportKey,
  sexChoices,
  squadIds,
  WHOLE_CLUB,
  type ReportFilters,
} from '../rules/reportRules';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Opens the date picker as a dialog and resolves with the chosen day, or with `undefined` when it
 * is closed without one. Days run from `FIRST_REPORT_DAY` to the present, so a future day cannot
 * be picked.
 */
async function selectDate(store: Store, label: string, initial: Date): Promise<Date | undefined> {
  // Imported on demand, so the picker's code is loaded when a date is first chosen and not with
  // the screen.
  const { DatePickerDialog } = await import('../../../kit/input/DatePickerDialog');
  return showDialog<Date>(store, (controls) => (
    <DatePickerDialog
      open={controls.open}
      onClose={(date) => controls.onClose(date)}
      label={label}
      initial={initial}
      minDate={FIRST_REPORT_DAY}
      maxDate={now()}
      margin={8}
    />
  ));
}

/**
 * Shows one end of the report's period and opens the picker on it. The button keeps no date of its
 * own: the new one comes back through the `date` prop after `onPick` has changed the filters.
 */
function DateButton({ label, date, onPick }: { label: string; date: Date; onPick: (date: Date) => void }) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const text = dayText(date);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: c.hint, mb: '4px' }}>{label}</Typography>
      <ButtonBase
        aria-label={`${label}: ${text}`}
        onClick={() => {
          void selectDate(store, `Select ${label}`, date).then((picked) => {
            // Closing the picker without a day leaves the filters, and so the report, as they
            // were.
            if (picked) onPick(picked);
          });
        }}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          gap: '8px',
          p: '10px 12px',
          borderRadius: '8px',
          border: `1px solid ${c.divider}`,
        }}
      >
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
        <CalendarTodayRounded aria-hidden sx={{ fontSize: 18, color: c.primary }} />
      </ButtonBase>
    </Box>
  );
}

function CardTitle({ icon: Icon, title }: { icon: KitIcon; title: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Icon aria-hidden sx={{ color: c.primary }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * One large figure of the totals. The group carries the label as its name, so a screen reader ties
 * the number to its meaning; the minimum width keeps short figures from crowding when the tiles
 * wrap.
 */
function MetricTile({ label, value }: { label: string; value: string }) {
  const c = kitColors(useTheme());
  return (
    <Box role="group" aria-label={label} sx={{ textAlign: 'center', minWidth: 72 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 20, color: c.primary }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: c.hint }}>{label}</Typography>
    </Box>
  );
}

/**
 * One small figure of a category row. An equal flex share lines up the columns from row to row,
 * whatever the length of the figures.
 */
function Stat({ label, value }: { label: string; value: string }) {
  const c = kitColors(useTheme());
  // Cuts a long value with an ellipsis instead of wrapping it. This depends on the `minWidth: 0`
  // of the box below, without which a flex item would not shrink under the width of its text.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ ...line, fontWeight: 700, fontSize: 14 }}>{value}</Typography>
      <Typography sx={{ ...line, fontSize: 11, color: c.hint }}>{label}</Typography>
    </Box>
  );
}

/**
 * One category with its five figures. The two percentages can be null here, so they go through
 * `percentText`, while the counts are always present and are simply turned into text. The first
 * row has no top border, since the card already draws a divider above it.
 */
function ReportDetailRow({ name, row, first }: { name: string; row: ReportCategoryMetrics; first: boolean }) {
  const c = kitColors(useTheme());
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{ py: '10px', borderTop: first ? undefined : `1px solid ${c.divider}` }}
    >
      <Typography sx={{ fontWeight: 700, mb: '6px' }}>{name}</Typography>
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <Stat label="Swims" value={String(row.swims)} />
        <Stat label="PBs" value={String(row.totalPbs)} />
        <Stat label="PB Rate" value={percentText(row.rtpbr)} />
        <Stat label="PBCS" value={percentText(row.pbcs)} />
        <Stat label="Time Dropped" value={row.sub} />
      </Box>
    </Box>
  );
}

/**
 * Shows the club's totals without a PB rate or PBCS, because the record reads both as null for the
 * totals. Distance appears here and not in the category rows.
 */
function TotalsCard({ report }: { report: ClubReportsResponse }) {
  const t = report.total.totals;
  return (
    <DashboardCard size="large">
      <Box component="section" aria-label="Overall Totals">
        <CardTitle icon={SummarizeRounded} title="Overall Totals" />
        <Divider sx={{ my: '12px' }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: '12px' }}>
          <MetricTile label="Swims" value={String(t.swims)} />
          <MetricTile label="PBs" value={String(t.totalPbs)} />
          <MetricTile label="Time Dropped" value={t.sub} />
          <MetricTile label="Distance" value={distanceText(t.totalDist)} />
        </Box>
      </Box>
    </DashboardCard>
  );
}

/**
 * Lists the rows of one breakdown, by stroke or by distance, or says that there are none.
 */
function AnalysisCard({
  categories,
  icon,
  title,
}: {
  categories: ReadonlyMap<string, ReportCategoryMetrics>;
  icon: KitIcon;
  title: string;
}) {
  // Spreading a `Map` keeps its insertion order, which is the order the service sent. Sorting or
  // passing through a plain object here would lose it: a plain object puts "50" before "200" even
  // when "200" came first. The names are unique as map keys, so they also serve as React keys.
  const entries = [...categories];
  return (
    <DashboardCard size="large">
      <Box component="section" aria-label={title}>
        <CardTitle icon={icon} title={title} />
        <Divider sx={{ mt: '12px' }} />
        {entries.length === 0 ? (
          <Typography sx={{ pt: '12px' }}>No data for this category.</Typography>
        ) : (
          <Box role="list" aria-label={title}>
            {entries.map(([name, row], i) => (
              <ReportDetailRow key={name} name={name} row={row} first={i === 0} />
            ))}
          </Box>
        )}
      </Box>
    </DashboardCard>
  );
}

/**
 * Stacks the totals above the two breakdowns. Both breakdowns use the same card, so a change to
 * `AnalysisCard` affects strokes and distances alike.
 */
function ReportDashboard({ report }: { report: ClubReportsResponse }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TotalsCard report={report} />
      <AnalysisCard categories={report.strokeReport} icon={PoolRounded} title="Stroke Analysis" />
      <AnalysisCard categories={report.distReport} icon={StraightenRounded} title="Distance Analysis" />
    </Box>
  );
}

/** What the screen watches before the first "Run Report": nothing is asked. */
const notRequested = atom<AsyncValue<ClubReportsResponse | null>>(AsyncValue.data(null));

/** The report of the current filters: a ring while it loads, its failure with "Retry", or the report. */
function ReportArea({
  value,
  onRetry,
}: {
  /**
   * Null is the value of `notRequested`; it is accepted here and draws nothing.
   */
  value: AsyncValue<ClubReportsResponse | null>;
  onRetry: () => void;
}) {
  // Loading is handled before `AsyncView`, so a wait shows this labelled ring. The failure text
  // below is the same whatever the error was.
  if (value.status === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
        <CircularProgress aria-label="Loading report" />
      </Box>
    );
  return (
    <AsyncView value={value} onRetry={onRetry} describe={() => REPORT_FAILURE}>
      {(report) => (report ? <ReportDashboard report={report} /> : null)}
    </AsyncView>
  );
}

/**
 * Aligns its children at the top, so when one age field grows by its error message the fields
 * beside it stay in place.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>{children}</Box>;
}

/**
 * A club performance report over the selected club's swims. The filter key is formed from the filters as they
 * stand on every change, so once a report has been asked for, a new date, squad or sex loads its report at
 * once; typed ages count from the next change or "Run Report", and an age that is not a whole number from 0
 * to 120 is refused under its field (no report runs with it).
 */
export function CoachReportsScreen() {
  // The initialiser is a function, so the clock is read once, when the screen mounts, and the
  // default period does not shift on later renders.
  const [filters, setFilters] = useState(() => initialFilters(now()));
  // The ages exactly as typed, with null until a field is first edited. Example: with a report on
  // screen, typing 12 in "Age From" changes only this state, so the key and the report stay;
  // choosing a sex then applies both the 12 and the sex, and the new key loads.
  const [typed, setTyped] = useState<Pick<ReportFilters, 'ageFrom' | 'ageTo'>>({
    ageFrom: null,
    ageTo: null,
  });
  // Turns true on the first accepted run and is never set back, which is what lets later filter
  // changes load their report without another press.
  const [requested, setRequested] = useState(false);
  // Counts the clearings of the squad, for use as the selector's React key.
  const [selectorKey, setSelectorKey] = useState(0);
  /** Every change of the filters takes the ages as typed so far; an age refused under its field is not taken. */
  const change = (next: Partial<ReportFilters>) =>
    setFilters((current) => ({ ...current, ...agesTaken(typed), ...next }));
  // Worked out from the typed text on every render, so the error under a field appears and goes as
  // the user types, before anything is applied.
  const refused = { ageFrom: !isAgeText(typed.ageFrom), ageTo: !isAgeText(typed.ageTo) };
  const runReport = () => {
    // Stops before any state changes, so a refused age neither starts the first report nor
    // replaces the one on screen.
    if (refused.ageFrom || refused.ageTo) return;
    setRequested(true);
    // An empty change still takes the typed ages into the filters. React applies it together with
    // `setRequested`, so the first key watched already includes them.
    change({});
  };
  const store = useContainer();
  // The key alone decides which report is watched: filters that give the same key ask for the same
  // provider.
  const report = requested ? clubReportsProvider(reportKey(filters)) : null;
  // A hook has to run on every render, so before the first run it watches the constant
  // `notRequested` instead of being skipped. That atom lives outside the component, so it stays
  // the same one from render to render.
  const value = useWatch(report ?? notRequested);
  // From the press until the report or its failure is on screen; a report held for the key shows at once.
  const generating = requested && value.status === 'loading';
  const squadId = squadIds(filters.squad);
  return (
    <Box>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
            Club Performance Report
          </Typography>
        </Toolbar>
      </AppBar>
      <PageColumn
        width="list"

        sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <DashboardCard size="large">
          <Box
            component="section"
            aria-label="Report Filters"
            sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
          >
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
              Report Filters
            </Typography>
            <Row>
              <DateButton label="Start Date" date={filters.start} onPick={(start) => change({ start })} />
              <DateButton label="End Date" date={filters.end} onPick={(end) => change({ end })} />
            </Row>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <SquadSelector
                  key={selectorKey}
                  label="Filter by Squad"
                  isMultiSelect={false}
                  initialIds={squadId}
                  onChanged={(squad) => change({ squad: squad ? String(squad.id) : WHOLE_CLUB })}
                />
              </Box>
              {filters.squad !== WHOLE_CLUB ? (
                <Tooltip title="Clear Squad Filter">
                  <IconButton
                    aria-label="Clear Squad Filter"
                    onClick={() => {
                      // A new key makes React drop the selector and mount a fresh one, which
                      // clears the choice it was showing. Both updates land in one render, so the
                      // new selector already starts from the ids of the whole club.
                      setSelectorKey((k) => k + 1);
                      // This also hides the clear button, which is drawn only while a squad is
                      // chosen, and takes the typed ages like any other change.
                      change({ squad: WHOLE_CLUB });
                    }}
                  >
                    <ClearRounded />
                  </IconButton>
                </Tooltip>
              ) : null}
            </Box>
            <Row>
              <SelectField
                label="Sex"
                size="small"
                value={filters.sex}
                onChange={(sex) => change({ sex })}
                options={sexChoices}
                sx={{ flex: 2, minWidth: 0 }}
              />
              <TextField
                label="Age From"
                size="small"
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                value={typed.ageFrom ?? ''}
                onChange={(event) => setTyped((t) => ({ ...t, ageFrom: event.target.value }))}
                error={refused.ageFrom}
                helperText={refused.ageFrom ? AGE_MESSAGE : undefined}
                sx={{ flex: 1, minWidth: 0 }}
              />
              <TextField
                label="Age To"
                size="small"
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                value={typed.ageTo ?? ''}
                onChange={(event) => setTyped((t) => ({ ...t, ageTo: event.target.value }))}
                error={refused.ageTo}
                helperText={refused.ageTo ? AGE_MESSAGE : undefined}
                sx={{ flex: 1, minWidth: 0 }}
              />
            </Row>
            <Button
              fullWidth
              variant="contained"
              disabled={generating}
              onClick={runReport}
              startIcon={generating ? <CircularProgress size={16} color="inherit" /> : <AnalyticsRounded />}
            >
              {generating ? 'Generating...' : 'Run Report'}
            </Button>
          </Box>
        </DashboardCard>
        {requested ? (
          <Box aria-live="polite">
            <ReportArea value={value} onRetry={() => report && refresh(store, report)} />
          </Box>
        ) : null}
      </PageColumn>
    </Box>
  );
}
