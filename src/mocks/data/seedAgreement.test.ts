/*
 * Checks that the figures the fake service shows in one place agree with the records it lists in
 * another. Some tests call the seed builders directly, and the rest read the endpoints as a given
 * account through get and all, then work out the expected figure from the listed rows. Money
 * passes through cents or sum before it is compared, and date ranges come from now(), so no test
 * depends on a fixed day. The roll call test also writes: it marks one athlete and reads the count
 * again.
 */
import axios from 'axios';
import {
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  format,
  parseISO,
  startOfMonth,
  subDays,
  subMonths,
} from 'date-fns';
import { now } from '../../core/clock';
import { apiUrl } from '../../core/config';
import { seededTokens } from '../db';
import { describe, expect, it } from 'vitest';
import { cents } from '../../core/money';
import { hubSeed } from '../handlers/hub';
import { seedActionCenter } from './hub';
import { seedAccounts } from './people';
import { adminSessions } from './sessionAdmin';
import { financeSeason } from './season';
import { planDistance } from './train';
import { ADMIN, ATHLETE, PARENT, all, get, sum, type Page } from '../../test/serviceReads';

/**
 * The anchors make the whole status match. Whatever follows ABSENT_ is accepted, so ABSENT_EXCUSED
 * and ABSENT_UNEXCUSED both pass, while an empty status fails.
 */
const ROLL_CALL_TABS = /^(EXPECTED|PRESENT|ABSENT_.*)$/;

describe('the seed agrees with itself', () => {
  it('gives a planned session the distance of its plan, on the training pages and in the hub alike', () => {
    const sessions = adminSessions(hubSeed());
    const planned = sessions.filter((s) => s.session_plan);
    // Without this check the loop below would pass on a seed with no planned session at all.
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
    // Each session costs two requests, so taking the last 40 keeps the loop to 80 reads at most.
    for (const s of sessions.slice(-40)) {
      const rows = await get<Row[]>(ADMIN, `/api/pelkduty/clubs/1/sessions/${s.id}/roll-call/`);
      const shown = await get<Counts>(ADMIN, `/api/train/sessions/${s.id}/`);
      if (rows.length > 0) {
        withRollCall.push([s.id, rows]);
        expect(rows.every((r) => ROLL_CALL_TABS.test(r.attendance_status))).toBe(true);
      }
      // This holds without a roll call too: no rows give 0, which is also what the count falls
      // back to.
      expect(shown.attended_athletes_count).toBe(
        rows.filter((r) => r.attendance_status === 'PRESENT').length,
      );
      // With no rows, the expected count comes from the active athletes of the session's squads,
      // so a session whose squads have none would fail here.
      if (rows.length > 0) expect(shown.expected_athletes_count).toBe(rows.length);
      else expect(shown.expected_athletes_count).toBeGreaterThan(0);
    }
    // The fallback pair has no rows, so a seed without roll calls ends in the error thrown below
    // instead of a failed destructuring.
    const [id, rows] = withRollCall[0] ?? [0, []];
    // The athlete must not be present yet, otherwise the mark would leave the count as it was and
    // the comparison with one more would fail.
    const unmarked = rows.find((r) => r.attendance_status !== 'PRESENT');
    if (!unmarked) throw new Error('the seed has a roll call with an athlete not present');
    const before = await get<Counts>(ADMIN, `/api/train/sessions/${id}/`);
    // The mark goes through the endpoint instead of the seed objects, so the test covers the whole
    // path from a stored mark to the count on the training page.
    await axios.patch(
      apiUrl(`/api/pelkduty/clubs/1/sessions/${id}/roll-call/${unmarked.id}/mark-attendance/`),
      { attendance_status: 'PRESENT' },
      { headers: { Authorization: `Bearer ${seededTokens(ADMIN).access}`, 'X-Club-ID': '1' } },
    );
    const after = await get<Counts>(ADMIN, `/api/train/sessions/${id}/`);
    expect(after.attended_athletes_count).toBe(before.attended_athletes_count + 1);
  });

  it("counts a squad's members as its list of active athletes shows them", async () => {
    // This Page hides the imported one inside this test and spells out next, which the
    // completeness check below needs.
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
      // A further page would mean that results holds only part of the squad, and its length would
      // say nothing about member_count.
      expect(members.next, squad.name).toBeNull();
      expect(members.results, squad.name).toHaveLength(squad.member_count);
    }
  });

  it("shows a session's duty only to the parent of the athlete named for it", async () => {
    type Dashboard = { upcoming_sessions: Array<{ duty_athlete: string | null; reasons: string[] }> };
    for (const account of seedAccounts().filter((a) => a.club_roles[1])) {
      // Only athletes linked to the account as a parent count here; a linked athlete without that
      // flag does not entitle the account to see a duty.
      const children = account.linked_athletes.filter((a) => a.is_parent_linked).map((a) => a.name);
      const { upcoming_sessions: sessions } = await get<Dashboard>(account.id, '/api/hub/');
      for (const s of sessions) {
        if (s.duty_athlete !== null) expect(children, account.email).toContain(s.duty_athlete);
        // Checks both directions: a name without the POD_DUTY reason fails, and so does the reason
        // without a name.
        expect(s.reasons.includes('POD_DUTY'), account.email).toBe(s.duty_athlete !== null);
      }
    }
    // A fixed case that must show a duty, since the loop above would also pass if no account were
    // shown one.
    const parent = await get<Dashboard>(1, '/api/hub/');
    expect(parent.upcoming_sessions.some((s) => s.duty_athlete === 'Mia Parker')).toBe(true);
  });

  it("leaves coaches' and administrators' tasks out of a parent's action centre", () => {
    // If the list for key 1 were missing, the empty fallback would fail the first check, so the
    // two negative checks cannot pass on nothing.
    const parentTasks = seedActionCenter(hubSeed())[1]?.map((i) => i.action_key) ?? [];
    expect(parentTasks).toContain('pod_duty');
    expect(parentTasks).not.toContain('mark_attendance');
    expect(parentTasks).not.toContain('review_meet');
  });

  it('sends a change of spending whose sign is the one its increase flag gives', async () => {
    for (const userId of [PARENT, ATHLETE]) {
      const { insights } = await get<MemberDashboard>(userId, DASHBOARD);
      const { amount, is_increase: up } = insights.mom_variance;
      // Zero has no sign and is skipped. An amount of -12.50 needs the flag to be false, and 12.50
      // needs it to be true.
      if (Number(amount) !== 0) expect(Number(amount) > 0).toBe(up);
    }
  });
});

/**
 * The amounts are typed unknown, so the compiler refuses arithmetic on them until they have gone
 * through cents, sum or Number.
 */
type MemberDashboard = {
  cards: Record<
    | 'outstanding_balance'
    | 'due_remainder_this_month'
    | 'spent_this_period'
    | 'next_bill_estimate'
    | 'pending_approval_amount',
    unknown
  > & { action_items_count: number };
  insights: {
    mom_variance: { amount: unknown; percent: unknown; is_increase: boolean };
    daily_cost: unknown;
    season_projection: { total: unknown };
  };
  forecast_details: Array<{ description: string; amount: unknown; due_date?: string; bucket?: string }>;
};

const DASHBOARD = '/api/finance/dashboard/';
const DAY = 'yyyy-MM-dd';

/** What the member's statement says was paid from `from` to `to`, both days included. */
async function paidBetween(userId: number, from: Date, to: Date): Promise<number> {
  const statement = await get<{ total_paid: unknown }>(userId, '/api/finance/dashboard/statement/', {
    format: 'json',
    start_date: format(from, DAY),
    end_date: format(to, DAY),
  });
  return cents(statement.total_paid);
}

describe("a member's billing page agrees with the pages it opens", () => {
  it('counts and totals in its action banner the requests the approvals list', async () => {
    for (const userId of [PARENT, ATHLETE]) {
      const { cards } = await get<MemberDashboard>(userId, DASHBOARD);
      // Rows without an id are left out of the comparison. The filter tests for undefined and null
      // instead of truthiness, so an id of 0 would still count.
      const listed = (
        await get<{ results: Array<{ id?: unknown; amount: unknown }> }>(
          userId,
          '/api/finance/dashboard/approvals/',
        )
      ).results.filter((r) => r.id !== undefined && r.id !== null);
      // An empty list would match a banner of zero and prove nothing.
      expect(listed.length, String(userId)).toBeGreaterThan(0);
      expect(cards.action_items_count).toBe(listed.length);
      expect(cents(cards.pending_approval_amount)).toBe(sum(listed.map((r) => r.amount)));
    }
  });

  it('lists under this month and next the charges whose totals it shows, each due in its month', async () => {
    // The lower bounds are exclusive, so yesterday lets in a charge due today. On 15 November
    // 2026, This Month accepts 15 to 30 November and Next Month accepts 1 to 31 December.
    const yesterday = format(subDays(now(), 1), DAY);
    const monthEnd = format(endOfMonth(now()), DAY);
    const nextEnd = format(endOfMonth(addMonths(now(), 1)), DAY);
    for (const userId of [PARENT, ATHLETE]) {
      const { cards, forecast_details: coming } = await get<MemberDashboard>(userId, DASHBOARD);
      const inBucket = (bucket: string) => coming.filter((f) => f.bucket === bucket);
      expect(cents(cards.due_remainder_this_month)).toBe(sum(inBucket('This Month').map((f) => f.amount)));
      expect(cents(cards.next_bill_estimate)).toBe(sum(inBucket('Next Month').map((f) => f.amount)));
      expect(inBucket('Next Month').length, String(userId)).toBeGreaterThan(0);
      for (const f of coming) {
        // A missing due date becomes an empty text, which sorts before every day and so fails the
        // range check.
        const due = f.due_date ?? '';
        const [after, last] = f.bucket === 'This Month' ? [yesterday, monthEnd] : [monthEnd, nextEnd];
        // Comparing as text is enough, because yyyy-MM-dd puts the year first and pads with zeros,
        // so text order is date order.
        expect(due > after && due <= last, `${f.description} ${f.bucket} ${due}`).toBe(true);
      }
    }
  });

  it('spends this season what its statement says was paid, and projects the season on with what is owed', async () => {
    const season = financeSeason();
    const start = parseISO(season.start);
    for (const userId of [PARENT, ATHLETE]) {
      const { cards, insights } = await get<MemberDashboard>(userId, DASHBOARD);
      const spent = await paidBetween(userId, start, now());
      expect(spent, String(userId)).toBeGreaterThan(0);
      expect(cents(cards.spent_this_period)).toBe(spent);
      // The projection adds only what is owed now: 300.00 paid and 45.00 outstanding give 345.00.
      expect(cents(insights.season_projection.total)).toBe(spent + cents(cards.outstanding_balance));
      // Both end days count, so 1 to 10 July is 10 days. On the first day of the season the result
      // is 1, which keeps the division below from dividing by zero.
      const days = differenceInCalendarDays(now(), start) + 1;
      expect(cents(insights.daily_cost)).toBe(Math.round(spent / days));
      // subMonths stops at the end of a shorter month, so 31 March gives a day in February and the
      // range below stays on the previous month.
      const lastMonth = subMonths(now(), 1);
      // This month so far is set against the whole of last month: 50.00 so far after 80.00 gives
      // -30.00.
      const change =
        (await paidBetween(userId, startOfMonth(now()), now())) -
        (await paidBetween(userId, startOfMonth(lastMonth), endOfMonth(lastMonth)));
      expect(cents(insights.mom_variance.amount)).toBe(change);
    }
  });

  it("names each month's squad fees after the month they fall due in", async () => {
    for (const userId of [PARENT, ATHLETE]) {
      const items = await all<{ title: string; due_date: string | null }>(
        userId,
        '/api/finance/dashboard/search/',
      );
      // Exactly one word may stand before "Squad Fees", so "July Squad Fees" is checked and a
      // longer title is passed over.
      const fees = items.filter((i) => /^\w+ Squad Fees$/.test(i.title));
      expect(fees.length, String(userId)).toBeGreaterThanOrEqual(4);
      for (const fee of fees) expect(fee.title).toBe(`${format(parseISO(fee.due_date!), 'MMMM')} Squad Fees`);
    }
  });
});

describe('every page names a fee after the month it falls due in', () => {
  // The pattern has no g flag, so test and exec carry no position from one row to the next. Keep
  // it that way, as both use this one object.
  const MONTH = /\b(January|February|March|April|May|June|July|August|September|October|November|December)\b/;
  type Row = { title: string; due_date?: string | null };

  it("names no row of the office's ledger or of a member's pages after another month", async () => {
    const rows: Array<{ where: string; name: string; due: string | null | undefined }> = [];
    for (const r of await all<Row>(ADMIN, '/api/finance/ledger/'))
      rows.push({ where: 'ledger', name: r.title, due: r.due_date });
    for (const account of seedAccounts().filter((a) => a.club_roles[1])) {
      const where = account.email;
      for (const r of await all<Row>(account.id, '/api/finance/dashboard/search/'))
        rows.push({ where, name: r.title, due: r.due_date });
      for (const f of (await get<MemberDashboard>(account.id, DASHBOARD)).forecast_details)
        rows.push({ where, name: f.description, due: f.due_date });
      for (const r of (await get<{ results: Row[] }>(account.id, '/api/finance/dashboard/approvals/'))
        .results)
        rows.push({ where, name: r.title, due: r.due_date });
    }
    const named = rows.filter((r) => MONTH.test(r.name));
    // Guards against a ledger whose titles stopped naming months, which would leave it unchecked.
    expect(named.filter((r) => r.where === 'ledger').length).toBeGreaterThanOrEqual(8);
    for (const { where, name, due } of named) {
      const label = `${where}: ${name}, due ${due ?? 'never'}`;
      // Runs before the date is parsed, so a missing due date fails with the row's label instead
      // of an error from date-fns.
      expect(due, label).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(MONTH.exec(name)?.[1], label).toBe(format(parseISO(due!), 'MMMM'));
    }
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
      // The count may arrive as text, so "6" is turned into 6 before it is compared.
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
        // The share left after passes and unassessed athletes, held within 0 to 100. For an empty
        // cohort, 0 passed and 0 unassessed would give 100 struggling, so the two must add up to
        // 100.
        const struggling = Math.min(100, Math.max(0, 100 - s.pass_rate_pct - s.unassessed_pct));
        if (d.cohort_size === 0) expect(struggling, level.name).toBe(0);
        // The extra 0.1 leaves room for shares that were rounded separately.
        expect(s.pass_rate_pct + s.unassessed_pct, level.name).toBeLessThanOrEqual(100.1);
      }
    }
    // Makes sure that at least one level without a cohort was met.
    expect(empty).toBeGreaterThan(0);
  });

  it("sums the store's revenue as its sales by category", async () => {
    const stats = await get<{ total_revenue: unknown }>(ADMIN, '/api/store/admin/orders/stats/');
    const byCategory = await get<Array<{ total_revenue: unknown }>>(
      ADMIN,
      '/api/store/admin/products/category_stats/',
    );
    expect(cents(stats.total_revenue)).toBeGreaterThan(0);
    // Holds only while each sale falls in exactly one category; one left out or counted twice
    // would shift the sum.
    expect(sum(byCategory.map((c) => c.total_revenue))).toBe(cents(stats.total_revenue));
  });
});
