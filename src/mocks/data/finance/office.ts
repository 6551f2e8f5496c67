import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  differenceInYears,
  endOfMonth,
  format,
  parseISO,
  startOfMonth,
  subDays,
  subMonths,
} from 'date-fns';
import { now } from '../../../core/clock';
import { cents } from '../../../core/money';
import { clubsData } from '../clubs';
import { financeData } from '../finance';
import { financePayoutsData } from '../financePayouts';
import { financeProductsData, runChargesOf } from '../financeProducts';
import { CLUB_ID } from '../people';
import { financeSeason } from '../season';
import { COLLECTED } from './building';
import { batchNet, complianceOf } from './reports';
import { isOwed, type SeedLedgerItem } from './records';

// The finance office's amounts, worked out from the rows its pages list: the revenue from the batch history
// (what the club keeps of each collection, net of refunds and, once paid out, of the provider's fees), the debt
// from the club ledger's owed charges and the payers' mandates, the sales, discounts and demographics from the
// ledger's charges of the season, and the forecast from the owed charges still to fall due. All in cents.

const DAY = 'yyyy-MM-dd';
const today = () => format(now(), DAY);

/** The ledger's categories as the finance office names them. */
const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  SQUAD: 'Squad Fees',
  EVENT: 'Galas',
  MERCH: 'Merchandise',
  CAMP: 'Training Camp',
  ADMIN: 'Admin Fees',
  OTHER: 'Other',
};
const categoryName = (item: SeedLedgerItem) => CATEGORY_NAMES[item.category] ?? 'Other';

/** One decimal of a share in per cent; 0 of nothing. */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 1000) / whole) / 10);
const euros = (amount: number) => Math.round(amount) / 100;
const sum = (rows: readonly SeedLedgerItem[]) => rows.reduce((total, r) => total + cents(r.amount), 0);

/** Adds the rows up by a key, in the order the keys first come. */
function totalsBy<T>(rows: readonly T[], key: (row: T) => string, amount: (row: T) => number) {
  const totals = new Map<string, { total: number; count: number }>();
  for (const row of rows) {
    const entry = totals.get(key(row)) ?? { total: 0, count: 0 };
    entry.total += amount(row);
    entry.count += 1;
    totals.set(key(row), entry);
  }
  return totals;
}

const ledger = () => financeData().items.filter((i) => (i.club_id ?? CLUB_ID) === CLUB_ID);
const dayOf = (item: SeedLedgerItem) => item.due_date ?? item.created_at?.slice(0, 10) ?? '';

// ---- Revenue ----

/** What the club kept of the collections made from `from` to `to` (days, both included). */
function revenueBetween(from: string, to: string): number {
  return financeData()
    .batches.filter((b) => COLLECTED.has(b.status))
    .filter((b) => b.created_at.slice(0, 10) >= from && b.created_at.slice(0, 10) <= to)
    .reduce((total, b) => total + batchNet(b) - cents(b.refunded_amount ?? 0), 0);
}

const monthRevenue = (month: Date) =>
  revenueBetween(format(startOfMonth(month), DAY), format(endOfMonth(month), DAY));

// ---- Debt ----

/** The payers whose mandate lets the club collect by direct debit. */
const mandated = () =>
  new Set(
    complianceOf(CLUB_ID)
      .filter((p) => p.status === 'ACTIVE')
      .map((p) => Number(p.user_id)),
  );

/** The owed charges, and of them those an active mandate can collect without the payer. */
function debt() {
  const owed = ledger().filter(isOwed);
  const active = mandated();
  const collectible = owed.filter((i) => active.has(i.user) && i.can_be_auto_collected !== false);
  return { owed: sum(owed), collectible: sum(collectible) };
}

// ---- The dashboard ----

export function dashboardFigures() {
  const day = now();
  const last30 = revenueBetween(format(subDays(day, 29), DAY), today());
  const before = revenueBetween(format(subDays(day, 59), DAY), format(subDays(day, 30), DAY));
  const { owed, collectible } = debt();
  const blocked = financeProductsData()
    .products.flatMap(runChargesOf)
    .filter((c) => c.is_blocked_by_consent)
    .reduce((total, c) => total + cents(c.amount), 0);
  // Days from a collection to the payout that paid it out.
  const payouts = new Map(financePayoutsData().payouts.map((p) => [p.reference, p.date.slice(0, 10)]));
  const waits = financeData().batches.flatMap((b) => {
    const paid = b.payout_reference ? payouts.get(b.payout_reference) : undefined;
    return paid ? [differenceInCalendarDays(parseISO(paid), parseISO(b.created_at.slice(0, 10)))] : [];
  });
  const trend = [5, 4, 3, 2, 1, 0].map((back) => startOfMonth(subMonths(day, back)));
  return {
    kpis: {
      revenue_mtd: euros(monthRevenue(day)),
      revenue_growth: before === 0 ? 0 : percent(last30 - before, before),
      total_outstanding_debt: euros(owed),
      pipeline_blocked_revenue: euros(blocked),
      collectible_debt: euros(collectible),
      collectibility_ratio: percent(collectible, owed),
      avg_days_to_cash:
        waits.length === 0 ? 0 : Math.round((waits.reduce((a, b) => a + b, 0) * 10) / waits.length) / 10,
    },
    // The last six months, this one last.
    revenueTrend: trend.map((month) => ({
      month: format(month, DAY),
      total_revenue: euros(monthRevenue(month)),
    })),
  };
}

// ---- The analytics ----

/** The club athlete a charge is for, by its id or else its name. */
function athleteOf(item: SeedLedgerItem) {
  const athletes = clubsData().athletes;
  return (
    athletes.find((a) => a.id === item.athlete_id) ??
    (item.athlete_name ? athletes.find((a) => a.name === item.athlete_name) : undefined)
  );
}

/** The tiers of payers by their share of the revenue: the top tenth, the next four tenths, the rest. */
function concentration(byPayer: readonly number[]) {
  const shares = [...byPayer].sort((a, b) => b - a);
  const total = shares.reduce((a, b) => a + b, 0);
  const top = shares.length === 0 ? 0 : Math.max(1, Math.round(shares.length * 0.1));
  const mid = Math.round(shares.length * 0.4);
  const tiers: Array<[string, number[]]> = [
    ['Top 10%', shares.slice(0, top)],
    ['Mid 40%', shares.slice(top, top + mid)],
    ['Low 50%', shares.slice(top + mid)],
  ];
  const topShare = percent(
    tiers[0]![1].reduce((a, b) => a + b, 0),
    total,
  );
  return {
    overview: {
      top_10_percent_share: topShare,
      risk_label: topShare > 50 ? 'HIGH' : topShare > 30 ? 'MEDIUM' : 'LOW',
    },
    stratification: tiers.map(([tier_name, rows]) => ({
      tier_name,
      payer_count: rows.length,
      revenue_share: percent(
        rows.reduce((a, b) => a + b, 0),
        total,
      ),
    })),
  };
}

/** The average revenue per athlete of each group of the athletes who bought. */
function demographics<K extends string | number | null>(
  sales: ReadonlyArray<{ athlete: number; amount: number; key: K }>,
) {
  const groups = new Map<K, { total: number; athletes: Set<number> }>();
  for (const sale of sales) {
    const group = groups.get(sale.key) ?? { total: 0, athletes: new Set<number>() };
    group.total += sale.amount;
    group.athletes.add(sale.athlete);
    groups.set(sale.key, group);
  }
  return [...groups].map(([key, g]) => ({
    key,
    average_value: euros(g.total / g.athletes.size),
    athlete_count: g.athletes.size,
  }));
}

/**
 * The season's grades: its sales are the ledger's paid charges of the season (1 July to 30 June), by
 * category; what is outstanding is the ledger's owed charges; the discounts are those its charges of the season
 * were given; the demographics are the sales of each athlete by age and squad.
 */
export function analyticsFigures() {
  const season = financeSeason();
  const inSeason = (i: SeedLedgerItem) => dayOf(i) >= season.start && dayOf(i) <= season.end;
  const rows = ledger();
  const sales = rows.filter((i) => i.status === 'PAID' && cents(i.amount) > 0 && inSeason(i));
  const owed = rows.filter(isOwed);
  const byCategory = totalsBy(sales, categoryName, (i) => cents(i.amount));
  const owedBy = totalsBy(owed, categoryName, (i) => cents(i.amount));
  const categories = [...byCategory].sort(([, a], [, b]) => b.total - a.total);
  const collected = sum(sales);
  const outstanding = sum(owed);
  const months = Math.max(1, season.monthsElapsed);

  const discounted = rows.filter(
    (i) => inSeason(i) && cents(i.discount_amount ?? 0) > 0 && i.status !== 'VOID' && i.status !== 'DRAFT',
  );
  const discountOf = (i: SeedLedgerItem) => cents(i.discount_amount ?? 0);
  const discounts = discounted.reduce((total, i) => total + discountOf(i), 0);
  const ruleOf = (i: SeedLedgerItem) => {
    const entry = (i.pricing_audit_log ?? []).find(
      (e): e is { rule_name?: unknown } =>
        typeof e === 'object' && e !== null && (e as { action?: unknown }).action === 'RULE_APPLIED',
    );
    return typeof entry?.rule_name === 'string' ? entry.rule_name : '';
  };
  const byRule = totalsBy(discounted, ruleOf, discountOf);
  const lostBy = totalsBy(discounted, categoryName, discountOf);

  const payers = totalsBy(
    sales,
    (i) => String(i.user),
    (i) => cents(i.amount),
  );
  const risk = concentration([...payers.values()].map((p) => p.total));
  const at = now();
  const athleteSales = sales.flatMap((i) => {
    const athlete = athleteOf(i);
    return athlete ? [{ athlete, amount: cents(i.amount) }] : [];
  });
  const byAge = demographics(
    athleteSales.map((s) => ({
      athlete: s.athlete.id,
      amount: s.amount,
      key: differenceInYears(at, parseISO(s.athlete.date_of_birth)),
    })),
  ).sort((a, b) => a.key - b.key);
  const bySquad = demographics(
    athleteSales.map((s) => ({
      athlete: s.athlete.id,
      amount: s.amount,
      key: s.athlete.squad?.name ?? null,
    })),
  ).sort((a, b) => b.average_value - a.average_value);

  const installments = sales.filter((i) => i.installment_sequence !== undefined);
  const recurring = sales.filter((i) => i.installment_sequence === undefined && i.category === 'SQUAD');
  return {
    efficiency_grade: {
      collection_rate_avg: percent(collected, collected + outstanding),
      monthly_discount_burden: euros(discounts / months),
      arpu: euros(payers.size === 0 ? 0 : collected / payers.size / months),
      revenue_concentration_risk: risk.overview.risk_label,
    },
    value_analysis: {
      revenue_by_age: byAge.map(({ key, ...g }) => ({ age: key, ...g })),
      revenue_by_squad: bySquad.map(({ key, ...g }) => ({ squad: key, ...g })),
      revenue_concentration: risk,
    },
    revenue_by_category: categories.map(([category, c]) => ({
      category,
      total_revenue: euros(c.total),
      transaction_count: c.count,
    })),
    revenue_composition: [
      { type: 'Recurring', value: euros(sum(recurring)) },
      { type: 'Ad-Hoc', value: euros(collected - sum(recurring) - sum(installments)) },
      { type: 'Installments', value: euros(sum(installments)) },
    ],
    collection_performance: [...new Set([...categories.map(([c]) => c), ...owedBy.keys()])].map(
      (category) => {
        const got = byCategory.get(category)?.total ?? 0;
        const open = owedBy.get(category)?.total ?? 0;
        return {
          category,
          collected: euros(got),
          outstanding: euros(open),
          collection_rate: percent(got, got + open),
        };
      },
    ),
    discount_breakdown: {
      by_rule: [...byRule].map(([rule, d]) => ({
        ...(rule === '' ? {} : { applied_rules__name: rule }),
        total_discount_value: euros(d.total),
        usage_count: d.count,
      })),
      by_category: [...lostBy].map(([category, d]) => ({
        category,
        count: d.count,
        total_lost: euros(d.total),
      })),
    },
  };
}

// ---- The forecast ----

/**
 * The cash expected: the ledger's owed charges falling due from today to the end of next month, by month, by
 * week from today and by category, with the part owed by payers without an active mandate; and the season's
 * revenue so far and projected on at its monthly rate.
 */
export function forecastFigures() {
  const day = now();
  const from = today();
  const monthEnd = format(endOfMonth(day), DAY);
  const nextEnd = format(endOfMonth(addMonths(day, 1)), DAY);
  const coming = ledger().filter(
    (i) => isOwed(i) && i.due_date !== undefined && i.due_date >= from && i.due_date <= nextEnd,
  );
  const thisMonth = coming.filter((i) => i.due_date! <= monthEnd);
  const active = mandated();
  const atRisk = sum(coming.filter((i) => !active.has(i.user)));
  const combined = sum(coming);
  const weeks = Math.ceil((differenceInCalendarDays(parseISO(nextEnd), day) + 1) / 7);
  const velocity = Array.from({ length: weeks }, (_, w) => {
    const start = format(addDays(day, w * 7), DAY);
    const end = format(addDays(day, w * 7 + 6), DAY);
    return [`Week ${w + 1}`, euros(sum(coming.filter((i) => i.due_date! >= start && i.due_date! <= end)))];
  });
  const season = financeSeason(day);
  const realized = revenueBetween(season.start, from);
  const mrr = Math.round(realized / Math.max(1, season.monthsElapsed));
  const previous = monthRevenue(subMonths(day, 1));
  const next = combined - sum(thisMonth);
  return {
    short_term_forecast: {
      buckets: {
        remainder_this_month: euros(sum(thisMonth)),
        total_next_month: euros(next),
        combined_total: euros(combined),
      },
      risk_metrics: { projected_at_risk: euros(atRisk), risk_percentage: percent(atRisk, combined) },
    },
    long_term_projection: {
      projected_total: euros(realized + mrr * season.monthsRemaining),
      months_remaining: season.monthsRemaining,
      current_mrr: euros(mrr),
      realized_ytd: euros(realized),
    },
    data_tables: {
      previous_month_actual: euros(previous),
      growth_percentage: previous === 0 ? 0 : percent(next - previous, previous),
      breakdown: {
        by_category: Object.fromEntries(
          [...totalsBy(coming, categoryName, (i) => cents(i.amount))].map(([name, c]) => [
            name,
            euros(c.total),
          ]),
        ),
      },
      velocity: Object.fromEntries(velocity),
    },
  };
}
