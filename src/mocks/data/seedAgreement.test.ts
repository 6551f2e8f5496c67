import axios from 'axios';
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { now } from '../../core/clock';
import { apiUrl } from '../../core/config';
import { cents } from '../../core/money';
import { seededTokens } from '../db';
import { hubSeed } from '../handlers/hub';
import { financeData } from './finance';
import { seedActionCenter } from './hub';
import { seedAccounts } from './people';
import { adminSessions } from './sessionAdmin';
import { planDistance } from './train';

const headers = (userId: number) => ({
  Authorization: `Bearer ${seededTokens(userId).access}`,
  'X-Club-ID': '1',
});

/** A GET of the fake service as a seeded account in club 1. */
async function get<T>(userId: number, path: string, params?: Record<string, string>): Promise<T> {
  const answer = await axios.get<T>(apiUrl(path), { params, headers: headers(userId) });
  return answer.data;
}

type Page<T> = { count?: number; results: T[]; next: string | null };

/** Every row of a paged list, page after page as the app reads them. */
async function all<T>(userId: number, path: string, params?: Record<string, string>): Promise<T[]> {
  const rows: T[] = [];
  let page = await get<Page<T>>(userId, path, params);
  rows.push(...page.results);
  while (page.next !== null) {
    page = (await axios.get<Page<T>>(page.next, { headers: headers(userId) })).data;
    rows.push(...page.results);
  }
  return rows;
}

/** The status of a GET of the fake service, for a request that may be refused. */
const statusOf = (userId: number, path: string, params?: Record<string, string>) =>
  axios
    .get(apiUrl(path), { params, headers: headers(userId) })
    .then((a) => a.status)
    .catch((e: { response?: { status: number } }) => e.response?.status ?? 0);

const sum = (amounts: readonly unknown[]) => amounts.reduce<number>((total, a) => total + cents(a), 0);

const ADMIN = 4;
const PARENT = 1;
const ATHLETE = 2;
const ROLL_CALL_TABS = /^(EXPECTED|PRESENT|ABSENT_.*)$/;

describe('the seed agrees with itself', () => {
  it('gives a planned session the distance of its plan, on the training pages and in the hub alike', () => {
    const sessions = adminSessions(hubSeed());
    const planned = sessions.filter((s) => s.session_plan);
    expect(planned.length).toBeGreaterThan(0);
    for (const s of planned) expect(s.distance_in_meters).toBe(planDistance(s.session_plan?.raw_dsl ?? ''));
    for (const h of hubSeed().sessions) {
      expect(sessions.find((s) => s.id === h.id)?.distance_in_meters).toBe(h.distance);
    }
  });

  it("counts a session's athletes from its roll call, every row in a tab, and follows a mark", async () => {
    type Row = { id: number; attendance_status: string };
    type Counts = { expected_athletes_count: number; attended_athletes_count: number };
    const sessions = adminSessions(hubSeed());
    const withRollCall: Array<[number, Row[]]> = [];
    for (const s of sessions.slice(-40)) {
      const rows = await get<Row[]>(ADMIN, `/api/pelkduty/clubs/1/sessions/${s.id}/roll-call/`);
      const shown = await get<Counts>(ADMIN, `/api/train/sessions/${s.id}/`);
      if (rows.length > 0) {
        withRollCall.push([s.id, rows]);
        expect(rows.every((r) => ROLL_CALL_TABS.test(r.attendance_status))).toBe(true);
      }
      expect(shown.attended_athletes_count).toBe(
        rows.filter((r) => r.attendance_status === 'PRESENT').length,
      );
      if (rows.length > 0) expect(shown.expected_athletes_count).toBe(rows.length);
      else expect(shown.expected_athletes_count).toBeGreaterThan(0);
    }
    const [id, rows] = withRollCall[0] ?? [0, []];
    const unmarked = rows.find((r) => r.attendance_status !== 'PRESENT');
    if (!unmarked) throw new Error('the seed has a roll call with an athlete not present');
    const before = await get<Counts>(ADMIN, `/api/train/sessions/${id}/`);
    await axios.patch(
      apiUrl(`/api/pelkduty/clubs/1/sessions/${id}/roll-call/${unmarked.id}/mark-attendance/`),
      { attendance_status: 'PRESENT' },
      { headers: { Authorization: `Bearer ${seededTokens(ADMIN).access}`, 'X-Club-ID': '1' } },
    );
    const after = await get<Counts>(ADMIN, `/api/train/sessions/${id}/`);
    expect(after.attended_athletes_count).toBe(before.attended_athletes_count + 1);
  });

  it("counts a squad's members as its list of active athletes shows them", async () => {
    type Page<T> = { results: T[]; next: string | null };
    const squads = await get<Page<{ id: number; name: string; member_count: number }>>(
      ADMIN,
      '/api/list/clubs/1/squads/',
    );
    for (const squad of squads.results.slice(0, 5)) {
      const members = await get<Page<unknown> & { count?: number }>(ADMIN, '/api/list/clubs/1/athletes/', {
        squad: String(squad.id),
        active: 'true',
        page_size: '200',
      });
      expect(members.next, squad.name).toBeNull();
      expect(members.results, squad.name).toHaveLength(squad.member_count);
    }
  });

  it("shows a session's duty only to the parent of the athlete named for it", async () => {
    type Dashboard = { upcoming_sessions: Array<{ duty_athlete: string | null; reasons: string[] }> };
    for (const account of seedAccounts().filter((a) => a.club_roles[1])) {
      const children = account.linked_athletes.filter((a) => a.is_parent_linked).map((a) => a.name);
      const { upcoming_sessions: sessions } = await get<Dashboard>(account.id, '/api/hub/');
      for (const s of sessions) {
        if (s.duty_athlete !== null) expect(children, account.email).toContain(s.duty_athlete);
        expect(s.reasons.includes('POD_DUTY'), account.email).toBe(s.duty_athlete !== null);
      }
    }
    const parent = await get<Dashboard>(1, '/api/hub/');
    expect(parent.upcoming_sessions.some((s) => s.duty_athlete === 'Mia Parker')).toBe(true);
  });

  it("leaves coaches' and administrators' tasks out of a parent's action centre", () => {
    const parentTasks = seedActionCenter(hubSeed())[1]?.map((i) => i.action_key) ?? [];
    expect(parentTasks).toContain('pod_duty');
    expect(parentTasks).not.toContain('mark_attendance');
    expect(parentTasks).not.toContain('review_meet');
  });

  it('sends a change of spending whose sign is the one its increase flag gives', () => {
    for (const s of financeData().summaries.values()) {
      const { amount, is_increase: up } = s.mom_variance;
      if (Number(amount) !== 0) expect(Number(amount) > 0).toBe(up);
    }
  });
});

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

describe('the other pages agree with what they list', () => {
  it("counts a group's members as its member list shows them", async () => {
    const groups = await get<Page<{ id: number; name: string; member_count: number | string }>>(
      ADMIN,
      '/api/groups/manage/',
    );
    expect(groups.results.length).toBeGreaterThan(5);
    for (const g of groups.results) {
      const members = await all<unknown>(ADMIN, `/api/groups/manage/${g.id}/members/`);
      expect(members, g.name).toHaveLength(Number(g.member_count));
    }
    expect(groups.results.find((g) => g.name === 'Gala team')?.member_count).toBe(3);
  });

  it('gives no level a struggling share it has no cohort for', async () => {
    type Dashboard = {
      cohort_size: number;
      skill_mastery: Array<{ pass_rate_pct: number; unassessed_pct: number }>;
    };
    const levels = await get<Array<{ id: number; name: string }>>(3, '/api/lts/levels/');
    let empty = 0;
    for (const level of levels) {
      const d = await get<Dashboard>(3, `/api/lts/levels/${level.id}/dashboard/`);
      if (d.cohort_size === 0) empty += 1;
      for (const s of d.skill_mastery) {
        const struggling = Math.min(100, Math.max(0, 100 - s.pass_rate_pct - s.unassessed_pct));
        if (d.cohort_size === 0) expect(struggling, level.name).toBe(0);
        expect(s.pass_rate_pct + s.unassessed_pct, level.name).toBeLessThanOrEqual(100.1);
      }
    }
    expect(empty).toBeGreaterThan(0);
  });

  it("sums the store's revenue as its sales by category", async () => {
    const stats = await get<{ total_revenue: unknown }>(ADMIN, '/api/store/admin/orders/stats/');
    const byCategory = await get<Array<{ total_revenue: unknown }>>(
      ADMIN,
      '/api/store/admin/products/category_stats/',
    );
    expect(cents(stats.total_revenue)).toBeGreaterThan(0);
    expect(sum(byCategory.map((c) => c.total_revenue))).toBe(cents(stats.total_revenue));
  });
});
