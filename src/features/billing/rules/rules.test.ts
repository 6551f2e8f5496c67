/*
 * Pins the pure rules behind the payer's dashboard, the summary cards and the batch titles,
 * without drawing anything. Ledger items are built through `LedgerItem.fromJson`, so the
 * expectations also rest on how a record reads its JSON: amounts come as texts or numbers in
 * euros, and the totals are checked in cents. The selection tests follow one path: items are split
 * into lists, ids are picked, and the picks are totalled or pruned against a split.
 */
import { describe, expect, it } from 'vitest';
import { LedgerItem } from '../records/ledgerItem';
import {
  actionBannerText,
  amountDue,
  batchRowTitle,
  dashboardLayout,
  dayText,
  dueText,
  prunedSelection,
  selectedTotal,
  splitOutstanding,
  toggleGroup,
  toggleOne,
  varianceSubtitle,
} from './dashboardRules';
import { batchStatusLook, batchTileTitle, trendLook } from './summaryCardRules';
import { batchIdText } from './receiptRules';

const item = (id: string, json: Record<string, unknown>) => LedgerItem.fromJson({ id, ...json });

/**
 * The last item leaves out the auto-collect flag and is expected among the auto-collected ones, so
 * a missing flag counts as true.
 */
const items = [
  item('f1', { status: 'FAILED', amount: '45.00', can_be_auto_collected: true }),
  item('p1', { status: 'PENDING', amount: 10, can_be_auto_collected: false }),
  item('p2', { status: 'PENDING', amount: '2.50', can_be_auto_collected: false }),
  item('a1', { status: 'PENDING', amount: 45 }),
];

describe('outstanding items', () => {
  it('split into failed (whatever the flag), payable now and auto-collected, in the service order', () => {
    const split = splitOutstanding(items);
    expect(split.failed.map((i) => i.id)).toEqual(['f1']);
    expect(split.payable.map((i) => i.id)).toEqual(['p1', 'p2']);
    expect(split.auto.map((i) => i.id)).toEqual(['a1']);
    // Items not loaded yet give three empty lists, so callers need no check of their own.
    expect(splitOutstanding(undefined)).toEqual({ failed: [], payable: [], auto: [] });
  });

  it('total the picked failed and payable items in cents; unlisted and auto-collected ids add nothing', () => {
    const split = splitOutstanding(items);
    // 10 and "2.50" euros make 1000 + 250 = 1250 cents.
    expect(selectedTotal(split, ['p1', 'p2'])).toBe(1250);
    expect(selectedTotal(split, ['p2', 'a1', 'gone'])).toBe(250);
  });

  it('drop picked ids that a reload moved out of the payable lists, keeping the order of picking', () => {
    const picked = ['p2', 'f1', 'p1'];
    const split = splitOutstanding(items);
    // `toBe` compares identity: with nothing to drop, the very same array must come back, and an
    // equal copy would fail.
    expect(prunedSelection(picked, split)).toBe(picked);
    // Turning the flag on moves p1 to the auto-collected list, so only p1 leaves the picks.
    const reloaded = splitOutstanding([items[0]!, { ...items[1]!, canBeAutoCollected: true }, items[2]!]);
    expect(prunedSelection(picked, reloaded)).toEqual(['p2', 'f1']);
  });

  it('toggle one id or a group: a group all picked is dropped, else its missing ids are added', () => {
    expect(toggleOne(['p1'], 'p2', true)).toEqual(['p1', 'p2']);
    expect(toggleOne(['p1', 'p2'], 'p1', false)).toEqual(['p2']);
    const withFailed = ['f1'];
    const both = toggleGroup(withFailed, ['p1', 'p2']);
    expect(both).toEqual(['f1', 'p1', 'p2']);
    expect(toggleGroup(both, ['p1', 'p2'])).toEqual(['f1']);
    // A group picked in part is completed, not dropped: p2 keeps its place and p1 goes to the end.
    expect(toggleGroup(['p2'], ['p1', 'p2'])).toEqual(['p2', 'p1']);
  });
});

describe('dashboard texts', () => {
  it.each([
    [1250, 'TOTAL AMOUNT DUE', 'owed'],
    [-1250, 'ACCOUNT CREDIT', 'credit'],
    [0, 'ALL SETTLED', 'settled'],
  ])('labels a balance of %i cents %s', (balance, label, tone) => {
    expect(amountDue(balance)).toEqual({ label, tone });
  });

  // The amount arrives as finished text; the cents only decide whether it is named, so 0 gives the
  // general sentence even for 3 requests.
  it.each([
    [1, 1250, 'Review item totaling €12.50'],
    [2, 1250, 'Review items totaling €12.50'],
    [3, 0, 'You have approvals pending review.'],
  ])('reads %i requests of %i cents as %s', (count, pending, text) => {
    expect(actionBannerText(count, '€12.50', pending)).toBe(text);
  });

  // The second case holds only when the tests run in a time zone more than two hours behind UTC,
  // where 02:00Z still falls on March 4. A date without a time must not shift that way.
  it.each([
    ['a day', '2025-03-05', '2025-03-05', 'Due 2025-03-05'],
    [
      'an instant early in the UTC day, the evening before here',
      '2025-03-05T02:00:00Z',
      '2025-03-04',
      'Due 2025-03-04',
    ],
    ['an unreadable date', 'soon', 'Date unknown', 'Date unknown'],
  ])('writes the due date of %s', (_case, due_date, day, due) => {
    // Parsing "soon" yields no usable date, and the due text then drops its "Due" prefix.
    const dueDate = item('d', { due_date }).dueDate;
    expect([dayText(dueDate), dueText(dueDate)]).toEqual([day, due]);
  });

  it('writes the variance percent with realText and a batch title by the id its receipt and history show', () => {
    expect(varianceSubtitle(12.5, true)).toBe('12.5% Increase');
    expect(varianceSubtitle(12, false)).toBe('12.0% Decrease');
    expect(batchRowTitle('b7f')).toBe('Payment #b7f');
    const id = 'c7fdcce7-9df9-41ba-8292-71497b977153';
    expect(batchRowTitle(id)).toBe('Payment #977153');
    expect(batchRowTitle(id)).toBe(`Payment ${batchIdText(id)}`);
    expect(batchTileTitle(id)).toBe('Batch #977153');
  });

  // The limit itself, 800, still belongs to the narrow layout.
  it.each([
    [800, 'narrow'],
    [801, 'wide'],
  ] as const)('lays out %i px inside the margins as %s', (width, layout) => {
    expect(dashboardLayout(width)).toBe(layout);
  });
});

describe('summary card rules', () => {
  // A trend of 0 is not up, so it is not good where up is wanted.
  it.each([
    [0, true, false, false],
    [-5, false, false, true],
    [5, true, true, true],
    [5, false, true, false],
  ])('a trend of %i (up is good: %s) is up %s and good %s', (value, upIsGood, up, good) => {
    expect(trendLook({ value, upIsGood })).toEqual({ up, good });
  });

  it.each([
    ['PAYOUT_GENERATED', 'Settled', 'settled'],
    ['PAID', 'Settled', 'settled'],
    ['FAILED', 'FAILED', 'failed'],
    ['SUBMITTED', 'SUBMITTED', 'pending'],
  ] as const)('shows a batch of status %s as %s', (status, label, tone) => {
    expect(batchStatusLook(status)).toEqual({ label, tone });
  });

  it('titles a batch by the last 6 characters of its id in capitals', () => {
    // An id shorter than six characters is used whole, yet still capitalised here, unlike in
    // `batchIdText`.
    expect(batchTileTitle('batch-a1b2c3d4e5f6')).toBe('Batch #D4E5F6');
    expect(batchTileTitle('b7f')).toBe('Batch #B7F');
  });
});
