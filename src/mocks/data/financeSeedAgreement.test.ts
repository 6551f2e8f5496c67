import { addMonths, differenceInCalendarDays, endOfMonth, format, parseISO, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { now } from '../../core/clock';
import { cents } from '../../core/money';
import { seedAccounts } from './people';
import { financeSeason } from './season';
import { ADMIN, ATHLETE, PARENT, all, get, statusOf, sum, type Page } from '../../test/serviceReads';

type BatchRow = {
  id: string;
  user_id: number;
  parent_name: string;
  status: string;
  total_amount: unknown;
  items_count: number;
  settled_at: string;
};
type Receipt = { id: string; user_id: number; total_amount: unknown; items: Array<{ amount: unknown }> };
const BATCHES = '/api/finance/admin/reports/batches/';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const COLLECTED = new Set(['PAID', 'PAYOUT_GENERATED', 'SETTLED', 'CONFIRMED', 'REFUNDED']);

describe('every page of the finance office agrees with the others', () => {
  it("opens the receipt of every batch the history lists, as its payer sees it, and no other payer's", async () => {
    const history = await all<BatchRow>(ADMIN, BATCHES);
    expect(history.length).toBeGreaterThan(40);
    for (const row of history) {
      const receipt = await get<Receipt>(ADMIN, `/api/finance/dashboard/history/${row.id}/`, {
        target_user_id: String(row.user_id),
      });
      expect(receipt, row.id).toMatchObject({ id: row.id, user_id: row.user_id });
      expect(cents(receipt.total_amount), row.id).toBe(cents(row.total_amount));
      expect(receipt.items, row.id).toHaveLength(row.items_count);
    }
    // Asked for another member, the receipt is not found; the member's own history opens their own.
    const [someone] = history.filter((r) => r.user_id !== PARENT);
    expect(
      await statusOf(ADMIN, `/api/finance/dashboard/history/${someone!.id}/`, {
        target_user_id: String(PARENT),
      }),
    ).toBe(404);
    const own = await all<{ id: string }>(PARENT, '/api/finance/dashboard/history/');
    for (const { id } of own)
      expect(await statusOf(PARENT, `/api/finance/dashboard/history/${id}/`)).toBe(200);
  });

  it("gives every batch an id shaped as the service's, each with its own invoice number", async () => {
    const ids = (await all<BatchRow>(ADMIN, BATCHES)).map((r) => r.id);
    expect(ids.filter((id) => !UUID.test(id))).toEqual([]);
    const invoices = ids.map((id) => id.slice(0, 8).toUpperCase());
    expect(new Set(invoices).size).toBe(ids.length);
  });

  it("names the club's current season on both finance dashboards", async () => {
    const seasons = await get<Array<{ name: string; start_date: string; end_date: string }>>(
      ADMIN,
      '/api/pelkduty/clubs/1/seasons/',
    );
    const today = format(now(), 'yyyy-MM-dd');
    const current = seasons.find(
      (s) => s.name.startsWith('Season ') && s.start_date <= today && today <= s.end_date,
    );
    const upcoming = seasons.find((s) => s.name.startsWith('Season ') && s.start_date > today);
    const label = (current ?? upcoming)!.name.replace('Season ', '');
    const office = await get<{ meta: { period_label: string } }>(ADMIN, '/api/finance/admin/dashboard/');
    expect(office.meta.period_label).toBe(label);
    const member = await get<{ meta: { period_label: string } }>(PARENT, '/api/finance/dashboard/');
    expect(member.meta.period_label).toBe(`Season ${label}`);
  });

  it("counts in each queue of the dashboard the rows of the report it opens, and rates the last 60 days' collections", async () => {
    type Queue = { id: string; count: number; link_param: string };
    const dashboard = await get<{
      kpis: { payment_success_rate: number };
      action_center: { summary: { total_issues: number }; queues: Queue[] };
    }>(ADMIN, '/api/finance/admin/dashboard/');
    const reports: Record<string, string> = {
      batches: BATCHES,
      billing_issues: '/api/finance/admin/reports/billing-issues/',
      mandate_compliance: '/api/finance/admin/reports/compliance/',
      consents: '/api/finance/admin/reports/consents/',
    };
    const { queues } = dashboard.action_center;
    for (const queue of queues) {
      const [key, value] = queue.link_param.split('=') as [string, string];
      const endpoint = {
        inactive_in_group: 'billing_issues',
        no_payer: 'billing_issues',
        failed_payments: 'batches',
        processing: 'batches',
        missing_mandates: 'mandate_compliance',
        pending_consents: 'consents',
      }[queue.id];
      const rows = await all<unknown>(ADMIN, reports[endpoint!]!, { [key]: value });
      expect(rows, queue.id).toHaveLength(queue.count);
    }
    expect(dashboard.action_center.summary.total_issues).toBe(queues.reduce((n, q) => n + q.count, 0));
    const failed = queues.find((q) => q.id === 'failed_payments')!.count;
    expect(failed).toBeGreaterThan(0);
    const since = format(subDays(now(), 60), 'yyyy-MM-dd');
    const ended = (await all<BatchRow>(ADMIN, BATCHES)).filter(
      (r) => r.settled_at.slice(0, 10) >= since && (COLLECTED.has(r.status) || r.status === 'FAILED'),
    );
    const collected = ended.filter((r) => COLLECTED.has(r.status)).length;
    expect(dashboard.kpis.payment_success_rate).toBe(Math.round((collected * 1000) / ended.length) / 10);
    expect(dashboard.kpis.payment_success_rate).toBeLessThan(100);
  });

  it('names as payers only members of the club, by their names', async () => {
    type Member = { id: number; first_name: string | null; last_name: string | null };
    const members = new Map(
      (await all<Member>(ADMIN, '/api/list/clubs/1/users/')).map((m) => [
        m.id,
        [m.first_name, m.last_name].filter(Boolean).join(' '),
      ]),
    );
    const named: Array<[string, number | null, string]> = [];
    for (const r of await all<BatchRow>(ADMIN, BATCHES))
      named.push(['batch history', r.user_id, r.parent_name]);
    for (const r of await all<{ user_id: string; name: string }>(
      ADMIN,
      '/api/finance/admin/reports/compliance/',
      { status: 'MISSING' },
    ))
      named.push(['compliance', Number(r.user_id), r.name]);
    type Debtor = { user__id: number; user__first_name?: string; user__last_name?: string };
    for (const d of await all<Debtor>(ADMIN, '/api/finance/admin/reports/debtors/'))
      named.push(['debtors', d.user__id, [d.user__first_name, d.user__last_name].filter(Boolean).join(' ')]);
    const payouts = await get<Page<{ reference: string }>>(
      ADMIN,
      '/api/finance/admin/reports/reconciliation/',
    );
    for (const p of payouts.results)
      for (const b of await all<{ user_id: number; parent_name: string }>(
        ADMIN,
        '/api/finance/admin/reports/reconciliation/batches/',
        { reference: p.reference },
      ))
        named.push([`payout ${p.reference}`, b.user_id, b.parent_name]);
    for (const c of await all<{ parent_name?: string }>(ADMIN, '/api/finance/admin/reports/consents/'))
      if (c.parent_name !== undefined) named.push(['consents', null, c.parent_name]);
    const manifest = await get<{
      results: { results: Array<{ payer_id: number | null; payer_name?: string }> };
    }>(ADMIN, '/api/finance/admin/reports/manifest/', { fee_structure_id: '3003' });
    for (const r of manifest.results.results)
      if (r.payer_id !== null) named.push(['fee run', r.payer_id, r.payer_name ?? '']);
    expect(named.length).toBeGreaterThan(50);
    const names = new Set(members.values());
    const strangers = named.filter(([, id, name]) =>
      id === null ? !names.has(name) : members.get(id) !== name,
    );
    expect(strangers).toEqual([]);
  });

  it('prices each product as its fee structure, and a run at what its manifest expects', async () => {
    const fees = new Map(
      (await all<{ id: number; amount: unknown }>(ADMIN, '/api/finance/config/fees/')).map((f) => [
        f.id,
        f.amount,
      ]),
    );
    const products = await all<{ id: number; amount: unknown }>(
      ADMIN,
      '/api/finance/admin/analytics/products',
    );
    const priced = products.filter((p) => fees.has(p.id));
    expect(priced.length).toBeGreaterThan(5);
    for (const p of priced) expect(cents(p.amount), String(p.id)).toBe(cents(fees.get(p.id)));
    for (const p of products) {
      const analytics = await get<{ charts: { trend: Array<{ month: string; revenue: unknown }> } }>(
        ADMIN,
        `/api/finance/admin/analytics/products/${p.id}/`,
      );
      for (const run of analytics.charts.trend) {
        const manifest = await get<{ results: { meta: { stats: { total_expected: unknown } } } }>(
          ADMIN,
          '/api/finance/admin/reports/manifest/',
          { fee_structure_id: String(p.id), month: run.month.slice(0, 7) },
        );
        expect(cents(run.revenue), `${p.id} ${run.month}`).toBe(
          cents(manifest.results.meta.stats.total_expected),
        );
      }
    }
  });

  it("lists a statement's batches as the member's history lists those that collected money in the period", async () => {
    for (const userId of [PARENT, ATHLETE]) {
      const history = await all<{
        id: string;
        status: string;
        created_at: string;
        items: Array<{ amount: unknown }>;
      }>(userId, '/api/finance/dashboard/history/');
      for (const [start, end] of [
        ['2024-03-01', '2024-05-31'],
        [format(subDays(now(), 90), 'yyyy-MM-dd'), format(now(), 'yyyy-MM-dd')],
      ] as const) {
        const statement = await get<{
          line_items: Array<{ batch_ref: string; amount: unknown }>;
          total_paid: string;
        }>(userId, '/api/finance/dashboard/statement/', { format: 'json', start_date: start, end_date: end });
        const shown = history.filter(
          (b) =>
            COLLECTED.has(b.status) &&
            b.items.length > 0 &&
            b.created_at.slice(0, 10) >= start &&
            b.created_at.slice(0, 10) <= end,
        );
        expect(new Set(statement.line_items.map((l) => l.batch_ref))).toEqual(
          new Set(shown.map((b) => b.id)),
        );
        expect(shown.length, `${userId} ${start}`).toBeGreaterThan(0);
        expect(cents(statement.total_paid)).toBe(sum(shown.flatMap((b) => b.items.map((i) => i.amount))));
      }
    }
  });

  it('totals the credits the wallet lists, and none where it lists none', async () => {
    type Wallet = {
      wallet_balance: unknown;
      total_credits_received_this_season: unknown;
      history: Array<{ amount: unknown; status: string }>;
    };
    for (const userId of [PARENT, ATHLETE]) {
      const wallet = await get<Wallet>(userId, '/api/finance/dashboard/wallet/');
      const dashboard = await get<{ cards: { wallet_balance: unknown } }>(userId, '/api/finance/dashboard/');
      const pending = wallet.history.filter((c) => c.status === 'PENDING').map((c) => c.amount);
      const credited = sum(wallet.history.map((c) => c.amount));
      expect(cents(wallet.total_credits_received_this_season) + credited).toBe(0);
      expect(cents(wallet.wallet_balance) + sum(pending)).toBe(0);
      expect(cents(dashboard.cards.wallet_balance)).toBe(cents(wallet.wallet_balance));
    }
    expect((await get<Wallet>(PARENT, '/api/finance/dashboard/wallet/')).history).toEqual([]);
  });
});

type LedgerRow = {
  id: string;
  user_id: number;
  title: string;
  amount: unknown;
  status: string;
  category: string;
  athlete_name?: string;
  due_date: string | null;
  created_at: string | null;
  can_be_auto_collected?: boolean;
  installment_sequence?: number | null;
  discount_amount?: unknown;
};
type Debtor = { user__id: number; total_debt: unknown; item_count: number };
const LEDGER = '/api/finance/ledger/';
const PAYERS = [1, 2, 3, 4, 5, 7];
const DAY = 'yyyy-MM-dd';
/** A debt: a charge the club has approved and not yet collected, pending or failed to be retried. */
const owed = (r: LedgerRow) => (r.status === 'PENDING' || r.status === 'FAILED') && cents(r.amount) > 0;
const dayOf = (r: LedgerRow) => r.due_date ?? r.created_at?.slice(0, 10) ?? '';
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 1000) / whole) / 10);
const total = (rows: readonly LedgerRow[]) => sum(rows.map((r) => r.amount));

/** What the club kept of each collection of the batch history: its receipt less refunds and, once paid out, fees. */
async function keptByDay(): Promise<Array<{ day: string; kept: number }>> {
  const net = new Map<string, number>();
  for (const p of await all<{ reference: string }>(ADMIN, '/api/finance/admin/reports/reconciliation/'))
    for (const b of await all<{ id: string; net_revenue: unknown }>(
      ADMIN,
      '/api/finance/admin/reports/reconciliation/batches/',
      { reference: p.reference },
    ))
      net.set(b.id, cents(b.net_revenue));
  const kept: Array<{ day: string; kept: number }> = [];
  for (const row of await all<BatchRow>(ADMIN, BATCHES)) {
    if (!COLLECTED.has(row.status)) continue;
    const receipt = await get<{ total_amount: unknown; refunded_amount: unknown }>(
      ADMIN,
      `/api/finance/dashboard/history/${row.id}/`,
      { target_user_id: String(row.user_id) },
    );
    const collected = net.get(row.id) ?? cents(receipt.total_amount);
    kept.push({ day: row.settled_at.slice(0, 10), kept: collected - cents(receipt.refunded_amount) });
  }
  return kept;
}

const keptBetween = (kept: ReadonlyArray<{ day: string; kept: number }>, from: string, to: string) =>
  kept.filter((k) => k.day >= from && k.day <= to).reduce((n, k) => n + k.kept, 0);

/** The payers whose mandate lets the club collect by direct debit, as the compliance report lists them. */
const mandated = async () =>
  new Set(
    (
      await all<{ user_id: string }>(ADMIN, '/api/finance/admin/reports/compliance/', { status: 'ACTIVE' })
    ).map((p) => Number(p.user_id)),
  );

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
    expect(debts.length).toBeGreaterThan(10);
    expect(cents(kpis.total_outstanding_debt)).toBe(total(debts));
    expect(sum(debtors.map((d) => d.total_debt))).toBe(total(debts));
    const active = await mandated();
    const collectible = total(
      debts.filter((r) => active.has(r.user_id) && r.can_be_auto_collected !== false),
    );
    expect(cents(kpis.collectible_debt)).toBe(collectible);
    expect(kpis.collectibility_ratio).toBe(share(collectible, total(debts)));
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
    for (const { month, total_revenue } of charts.revenue_trend) {
      const end = format(endOfMonth(parseISO(month)), DAY);
      expect(cents(total_revenue), month).toBe(keptBetween(kept, month, end));
    }
    expect(cents(kpis.revenue_mtd)).toBe(cents(charts.revenue_trend.at(-1)?.total_revenue));
    const day = (back: number) => format(subDays(now(), back), DAY);
    const last30 = keptBetween(kept, day(29), day(0));
    const before = keptBetween(kept, day(59), day(30));
    expect(kpis.revenue_growth).toBe(share(last30 - before, before));
    // A collection waits from its day to the day of the payout that paid it out.
    const waits: number[] = [];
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
    const inSeason = (r: LedgerRow) => dayOf(r) >= season.start && dayOf(r) <= season.end;
    const sales = ledger.filter((r) => r.status === 'PAID' && cents(r.amount) > 0 && inSeason(r));
    // Each category's sales, as [total, count] pairs in the order of their totals.
    const byCode = new Map<string, LedgerRow[]>();
    for (const r of sales) byCode.set(r.category, [...(byCode.get(r.category) ?? []), r]);
    const pairs = (rows: Array<[number, number]>) => rows.sort((a, b) => b[0] - a[0] || b[1] - a[1]);
    expect(
      pairs(analytics.revenue_by_category.map((c) => [cents(c.total_revenue), c.transaction_count])),
    ).toEqual(pairs([...byCode.values()].map((rows) => [total(rows), rows.length])));
    expect(sum(analytics.revenue_composition.map((c) => c.value))).toBe(total(sales));
    const performance = analytics.collection_performance;
    expect(sum(performance.map((c) => c.outstanding))).toBe(cents(kpis.total_outstanding_debt));
    for (const c of performance)
      expect(cents(c.collected), c.category).toBe(
        cents(analytics.revenue_by_category.find((r) => r.category === c.category)?.total_revenue ?? 0),
      );
    const owedTotal = total(ledger.filter(owed));
    expect(analytics.efficiency_grade.collection_rate_avg).toBe(
      share(total(sales), total(sales) + owedTotal),
    );
    const discounts = ledger
      .filter((r) => inSeason(r) && r.status !== 'VOID' && r.status !== 'DRAFT')
      .reduce((n, r) => n + cents(r.discount_amount ?? 0), 0);
    const { by_rule: byRule, by_category: lost } = analytics.discount_breakdown;
    expect(sum(byRule.map((d) => d.total_discount_value))).toBe(discounts);
    expect(sum(lost.map((d) => d.total_lost))).toBe(discounts);
    const months = Math.max(1, season.monthsElapsed);
    expect(cents(analytics.efficiency_grade.monthly_discount_burden)).toBe(Math.round(discounts / months));
    const payers = new Set(sales.map((r) => r.user_id));
    const tiers = analytics.value_analysis.revenue_concentration.stratification;
    expect(tiers.reduce((n, t) => n + t.payer_count, 0)).toBe(payers.size);
    if (payers.size > 0) {
      expect(tiers.reduce((n, t) => n + t.revenue_share, 0)).toBeCloseTo(100, 0);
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
    const due = (r: LedgerRow, from: string, to: string) =>
      owed(r) && r.due_date !== null && r.due_date >= from && r.due_date <= to;
    const thisMonth = ledger.filter((r) => due(r, today, monthEnd));
    const coming = ledger.filter((r) => due(r, today, nextEnd));
    const { buckets, risk_metrics: risk } = forecast.short_term_forecast;
    expect(cents(buckets.remainder_this_month)).toBe(total(thisMonth));
    expect(cents(buckets.combined_total)).toBe(total(coming));
    expect(cents(buckets.total_next_month)).toBe(total(coming) - total(thisMonth));
    const active = await mandated();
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
    expect(cents(forecast.data_tables.previous_month_actual)).toBe(
      cents(charts.revenue_trend[4]?.total_revenue),
    );
    const season = financeSeason();
    const { long_term_projection: projection } = forecast;
    expect(cents(projection.realized_ytd)).toBe(keptBetween(await keptByDay(), season.start, today));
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
      const target = { target_user_id: String(userId) };
      const own = await all<{ id: string }>(ADMIN, '/api/finance/dashboard/search/', target);
      const listed = ledger.filter((r) => r.user_id === userId);
      expect(listed.length, String(userId)).toBeGreaterThan(0);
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
      expect(cents(debtor?.total_debt ?? 0), String(userId)).toBe(total(listed.filter(owed)));
      const history = await all<{
        id: string;
        status: string;
        total_amount: unknown;
        refunded_amount: unknown;
      }>(ADMIN, '/api/finance/dashboard/history/', target);
      expect(profile.recent_activity.map((a) => a.id).sort()).toEqual(history.map((b) => b.id).sort());
      const collected = history.filter((b) => COLLECTED.has(b.status));
      expect(cents(profile.standing.lifetime_value), String(userId)).toBe(
        sum(collected.map((b) => b.total_amount)) - sum(collected.map((b) => b.refunded_amount)),
      );
    }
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

describe('the products and the athletes the finance pages name', () => {
  it("counts a product's agreement from the consent report, whose waiting payers' charges are blocked", async () => {
    type Health = { total_targeted: number; approved: number; pending: number; consent_rate: number };
    const products = await all<{ id: number; subscriber_health: Health }>(
      ADMIN,
      '/api/finance/admin/analytics/products',
    );
    type Consent = { parent_name?: string; status: string };
    let counted = 0;
    for (const { id, subscriber_health: health } of products) {
      const consents = await all<Consent>(ADMIN, '/api/finance/admin/reports/consents/', {
        fee_structure_id: String(id),
      });
      const is = (c: Consent, status: string) => c.status.toUpperCase() === status;
      const agreed = consents.filter((c) => is(c, 'APPROVED'));
      expect(health, String(id)).toEqual({
        total_targeted: consents.length,
        approved: agreed.length,
        pending: consents.filter((c) => is(c, 'PENDING')).length,
        consent_rate: share(agreed.length, consents.length),
      });
      counted += consents.length;
      const manifest = await get<{
        results: { results: Array<{ payer_name?: string; is_blocked_by_consent: boolean }> };
      }>(ADMIN, '/api/finance/admin/reports/manifest/', { fee_structure_id: String(id) });
      const agreedBy = new Set(agreed.map((c) => c.parent_name));
      for (const charge of manifest.results.results.filter((c) => c.payer_name))
        expect(charge.is_blocked_by_consent, `${id} ${charge.payer_name}`).toBe(
          !agreedBy.has(charge.payer_name),
        );
    }
    expect(counted).toBeGreaterThan(20);
  });

  it("names only the club's athletes, each with the payer who is their parent, or themselves", async () => {
    type Athlete = { id: number; name: string; parents?: Array<{ id: number }> };
    const athletes = new Map(
      (await all<Athlete>(ADMIN, '/api/list/clubs/1/athletes/', { page_size: '200' })).map((a) => [
        a.name,
        a,
      ]),
    );
    const names = new Map(seedAccounts().map((a) => [[a.first_name, a.last_name].join(' '), a.id]));
    const named: Array<[string, string, number | null]> = [];
    for (const r of await all<LedgerRow>(ADMIN, LEDGER))
      if (r.athlete_name && r.athlete_name !== 'General') named.push(['ledger', r.athlete_name, r.user_id]);
    for (const c of await all<{ athlete_name?: string; parent_name?: string }>(
      ADMIN,
      '/api/finance/admin/reports/consents/',
    ))
      if (c.athlete_name) named.push(['consents', c.athlete_name, names.get(c.parent_name ?? '') ?? null]);
    for (const issue of ['NO_PAYER', 'INACTIVE_IN_GROUP'])
      for (const i of await all<{ first_name: string; last_name: string; payer_name?: string }>(
        ADMIN,
        '/api/finance/admin/reports/billing-issues/',
        { issue },
      ))
        named.push([
          'issues',
          `${i.first_name} ${i.last_name}`,
          i.payer_name ? (names.get(i.payer_name) ?? 0) : null,
        ]);
    for (const p of await all<{ id: number }>(ADMIN, '/api/finance/admin/analytics/products')) {
      const manifest = await get<{
        results: { results: Array<{ athlete_name: string; payer_id: number | null }> };
      }>(ADMIN, '/api/finance/admin/reports/manifest/', { fee_structure_id: String(p.id) });
      for (const r of manifest.results.results) named.push([`product ${p.id}`, r.athlete_name, r.payer_id]);
    }
    for (const userId of [PARENT, ATHLETE]) {
      const { spend_by_child: children } = await get<{ spend_by_child: Array<{ athlete_id: unknown }> }>(
        userId,
        '/api/finance/dashboard/analytics/',
      );
      for (const child of children) {
        const athlete = [...athletes.values()].find((a) => a.id === Number(child.athlete_id));
        named.push(['member analytics', athlete?.name ?? String(child.athlete_id), userId]);
      }
    }
    expect(named.length).toBeGreaterThan(100);
    const strangers = named.filter(([, name, payer]) => {
      const athlete = athletes.get(name);
      if (!athlete) return true;
      if (payer === null) return false;
      return names.get(name) !== payer && !(athlete.parents ?? []).some((p) => p.id === payer);
    });
    expect(strangers).toEqual([]);
  });
});
