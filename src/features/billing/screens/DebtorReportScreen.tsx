/*
 * Lists the payers who owe money as cards, each with a bar showing how old the debt is. The sort
 * badge and the age chips write to one filter in the store, always both values together, and the
 * list provider supplies the matching rows to ReportScreen. A card turns its record into text,
 * colours and strips through the debtor rules, and a tap on it opens that payer's profile. The
 * amounts and the ages come ready in the record; only their presentation is worked out here.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { amountText } from '../../../core/money';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { FilterTab } from '../../../kit/tags/FilterTab';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { agingStrips, DEBT_AGE_CHIPS, initialLetter, type DebtBucket } from '../rules/ledger/debtorRules';
import { ReportScreen, type ReportRowOf } from '../components/ReportScreen';
import { DebtorReportItem } from '../records/adminLedger';
import { debtorReportScreen } from '../state/debtorReport';
import { countText } from '../../../kit/format/countText';

/**
 * The keys travel unchanged as the request's "sort" value and the labels fill the menu. The
 * badge's text below is chosen by comparing with "-total", so a third sort would read "Oldest
 * Debt" there until that check is extended.
 */
const SORT_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['-total', 'Highest Amount'],
  ['-oldest', 'Oldest Debt'],
]);

/** A debtor's ageing as a bar of strips in proportion to each bucket's share. */
function AgingBar({ item }: { item: DebtorReportItem }) {
  const c = kitColors(useTheme());
  // The Record type demands a colour for every bucket, so adding a bucket without one fails type
  // checking. The tints grow stronger with age and end in the negative colour for debt over 90
  // days.
  const colors: Record<DebtBucket, string> = {
    d0To30: alpha(c.primary, 0.3),
    d30To60: alpha(c.personalBest, 0.6),
    d60To90: c.personalBest,
    d90Plus: c.negative,
  };
  // Weights act as flex factors, so only their proportions matter: 50, 25, 15 and 10 fill half, a
  // quarter and so on, and 33, 33, 33 still fill the whole bar as equal thirds. Without strips the
  // plain background shows. The bar is hidden from screen readers because the card's button has a
  // label of its own.
  return (
    <Box
      aria-hidden
      data-testid="aging-bar"
      sx={{
        display: 'flex',
        height: 6,
        bgcolor: c.surfaceContainerHighest,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
        overflow: 'hidden',
      }}
    >
      {agingStrips(item).map((strip) => (
        <Box
          key={strip.bucket}
          data-bucket={strip.bucket}
          sx={{ flex: strip.weight, bgcolor: colors[strip.bucket] }}
        />
      ))}
    </Box>
  );
}

/**
 * The whole card is one button, and its label replaces the inner text for screen readers. That is
 * why the label repeats the name and total, and puts into words the critical state that is
 * otherwise shown by colour alone. A payer without a name is announced as "No name", while the
 * visible name stays blank beside a "?" avatar.
 */
function DebtorCard({ item, onOpen }: { item: DebtorReportItem; onOpen: () => void }) {
  const c = kitColors(useTheme());
  // Any amount over 90 days sets this, however small its share. A bucket that rounds to 0 percent
  // can therefore turn the card red without a strip of its own in the bar.
  const critical = DebtorReportItem.isCritical(item);
  // Built once, so the amount printed on the card and the one in its label cannot differ.
  const total = `€${amountText(item.totalDebt)}`;
  return (
    <DashboardCard size="medium" padding={0}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`${item.name || 'No name'}, ${total}${critical ? ', critical' : ''}`}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 2 }}>
          <Avatar
            data-testid="debtor-avatar"
            sx={{
              width: 40,
              height: 40,
              fontWeight: 700,
              color: critical ? c.negative : c.primary,
              bgcolor: critical ? alpha(c.negative, 0.1) : c.primaryContainer,
            }}
          >
            {initialLetter(item.name)}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{item.name}</Typography>
            <Typography
              variant="body2"
              sx={{
                color: c.hint,
                mt: '2px',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {item.email}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography
              data-testid="debtor-total"
              sx={{ fontWeight: 700, color: critical ? c.negative : c.onSurface }}
            >
              {total}
            </Typography>
            <Typography variant="caption" sx={{ color: c.outline }}>
              {countText(item.itemCount, 'item')}
            </Typography>
          </Box>
        </Box>
        <AgingBar item={item} />
      </ButtonBase>
    </DashboardCard>
  );
}

/** The aged debtors: every payer who owes the club, with the debt's age, by amount or by age. */
export function DebtorReportScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // Holds the age and the sort. The age is null for "All Debt" and otherwise a string such as
  // "60", so it can be compared directly with a chip's value.
  const view = useWatch(debtorReportScreen.filter);
  const c = kitColors(useTheme());
  // An age chip tapped again reloads page 1; the sort chosen again changes nothing.
  const apply = (minAge: string | null, sort: string, reloadSame = false) =>
    store.get(debtorReportScreen.filter.notifier).apply({ minAge, sort }, { reloadSame });
  // Kept stable between renders while the navigator stays the same, so a change of filter does not
  // by itself hand the list a new row function. The colours are read inside the card and so are
  // not needed as a dependency.
  const renderRow = useCallback(
    (item: ReportRowOf<typeof debtorReportScreen.list>) => (
      <DebtorCard
        item={item}
        onOpen={() => void navigator.pushPage({ name: 'PayerProfileScreen', userId: item.userId })}
      />
    ),
    [navigator],
  );
  // Each control passes on the other's current value: choosing "Oldest Debt" under "60+ Days"
  // keeps the 60. The chip for "90" is drawn in the error style. Row keys add the position to the
  // payer's id, so a payer repeated on a later page does not clash. With no failureText given, the
  // wording of a failed load is left to ReportScreen.
  return (
    <ReportScreen
      title="Aged Debtors"
      controls={
        <>
          <FilterBadge
            label="Sort By"
            value={view.sort}
            valueText={view.sort === '-total' ? 'Highest Amount' : 'Oldest Debt'}
            active
            options={SORT_OPTIONS}
            onSelected={(sort) => apply(view.minAge, sort)}
          />
          <Divider sx={{ my: 1.5 }} />
          <Box
            role="group"
            aria-label="Debt age"
            sx={{ display: 'flex', gap: 2, overflowX: 'auto', pb: 0.5 }}
          >
            {DEBT_AGE_CHIPS.map((chip) => (
              <FilterTab
                key={chip.label}
                label={chip.label}
                selected={view.minAge === chip.minAge}
                error={chip.minAge === '90'}
                onTap={() => apply(chip.minAge, view.sort, true)}
              />
            ))}
          </Box>
        </>
      }
      list={debtorReportScreen.list}
      onLoadMore={() => void store.get(debtorReportScreen.list.notifier).loadNextPage()}
      label="Debtors"
      rowKey={(item, i) => `${item.userId}-${i}`}
      renderRow={renderRow}
      estimateSize={96}
      empty={
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh', textAlign: 'center' }}>
          <Box>
            <CheckCircleOutline aria-hidden sx={{ fontSize: 64, color: c.positive }} />
            <Typography variant="h6" component="p" sx={{ mt: 2 }}>
              No debtors found
            </Typography>
            <Typography sx={{ mt: 1, color: c.hint }}>Great job keeping the books balanced!</Typography>
          </Box>
        </Box>
      }
    />
  );
}
