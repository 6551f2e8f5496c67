/*
 * Checks the totals the finance pages state against sums made here from the rows that other pages
 * list. Both sides are read through the service's endpoints, mostly as the administrator, so a
 * figure passes only when two answers agree. The first group rebuilds the dashboard, analytics and
 * forecast figures from the ledger, the batch history, the payouts and the product pages; the
 * second compares one payer's figures on the member's and the office's pages. Money is compared in
 * cents, and each test does its own reading, so none depends on another having run.
 */
import { addMonths, differenceInCalendarDays, endOfMonth, format, parseISO, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { now } from '../../core/clock';
import { cents } from '../../core/money';
import { financeSeason } from './season';
import { ADMIN, ATHLETE, PARENT, all, get, sum } from '../../test/serviceReads';
import {
  COLLECTED,
  type LedgerRow,
  type Debtor,
  LEDGER,
  PAYERS,
  DAY,
  owed,
  dayOf,
  share,
  total,
  keptByDay,
  keptBetween,
  mandated,
} from '../../test/financeReads';

describe("the finance office's amounts are those of the rows its pages list", () => {
  it('takes the debt from the ledger and the pipeline from the products: the debtors, the collectible part, the blocked charges', async () => {
    type Dashboard = {
      kpis: Record<'total_outstanding_debt' | 'collectible_debt' | 'collectibility_ratio', number> & {
        pipeline_blocked_revenue: number;
      };
    };
    const { kpis } = await get<Dashboard>(ADMIN, '/api/finance/admin/dashboard/');
    const ledger = await all<LedgerRow>(ADMIN, LEDGER);
    const debtors = await all<Debtor>(ADMIN, '/api/finance/admin/reports/debtors/');
    const debts = ledger.filter(owed);
    // Without enough debts in the seed, the equalities below could hold merely because both sides
    // are zero.
    expect(debts.length).toBeGreaterThan(10);
    expect(cents(kpis.total_outstanding_debt)).toBe(total(debts));
    expect(sum(debtors.map((d) => d.total_debt))).toBe(total(debts));
    const active = await mandated();
    // A debt is collectible when its payer is in the mandated set and the row does not refuse
    // automatic collection. Only an explicit false refuses, so a row sent without the flag still
    // counts.
    const collectible = total(
      debts.filter((r) => active.has(r.user_id) && r.can_be_auto_collected !== false),
    );
    expect(cents(kpis.collectible_debt)).toBe(collectible);
    expect(kpis.collectibility_ratio).toBe(share(collectible, total(debts)));
    // Blocked revenue comes from the charges of the products' runs, so each product's own page has
    // to be read. For example, a price of 45.00 charged to three different payers, of whom only
    // the first agreed, gives monthly charges of 45.00, 40.00 (the second payer has 5.00 off) and
    // 45.00; 85.00 a month is blocked, or 510.00 over the six months billed.
    let blocked = 0;
    for (const p of await all<{ id: number }>(ADMIN, '/api/finance/admin/analytics/products')) {
      const product = await get<{ kpis: { pipeline_blocked: unknown } }>(
        ADMIN,
        `/api/finance/admin/analytics/products/${p.id}/`,
      );
      blocked += cents(product.kpis.pipeline_blocked);
    }
    expect(blocked).toBeGreaterThan(0);
    expect(cents(kpis.pipeline_blocked_revenue)).toBe(blocked);
  });

  it('takes the revenue from the batch history, net of refunds and of the fees its payouts list', async () => {
    type Dashboard = {
      kpis: { revenue_mtd: unknown; revenue_growth: number; avg_days_to_cash: number };
      charts: { revenue_trend: Array<{ month: string; total_revenue: unknown }> };
    };
    const { kpis, charts } = await get<Dashboard>(ADMIN, '/api/finance/admin/dashboard/');
    const kept = await keptByDay();
    expect(charts.revenue_trend).toHaveLength(6);
    // Each month value serves twice, as the first day of the range and as the date its last day is
    // worked out from, so the service has to send a full date and not just a year and month.
    for (const { month, total_revenue } of charts.revenue_trend) {
      const end = format(endOfMonth(parseISO(month)), DAY);
      expect(cents(total_revenue), month).toBe(keptBetween(kept, month, end));
    }
    expect(cents(kpis.revenue_mtd)).toBe(cents(charts.revenue_trend.at(-1)?.total_revenue));
    const day = (back: number) => format(subDays(now(), back), DAY);
    // Both windows count their end days: 29 days back to today is 30 days, and 59 to 30 days back
    // is the 30 before them, so no day is missed or counted twice.
    const last30 = keptBetween(kept, day(29), day(0));
    const before = keptBetween(kept, day(59), day(30));
    // Growth is the change measured against the earlier window: 1,200 after 1,000 is a change of
    // 200 on a base of 1,000.
    expect(kpis.revenue_growth).toBe(share(last30 - before, before));
    // A collection waits from its day to the day of the payout that paid it out.
    const waits: number[] = [];
    // Batches are found through their payout's reference, and a payout that lists none adds no
    // wait. Both dates are cut to their first ten characters, since a time with a UTC offset could
    // fall on another calendar day in the local time zone.
    for (const p of await all<{ reference: string; date: string }>(
      ADMIN,
      '/api/finance/admin/reports/reconciliation/',
    ))
      for (const b of await all<{ effective_date: string }>(
        ADMIN,
        '/api/finance/admin/reports/reconciliation/batches/',
        { reference: p.reference },
      ))
        waits.push(
          differenceInCalendarDays(parseISO(p.date.slice(0, 10)), parseISO(b.effective_date.slice(0, 10))),
        );
    expect(waits.length).toBeGreaterThan(20);
    // Multiplying by ten before rounding keeps one decimal: 75 days over 21 collections is 35.7,
    // rounded to 36, so 3.6 days.
    expect(kpis.avg_days_to_cash).toBe(
      Math.round((waits.reduce((a, b) => a + b, 0) * 10) / waits.length) / 10,
    );
  });

  it("grades the season's sales, debts, discounts, payers and athletes as the ledger lists them", async () => {
    type Analytics = {
      efficiency_grade: { collection_rate_avg: number; monthly_discount_burden: unknown; arpu: unknown };
      value_analysis: {
        revenue_by_age: Array<{ age: number; average_value: unknown; athlete_count: number }>;
        revenue_by_squad: Array<{ squad: string | null; average_value: unknown; athlete_count: number }>;
        revenue_concentration: { stratification: Array<{ payer_count: number; revenue_share: number }> };
      };
      revenue_by_category: Array<{ category: string; total_revenue: unknown; transaction_count: number }>;
      revenue_composition: Array<{ value: unknown }>;
      collection_performance: Array<{ category: string; collected: unknown; outstanding: unknown }>;
      discount_breakdown: {
        by_rule: Array<{ total_discount_value: unknown }>;
        by_category: Array<{ total_lost: unknown }>;
      };
    };
    const analytics = await get<Analytics>(ADMIN, '/api/finance/admin/analytics/');
    const { kpis } = await get<{ kpis: { total_outstanding_debt: unknown } }>(
      ADMIN,
      '/api/finance/admin/dashboard/',
    );
    const ledger = await all<LedgerRow>(ADMIN, LEDGER);
    const season = financeSeason();
    // Days are compared as text, which works because year-first dates sort in calendar order; the
    // season's first and last days both count.
    const inSeason = (r: LedgerRow) => dayOf(r) >= season.start && dayOf(r) <= season.end;
    // Rows of zero or a negative amount are no sales, even when paid.
    const sales = ledger.filter((r) => r.status === 'PAID' && cents(r.amount) > 0 && inSeason(r));
    // Each category's sales, as [total, count] pairs in the order of their totals.
    const byCode = new Map<string, LedgerRow[]>();
    for (const r of sales) byCode.set(r.category, [...(byCode.get(r.category) ?? []), r]);
    // Categories are matched by their figures, so both lists need the same order. The count
    // settles equal totals: two categories of 12,000 cents with 3 and 5 sales come with the 5
    // first.
    const pairs = (rows: Array<[number, number]>) => rows.sort((a, b) => b[0] - a[0] || b[1] - a[1]);
    expect(
      pairs(analytics.revenue_by_category.map((c) => [cents(c.total_revenue), c.transaction_count])),
    ).toEqual(pairs([...byCode.values()].map((rows) => [total(rows), rows.length])));
    expect(sum(analytics.revenue_composition.map((c) => c.value))).toBe(total(sales));
    const performance = analytics.collection_performance;
    expect(sum(performance.map((c) => c.outstanding))).toBe(cents(kpis.total_outstanding_debt));
    // A category can have debts but no sales yet; it is then absent from the revenue list and must
    // show nothing collected.
    for (const c of performance)
      expect(cents(c.collected), c.category).toBe(
        cents(analytics.revenue_by_category.find((r) => r.category === c.category)?.total_revenue ?? 0),
      );
    // Debts count whatever their date, while sales are the season's alone. With 9,000 sold and
    // 1,000 owed, the rate is the share of 9,000 in 10,000.
    const owedTotal = total(ledger.filter(owed));
    expect(analytics.efficiency_grade.collection_rate_avg).toBe(
      share(total(sales), total(sales) + owedTotal),
    );
    // Wider than the sales: unpaid rows count too, and only void and draft ones are left out.
    const discounts = ledger
      .filter((r) => inSeason(r) && r.status !== 'VOID' && r.status !== 'DRAFT')
      .reduce((n, r) => n + cents(r.discount_amount ?? 0), 0);
    const { by_rule: byRule, by_category: lost } = analytics.discount_breakdown;
    expect(sum(byRule.map((d) => d.total_discount_value))).toBe(discounts);
    expect(sum(lost.map((d) => d.total_lost))).toBe(discounts);
    // At least one month, so that a season with no month elapsed does not divide by zero.
    const months = Math.max(1, season.monthsElapsed);
    expect(cents(analytics.efficiency_grade.monthly_discount_burden)).toBe(Math.round(discounts / months));
    const payers = new Set(sales.map((r) => r.user_id));
    const tiers = analytics.value_analysis.revenue_concentration.stratification;
    expect(tiers.reduce((n, t) => n + t.payer_count, 0)).toBe(payers.size);
    if (payers.size > 0) {
      // Precision 0 accepts a sum less than half a point from 100, which leaves room for tiers
      // rounded one by one.
      expect(tiers.reduce((n, t) => n + t.revenue_share, 0)).toBeCloseTo(100, 0);
      // Revenue per payer per month: 120,000 cents from 10 payers over 4 months is 3,000 cents.
      expect(cents(analytics.efficiency_grade.arpu)).toBe(Math.round(total(sales) / payers.size / months));
    }
    // The demographics count the club's athletes the sales were for, each once by age and once by squad.
    const athletes = await all<{ name: string }>(ADMIN, '/api/list/clubs/1/athletes/', { page_size: '200' });
    const names = new Set(athletes.map((a) => a.name));
    const bought = sales.filter((r) => names.has(r.athlete_name ?? ''));
    const buyers = new Set(bought.map((r) => r.athlete_name)).size;
    const { revenue_by_age: byAge, revenue_by_squad: bySquad } = analytics.value_analysis;
    for (const groups of [byAge, bySquad]) {
      expect(groups.reduce((n, g) => n + g.athlete_count, 0)).toBe(buyers);
      const spent = groups.reduce((n, g) => n + cents(g.average_value) * g.athlete_count, 0);
      // Averages are rounded to the cent, so multiplying back can miss the total. Three athletes
      // who spent 1,000 cents average 333, which gives 999; one cent per buyer is allowed.
      expect(Math.abs(spent - total(bought))).toBeLessThanOrEqual(buyers);
    }
  });

  it('forecasts the debts still to fall due, as the ledger and each member dashboard list them', async () => {
    type Forecast = {
      short_term_forecast: {
        buckets: Record<'remainder_this_month' | 'total_next_month' | 'combined_total', unknown>;
        risk_metrics: { projected_at_risk: unknown; risk_percentage: number };
      };
      long_term_projection: { realized_ytd: unknown; current_mrr: unknown; projected_total: unknown };
      data_tables: {
        previous_month_actual: unknown;
        breakdown: { by_category: Record<string, unknown> };
        velocity: Record<string, unknown>;
      };
    };
    const forecast = await get<Forecast>(ADMIN, '/api/finance/admin/forecast/');
    const ledger = await all<LedgerRow>(ADMIN, LEDGER);
    const today = format(now(), DAY);
    const monthEnd = format(endOfMonth(now()), DAY);
    const nextEnd = format(endOfMonth(addMonths(now(), 1)), DAY);
    // Both ends count. A debt without a due date, or one already overdue when the range starts
    // today, is not part of the forecast.
    const due = (r: LedgerRow, from: string, to: string) =>
      owed(r) && r.due_date !== null && r.due_date >= from && r.due_date <= to;
    const thisMonth = ledger.filter((r) => due(r, today, monthEnd));
    const coming = ledger.filter((r) => due(r, today, nextEnd));
    const { buckets, risk_metrics: risk } = forecast.short_term_forecast;
    expect(cents(buckets.remainder_this_month)).toBe(total(thisMonth));
    expect(cents(buckets.combined_total)).toBe(total(coming));
    // The combined range also starts today, so taking this month's part away leaves next month.
    expect(cents(buckets.total_next_month)).toBe(total(coming) - total(thisMonth));
    const active = await mandated();
    // Only the missing mandate matters here; the row's automatic collection flag, which the
    // collectible debt respects, is not looked at.
    const atRisk = total(coming.filter((r) => !active.has(r.user_id)));
    expect(cents(risk.projected_at_risk)).toBe(atRisk);
    expect(risk.risk_percentage).toBe(share(atRisk, total(coming)));
    const { breakdown, velocity } = forecast.data_tables;
    expect(sum(Object.values(breakdown.by_category))).toBe(total(coming));
    expect(sum(Object.values(velocity))).toBe(total(coming));
    for (const userId of [PARENT, ATHLETE]) {
      const member = await get<{ cards: { due_remainder_this_month: unknown } }>(
        userId,
        '/api/finance/dashboard/',
      );
      expect(cents(member.cards.due_remainder_this_month)).toBe(
        total(thisMonth.filter((r) => r.user_id === userId)),
      );
    }
    const { charts } = await get<{ charts: { revenue_trend: Array<{ total_revenue: unknown }> } }>(
      ADMIN,
      '/api/finance/admin/dashboard/',
    );
    // The trend holds six months with the current one last, so index 4 is the month before.
    expect(cents(forecast.data_tables.previous_month_actual)).toBe(
      cents(charts.revenue_trend[4]?.total_revenue),
    );
    const season = financeSeason();
    const { long_term_projection: projection } = forecast;
    expect(cents(projection.realized_ytd)).toBe(keptBetween(await keptByDay(), season.start, today));
    // For example, 500,000 cents realized and 40,000 a month with 3 months remaining project to
    // 620,000.
    expect(cents(projection.projected_total)).toBe(
      cents(projection.realized_ytd) + cents(projection.current_mrr) * season.monthsRemaining,
    );
  });
});

describe("a member's ledger is the club's", () => {
  it("lists a payer's items, outstanding amount and lifetime value alike on the member's and the office's pages", async () => {
    const ledger = await all<LedgerRow>(ADMIN, LEDGER);
    const debtors = await all<Debtor>(ADMIN, '/api/finance/admin/reports/debtors/');
    for (const userId of PAYERS) {
      // The administrator reads the member's own pages for this payer by naming them in the query.
      const target = { target_user_id: String(userId) };
      const own = await all<{ id: string }>(ADMIN, '/api/finance/dashboard/search/', target);
      const listed = ledger.filter((r) => r.user_id === userId);
      expect(listed.length, String(userId)).toBeGreaterThan(0);
      // Sorting makes the pages' order irrelevant, while an item missing or listed twice on one
      // side still fails.
      expect(own.map((i) => i.id).sort(), String(userId)).toEqual(listed.map((r) => r.id).sort());
      const { payable_items: payable } = await get<{ payable_items: Array<{ amount: unknown }> }>(
        ADMIN,
        '/api/finance/dashboard/outstanding/',
        target,
      );
      type Profile = {
        standing: { total_outstanding: unknown; lifetime_value: unknown };
        recent_activity: Array<{ id: string }>;
      };
      const profile = await get<Profile>(ADMIN, `/api/finance/admin/payer/${userId}/`);
      const debtor = debtors.find((d) => d.user__id === userId);
      expect(cents(profile.standing.total_outstanding), String(userId)).toBe(total(listed.filter(owed)));
      expect(sum(payable.map((i) => i.amount)), String(userId)).toBe(total(listed.filter(owed)));
      // A payer who owes nothing may be absent from the debtors' report, which then counts as
      // zero.
      expect(cents(debtor?.total_debt ?? 0), String(userId)).toBe(total(listed.filter(owed)));
      const history = await all<{
        id: string;
        status: string;
        total_amount: unknown;
        refunded_amount: unknown;
      }>(ADMIN, '/api/finance/dashboard/history/', target);
      expect(profile.recent_activity.map((a) => a.id).sort()).toEqual(history.map((b) => b.id).sort());
      const collected = history.filter((b) => COLLECTED.has(b.status));
      // Lifetime value is taken from the batches and not the ledger: the totals of those with a
      // collected status, less what was refunded on them.
      expect(cents(profile.standing.lifetime_value), String(userId)).toBe(
        sum(collected.map((b) => b.total_amount)) - sum(collected.map((b) => b.refunded_amount)),
      );
    }
    // The same balance again, this time with the members reading their own dashboards and no
    // target named.
    for (const userId of [PARENT, ATHLETE]) {
      const member = await get<{ cards: { outstanding_balance: unknown } }>(
        userId,
        '/api/finance/dashboard/',
      );
      expect(cents(member.cards.outstanding_balance)).toBe(
        total(ledger.filter((r) => r.user_id === userId && owed(r))),
      );
    }
  });
});
