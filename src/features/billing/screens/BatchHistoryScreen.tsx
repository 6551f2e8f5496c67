import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import NorthEast from '@mui/icons-material/NorthEast';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { now } from '../../../core/clock';
import { amountText } from '../../../core/money';
import { useCallback } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  batchLook,
  MONTH_PICKER_FIRST,
  MONTH_PICKER_LAST,
  monthLabel,
  type BatchIcon,
  type BatchTone,
} from '../rules/batchHistoryRules';
import { MonthPickerDialog, type PickedMonth } from '../components/MonthPickerDialog';
import { ReportEmptyPanel, ReportScreen, type ReportRowOf } from '../components/ReportScreen';
import type { BatchReportItem } from '../records/batchHistory';
import { batchHistoryScreen } from '../state/batchHistory';

const STATUS_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All Transactions'],
  ['FAILED', 'Failed Only'],
]);
const SCOPE_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All'],
  ['ACTIVE', 'Active (Unresolved)'],
  ['RESOLVED', 'Fixed (Resolved)'],
]);
const ICONS: Record<BatchIcon, typeof Check> = {
  check: Check,
  payout: NorthEast,
  cross: Close,
  resolved: CheckCircle,
  hourglass: HourglassEmpty,
  unknown: HelpOutline,
};

function BatchCard({ item, onOpen }: { item: BatchReportItem; onOpen: (() => void) | null }) {
  const c = kitColors(useTheme());
  const look = batchLook(item.status, item.itemsCount);
  const tones: Record<BatchTone, string> = {
    positive: c.positive,
    negative: c.negative,
    personalBest: c.personalBest,
    primary: c.primary,
    outline: c.outline,
  };
  const color = tones[look.tone];
  const Icon = ICONS[look.icon];
  const total = `€${amountText(item.totalAmount)}`;
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
      <Box
        aria-label={item.settledAt ? format(item.settledAt, 'd MMMM yyyy') : 'Date unknown'}
        role="img"
        sx={{
          width: 48,
          flexShrink: 0,
          py: 0.5,
          textAlign: 'center',
          borderRadius: '8px',
          bgcolor: alpha(color, 0.1),
          border: `1px solid ${alpha(color, 0.3)}`,
        }}
      >
        <Typography sx={{ fontWeight: 700, lineHeight: 1.2 }}>
          {item.settledAt ? format(item.settledAt, 'dd') : '–'}
        </Typography>
        <Typography sx={{ fontSize: 10, lineHeight: 1.2 }}>
          {item.settledAt ? format(item.settledAt, 'MMM').toUpperCase() : '?'}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {item.parentName}
        </Typography>
        {item.itemsCount > 0 ? (
          <Typography variant="body2" sx={{ color: c.hint }}>{`${item.itemsCount} items`}</Typography>
        ) : null}
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700, color: item.status === 'FAILED' ? c.negative : c.onSurface }}>
          {total}
        </Typography>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color }}>
          <Icon aria-hidden sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 11, fontWeight: 700 }}>
            {look.label.toUpperCase()}
          </Typography>
        </Box>
      </Box>
      <ChevronRight aria-hidden sx={{ color: c.hint }} />
    </Box>
  );
  return (
    <DashboardCard size="medium" padding={0}>
      {onOpen ? (
        <ButtonBase
          onClick={onOpen}
          aria-label={`${item.parentName}, ${total}, ${look.label}`}
          sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px' }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </DashboardCard>
  );
}

export interface BatchHistoryScreenProps {
  /** The status to open on ("FAILED" from the failed-batches queue); all batches of this month when none. */
  readonly initialStatus?: string | null;
}

/** Every collection from a payer, a month at a time or for all time, optionally failed ones only. */
export function BatchHistoryScreen({ initialStatus = null }: BatchHistoryScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const providers = batchHistoryScreen(initialStatus);
  const view = useWatch(providers.filter);
  const c = kitColors(useTheme());
  const apply = (status: string | null, month: Date | null, failureScope: string | null) =>
    store.get(providers.filter.notifier).apply({ status, month, failureScope });
  const pickMonth = async () => {
    const picked = await showDialog<PickedMonth>(store, (controls) => (
      <MonthPickerDialog
        {...controls}
        initial={view.month ?? now()}
        first={MONTH_PICKER_FIRST}
        last={MONTH_PICKER_LAST}
      />
    ));
    if (picked !== undefined) apply(view.status, picked.month, null);
  };
  const renderRow = useCallback(
    (item: ReportRowOf<ReturnType<typeof batchHistoryScreen>['list']>) => (
      <BatchCard
        item={item}
        onOpen={
          item.id === ''
            ? null
            : () =>
                void navigator.pushPage({
                  name: 'PaymentReceiptScreen',
                  batchId: item.id,
                  targetUserId: item.userId > 0 ? item.userId : null,
                  readOnly: true,
                })
        }
      />
    ),
    [navigator],
  );
  return (
    <ReportScreen
      title="Payment History"
      controls={
        <>
          <ButtonBase
            onClick={() => void pickMonth()}
            aria-label={`Month: ${monthLabel(view.month)}`}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1,
              p: 1.5,
              borderRadius: '8px',
              border: `1px solid ${c.divider}`,
            }}
          >
            <CalendarMonth aria-hidden sx={{ color: c.primary }} />
            <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700 }}>
              {monthLabel(view.month)}
            </Typography>
            <ArrowDropDown aria-hidden />
          </ButtonBase>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
            <FilterBadge
              label="Status"
              value={view.status ?? 'ALL'}
              valueText={view.status === 'FAILED' ? 'Failed Only' : 'All Transactions'}
              active={view.status !== null}
              options={STATUS_OPTIONS}
              onSelected={(status) => apply(status === 'ALL' ? null : status, view.month, null)}
            />
            {view.status === 'FAILED' ? (
              <FilterBadge
                label="Resolution"
                value={view.failureScope ?? 'ALL'}
                valueText={SCOPE_OPTIONS.get(view.failureScope ?? 'ALL') ?? 'All'}
                active={view.failureScope !== null}
                options={SCOPE_OPTIONS}
                onSelected={(scope) => apply('FAILED', view.month, scope === 'ALL' ? null : scope)}
              />
            ) : null}
          </Box>
        </>
      }
      list={providers.list}
      onLoadMore={() => void store.get(providers.list.notifier).loadNextPage()}
      label="Batches"
      rowKey={(item, i) => `${item.id}-${i}`}
      renderRow={renderRow}
      estimateSize={84}
      empty={
        <Box sx={{ textAlign: 'center' }}>
          <ReportEmptyPanel
            icon={<ReceiptLong aria-hidden sx={{ fontSize: 64, color: c.outline }} />}
            message="No transactions found."
          />
          <Typography sx={{ color: c.hint, mt: -4 }}>Try changing the month or filter.</Typography>
        </Box>
      }
    />
  );
}
