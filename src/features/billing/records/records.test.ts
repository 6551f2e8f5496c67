import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { resetClock, setClock } from '../../../core/clock';
import { sameKey } from '../../../core/state/index';
import { LedgerSearchFilter, MemberHistoryFilter } from './financeKeys';
import { LedgerItem } from './ledgerItem';
import { ActionableItem, ForecastItem, MandateStatus, MemberFinanceDashboard } from './memberFinance';
import { PaymentBatch } from './paymentBatch';

const NOW = new Date(2025, 2, 5, 14, 30);

beforeEach(() => setClock(NOW));
afterEach(() => resetClock());

describe('member finance records', () => {
  it('reads an empty dashboard with every default', () => {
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

  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['n/a', 0],
  ])('reads an outstanding balance of %j as %i cents', (value, expected) => {
    expect(
      MemberFinanceDashboard.fromJson({ cards: { outstanding_balance: value } }).cards.outstandingBalance,
    ).toBe(expected);
  });

  it('keeps the variance percent a real number and the mandate status as text', () => {
    const d = MemberFinanceDashboard.fromJson({
      cards: { mandate_status: 7 },
      insights: { mom_variance: { amount: '8', percent: '12.5', is_increase: true } },
    });
    expect(d.insights.momVariance).toEqual({ amount: 800, percent: 12.5, isIncrease: true });
    expect(d.cards.mandateStatus).toBe('7');
  });

  it.each([[{ athlete: 3 }], [{ cards: { action_items_count: '2' } }]])(
    'fails a record with a value of the wrong kind: %j',
    (json) => {
      const read = () =>
        'athlete' in json ? ForecastItem.fromJson(json) : MemberFinanceDashboard.fromJson(json);
      expect(read).toThrow(ZodError);
    },
  );

  it('holds an unreadable forecast due date as unknown, not now, and puts it in next month', () => {
    const f = ForecastItem.fromJson({ description: 'Fees', due_date: 'soon' });
    expect(f.dueDate).toBeNull();
    expect(ForecastItem.fromJson({ description: 'Fees' }).dueDate).toBeNull();
    expect(f.bucket).toBe('Next Month');
    expect(f.athlete).toBe('General');
  });

  it.each([
    [{ status: 'ACTIVE', reference: 'M-1' }, true],
    [{ status: 'active' }, false],
    [{}, false],
  ])('reads a mandate %j as active: %s', (json, active) => {
    const m = MandateStatus.fromJson(json);
    expect(m.isActive).toBe(active);
    expect(m.status).toBe((json as { status?: string }).status ?? null);
  });

  it('holds an approval id as its text form, and none for a request without an id', () => {
    expect(ActionableItem.fromJson({ id: 42 }).id).toBe('42');
    expect(ActionableItem.fromJson({}).id).toBeNull();
    expect(ActionableItem.fromJson({}).itemType).toBe('LEDGER');
  });
});

describe('ledger items and batches', () => {
  it('reads an item with its defaults and fallbacks', () => {
    const item = LedgerItem.fromJson({ id: 42, amount: '25.00', user: 7 });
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
    expect(LedgerItem.fromJson({ amount: -10, pricing_audit_log: {} }).amount).toBe(-1000);
  });

  it.each([
    [{ can_be_auto_collected: 'false' }],
    [{ category: 3 }],
    [{ due_date: 20250305 }],
    [{ is_overdue: 'yes' }],
    [{ folder: [] }],
  ])('fails an item with %j', (json) => {
    expect(() => LedgerItem.fromJson(json)).toThrow(ZodError);
  });

  it('counts a batch and picks its dates by their fallbacks', () => {
    const b = PaymentBatch.fromJson({
      total_amount: '12.50',
      created_at: '2025-01-02T10:00:00',
      settled_at: '2025-01-09T10:00:00',
      items: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    expect(b.id).toBe('123');
    expect(b.totalAmount).toBe(1250);
    expect(b.itemsCount).toBe(3);
    expect(b.createdAt).toEqual(new Date(2025, 0, 2, 10));
    expect(b.effectiveDate).toEqual(new Date(2025, 0, 9, 10));
    expect(PaymentBatch.fromJson({ items_count: '7', items: {} })).toMatchObject({
      itemsCount: 7,
      items: [],
    });
    expect(PaymentBatch.fromJson({ items_count: 'x' }).itemsCount).toBe(0);
    expect(PaymentBatch.fromJson({})).toMatchObject({ createdAt: null, effectiveDate: null });
    expect(PaymentBatch.fromJson({ created_at: 'later' })).toMatchObject({
      createdAt: null,
      effectiveDate: null,
    });
    expect(LedgerItem.fromJson({ due_date: 'tomorrow' }).dueDate).toBeNull();
  });
});

describe('provider keys', () => {
  it('are equal when every part is, and differ by the page alone', () => {
    const a = MemberHistoryFilter.of({ targetUserId: 4, search: 'gala', status: null, page: 1 });
    expect(sameKey(a, MemberHistoryFilter.of({ targetUserId: 4, search: 'gala', page: 1 }))).toBe(true);
    expect(sameKey(a, { ...a, page: 2 })).toBe(false);
    expect(sameKey(a, MemberHistoryFilter.of({ targetUserId: 4, search: '', page: 1 }))).toBe(false);
    const day = LedgerSearchFilter.of({ startDate: new Date(2025, 2, 5), ordering: '-due_date' });
    expect(
      sameKey(day, LedgerSearchFilter.of({ startDate: new Date(2025, 2, 5), ordering: '-due_date' })),
    ).toBe(true);
    expect(sameKey(day, { ...day, startDate: new Date(2025, 2, 6) })).toBe(false);
  });
});
