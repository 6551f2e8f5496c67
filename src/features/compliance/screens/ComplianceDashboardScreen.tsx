import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Refresh from '@mui/icons-material/Refresh';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { userIdProvider } from '../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../core/state/index';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { scrollParent } from '../../../kit/layout/scrollHooks';
import { AsyncView } from '../../../kit/states/AsyncView';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { AddQualificationDialog } from '../components/AddQualificationDialog';
import { ComplianceRecordTile } from '../components/ComplianceRecordTile';
import type { UserQualification } from '../records/complianceRecords';
import { QualificationTypeSelector } from '../components/QualificationTypeSelector';
import { complianceRecordsProvider } from '../state/complianceProviders';
import {
  ADMIN_STATUS_CHIPS,
  dashboardQuery,
  EXPIRING_STATUS,
  HORIZON_DAYS,
  initialDashboardFilters,
  nearScrollEnd,
  PERSONAL_STATUS_CHIPS,
} from '../rules/complianceDashboardRules';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

export interface ComplianceDashboardScreenProps {
  /** One's own records ("My Compliance") rather than the whole club's. */
  readonly isPersonal: boolean;
  /** The status to start with; a status without a chip in the mode still filters. */
  readonly initialStatus?: string | null;
  /** The expiry horizon in days to start with; 60 unless given. */
  readonly initialHorizon?: number | null;
}

interface Filters {
  readonly status: string;
  readonly horizon: number;
  readonly typeId: number | null;
}

function FilterChip({
  label,
  selected,
  colour,
  checkMark,
  onSelect,
}: {
  label: string;
  selected: boolean;
  colour: string;
  checkMark: boolean;
  onSelect: () => void;
}) {
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      icon={checkMark && selected ? <Check sx={{ color: `${colour} !important` }} /> : undefined}
      onClick={onSelect}
      variant="outlined"
      sx={{
        flexShrink: 0,
        fontWeight: selected ? 700 : 500,
        borderColor: alpha(colour, selected ? 0.9 : 0.4),
        bgcolor: alpha(colour, selected ? 0.25 : 0.08),
        '&&:hover': { bgcolor: alpha(colour, selected ? 0.3 : 0.14) },
      }}
    />
  );
}

function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
      {children}
    </Box>
  );
}

/**
 * The end of the records after a further page failed: the failure with "Retry", which asks for the page
 * again, as does the next scroll to the end. Nothing is drawn while no page has failed.
 */
function FailedPageRow({ rowCount }: { rowCount: number }) {
  const notifier = useWatch(complianceRecordsProvider.notifier);
  const failure = useWatch(notifier.moreFailure);
  if (failure === null) return null;
  return (
    <LoadMoreTrigger
      isLoading={false}
      hasMore
      rowCount={rowCount}
      error={failure}
      onLoadMore={() => void notifier.loadMore()}
    />
  );
}

/**
 * The records under the filters, in their loading, failed and empty states. It alone watches the records, so a
 * page of records that arrives leaves the bar, the filters and their menus as they are.
 */
function RecordsBody({
  onRefresh,
  renderRow,
}: {
  onRefresh: () => Promise<void> | void;
  renderRow: (record: UserQualification) => ReactNode;
}) {
  const value = useWatch(complianceRecordsProvider);
  return (
    <AsyncView
      value={value}
      onRetry={() => void onRefresh()}
      loadingLabel="Loading records"
      isEmpty={(records) => records.length === 0}
      empty={
        <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column' }}>
          <EmptyListDisplay message="No records found for this filter." onRefresh={onRefresh} />
        </Box>
      }
      loading={
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40vh' }}>
          <CircularProgress aria-label="Loading records" />
        </Box>
      }
    >
      {(records) => (
        <>
          <VirtualRows
            items={records}
            itemKey={(record) => record.id}
            label="Compliance records"
            estimateSize={132}
            gap={12}
            renderItem={renderRow}
          />
          <FailedPageRow rowCount={records.length} />
        </>
      )}
    </AsyncView>
  );
}

/**
 * Compliance records with their filters: the whole club's for administrators (status, expiry horizon and
 * type), or one's own ("My Compliance"). Further pages load as any scroll view inside nears its end.
 */
export function ComplianceDashboardScreen({
  isPersonal,
  initialStatus = null,
  initialHorizon = null,
}: ComplianceDashboardScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const notifier = useWatch(complianceRecordsProvider.notifier);
  const [filters, setFilters] = useState<Filters>(() => ({
    ...initialDashboardFilters(isPersonal, initialStatus, initialHorizon),
    typeId: null,
  }));
  const marker = useRef<HTMLDivElement>(null);

  const load = (next: Filters) =>
    store
      .get(complianceRecordsProvider.notifier)
      .fetchRecords(
        dashboardQuery({ isPersonal, ...next, userId: isPersonal ? store.get(userIdProvider) : null }),
      );
  const latest = useRef({ load, filters });
  useEffect(() => {
    latest.current = { load, filters };
  });
  const refresh = () => latest.current.load(latest.current.filters);

  // The list loads with the screen's filters whenever the club scope gives a new notifier: once the scope has
  // settled (a screen drawn before it waits on its loading state), and again after a switch. Each load runs
  // right after the render that showed the notifier, never inside one.
  useEffect(() => {
    queueMicrotask(() => void latest.current.load(latest.current.filters));
  }, [notifier]);

  const change = (next: Partial<Filters>) => {
    const merged = { ...filters, ...next };
    if (
      merged.status === filters.status &&
      merged.horizon === filters.horizon &&
      merged.typeId === filters.typeId
    )
      return;
    setFilters(merged);
    void load(merged);
  };

  const askMoreAt = (element: HTMLElement | null) => {
    if (!element) return;
    const vertical = element.scrollHeight - element.clientHeight;
    const horizontal = element.scrollWidth - element.clientWidth;
    const reached =
      horizontal > 0 && vertical <= 0
        ? nearScrollEnd(element.scrollLeft, horizontal)
        : nearScrollEnd(element.scrollTop, vertical);
    if (reached) void notifier.loadMore();
  };
  const onScroll = (event: SyntheticEvent) => {
    if (event.target instanceof HTMLElement) askMoreAt(event.target);
  };
  // A list too short to scroll asks for more on the first drag.
  const onDrag = () => askMoreAt(scrollParent(marker.current));

  // Whatever the upload dialog answers, the list is loaded again with the screen's filters.
  const showAddDialog = async () => {
    const userId = store.get(userIdProvider);
    await showDialog<number>(store, (controls) => <AddQualificationDialog {...controls} userId={userId} />);
    await refresh();
  };

  const chips = isPersonal ? PERSONAL_STATUS_CHIPS : ADMIN_STATUS_CHIPS;

  const renderRow = useCallback(
    (record: UserQualification) => (
      <ComplianceRecordTile record={record} isPersonal={isPersonal} onUpdate={() => {}} />
    ),
    [isPersonal],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageBar
        title={isPersonal ? 'My Compliance' : 'Compliance Dashboard'}
        actions={
          <>
            {!isPersonal && (
              <IconButton
                color="inherit"
                aria-label="Compliance Settings"
                onClick={() => void navigator.pushPage({ name: 'AdminComplianceSettingsScreen' })}
              >
                <Settings />
              </IconButton>
            )}
            <IconButton color="inherit" aria-label="Refresh" onClick={() => void refresh()}>
              <Refresh />
            </IconButton>
          </>
        }
      />
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onScrollCapture={onScroll}
        onWheelCapture={onDrag}
        onTouchMoveCapture={onDrag}
      >
        <PullToRefresh onRefresh={refresh}>
          <PageColumn ref={marker} width="list" sx={{ pt: 1.5, pb: 12 }}>
            <ChipRow label="Status">
              {chips.map((chip) => (
                <FilterChip
                  key={chip.value}
                  label={chip.label}
                  colour={chip.colour}
                  checkMark
                  selected={filters.status === chip.value}
                  onSelect={() => change({ status: chip.value })}
                />
              ))}
            </ChipRow>
            {filters.status === EXPIRING_STATUS && (
              <Box sx={{ mt: 1 }}>
                <Typography variant="caption" sx={{ fontWeight: 700 }}>
                  Expiring within:
                </Typography>
                <ChipRow label="Expiring within">
                  {HORIZON_DAYS.map((days) => (
                    <FilterChip
                      key={days}
                      label={countText(days, 'Day')}
                      colour="#FFC107"
                      checkMark={false}
                      selected={filters.horizon === days}
                      onSelect={() => change({ horizon: days })}
                    />
                  ))}
                </ChipRow>
              </Box>
            )}
            {!isPersonal && (
              <Box sx={{ mt: 1.5 }}>
                <QualificationTypeSelector
                  label="Filter by Qualification Type"
                  selectedIds={filters.typeId === null ? [] : [filters.typeId]}
                  onChanged={(type) => change({ typeId: type?.id ?? null })}
                />
              </Box>
            )}
            <Divider sx={{ my: 1.5 }} />
            <RecordsBody onRefresh={refresh} renderRow={renderRow} />
          </PageColumn>
        </PullToRefresh>
      </Box>
      {isPersonal && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void showAddDialog()}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Add Record
        </Fab>
      )}
    </Box>
  );
}

/** The dashboard as other pages push it: the hub's compliance action and the action centre's presets. */
export function PushedComplianceDashboard({
  personal,
  status,
  horizonDays,
}: {
  readonly personal: boolean;
  readonly status: string;
  readonly horizonDays: number | null;
}) {
  return (
    <ComplianceDashboardScreen isPersonal={personal} initialStatus={status} initialHorizon={horizonDays} />
  );
}
