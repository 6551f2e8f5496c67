/*
 * Cross-checks the answers of the finance endpoints against one another, so that a figure, name or
 * count shown on one page equals the one derived from another. A test reads one endpoint as a
 * given account, works out from those rows what a second endpoint must show, and then compares the
 * two. Lists are read with `all`, single answers with `get` and bare status codes with `statusOf`.
 * The tests share no state and do their own reads, so they can run in any order. Minimum counts
 * stand beside many of the loops, because a loop over an empty list would pass without checking
 * anything.
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { now } from '../../core/clock';
import { cents } from '../../core/money';
import { seedAccounts } from './people';
import { ADMIN, ATHLETE, PARENT, all, get, statusOf, sum, type Page } from '../../test/serviceReads';
import {
  type BatchRow,
  type Receipt,
  BATCHES,
  UUID,
  COLLECTED,
  type LedgerRow,
  LEDGER,
  share,
} from '../../test/financeReads';

describe('every page of the finance office agrees with the others', () => {
  it("opens the receipt of every batch the history lists, as its payer sees it, and no other payer's", async () => {
    const history = await all<BatchRow>(ADMIN, BATCHES);
    // Needs at least 41 rows, so the receipt loop below can't pass by having next to nothing to
    // open.
    expect(history.length).toBeGreaterThan(40);
    for (const row of history) {
      // The receipt is asked for with the payer taken from the history row, as a string because it
      // travels as a query parameter. If the list named the wrong payer for a batch, this read or
      // the match below would fail.
      const receipt = await get<Receipt>(ADMIN, `/api/finance/dashboard/history/${row.id}/`, {
        target_user_id: String(row.user_id),
      });
      // The second argument of `expect` is the message shown on failure; without it, a failure
      // among dozens of rows would not say which batch broke.
      expect(receipt, row.id).toMatchObject({ id: row.id, user_id: row.user_id });
      // Both amounts go through `cents`, so the comparison is between converted values and not
      // between the raw fields.
      expect(cents(receipt.total_amount), row.id).toBe(cents(row.total_amount));
      expect(receipt.items, row.id).toHaveLength(row.items_count);
    }
    // Asked for another member, the receipt is not found; the member's own history opens their own.
    const [someone] = history.filter((r) => r.user_id !== PARENT);
    // `someone` is the first batch whose payer is not PARENT. The `!` relies on the history
    // holding one; otherwise reading `id` would throw before the request is made.
    expect(
      await statusOf(ADMIN, `/api/finance/dashboard/history/${someone!.id}/`, {
        target_user_id: String(PARENT),
      }),
    ).toBe(404);
    // No target_user_id is sent here, unlike the administrator's reads above: the member opens the
    // receipts by id alone.
    const own = await all<{ id: string }>(PARENT, '/api/finance/dashboard/history/');
    for (const { id } of own)
      expect(await statusOf(PARENT, `/api/finance/dashboard/history/${id}/`)).toBe(200);
  });

  it("gives every batch an id shaped as the service's, each with its own invoice number", async () => {
    const ids = (await all<BatchRow>(ADMIN, BATCHES)).map((r) => r.id);
    // Filtering down to the bad ids and comparing with an empty list makes a failure print the
    // offending ids instead of just false.
    expect(ids.filter((id) => !UUID.test(id))).toEqual([]);
    // The invoice number is the first eight characters of the id in upper case: an id starting
    // ab12cd34 gives AB12CD34. Full ids may differ and still clash here, if they differ only after
    // the eighth character.
    const invoices = ids.map((id) => id.slice(0, 8).toUpperCase());
    // A set drops repeats, so its size falls below the number of ids as soon as two batches share
    // an invoice number.
    expect(new Set(invoices).size).toBe(ids.length);
  });

  it("names the club's current season on both finance dashboards", async () => {
    const seasons = await get<Array<{ name: string; start_date: string; end_date: string }>>(
      ADMIN,
      '/api/pelkduty/clubs/1/seasons/',
    );
    // Dates written as yyyy-MM-dd sort as text in calendar order, so the plain string comparisons
    // below work. The first and last day of a season both count as inside it.
    const today = format(now(), 'yyyy-MM-dd');
    const current = seasons.find(
      (s) => s.name.startsWith('Season ') && s.start_date <= today && today <= s.end_date,
    );
    // Used only when no season covers today. `find` takes the first match in the order the service
    // lists the seasons, not the one with the nearest start.
    const upcoming = seasons.find((s) => s.name.startsWith('Season ') && s.start_date > today);
    // The two dashboards word the label differently. For a season named "Season 2024/25", the
    // office must show "2024/25" and the member's page "Season 2024/25".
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
    // Keyed by short names so that several queues can point at the same report; the lookup by
    // queue id below yields one of these keys.
    const reports: Record<string, string> = {
      batches: BATCHES,
      billing_issues: '/api/finance/admin/reports/billing-issues/',
      mandate_compliance: '/api/finance/admin/reports/compliance/',
      consents: '/api/finance/admin/reports/consents/',
    };
    const { queues } = dashboard.action_center;
    for (const queue of queues) {
      // The queue carries its own filter as one key=value pair. For example, "status=FAILED"
      // becomes the parameter status with the value FAILED, so the report is read with the very
      // filter the dashboard link uses.
      const [key, value] = queue.link_param.split('=') as [string, string];
      // A queue whose id is not listed here yields undefined and has no report to compare with, so
      // a new dashboard queue needs an entry in this table.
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
    // The headline number must be the plain sum over the queues, so a row that falls into two
    // queues counts twice.
    expect(dashboard.action_center.summary.total_issues).toBe(queues.reduce((n, q) => n + q.count, 0));
    // At least one failed payment must be in the data; without failures the success rate below
    // would have nothing to pull it under 100.
    const failed = queues.find((q) => q.id === 'failed_payments')!.count;
    expect(failed).toBeGreaterThan(0);
    // The cut-off day itself is included: with today at 2025-03-31, batches settled from
    // 2025-01-30 on are counted.
    const since = format(subDays(now(), 60), 'yyyy-MM-dd');
    // Only finished batches enter the rate, whether collected or failed. A batch in another status
    // is left out of both the numerator and the denominator.
    const ended = (await all<BatchRow>(ADMIN, BATCHES)).filter(
      (r) => r.settled_at.slice(0, 10) >= since && (COLLECTED.has(r.status) || r.status === 'FAILED'),
    );
    const collected = ended.filter((r) => COLLECTED.has(r.status)).length;
    // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal place: 2 collected
    // of 3 gives 666.67, rounded to 667, hence 66.7.
    expect(dashboard.kpis.payment_success_rate).toBe(Math.round((collected * 1000) / ended.length) / 10);
    expect(dashboard.kpis.payment_success_rate).toBeLessThan(100);
  });

  it('names as payers only members of the club, by their names', async () => {
    type Member = { id: number; first_name: string | null; last_name: string | null };
    // Maps each member's id to the full name. Missing parts are dropped before joining, so a
    // member with only a first name gets no trailing space that would break the exact comparison
    // below.
    const members = new Map(
      (await all<Member>(ADMIN, '/api/list/clubs/1/users/')).map((m) => [
        m.id,
        [m.first_name, m.last_name].filter(Boolean).join(' '),
      ]),
    );
    // Collects where a name was seen, the payer's id and the name. A null id means that the report
    // gives no id, so the name alone can be checked.
    const named: Array<[string, number | null, string]> = [];
    for (const r of await all<BatchRow>(ADMIN, BATCHES))
      named.push(['batch history', r.user_id, r.parent_name]);
    // This report writes user ids as strings, and they are converted because the map of members
    // has numeric keys; a string key would find nobody.
    for (const r of await all<{ user_id: string; name: string }>(
      ADMIN,
      '/api/finance/admin/reports/compliance/',
      { status: 'MISSING' },
    ))
      named.push(['compliance', Number(r.user_id), r.name]);
    type Debtor = { user__id: number; user__first_name?: string; user__last_name?: string };
    // The name is joined in the same way as in the members map, so both sides treat a missing part
    // alike.
    for (const d of await all<Debtor>(ADMIN, '/api/finance/admin/reports/debtors/'))
      named.push(['debtors', d.user__id, [d.user__first_name, d.user__last_name].filter(Boolean).join(' ')]);
    const payouts = await get<Page<{ reference: string }>>(
      ADMIN,
      '/api/finance/admin/reports/reconciliation/',
    );
    // The batches of a payout come from a separate endpoint that takes the payout's reference,
    // hence one further read per payout.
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
    // Rows without a payer are skipped. A row with a payer id but no name is kept with an empty
    // name, so it shows up as a mismatch against any named member.
    for (const r of manifest.results.results)
      if (r.payer_id !== null) named.push(['fee run', r.payer_id, r.payer_name ?? '']);
    expect(named.length).toBeGreaterThan(50);
    const names = new Set(members.values());
    // With an id, the name must be exactly that member's; an id unknown to the club gives
    // undefined and so counts as a stranger too. Without an id, it is enough that some member has
    // the name.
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
    // Only products that also appear among the configured fees have a price to compare; the
    // minimum below ensures that enough of them do.
    const priced = products.filter((p) => fees.has(p.id));
    expect(priced.length).toBeGreaterThan(5);
    for (const p of priced) expect(cents(p.amount), String(p.id)).toBe(cents(fees.get(p.id)));
    // Runs over all products, including those without a configured fee, since the run totals don't
    // depend on the fee list.
    for (const p of products) {
      const analytics = await get<{ charts: { trend: Array<{ month: string; revenue: unknown }> } }>(
        ADMIN,
        `/api/finance/admin/analytics/products/${p.id}/`,
      );
      for (const run of analytics.charts.trend) {
        // The manifest takes a month without a day, so a trend month of 2025-03-01 is sent as
        // 2025-03.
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
      // Checks one fixed period and one that moves with the clock. `as const` keeps each pair a
      // tuple, so `start` and `end` are typed as strings and not as possibly undefined.
      for (const [start, end] of [
        ['2024-03-01', '2024-05-31'],
        [format(subDays(now(), 90), 'yyyy-MM-dd'), format(now(), 'yyyy-MM-dd')],
      ] as const) {
        const statement = await get<{
          line_items: Array<{ batch_ref: string; amount: unknown }>;
          total_paid: string;
        }>(userId, '/api/finance/dashboard/statement/', { format: 'json', start_date: start, end_date: end });
        // The period is matched on the day of created_at, both ends included. Batches without
        // items are left out because they have no line item through which the statement could show
        // them.
        const shown = history.filter(
          (b) =>
            COLLECTED.has(b.status) &&
            b.items.length > 0 &&
            b.created_at.slice(0, 10) >= start &&
            b.created_at.slice(0, 10) <= end,
        );
        // Compared as sets because a batch with several items may repeat its reference on several
        // lines, and because order doesn't matter here.
        expect(new Set(statement.line_items.map((l) => l.batch_ref))).toEqual(
          new Set(shown.map((b) => b.id)),
        );
        // Without this, an empty statement would agree with an empty history and prove nothing.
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
      // The history carries credits with the opposite sign to the total, so together they cancel
      // out: entries of -20 and -5 go with a total of 25. Adding also keeps the empty wallet
      // simple, because `toBe` tells 0 from -0 and a negated zero would fail.
      expect(cents(wallet.total_credits_received_this_season) + credited).toBe(0);
      // The balance covers only credits still pending, whereas the season's total above covers the
      // whole history.
      expect(cents(wallet.wallet_balance) + sum(pending)).toBe(0);
      expect(cents(dashboard.cards.wallet_balance)).toBe(cents(wallet.wallet_balance));
    }
    // Pins down the empty case: PARENT has no credits, so the loop above has also checked that the
    // totals are zero when nothing is listed.
    expect((await get<Wallet>(PARENT, '/api/finance/dashboard/wallet/')).history).toEqual([]);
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
      // Statuses are compared in upper case, so the report's letter case makes no difference.
      const is = (c: Consent, status: string) => c.status.toUpperCase() === status;
      const agreed = consents.filter((c) => is(c, 'APPROVED'));
      // The total counts consents of every status, so approved and pending need not add up to it:
      // 6 approved and 3 pending among 10 rows still means 10 targeted.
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
      // Agreement is matched by payer name. One approved consent for the product puts the payer in
      // the set, even if another consent of theirs is still pending.
      const agreedBy = new Set(agreed.map((c) => c.parent_name));
      for (const charge of manifest.results.results.filter((c) => c.payer_name))
        expect(charge.is_blocked_by_consent, `${id} ${charge.payer_name}`).toBe(
          !agreedBy.has(charge.payer_name),
        );
    }
    // Products without consents pass with zeros, so the sum across products must show that real
    // rows were compared.
    expect(counted).toBeGreaterThan(20);
  });

  it("names only the club's athletes, each with the payer who is their parent, or themselves", async () => {
    type Athlete = { id: number; name: string; parents?: Array<{ id: number }> };
    // Keyed by name because several of the reports below identify an athlete by name only. Two
    // athletes with the same name would leave just the later one in the map.
    const athletes = new Map(
      (await all<Athlete>(ADMIN, '/api/list/clubs/1/athletes/', { page_size: '200' })).map((a) => [
        a.name,
        a,
      ]),
    );
    // Serves two purposes: turning a payer's name into an account id, and finding the account of
    // an athlete who pays for themselves.
    const names = new Map(seedAccounts().map((a) => [[a.first_name, a.last_name].join(' '), a.id]));
    const named: Array<[string, string, number | null]> = [];
    // Rows marked General or without a name concern no athlete and are skipped.
    for (const r of await all<LedgerRow>(ADMIN, LEDGER))
      if (r.athlete_name && r.athlete_name !== 'General') named.push(['ledger', r.athlete_name, r.user_id]);
    // A payer name that matches no seeded account becomes null here, which limits the check to the
    // athlete's name.
    for (const c of await all<{ athlete_name?: string; parent_name?: string }>(
      ADMIN,
      '/api/finance/admin/reports/consents/',
    ))
      if (c.athlete_name) named.push(['consents', c.athlete_name, names.get(c.parent_name ?? '') ?? null]);
    // A row without a payer gets null and skips the payer check, while a payer name with no
    // account gets 0, so it is still compared with the athlete's parents.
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
      // Analytics gives ids instead of names. An id that matches no athlete is recorded as its own
      // text, which then fails the name lookup and is reported.
      for (const child of children) {
        const athlete = [...athletes.values()].find((a) => a.id === Number(child.athlete_id));
        named.push(['member analytics', athlete?.name ?? String(child.athlete_id), userId]);
      }
    }
    expect(named.length).toBeGreaterThan(100);
    // An unknown athlete is a stranger whoever pays. A known one passes if there is no payer to
    // check, if the payer is the account bearing the athlete's own name, or if the payer is among
    // the listed parents.
    const strangers = named.filter(([, name, payer]) => {
      const athlete = athletes.get(name);
      if (!athlete) return true;
      if (payer === null) return false;
      return names.get(name) !== payer && !(athlete.parents ?? []).some((p) => p.id === payer);
    });
    expect(strangers).toEqual([]);
  });
});
