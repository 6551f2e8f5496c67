import { CLUB_ID } from '../people';
import { currentSeasonLabel } from '../season';
import { serviceUuid } from '../serviceIds';
import { PAYOUT_WEEKS, payoutReference, scaleBatches } from '../financePayouts';
import {
  type FinanceData,
  type SeedBatch,
  type SeedForecast,
  type SeedLedgerItem,
  mandateKey,
} from './records';
import { storedScenario } from './scenario';
import { approvalsOf, athleteCollections, athleteConsents, day, memberAnalytics, summary } from './building';

// Club 1's member finance: each account's direct-debit mandate, ledger items, forecasts, payment batches and the
// athletes and families it pays for. Amounts come as JSON numbers and as numeric texts, as the service sends
// both. Dates are made from the clock when the slice is built.
//
// Mandates: the parent (1) has none, Alex (2) an active one, the coach (3) one awaiting the bank, the
// two-factor parent (5) a failed one, Jo (7) a cancelled one and the administrator (4) one whose status comes
// in lower case. Opening the set-up page stands for finishing it at the payment provider: the mandate is
// then active.

export function seedFinance(): FinanceData {
  const items: SeedLedgerItem[] = [];
  const forecasts: SeedForecast[] = [];
  // The parent's (1) and Alex's (2) accounts hold items of every kind.
  for (const [user, athlete] of [
    [1, 'Mia Parker'],
    [2, 'Alex Rivers'],
  ] as const) {
    const p = `${user}`;
    items.push(
      {
        id: `led-${p}-01`,
        user,
        title: 'March Squad Fees',
        amount: '45.00',
        status: 'FAILED',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: day(-12),
        can_be_auto_collected: true,
      },
      {
        id: `led-${p}-02`,
        user,
        title: 'Spring Open Gala Entry',
        amount: 10,
        status: 'PENDING',
        category: 'EVENT',
        athlete_name: athlete,
        due_date: day(3),
        can_be_auto_collected: false,
      },
      {
        id: `led-${p}-03`,
        user,
        title: 'Club Swim Cap',
        amount: '2.50',
        status: 'PENDING',
        category: 'MERCH',
        due_date: day(5),
        can_be_auto_collected: false,
      },
      {
        id: `led-${p}-04`,
        user,
        title: 'April Squad Fees',
        amount: 45,
        status: 'PENDING',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: day(18),
        can_be_auto_collected: true,
        original_amount: '50.00',
        discount_amount: 10,
        tax_rate: 12.5,
        tax_amount: '5.00',
        installment_sequence: 2,
        pricing_audit_log: [
          {
            action: 'RULE_APPLIED',
            rule_name: 'Sibling Discount',
            reason: 'Second athlete',
            discount_value: '10.00',
          },
          { action: 'TAX_ADDED', note: 'VAT on the discounted fee' },
          { action: 'ITEM_CREATED', by: 'jane@torvane.test' },
          'legacy entry',
        ],
      },
      // Sent without the flag: collected automatically.
      {
        id: `led-${p}-05`,
        user,
        title: 'Summer Camp Deposit',
        amount: '60',
        status: 'PENDING',
        category: 'CAMP',
        athlete_name: athlete,
        due_date: day(25),
      },
      {
        id: `led-${p}-06`,
        user,
        title: 'February Squad Fees',
        amount: 45,
        status: 'PAID',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: day(-40),
        batch: `batch-${p}-a1b2c3`,
      },
    );
    forecasts.push(
      { user, athlete, description: 'April Squad Fees', amount: 45, due_date: day(18), bucket: 'This Month' },
      {
        user,
        athlete: 'General',
        description: 'Club Membership',
        amount: '12.00',
        due_date: day(20),
        bucket: 'This Month',
      },
      // A bucket of another spelling is not shown.
      { user, athlete, description: 'Kit Order', amount: 30, due_date: day(21), bucket: 'this month' },
      { user, athlete, description: 'May Squad Fees', amount: 45, due_date: day(48), bucket: 'Next Month' },
      { user, athlete, description: 'County Championships', amount: '35.50' },
    );
  }
  const scenario = storedScenario();
  const collections = athleteCollections(scenario ? scenario.count : 44);
  items.push(...collections.items);
  // At scale the failed collections' items are kept too (paid later), so that the ledger holds as many items.
  if (scenario)
    for (const batch of collections.batches)
      for (const moved of batch.forensic_manifest ?? [])
        items.push({
          id: moved.item_id,
          user: 2,
          title: moved.title,
          amount: moved.amount,
          status: 'PAID',
          category: 'SQUAD',
          athlete_name: moved.athlete_name,
          due_date: batch.created_at.slice(0, 10),
        });
  // Alex's wallet: two credits still to spend (a refund and a balance moved from a split item) and two used.
  items.push(
    {
      id: 'cred-2-01',
      user: 2,
      title: 'Gala Entry Refund',
      amount: '-15.00',
      status: 'PENDING',
      category: 'EVENT',
      athlete_name: 'Alex Rivers',
      due_date: day(-6),
      parent_info: { relationship: 'REFUND_SOURCE', title: 'Spring Open Gala Entry', id: 'led-2-02' },
    },
    {
      id: 'cred-2-02',
      user: 2,
      title: 'Split Balance Credit',
      amount: -5,
      status: 'PENDING',
      category: 'SQUAD',
      athlete_name: 'Alex Rivers',
      due_date: day(-9),
      parent_info: { relationship: 'SPLIT_SOURCE', title: 'April Squad Fees', id: 'led-2-04' },
    },
    {
      id: 'cred-2-03',
      user: 2,
      title: 'Coach Travel Credit',
      amount: -20,
      status: 'PAID',
      category: 'OTHER',
      athlete_name: 'Alex Rivers',
      due_date: day(-30),
    },
    {
      id: 'cred-2-04',
      user: 2,
      title: 'Kit Order Refund',
      amount: '-10.00',
      status: 'PAID',
      category: 'MERCH',
      athlete_name: 'Alex Rivers',
      due_date: day(-45),
      parent_info: { relationship: 'REFUND_SOURCE' },
    },
  );
  return {
    mandates: new Map([
      [mandateKey(CLUB_ID, 2), { status: 'ACTIVE', reference: 'MDT-7Q2K-ALEX' }],
      [mandateKey(CLUB_ID, 3), { status: 'PENDING', reference: null }],
      [mandateKey(CLUB_ID, 4), { status: 'active', reference: 'MDT-ROBIN-01' }],
      [mandateKey(CLUB_ID, 5), { status: 'FAILED', reference: null }],
      [mandateKey(CLUB_ID, 7), { status: 'CANCELLED', reference: 'MDT-OLD-JOB' }],
    ]),
    items,
    forecasts,
    batches: [
      {
        id: 'batch-1-a1b2c3',
        user: 1,
        total_amount: '45.00',
        status: 'PAID',
        created_at: `${day(-40)}T09:30:00`,
        item_ids: ['led-1-06'],
      },
      {
        id: 'b7f',
        user: 1,
        total_amount: 12.5,
        status: 'SUBMITTED',
        created_at: `${day(-3)}T18:05:00`,
        item_ids: [],
      },
      {
        id: 'batch-2-a1b2c3',
        user: 2,
        total_amount: 45,
        status: 'PAYOUT_GENERATED',
        created_at: `${day(-40)}T09:30:00`,
        item_ids: ['led-2-06'],
        payout_reference: 'TRV-PAYOUT-0042',
        refunded_amount: '5.00',
        mollie_payment_id: 'tr_7Qx2Kp9LmA',
        forensic_manifest: [
          {
            item_id: 'led-2-01',
            title: 'March Squad Fees',
            athlete_name: 'Alex Rivers',
            amount: 45,
            forensic_status: 'FAILED_RETRY',
          },
          {
            item_id: 'led-2-gone',
            title: 'Old Kit Order',
            athlete_name: 'Alex Rivers',
            amount: '12.00',
            forensic_status: 'REMOVED',
          },
        ],
      },
      ...collections.batches,
    ],
    summaries: new Map([
      [1, summary()],
      [
        2,
        summary({
          action_items_count: 3,
          pending_approval_amount: 0,
          wallet_balance: '20.00',
          mom_variance: { amount: '-8', percent: 4, is_increase: false },
        }),
      ],
    ]),
    payingAthletes: new Map([[1, [101]]]),
    primaryPayerFamilies: new Map([[1, [41]]]),
    approvals: new Map([
      [1, approvalsOf([])],
      [
        2,
        approvalsOf([
          {
            id: 43,
            item_type: 'CONSENT',
            title: 'Senior Squad Subscription',
            subtitle: 'Monthly squad fee for Alex Rivers',
            amount: 1234.5,
            due_date: day(-2),
          },
        ]),
      ],
    ]),
    analytics: new Map([
      [2, memberAnalytics([{ athlete_id: 102, athlete__first_name: 'Alex', total: '412.50' }])],
      [
        1,
        memberAnalytics([
          { athlete_id: 101, athlete__first_name: 'Mia', total: 100.5 },
          { athlete_id: '103', athlete__first_name: 'Noah', total: '49.50' },
        ]),
      ],
    ]),
    athleteAnalytics: new Map([
      [
        '102',
        {
          season_label: '2025/26',
          season_total: '412.50',
          payor_id: 2,
          payor_name: 'Alex Rivers',
          athlete_lifetime_total: 1242.5,
          cost_evolution: [
            { year: '2023-01-01', total: 310 },
            { year: '2024-01-01', total: '520.00' },
            { year: '2025-01-01', total: 412.5 },
          ],
          gala_metrics: { count: 4, avg_cost_per_gala: '12.50', total_spent: 50 },
          category_breakdown: [
            { category: 'SQUAD', count: 9, total: '315.00' },
            { category: 'EVENT', count: 4, total: 50 },
            { category: 'MERCH', count: 2, total: '47.5' },
            { count: 1, total: 0 },
          ],
          athlete_name: 'Alex Rivers',
        },
      ],
      [
        '101',
        {
          season_total: 100.5,
          payor_id: 1,
          athlete_lifetime_total: '100.50',
          cost_evolution: [],
          gala_metrics: { count: 0, avg_cost_per_gala: 0, total_spent: 0 },
          category_breakdown: [],
          athlete_name: 'Mia Parker',
        },
      ],
    ]),
    consents: new Map([
      [2, athleteConsents()],
      [
        1,
        [
          {
            id: 480,
            status: 'APPROVED',
            estimated_amount: '45.00',
            last_responded_at: `${day(-30)}T09:00:00`,
            athlete_name: 'Mia Parker',
            fee_name: 'Junior Squad Training',
            fee_frequency: 'Monthly',
          },
        ],
      ],
    ]),
    nextBatch: 1,
  };
}
