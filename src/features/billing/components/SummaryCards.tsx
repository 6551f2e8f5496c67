/*
 * Draws the billing summaries: a metric with an optional trend, a forecast list, a dark spending
 * banner and a payment batch tile. They are all presentational: figures come in as props, the rule
 * functions turn a trend or a batch status into a look, and the kit's colours turn that look into
 * theme colours. The metric and forecast cards take finished texts, while the banner and the batch
 * tile format their own amounts with euros. The batch tile differs in its styling, which lives in
 * one style object cached per theme and shared by the tiles.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, styled, useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusTag } from '../../../kit/tags/StatusTag';
import { UNKNOWN_DATE_TEXT } from '../../../core/records/dateTimes';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import { euros } from '../../../core/money';
import { PaymentBatch } from '../records/paymentBatch';
import { batchStatusLook, batchTileTitle, trendLook } from '../rules/summaryCardRules';
import { countText } from '../../../kit/format/countText';

/** A trend beside a figure: its value and whether a rise is good news. */
interface MetricTrend {
  readonly value: number;
  /**
   * Separates direction from judgement: with false, as for a cost, a rise can still point up yet
   * be coloured as bad news.
   */
  readonly upIsGood: boolean;
}

export interface ValueMetricCardProps {
  label: string;
  value: string;
  subtitle: string;
  icon: KitIcon;
  info: string;
  /**
   * Without it the card draws no arrow and the value keeps the normal text colour.
   */
  trend?: MetricTrend;
}

/** One figure with its explanation, coloured by its trend when it has one. */
export function ValueMetricCard({ label, value, subtitle, icon: Icon, info, trend }: ValueMetricCardProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Null when there is no trend, and the arrow and both colours below depend on that.
  const look = trend ? trendLook(trend) : null;
  // Good news is positive and bad news takes the personalBest colour, not the negative one. It
  // stays undefined without a trend, so the value and the subtitle fall back to their own
  // defaults.
  const color = look ? (look.good ? c.positive : c.personalBest) : undefined;
  // Without a look this settles on the downward arrow, which does no harm because the arrow is
  // drawn under the same check on look.
  const Arrow = look?.up ? ArrowUpward : ArrowDownward;
  return (
    <DashboardCard size="medium" tooltip={info}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', pr: 3 }}>
        <Icon aria-hidden sx={{ fontSize: 16, color: c.hint }} />
        <Typography sx={{ fontSize: 12 }}>{label}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: 1 }}>
        {look ? (
          <Arrow
            data-testid={look.up ? 'trend-up' : 'trend-down'}
            aria-label={look.up ? 'Up' : 'Down'}
            sx={{ fontSize: 20, color }}
          />
        ) : null}
        <Typography
          sx={{ fontSize: 22, fontWeight: 700, color: color ?? 'text.primary', overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: color ? legibleColor(alpha(color, 0.8), theme) : c.hint }}>
        {subtitle}
      </Typography>
    </DashboardCard>
  );
}

/** One upcoming amount, every text formatted by the caller. */
interface ForecastCardItem {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: string;
}

export interface ForecastListCardProps {
  title: string;
  /**
   * Shown as given and not summed from the items, so the caller keeps the two in step.
   */
  total: string;
  items: readonly ForecastCardItem[];
  /**
   * Replaces the header's default translucent surface colour when given.
   */
  headerColor?: string;
}

/** A total over a list of upcoming amounts. */
export function ForecastListCard({ title, total, items, headerColor }: ForecastListCardProps) {
  // The card has no padding of its own so that the header's background reaches the edges; header,
  // rows and the empty text each bring theirs. Row keys join index and title, so two items with
  // the same title still get different keys.
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={0}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.5,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          bgcolor: headerColor ?? alpha(c.surfaceContainerHighest, 0.3),
        }}
      >
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{total}</Typography>
      </Box>
      {items.length === 0 ? (
        <Typography sx={{ px: 2, py: 1.5, fontSize: 12, fontStyle: 'italic' }}>No items</Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {items.map((item, index) => (
            <Box
              component="li"
              key={`${index}-${item.title}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{item.title}</Typography>
                <Typography sx={{ fontSize: 12, color: c.hint, overflowWrap: 'anywhere' }}>
                  {item.subtitle}
                </Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{item.amount}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </DashboardCard>
  );
}

/**
 * A small figure over its caption for the banner's bottom row. White is the default because the
 * banner's background is dark in each theme.
 */
function HeroSubStat({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: color ?? '#fff' }}>{value}</Typography>
      <Typography sx={{ fontSize: 10, color: alpha('#fff', 0.54) }}>{label}</Typography>
    </Box>
  );
}

export interface HeroSpendCardProps {
  /** In cents, as the lifetime figures. */
  amount: number;
  label: string;
  lifetimeInvestment: number;
  /**
   * Leaving it out hides the savings figure; a 0 is still shown, since the check is against
   * undefined.
   */
  lifetimeSavings?: number;
}

/** The large dark spending banner of the analytics screens. */
export function HeroSpendCard({ amount, label, lifetimeInvestment, lifetimeSavings }: HeroSpendCardProps) {
  // Used for the savings colour alone; the banner's other colours are fixed and do not follow the
  // theme.
  const c = kitColors(useTheme());
  return (
    <Box sx={{ width: '100%', p: 3, borderRadius: '16px', bgcolor: '#263238', color: '#fff', boxShadow: 4 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography
          sx={{ fontSize: 12, letterSpacing: '1.2px', color: alpha('#fff', 0.7), textTransform: 'uppercase' }}
        >
          {label}
        </Typography>
        <PieChartOutline aria-hidden sx={{ color: alpha('#fff', 0.5) }} />
      </Box>
      <Typography sx={{ fontSize: 32, fontWeight: 900, mt: 1 }}>{euros(amount)}</Typography>
      <Divider sx={{ my: 2, borderColor: alpha('#fff', 0.12) }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <HeroSubStat label="Lifetime Investment" value={euros(lifetimeInvestment, 0)} />
        {lifetimeSavings !== undefined ? (
          <HeroSubStat label="Lifetime Savings" value={euros(lifetimeSavings, 0)} color={c.positive} />
        ) : null}
      </Box>
    </Box>
  );
}

export interface PaymentBatchTileProps {
  batch: PaymentBatch;
  /**
   * Handed to the card only when the batch has an id, so a batch without one cannot be tapped.
   */
  onTap: () => void;
}

// A batch tile is drawn many times a page of the history: its looks are one style of the tile's content, its
// parts plain elements with class names under it, so a page of batches that arrives makes no MUI component for
// its boxes and texts. The texts look as the theme's body text does; the style is built once per theme.
const batchLooks = new WeakMap<Theme, CSSObject>();

function batchLook(theme: Theme): CSSObject {
  // The theme object itself is the key, so a different theme gets its own style. The map holds its
  // keys weakly, so a theme no longer in use can be collected together with its style.
  const cached = batchLooks.get(theme);
  if (cached) return cached;
  const hint = kitColors(theme).hint;
  // The body text is spread after the margin, so a margin set in the theme's body1 would win over
  // the 0.
  const text = { margin: 0, ...theme.typography.body1 };
  // The rule for p applies to each paragraph below the content. The class rules override it
  // because a class selector outweighs an element one: the day number is a p, yet gets 20 and not
  // the body size. The object is shared by the tiles of a theme, so it must not be changed after
  // it is stored.
  const look: CSSObject = {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    '& p': text,
    '& .batch-day': { textAlign: 'center', minWidth: 40 },
    '& .batch-day-number': { fontSize: 20, fontWeight: 700 },
    '& .batch-small': { fontSize: 11 },
    '& .batch-texts': { flex: 1, minWidth: 0 },
    '& .batch-title': { fontWeight: 600 },
    '& .batch-items': { display: 'flex', alignItems: 'center', gap: '4px', color: hint },
    '& .batch-items > svg': { fontSize: 14 },
    '& .batch-items > p': { fontSize: 12 },
    '& .batch-reference': { fontSize: 12, fontFamily: 'monospace', color: hint, overflowWrap: 'anywhere' },
    '& .batch-end': { textAlign: 'right' },
    '& .batch-total': { fontWeight: 700 },
  };
  batchLooks.set(theme, look);
  return look;
}

/**
 * The one styled element of the tile's own layout; the class names in the tile below must match
 * the selectors in batchLook.
 */
const BatchContent = styled('div')(({ theme }) => batchLook(theme));

/**
 * Indexed by Date.getMonth, which counts from 0: a July date gives 6 and so JUL. The order must
 * therefore stay that of the calendar.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** One payment batch in a list: its day, number, items or payout reference, total and status. */
export function PaymentBatchTile({ batch, onTap }: PaymentBatchTileProps) {
  const c = kitColors(useTheme());
  const look = batchStatusLook(batch.status);
  // The colour here and the icon below are looked up by the same tone, so a new tone in
  // batchStatusLook needs an entry in both tables.
  const tone = { settled: c.positive, failed: c.negative, pending: c.personalBest }[look.tone];
  const icon = { settled: CheckCircle, failed: ErrorOutline, pending: Sync }[look.tone];
  // Null when the batch has no known date; the day column then shows the unknown date text in
  // place of day and month. Day and month are read in the local time zone.
  const date = batch.effectiveDate;
  return (
    <DashboardCard size="medium" onTap={PaymentBatch.hasId(batch) ? onTap : undefined}>
      <BatchContent>
        <div className="batch-day">
          {date !== null ? (
            <>
              <p className="batch-day-number">{String(date.getDate()).padStart(2, '0')}</p>
              <p className="batch-small">{MONTHS[date.getMonth()]}</p>
            </>
          ) : (
            <p className="batch-small">{UNKNOWN_DATE_TEXT}</p>
          )}
        </div>
        <div className="batch-texts">
          <p className="batch-title">{batchTileTitle(batch.id)}</p>
          {batch.payoutReference === null ? (
            <div className="batch-items">
              <ReceiptLong aria-hidden />
              <p>{countText(batch.itemsCount, 'item')}</p>
            </div>
          ) : (
            <p className="batch-reference">{`Ref: ${batch.payoutReference}`}</p>
          )}
        </div>
        <div className="batch-end">
          <p className="batch-total">{euros(batch.totalAmount)}</p>
          <StatusTag label={look.label} color={tone} icon={icon} />
        </div>
      </BatchContent>
    </DashboardCard>
  );
}
