/*
 * Lists payouts as cards under two date buttons that limit the range. The range lives in the
 * shared filter state, while the screen itself keeps only which end is being picked; a chosen or
 * cleared date is written back through apply. ReportScreen receives the list atom and a load
 * callback and draws the rows, and a tap pushes the detail page with the payout's reference and
 * date text. Failures are watched separately and also raised as a banner.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { eurCurrency } from '../../../core/money';
import { selectAtom, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { DateButton } from '../../../kit/input/DateButton';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { feesText, FIRST_PAYOUT_DAY, lastPayoutDay, payoutDateText } from '../rules/payoutRules';
import { ReportEmptyPanel, ReportScreen, type ReportRowOf } from '../components/ReportScreen';
import type { ReconciliationItem } from '../records/payouts';
import { payoutReconciliationScreen, type PayoutRange } from '../state/payouts';
import { countText } from '../../../kit/format/countText';

/**
 * The trailing space matters, since the failure reason is appended directly.
 */
const LEAD = 'Error loading payouts: ';

/**
 * One labelled figure of a payout card. The value arrives already formatted, and big gives the net
 * deposit more weight than the gross and the fees.
 */
function Stat({
  label,
  value,
  color,
  big,
  align,
}: {
  label: string;
  value: string;
  color: string;
  big?: boolean;
  align: 'left' | 'right';
}) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ textAlign: align, minWidth: 0 }}>
      <Typography sx={{ fontSize: 10, fontWeight: 500, color: c.hint }}>{label}</Typography>
      <Typography sx={big ? { fontSize: 16, fontWeight: 700, color } : { fontSize: 14, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The whole card is one button, and its aria-label replaces the inner text as the accessible name,
 * so the date and reference are spoken but the figures are not. Amounts are held in cents: 34550
 * is shown as €345.50.
 */
function ReconciliationCard({ item, onOpen }: { item: ReconciliationItem; onOpen: () => void }) {
  const c = kitColors(useTheme());
  // Used for both the visible heading and the label, so a payout without a date reads "Unknown" in
  // both.
  const heading = payoutDateText(item.date, 'Unknown');
  return (
    <DashboardCard size="medium" padding={0}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`Payout ${heading}, Ref: ${item.reference}`}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px', p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{heading}</Typography>
            <Typography
              sx={{ fontSize: 11, fontFamily: 'monospace', color: c.outline, overflowWrap: 'anywhere' }}
            >{`Ref: ${item.reference}`}</Typography>
          </Box>
          <ChevronRight aria-hidden sx={{ color: c.hint }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 2 }}>
          <Stat label="Gross" value={eurCurrency(item.grossAmount)} color={c.hint} align="left" />
          <Stat label="Fees" value={feesText(item.feesDeducted)} color={c.error} align="left" />
          <Box aria-hidden sx={{ width: '1px', height: 24, bgcolor: 'divider' }} />
          <Stat
            label="Net Deposit"
            value={eurCurrency(item.netDeposit)}
            color={c.positive}
            big
            align="right"
          />
        </Box>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: 1.5,
            px: 1,
            py: 0.5,
            borderRadius: '4px',
            bgcolor: c.surfaceContainerHighest,
            color: c.hint,
            fontSize: 11,
            fontWeight: 500,
          }}
        >{`${countText(item.batchCount, 'Batch', 'Batches')} Included`}</Box>
      </ButtonBase>
    </DashboardCard>
  );
}

/** The failure of the payouts' last page, watched alone so a page of rows does not draw the screen again. */
const payoutsFailure = selectAtom(payoutReconciliationScreen.list, (list) => list.error);

/** The payment provider's payouts into the club's bank account, within an optional date range. */
export function PayoutReconciliationScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // Read from shared state and not from local state, so the buttons show the same range the filter
  // holds.
  const range = useWatch(payoutReconciliationScreen.filter);
  const c = kitColors(useTheme());
  // Holds both facts about the dialog: null means closed, otherwise it names the end of the range
  // being chosen.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Takes the complete range, so callers spread the current one and change a single end; passing
  // one date alone would lose the other.
  const apply = (next: PayoutRange) => store.get(payoutReconciliationScreen.filter.notifier).apply(next);

  // Every failed page is told in the banner as well, beside the frame's retry.
  const failure = useWatch(payoutsFailure);
  // Runs when the failure value changes, not on each render, so one failure raises one banner. The
  // return to null shows nothing, and a later failure with a new error object is announced again.
  useEffect(() => {
    if (failure !== null) showBanner(store, `${LEAD}${financeFailureText(failure)}`, true);
  }, [store, failure]);

  // Called on each close of the dialog. An undefined date means nothing was chosen: the dialog
  // closes and the range stays as it was. Otherwise the date replaces the end held in picking:
  // with "end" chosen, startDate is carried over untouched.
  const picked = (date: Date | undefined) => {
    const end = picking;
    setPicking(null);
    if (date === undefined || end === null) return;
    apply(end === 'start' ? { ...range, startDate: date } : { ...range, endDate: date });
  };
  // The dialog opens on the date already set for the chosen end, or on the current day when that
  // end is empty.
  const pickerStart = picking === 'end' ? range.endDate : range.startDate;
  // Depends on the navigator alone, as the rest comes from the item. dateText is passed on as
  // text, and the detail screen parses it itself, treating "" as no date.
  const renderRow = useCallback(
    (item: ReportRowOf<typeof payoutReconciliationScreen.list>) => (
      <ReconciliationCard
        item={item}
        onOpen={() =>
          void navigator.pushPage({
            name: 'PayoutDetailScreen',
            reference: item.reference,
            dateText: item.dateText,
          })
        }
      />
    ),
    [navigator],
  );
  // The row key joins reference and index because references can repeat: two payouts without one
  // both read "Unknown" and would otherwise share a key. The picker sits beside the report and not
  // within it, and both its latest day and its fallback date are worked out from now() on each
  // render.
  return (
    <>
      <ReportScreen
        title="Payout Reconciliation"
        controls={
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            <DateButton
              placeholder="Start Date"
              date={range.startDate}
              onTap={() => setPicking('start')}
              onClear={() => apply({ ...range, startDate: null })}
            />
            <DateButton
              placeholder="End Date"
              date={range.endDate}
              onTap={() => setPicking('end')}
              onClear={() => apply({ ...range, endDate: null })}
            />
          </Box>
        }
        list={payoutReconciliationScreen.list}
        onLoadMore={() => void store.get(payoutReconciliationScreen.list.notifier).loadNextPage()}
        label="Payouts"
        rowKey={(item, i) => `${item.reference}-${i}`}
        renderRow={renderRow}
        estimateSize={150}
        empty={
          <ReportEmptyPanel
            icon={<AccountBalance aria-hidden sx={{ fontSize: 64, color: c.outlineVariant }} />}
            message="No payouts found."
          />
        }
        bottomSpace={80}
      />
      <DatePickerDialog
        open={picking !== null}
        initial={pickerStart ?? now()}
        minDate={FIRST_PAYOUT_DAY}
        maxDate={lastPayoutDay(now())}
        onClose={picked}
        label={picking === 'end' ? 'End Date' : 'Start Date'}
        margin={8}
      />
    </>
  );
}
