import { CLUB_ID } from '../people';
import { currentSeasonLabel } from '../season';
import { serviceUuid } from '../serviceIds';
import { PAYOUT_WEEKS, payoutReference, scaleBatches } from '../financePayouts';
import { type FinanceData, type SeedBatch, type SeedLedgerItem, mandateKey } from './records';
import { clubLedgerSeed } from './clubLedger';
import { storedScenario } from './scenario';
import {
  COLLECTED,
  approvalsOf,
  athleteCollections,
  athleteConsents,
  batchTotal,
  day,
  memberAnalytics,
  otherCollections,
  providerPaymentId,
  squadFeeDay,
  squadFeeTitle,
} from './building';

/** The parent's (1) collection of last month's squad fees (before the failed ones). */
const PARENT_PAID_BATCH = serviceUuid('1:february');
/** The parent's (1) gala entry, collected three days ago and still with the bank. */
const PARENT_SUBMITTED_BATCH = serviceUuid('1:county-gala');
/** The parent's (1) squad fees of twelve days ago, whose collection failed; the item waits to be collected again. */
const PARENT_FAILED_BATCH = serviceUuid('1:march');
/** Alex's (2) collection of last month's squad fees: paid out, part refunded, with two items that left it. */
export const ALEX_PAID_OUT_BATCH = serviceUuid('2:february');

/**
 * The payout a collected batch was paid out in: the one of the week it was collected in, counted back from two
 * days ago (a payout comes two days after the collections it pays out).
 */
function payoutOf(batch: SeedBatch): string | null {
  if (!COLLECTED.has(batch.status)) return null;
  const ago = Math.round(
    (new Date(`${day(0)}T00:00:00`).getTime() -
      new Date(`${batch.created_at.slice(0, 10)}T00:00:00`).getTime()) /
      86_400_000,
  );
  const week = Math.floor((ago - 2) / 7);
  return ago >= 2 && week < PAYOUT_WEEKS ? payoutReference(week) : null;
}

/** A statement line of spring 2024: a paid item of a batch that collected it. */
const springItem = (
  id: string,
  user: number,
  title: string,
  amount: number | string,
  date: string,
  athlete?: string,
): SeedLedgerItem => ({
  id,
  user,
  title,
  amount,
  status: 'PAID',
  category: title.includes('Squad') ? 'SQUAD' : 'OTHER',
  ...(athlete ? { athlete_name: athlete } : {}),
  due_date: date,
});

/**
 * The collections of spring 2024 of the parent (1) and Alex (2), which their statements of that spring list:
 * each batch with its items, their amounts as numbers and as text.
 */
function springCollections(): { batches: SeedBatch[]; items: SeedLedgerItem[] } {
  const groups: Array<[number, string, string, SeedLedgerItem[]]> = [
    [
      1,
      'spring-03',
      '2024-03-04',
      [
        springItem('st-1-2403-1', 1, 'March Squad Fees', '45.00', '2024-03-04', 'Mia Parker'),
        springItem('st-1-2403-2', 1, 'County Gala entry', 12.5, '2024-03-04', 'Mia Parker'),
      ],
    ],
    [
      1,
      'spring-04',
      '2024-04-02',
      [
        springItem('st-1-2404-1', 1, 'April Squad Fees', 45, '2024-04-02', 'Mia Parker'),
        springItem('st-1-2404-2', 1, 'Sibling discount', '-4.50', '2024-04-02'),
      ],
    ],
    [
      1,
      'spring-05',
      '2024-05-06',
      [
        springItem('st-1-2405-1', 1, 'May Squad Fees', '45.00', '2024-05-06', 'Mia Parker'),
        springItem('st-1-2405-2', 1, 'Club swim cap', 8, '2024-05-06'),
      ],
    ],
    [
      2,
      'spring-03',
      '2024-03-05',
      [springItem('st-2-2403-1', 2, 'March Squad Fees', 52, '2024-03-05', 'Alex Rivers')],
    ],
    [
      2,
      'spring-04',
      '2024-04-03',
      [
        springItem('st-2-2404-1', 2, 'April Squad Fees', '52.00', '2024-04-03', 'Alex Rivers'),
        springItem('st-2-2404-2', 2, 'Training camp deposit', '75.00', '2024-04-03'),
      ],
    ],
  ];
  const batches: SeedBatch[] = [];
  const items: SeedLedgerItem[] = [];
  for (const [user, key, date, rows] of groups) {
    const id = serviceUuid(`${user}:${key}`);
    for (const row of rows) row.batch = id;
    items.push(...rows);
    batches.push({
      id,
      user,
      total_amount: (batchTotal(rows) / 100).toFixed(2),
      status: 'PAID',
      created_at: `${date}T09:00:00`,
      item_ids: rows.map((r) => r.id),
      mollie_payment_id: providerPaymentId(id),
    });
  }
  return { batches, items };
}

// Club 1's member finance: each account's direct-debit mandate, ledger items, forecasts, payment batches and the
// athletes and families it pays for. Amounts come as JSON numbers and as numeric texts, as the service sends
// both. Dates are made from the clock when the slice is built.
//
// Mandates: the parent (1) has none, Alex (2) an active one, the coach (3) one awaiting the bank, the
// two-factor parent (5) a failed one, Jo (7) a cancelled one and the administrator (4) one whose status comes
// in lower case. Opening the set-up page stands for finishing it at the payment provider: the mandate is
// then active.

export function seedFinance(): FinanceData {
  const office = clubLedgerSeed();
  // The office's own items lead the club ledger; the fee runs' and collections' items follow.
  const items: SeedLedgerItem[] = [...office.items];
  // The parent's (1) and Alex's (2) accounts hold items of every kind, among them the squad fees of four months
  // running, each named after the month it falls due in: paid, failed, pending and (the office's) next.
  for (const [user, athlete] of [
    [1, 'Mia Parker'],
    [2, 'Alex Rivers'],
  ] as const) {
    const p = `${user}`;
    items.push(
      {
        id: `led-${p}-01`,
        user,
        title: squadFeeTitle(0),
        amount: '45.00',
        status: 'FAILED',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: squadFeeDay(0),
        can_be_auto_collected: true,
        ...(user === 1 ? { batch: PARENT_FAILED_BATCH } : {}),
      },
      {
        id: `led-${p}-02`,
        user,
        // The parent's entry to the Spring Open is the office's own charge (CL-1001): hers here is another gala's.
        title: user === 1 ? 'Club Championships Entry' : 'Spring Open Gala Entry',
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
        title: squadFeeTitle(1),
        amount: 45,
        status: 'PENDING',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: squadFeeDay(1),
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
        title: squadFeeTitle(-1),
        amount: 45,
        status: 'PAID',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: squadFeeDay(-1),
        batch: user === 1 ? PARENT_PAID_BATCH : ALEX_PAID_OUT_BATCH,
      },
    );
  }
  // The parent's gala entry, collected three days ago.
  items.push({
    id: 'led-1-07',
    user: 1,
    title: 'County Gala Entry',
    amount: 12.5,
    status: 'PAID',
    category: 'EVENT',
    athlete_name: 'Mia Parker',
    due_date: day(-3),
    batch: PARENT_SUBMITTED_BATCH,
  });
  const scenario = storedScenario();
  const collections = athleteCollections(scenario ? scenario.count : 44);
  const spring = springCollections();
  const others = otherCollections(scaleBatches());
  items.push(...collections.items, ...spring.items, ...others.items);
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
      parent_info: { relationship: 'SPLIT_SOURCE', title: squadFeeTitle(1), id: 'led-2-04' },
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
    ledgerPayers: office.payers,
    nextLedgerId: 2000,
    batches: [
      {
        id: PARENT_PAID_BATCH,
        user: 1,
        total_amount: '45.00',
        status: 'PAID',
        created_at: `${squadFeeDay(-1)}T09:30:00`,
        item_ids: ['led-1-06'],
        mollie_payment_id: providerPaymentId(PARENT_PAID_BATCH),
      },
      {
        id: PARENT_SUBMITTED_BATCH,
        user: 1,
        total_amount: 12.5,
        status: 'SUBMITTED',
        created_at: `${day(-3)}T18:05:00`,
        item_ids: ['led-1-07'],
      },
      {
        id: PARENT_FAILED_BATCH,
        user: 1,
        total_amount: '45.00',
        status: 'FAILED',
        created_at: `${squadFeeDay(0)}T09:30:00`,
        item_ids: ['led-1-01'],
        mollie_payment_id: providerPaymentId(PARENT_FAILED_BATCH),
      },
      {
        id: ALEX_PAID_OUT_BATCH,
        user: 2,
        total_amount: 45,
        status: 'PAYOUT_GENERATED',
        created_at: `${squadFeeDay(-1)}T09:30:00`,
        item_ids: ['led-2-06'],
        refunded_amount: '5.00',
        mollie_payment_id: 'tr_7Qx2Kp9LmA',
        forensic_manifest: [
          {
            item_id: 'led-2-01',
            title: squadFeeTitle(0),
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
      ...others.batches,
      ...spring.batches,
    ].map((batch) => ({ ...batch, payout_reference: payoutOf(batch) })),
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
      [1, memberAnalytics([{ athlete_id: 101, athlete__first_name: 'Mia', total: 100.5 }])],
    ]),
    athleteAnalytics: new Map([
      [
        '102',
        {
          season_label: currentSeasonLabel(),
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
