/*
 * Pins down how loosely typed JSON from the finance service becomes typed records, and when two
 * filter keys count as equal. The rows feed small objects to each record's `fromJson`: money
 * becomes whole cents, absent fields take defaults, unreadable dates become null, and values of
 * the wrong kind throw a `ZodError`. The strict and lenient fields differ from record to record,
 * so the tables are the reference before a schema is changed. Every test runs against the same
 * fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { resetClock, setClock } from '../../../core/clock';
import { sameKey } from '../../../core/state/index';
import { LedgerSearchFilter, MemberHistoryFilter } from './financeKeys';
import { LedgerItem } from './ledgerItem';
import { ActionableItem, ForecastItem, MandateStatus, MemberFinanceDashboard } from './memberFinance';
import { ForensicManifestItem, PaymentBatch } from './paymentBatch';

/**
 * Months count from 0, so this is 5 March 2025, 14:30 in the local zone.
 */
const NOW = new Date(2025, 2, 5, 14, 30);

// Set anew for each test and reset after it, so the fixed time never leaks into another test.
beforeEach(() => setClock(NOW));
afterEach(() => resetClock());

describe('member finance records', () => {
  it('reads an empty dashboard with every default', () => {
    // Not even `cards` or `insights` is sent, so the nested groups must be filled in as well as
    // their fields.
    const d = MemberFinanceDashboard.fromJson({});
    expect(d.meta.periodLabel).toBe('YTD');
    expect(d.cards).toEqual({
      outstandingBalance: 0,
      walletBalance: 0,
      dueRemainderThisMonth: 0,
      spentThisPeriod: 0,
      nextBillEstimate: 0,
      mandateStatus: 'UNKNOWN',
      actionItemsCount: 0,
      pendingApprovalAmount: 0,
    });
    expect(d.insights.momVariance).toEqual({ amount: 0, percent: 0, isIncrease: false });
    expect(d.forecastDetails).toEqual([]);
    expect(d.recentActivity).toEqual([]);
  });

  // Text and number give the same cents (12.50 × 100 = 1250), and text that is no number counts as
  // 0 instead of failing the dashboard.
  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['n/a', 0],
  ])('reads an outstanding balance of %j as %i cents', (value, expected) => {
    expect(
      MemberFinanceDashboard.fromJson({ cards: { outstanding_balance: value } }).cards.outstandingBalance,
    ).toBe(expected);
  });

  // Only `amount` is scaled to cents, '8' becoming 800; `percent` is parsed but not multiplied, so
  // '12.5' stays 12.5 rather than 1250.
  it('keeps the variance percent a real number and the mandate status as text', () => {
    const d = MemberFinanceDashboard.fromJson({
      cards: { mandate_status: 7 },
      insights: { mom_variance: { amount: '8', percent: '12.5', is_increase: true } },
    });
    expect(d.insights.momVariance).toEqual({ amount: 800, percent: 12.5, isIncrease: true });
    expect(d.cards.mandateStatus).toBe('7');
  });

  // A count sent as the text '2' is refused, although money sent as text is accepted.
  it.each([[{ athlete: 3 }], [{ cards: { action_items_count: '2' } }]])(
    'fails a record with a value of the wrong kind: %j',
    (json) => {
      // The key in the row picks the record to read. The call stays inside a function because
      // `toThrow` has to run it to catch the error.
      const read = () =>
        'athlete' in json ? ForecastItem.fromJson(json) : MemberFinanceDashboard.fromJson(json);
      expect(read).toThrow(ZodError);
    },
  );

  // An unreadable date and an absent one both end as null, and the forecast itself still reads.
  it('holds an unreadable forecast due date as unknown, not now, and puts it in next month', () => {
    const f = ForecastItem.fromJson({ description: 'Fees', due_date: 'soon' });
    expect(f.dueDate).toBeNull();
    expect(ForecastItem.fromJson({ description: 'Fees' }).dueDate).toBeNull();
    expect(f.bucket).toBe('Next Month');
    expect(f.athlete).toBe('General');
  });

  // The comparison is case-sensitive: 'active' is kept as the status but does not count as active.
  it.each([
    [{ status: 'ACTIVE', reference: 'M-1' }, true],
    [{ status: 'active' }, false],
    [{}, false],
  ])('reads a mandate %j as active: %s', (json, active) => {
    const m = MandateStatus.fromJson(json);
    expect(m.isActive).toBe(active);
    expect(m.status).toBe((json as { status?: string }).status ?? null);
  });

  // An absent id is null here, whereas ledger items and batches hold an empty text for it.
  it('holds an approval id as its text form, and none for a request without an id', () => {
    expect(ActionableItem.fromJson({ id: 42 }).id).toBe('42');
    expect(ActionableItem.fromJson({}).id).toBeNull();
    expect(ActionableItem.fromJson({}).itemType).toBe('LEDGER');
  });
});

describe('ledger items and batches', () => {
  it('reads an item with its defaults and fallbacks', () => {
    const item = LedgerItem.fromJson({ id: 42, amount: '25.00', user: 7 });
    // `toMatchObject` compares just the fields listed, so a field added to the record does not
    // break this test.
    expect(item).toMatchObject({
      id: '42',
      title: 'Untitled',
      athleteName: 'General',
      amount: 2500,
      status: 'UNKNOWN',
      itemType: 'CHARGE',
      category: 'OTHER',
      canBeAutoCollected: true,
      userId: 7,
      dueDate: null,
      createdAt: null,
      pricingAuditLog: [],
      folder: null,
    });
    // The sign survives the conversion to cents, and an audit log of the wrong shape does not fail
    // the item.
    expect(LedgerItem.fromJson({ amount: -10, pricing_audit_log: {} }).amount).toBe(-1000);
  });

  // These fields are strict: the text 'false' is not turned into a boolean, and a numeric date
  // fails, while a date text that cannot be read gives null.
  it.each([
    [{ can_be_auto_collected: 'false' }],
    [{ category: 3 }],
    [{ due_date: 20250305 }],
    [{ is_overdue: 'yes' }],
    [{ folder: [] }],
  ])('fails an item with %j', (json) => {
    expect(() => LedgerItem.fromJson(json)).toThrow(ZodError);
  });

  // The first entry of each row only names the test; the other two are the JSON and the fields
  // expected from it.
  it.each([
    ['"25.00" as text', { amount: '25.00' }, { amount: 2500 }],
    ['25 as a number', { amount: 25 }, { amount: 2500 }],
    ['-10, a credit', { amount: -10 }, { amount: -1000 }],
    ['no amount', {}, { amount: 0 }],
    ['"user" without "user_id"', { user: 7 }, { userId: 7 }],
    ['neither user key', {}, { userId: 0 }],
    ['a numeric id', { id: 42 }, { id: '42' }],
    ['no id', {}, { id: '' }],
    ['an audit log that is an object', { pricing_audit_log: {} }, { pricingAuditLog: [] }],
    ['an audit log that is a text', { pricing_audit_log: 'x' }, { pricingAuditLog: [] }],
    [
      'a null folder and parent info',
      { folder: null, parent_info: null },
      { folder: null, parentInfo: null },
    ],
    ['no auto-collection flag', {}, { canBeAutoCollected: true }],
  ])('reads an item with %s', (_name, json, expected) => {
    expect(LedgerItem.fromJson(json)).toMatchObject(expected);
  });

  // The nested folder follows its own rules: ids become text and colour and count take defaults,
  // but a folder without a name fails the whole item.
  it("reads an item's folder as a whole payment folder", () => {
    expect(LedgerItem.fromJson({ folder: { id: 3, name: 'Squads', parent: 1 } }).folder).toMatchObject({
      id: '3',
      parent: '1',
      color: '#3B82F6',
      itemCount: 0,
    });
    expect(() => LedgerItem.fromJson({ folder: { id: 3 } })).toThrow(ZodError);
  });

  // A count that is sent wins over the list, so '7' stands beside an empty list; the list's length
  // is used when the count is absent.
  it.each([
    ['items_count absent, three items', { items: [{ id: 1 }, { id: 2 }, { id: 3 }] }, { itemsCount: 3 }],
    ['items_count "7" and items not a list', { items_count: '7', items: {} }, { itemsCount: 7, items: [] }],
    ['items_count "x"', { items_count: 'x' }, { itemsCount: 0 }],
    ['items as a number', { items: 4 }, { items: [] }],
    ['total "12.50" as text', { total_amount: '12.50' }, { totalAmount: 1250 }],
    ['total 12.5 as a number', { total_amount: 12.5 }, { totalAmount: 1250 }],
    ['no total', {}, { totalAmount: 0, status: 'UNKNOWN' }],
    ['no id', {}, { id: '' }],
    ['a numeric id', { id: 77 }, { id: '77' }],
  ])('reads a batch with %s', (_name, json, expected) => {
    expect(PaymentBatch.fromJson(json)).toMatchObject(expected);
  });

  // Each date can stand in for another: `settled_at` supplies a missing effective date, and
  // `effective_date` a missing creation date. Times without an offset, and bare days, are read in
  // the local zone, which is why the expected values use the local `Date` constructor.
  it.each([
    [
      'settled_at without effective_date',
      { created_at: '2025-01-02T10:00:00', settled_at: '2025-01-09T10:00:00' },
      { createdAt: new Date(2025, 0, 2, 10), effectiveDate: new Date(2025, 0, 9, 10) },
    ],
    [
      'effective_date alone',
      { effective_date: '2025-01-05' },
      { createdAt: new Date(2025, 0, 5), effectiveDate: new Date(2025, 0, 5) },
    ],
    // A date the service leaves out or sends unreadable is unknown, never the time of reading.
    ['no date at all', {}, { createdAt: null, effectiveDate: null }],
    ['an unreadable date', { created_at: 'later' }, { createdAt: null, effectiveDate: null }],
  ])("picks a batch's dates with %s", (_name, json, expected) => {
    expect(PaymentBatch.fromJson(json)).toMatchObject(expected);
  });

  it('offers no receipt for a batch sent without an id', () => {
    expect(PaymentBatch.hasId(PaymentBatch.fromJson({}))).toBe(false);
    expect(PaymentBatch.hasId(PaymentBatch.fromJson({ id: 'b-1' }))).toBe(true);
  });

  // Only the boolean true marks an entry paid; the text "true" reads as unpaid without failing.
  it.each([
    ['no title or athlete', {}, { title: 'Unknown Item', athleteName: 'General', forensicStatus: 'UNKNOWN' }],
    ['is_paid as the text "true"', { is_paid: 'true' }, { isPaid: false }],
    ['is_paid true', { is_paid: true }, { isPaid: true }],
    ['an unreadable resolution date', { resolution_date: 'soon' }, { resolutionDate: null }],
    ['a numeric item id', { item_id: 5, amount: '3.20' }, { itemId: '5', amount: 320 }],
  ])('reads a manifest entry with %s', (_name, json, expected) => {
    expect(ForensicManifestItem.fromJson(json)).toMatchObject(expected);
  });

  // The two fallback titles show which record read each list. An entry that is no object fails the
  // batch, though a value that is no list reads as empty.
  it("reads a batch's items and manifest by their records", () => {
    const b = PaymentBatch.fromJson({ items: [{ id: 1 }], forensic_manifest: [{ item_id: 2 }] });
    expect(b.items[0]?.title).toBe('Untitled');
    expect(b.forensicManifest[0]?.title).toBe('Unknown Item');
    expect(() => PaymentBatch.fromJson({ items: [3] })).toThrow(ZodError);
  });

  // The word is not resolved against the fixed clock.
  it('keeps an unreadable due date unknown', () => {
    expect(LedgerItem.fromJson({ due_date: 'tomorrow' }).dueDate).toBeNull();
  });
});

describe('provider keys', () => {
  it('are equal when every part is, and differ by the page alone', () => {
    // The second key below omits `status`, so leaving it out must equal passing null.
    const a = MemberHistoryFilter.of({ targetUserId: 4, search: 'gala', status: null, page: 1 });
    expect(sameKey(a, MemberHistoryFilter.of({ targetUserId: 4, search: 'gala', page: 1 }))).toBe(true);
    expect(sameKey(a, { ...a, page: 2 })).toBe(false);
    expect(sameKey(a, MemberHistoryFilter.of({ targetUserId: 4, search: '', page: 1 }))).toBe(false);
    // Both keys hold separate `Date` objects for the same day, so equality must go by the time
    // held and not by identity.
    const day = LedgerSearchFilter.of({ startDate: new Date(2025, 2, 5), ordering: '-due_date' });
    expect(
      sameKey(day, LedgerSearchFilter.of({ startDate: new Date(2025, 2, 5), ordering: '-due_date' })),
    ).toBe(true);
    expect(sameKey(day, { ...day, startDate: new Date(2025, 2, 6) })).toBe(false);
  });
});
