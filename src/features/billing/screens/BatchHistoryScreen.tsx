/*
 * Lists payment batches page by page, with a month button and filter badges above the rows. The
 * filter provider holds status, month and failure scope as one value; every control writes a full
 * new value through `apply`, and the list provider supplies the rows for it. `BatchCard` turns a
 * batch's status and item count into colour, icon and label, and opens its receipt read-only when
 * the batch has an id. "All" is held as null in the filter and as `ALL` in the menus, so the
 * badges translate between the two in both directions.
 */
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
import { alpha, styled, useTheme } from '@mui/material/styles';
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
import { countText } from '../../../kit/format/countText';

/**
 * `ALL` exists only in the menu: it is turned into null before it reaches the filter, so the
 * service is never sent a status of that name from here.
 */
const STATUS_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All Transactions'],
  ['FAILED', 'Failed Only'],
]);
/**
 * Offered only while the status is FAILED. As with the statuses, `ALL` becomes null on its way to
 * the filter.
 */
const SCOPE_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All'],
  ['ACTIVE', 'Active (Unresolved)'],
  ['RESOLVED', 'Fixed (Resolved)'],
]);
/**
 * Typed as a full record, so adding a kind of icon to the rules fails to compile until it has a
 * picture here.
 */
const ICONS: Record<BatchIcon, typeof Check> = {
  check: Check,
  payout: NorthEast,
  cross: Close,
  resolved: CheckCircle,
  hourglass: HourglassEmpty,
  unknown: HelpOutline,
};

// A batch card is drawn many times a page: its looks are one style of the card's content, its parts plain
// elements with class names under it, so a page of rows that arrives makes one style per card and no MUI
// component for its texts. The parts look as the texts of the theme's typography variants do.
const BatchContent = styled('div')(({ theme }) => {
  const c = kitColors(theme);
  // The typography variant is spread first in each part so that the sizes and weights after it
  // win, and the margin is zeroed because plain paragraphs bring the browser's own. `minWidth: 0`
  // lets the text column shrink below the width of its text; without it a long payer name would
  // push the total aside and not end in an ellipsis. The failed total uses two classes, which
  // makes it outrank the plain total's colour.
  return {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(2),
    '& .batch-date': {
      width: 48,
      flexShrink: 0,
      paddingTop: theme.spacing(0.5),
      paddingBottom: theme.spacing(0.5),
      textAlign: 'center',
      borderRadius: '8px',
    },
    '& .batch-day': { ...theme.typography.body1, margin: 0, fontWeight: 700, lineHeight: 1.2 },
    '& .batch-month': { ...theme.typography.body1, margin: 0, fontSize: 10, lineHeight: 1.2 },
    '& .batch-texts': { flex: 1, minWidth: 0 },
    '& .batch-payer': {
      ...theme.typography.body1,
      margin: 0,
      fontWeight: 700,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .batch-count': { ...theme.typography.body2, margin: 0, color: c.hint },
    '& .batch-side': { textAlign: 'right', flexShrink: 0 },
    '& .batch-total': { ...theme.typography.body1, margin: 0, fontWeight: 700, color: c.onSurface },
    '& .batch-total.batch-failed': { color: c.negative },
    '& .batch-status': { display: 'inline-flex', alignItems: 'center', gap: theme.spacing(0.5) },
    '& .batch-status > svg': { fontSize: 14 },
    '& .batch-status-text': { ...theme.typography.body1, margin: 0, fontSize: 11, fontWeight: 700 },
    '& .batch-chevron': { color: c.hint },
  };
});
/**
 * A ButtonBase lays its content out centred and only as wide as needed; these rules make the whole
 * card the target and keep its texts to the left.
 */
const BatchOpen = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  borderRadius: '12px',
});

/**
 * With `onOpen` null the same content is drawn without a button around it, so a batch that can't
 * be opened takes no focus and offers no click.
 */
function BatchCard({ item, onOpen }: { item: BatchReportItem; onOpen: (() => void) | null }) {
  const c = kitColors(useTheme());
  // The count takes part in the choice: a FAILED batch with 2 items looks failed, one with 0 items
  // looks resolved.
  const look = batchLook(item.status, item.itemsCount);
  // The rules name tones and not colours, which keeps them free of the theme; the colours are
  // looked up here for the current one.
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
  // Built once and placed either inside the button or directly in the card below. A batch without
  // a settled date shows "–" over "?" and is announced as "Date unknown", because `format` can't
  // take a null date. The count line is left out at 0 items, the case in which a failed batch
  // reads as resolved.
  const content = (
    <BatchContent>
      <div
        aria-label={item.settledAt ? format(item.settledAt, 'd MMMM yyyy') : 'Date unknown'}
        role="img"
        className="batch-date"
        style={{ backgroundColor: alpha(color, 0.1), border: `1px solid ${alpha(color, 0.3)}` }}
      >
        <p className="batch-day">{item.settledAt ? format(item.settledAt, 'dd') : '–'}</p>
        <p className="batch-month">{item.settledAt ? format(item.settledAt, 'MMM').toUpperCase() : '?'}</p>
      </div>
      <div className="batch-texts">
        <p className="batch-payer">{item.parentName}</p>
        {item.itemsCount > 0 ? <p className="batch-count">{countText(item.itemsCount, 'item')}</p> : null}
      </div>
      <div className="batch-side">
        <p className={item.status === 'FAILED' ? 'batch-total batch-failed' : 'batch-total'}>{total}</p>
        <div className="batch-status" style={{ color }}>
          <Icon aria-hidden />
          <span className="batch-status-text">{look.label.toUpperCase()}</span>
        </div>
      </div>
      <ChevronRight aria-hidden className="batch-chevron" />
    </BatchContent>
  );
  // The label replaces the card's texts as the button's accessible name, in the order payer,
  // total, status. The tests find rows by its ending, for example ", Failed", so a change in that
  // order breaks them.
  return (
    <DashboardCard size="medium" padding={0}>
      {onOpen ? (
        <BatchOpen onClick={onOpen} aria-label={`${item.parentName}, ${total}, ${look.label}`}>
          {content}
        </BatchOpen>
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
  // Called again on every render, so it has to give back the same providers for the same
  // `initialStatus`; with fresh ones each time the chosen filters would be lost.
  const providers = batchHistoryScreen(initialStatus);
  const view = useWatch(providers.filter);
  const c = kitColors(useTheme());
  // Replaces all three values together and keeps nothing by itself. A caller passes the current
  // value for what should stay and null for what should be cleared.
  const apply = (status: string | null, month: Date | null, failureScope: string | null) =>
    store.get(providers.filter.notifier).apply({ status, month, failureScope });
  // The picker starts at the held month, or at the current one when all months are shown. Its
  // answer is an object because there are two kinds of "no month": `undefined` means the dialog
  // was left without a choice, while a `month` of null means all time was chosen.
  const pickMonth = async () => {
    const picked = await showDialog<PickedMonth>(store, (controls) => (
      <MonthPickerDialog
        {...controls}
        initial={view.month ?? now()}
        first={MONTH_PICKER_FIRST}
        last={MONTH_PICKER_LAST}
      />
    ));
    // Only `undefined` is turned away, so choosing all time still applies. The scope is reset to
    // null: with FAILED, May and ACTIVE held, picking March leaves FAILED and March.
    if (picked !== undefined) apply(view.status, picked.month, null);
  };
  // Depends on the navigator alone, so a change of filter doesn't hand the list a new row
  // function. A batch read without an id has the id '' and gets no open action, since there is no
  // receipt to ask for. A user id of 0 or less is passed on as null, meaning no particular user.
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
  // Choosing a status always clears the scope, because the scope belongs to failed batches and its
  // badge disappears for the others; choosing a scope therefore sets FAILED explicitly and keeps
  // the month. Row keys join the id with the position, since several rows may lack an id and share
  // ''. `loadNextPage` is looked up when the list asks for more, not during rendering.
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
      estimateSize={76}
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
