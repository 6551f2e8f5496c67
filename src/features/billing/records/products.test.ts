/*
 * Reads small JSON answers through the product analytics, product list and run manifest records
 * and compares the results with literal values. Left-out fields show the defaults, and values of
 * the wrong JSON kind show what makes a read throw. Some list items go on into the card texts,
 * while the tone, instalment and month rules get hand-built arguments.
 */
import { describe, expect, it } from 'vitest';
import { runMonths, runsByInstalment } from '../rules/productDetailRules';
import { healthTone, productCardTexts } from '../rules/productRules';
import { FeeRunManifestData, FeeRunRecipient } from './feeRunManifest';
import { AdminProductAnalytics } from './productAnalytics';
import { FeeStructureListItem } from './products';

describe('product analytics', () => {
  it('reads an empty answer with every default', () => {
    // `nested` turns each missing part into an empty object, so the defaults come from the fields
    // inside it.
    expect(AdminProductAnalytics.fromJson({})).toEqual({
      meta: { periodLabel: '' },
      kpis: {
        invoiced: 0,
        collected: 0,
        pipelineBlocked: 0,
        overdue: 0,
        discounts: 0,
        collectionEfficiency: 0,
        activeAthletes: 0,
      },
      charts: { trend: [], statusDistribution: [] },
      config: {
        name: 'Unknown Product',
        type: '',
        frequency: '',
        nominalAmount: 0,
        isActive: false,
        nextRunDate: null,
        linkedGroup: 'None',
      },
      attentionRequired: [],
    });
  });

  it('reads decimals from text, "n/a" as 0, null parts as empty, and an unreadable due date as none', () => {
    const read = AdminProductAnalytics.fromJson({
      kpis: { collection_efficiency: 'n/a', invoiced: '1200.50' },
      config: { nominal_amount: '45.00', next_run_date: '2026-04-01' },
      meta: null,
      attention_required: [{ id: 'li-1', user__id: 7, due_date: 'soon' }],
    });
    expect(read.kpis).toMatchObject({ collectionEfficiency: 0, invoiced: 120050 });
    expect(read.config.nominalAmount).toBe(4500);
    // The day is checked in local time: midnight UTC would give 31 in zones behind UTC.
    expect(read.config.nextRunDate?.getDate()).toBe(1);
    expect(read.attentionRequired[0]).toMatchObject({ fullName: 'Unknown ', dueDate: null, userId: 7 });
  });

  // Counts, flags and ids are not converted from text as money is. Only a missing or null part
  // reads as empty, and one bad attention item fails the whole answer instead of being dropped.
  it.each([
    ['a text "active_athletes"', { kpis: { active_athletes: '12' } }],
    ['a text "is_active"', { config: { is_active: 'true' } }],
    ['an attention item without "id"', { attention_required: [{ user__id: 2 }] }],
    ['a text "user__id"', { attention_required: [{ id: 'li-1', user__id: '2' }] }],
    ['"kpis" as a list', { kpis: [] }],
    ['a trend that is no list', { charts: { trend: {} } }],
  ])('fails the answer on %s', (_name, json) => {
    expect(() => AdminProductAnalytics.fromJson(json)).toThrow();
  });
});

describe('product cards', () => {
  it('reads a product without name, next run or health, and a price sent as text, in euros', () => {
    // "45.5" becomes 4550 cents and shows as €45.50; the missing health reads as zero counts and a
    // zero rate.
    const item = FeeStructureListItem.fromJson({ id: 4, amount: '45.5', frequency: 'MONTHLY' });
    expect(item).toMatchObject({ name: 'Untitled Product', nextRun: null });
    expect(productCardTexts(item)).toEqual({
      price: '€45.50',
      schedule: 'MONTHLY • Next Run: N/A',
      agreed: '0/0 Agreed',
      rate: '0.0%',
    });
    // Without a frequency the schedule still starts with its separator.
    const dated = FeeStructureListItem.fromJson({ id: 4, next_run: '2026-03-05T06:00:00', amount: 'n/a' });
    expect(productCardTexts(dated)).toMatchObject({ price: '€0.00', schedule: ' • Next Run: Mar 5' });
  });

  it.each([
    ['a text id', { id: '4' }],
    ['a numeric name', { id: 4, name: 7 }],
    ['a text count of approvals', { id: 4, subscriber_health: { approved: '3' } }],
  ])('fails the page on %s', (_name, json) => {
    expect(() => FeeStructureListItem.fromJson(json)).toThrow();
  });

  // The rows pin the edges: 80 is still personalBest and 50 is already negative. With none
  // targeted, 50 gives outline instead of negative, yet 90 stays positive, so a high rate
  // outweighs the empty target.
  it.each([
    [85, 20, 'positive'],
    [80, 20, 'personalBest'],
    [60, 20, 'personalBest'],
    [50, 20, 'negative'],
    [30, 5, 'negative'],
    [50, 0, 'outline'],
    [0, 0, 'outline'],
    [90, 0, 'positive'],
  ])('a rate of %d with %d targeted reads %s', (consentRate, totalTargeted, tone) => {
    expect(healthTone({ consentRate, totalTargeted, approved: 0, pending: 0 })).toBe(tone);
  });
});

describe('run manifests', () => {
  it('reads {"results": {}} with every default, and a recipient id 17 as text', () => {
    expect(FeeRunManifestData.fromAnswer({ results: {} })).toEqual({
      meta: {
        productName: 'Unknown Product',
        runLabel: 'Details',
        stats: {
          totalExpected: 0,
          totalCollected: 0,
          totalFailed: 0,
          countTotal: 0,
          countPaid: 0,
          countFailed: 0,
        },
      },
      results: [],
    });
    expect(FeeRunRecipient.fromJson({ id: 17 })).toMatchObject({
      id: '17',
      athleteName: 'Unknown Athlete',
      payerName: 'No Payer',
      payerId: null,
      createdAt: null,
      installmentSequence: 1,
      consentStatus: 'MISSING',
    });
    // A missing id becomes the text "null", so a check for an empty id would not catch it.
    expect(FeeRunRecipient.fromJson({}).id).toBe('null');
  });

  // The outer "results" is a required object around the meta and the inner list, so leaving it out
  // fails although an empty one reads.
  it.each([
    ['a list as "results"', { results: [] }],
    ['no "results"', {}],
    ['a text flag', { results: { results: [{ is_blocked_by_consent: 'yes' }] } }],
    ['"stats" as a list', { results: { meta: { stats: [] } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => FeeRunManifestData.fromAnswer(json)).toThrow();
  });
});

describe('the run selector', () => {
  // Either an INSTALLMENT type or a ONE_OFF frequency is enough, and lower case matches neither.
  it.each([
    [{ type: 'INSTALLMENT', frequency: 'MONTHLY' }, true],
    [{ type: 'RECURRING', frequency: 'ONE_OFF' }, true],
    [{ type: 'RECURRING', frequency: 'MONTHLY' }, false],
    [{ type: 'installment', frequency: 'one_off' }, false],
  ])('%j runs by instalment: %s', (config, byInstalment) => {
    expect(runsByInstalment(config)).toBe(byInstalment);
  });

  it('lists months newest first and drops one that does not parse', () => {
    // The input runs oldest first, so the expected order proves the sorting. Revenue turns into
    // cents, 10 into 1000, and the key keeps only year and month.
    expect(
      runMonths([
        { month: '2026-01-01', revenue: 10 },
        { month: 'soon', revenue: 5 },
        { month: '2026-03-01T00:00:00', revenue: '1234.5' },
      ]),
    ).toEqual([
      { month: '2026-03', label: 'March 2026', revenue: 123450 },
      { month: '2026-01', label: 'January 2026', revenue: 1000 },
    ]);
  });
});
