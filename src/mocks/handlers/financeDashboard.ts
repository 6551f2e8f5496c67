import { differenceInCalendarDays, endOfMonth, format, startOfMonth, subMonths } from 'date-fns';
import { http } from 'msw';
import { now } from '../../core/clock';
import { financeQueueCounts, paymentSuccessRate } from '../data/finance/reports';
import { currentSeasonLabel } from '../data/season';
import { defineSlice } from '../db';
import { api, clubAdmin, json } from './util';

// The administrator's finance overview (dashboard, analytics, cash-flow forecast), for the club's administrators
// only (403 otherwise), and whether each club is connected to the payment provider.

/**
 * The clubs not yet connected to the payment provider (every other club is). Handing out a club's
 * connection address stands for the connection being finished: the next settings read is connected.
 */
export const paymentConnections = defineSlice(() => ({ unconnected: new Set<number>() }));

/** Whether the club is connected to the payment provider. */
export const isPaymentConnected = (clubId: number) => !paymentConnections().unconnected.has(clubId);

/** The connection is finished on the provider's pages once its address is handed out. */
export function finishConnection(clubId: number): void {
  paymentConnections().unconnected.delete(clubId);
}

/** The dashboard: its queues count the reports they open and its success rate is the collections'. */
function dashboardOf(clubId: number) {
  const counts = financeQueueCounts(clubId);
  const queues = [
    [
      'inactive_in_group',
      'Inactive In Group',
      counts.inactiveInGroup,
      'HIGH',
      'issue=INACTIVE_IN_GROUP',
      'billing_issues',
    ],
    ['failed_payments', 'Failed Payments', counts.failedPayments, 'HIGH', 'status=FAILED', 'batches'],
    [
      'missing_mandates',
      'Missing Mandates',
      counts.missingMandates,
      'MEDIUM',
      'status=MISSING',
      'mandate_compliance',
    ],
    ['pending_consents', 'Pending Consents', counts.pendingConsents, 'LOW', 'status=PENDING', 'consents'],
    ['no_payer', 'Athletes Without Payer', counts.noPayer, 'MEDIUM', 'issue=NO_PAYER', 'billing_issues'],
    ['processing', 'Processing Batches', counts.processing, 'LOW', 'status=PROCESSING', 'batches'],
  ] as const;
  const trend = [9800, 10250, 11900, 12100, 11450, '12345.60'];
  return {
    meta: { period_label: currentSeasonLabel(), days_remaining_in_current_month: daysLeftInMonth() },
    kpis: {
      revenue_mtd: '12345.60',
      revenue_growth: 8.4,
      total_outstanding_debt: 4820,
      pipeline_blocked_revenue: 1350.5,
      collectible_debt: 3615,
      collectibility_ratio: 75,
      payment_success_rate: paymentSuccessRate(),
      avg_days_to_cash: 3.4,
    },
    charts: {
      // The last six months, this one last.
      revenue_trend: trend.map((total, i) => ({
        month: format(startOfMonth(subMonths(now(), trend.length - 1 - i)), 'yyyy-MM-dd'),
        total_revenue: total,
      })),
      income_by_category: [],
    },
    action_center: {
      summary: { total_issues: queues.reduce((sum, q) => sum + q[2], 0) },
      queues: queues.map(([id, label, count, priority, link_param, endpoint]) => ({
        id,
        label,
        count,
        priority,
        link_param,
        endpoint,
      })),
    },
  };
}

/** The days left in this month after today. */
const daysLeftInMonth = () => differenceInCalendarDays(endOfMonth(now()), now());

const demographic = (age: number, average: number, athletes: number) => ({
  age,
  average_value: average,
  athlete_count: athletes,
});

const analytics = () => ({
  meta: { period_label: currentSeasonLabel() },
  efficiency_grade: {
    collection_rate_avg: 91.4,
    monthly_discount_burden: 640,
    arpu: 86.5,
    revenue_concentration_risk: 'LOW',
  },
  value_analysis: {
    revenue_by_age: [
      ...[6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17].map((age, i) =>
        demographic(age, 40 + i * 6, 3 + (i % 4)),
      ),
      { age: null, squad: null, average_value: 52, athlete_count: 2 },
    ],
    revenue_by_squad: [
      ['Performance', 118],
      ['Gold', 104],
      ['Silver', 92],
      ['Bronze', 80],
      ['Development', 71],
      ['Masters', 66],
      ['Juniors', 58],
      ['Learn to Swim 3', 49],
      ['Learn to Swim 2', 45],
      ['Learn to Swim 1', 41],
    ].map(([squad, average], i) => ({ squad, average_value: average, athlete_count: 4 + i })),
    revenue_concentration: {
      overview: { top_10_percent_share: 38.6, risk_label: 'MEDIUM' },
      stratification: [
        { tier_name: 'Top 10%', payer_count: '6', revenue_share: 38.6 },
        { tier_name: 'Mid 40%', payer_count: 24, revenue_share: 45 },
        { tier_name: 'Low 50%', payer_count: 30, revenue_share: 16.4 },
      ],
    },
  },
  revenue_by_category: [
    { category: 'Squad Fees', total_revenue: 48200, transaction_count: 412 },
    { category: 'Membership', total_revenue: 9600, transaction_count: 120 },
    { category: 'Galas', total_revenue: 4350.5, transaction_count: 87 },
    { category: 'Merchandise', total_revenue: 1280, transaction_count: 64 },
  ],
  revenue_composition: [
    { type: 'Recurring', value: 52000 },
    { type: 'Ad-Hoc', value: 6400 },
    { type: 'Installments', value: 5030.5 },
  ],
  collection_performance: [
    { category: 'Squad Fees', collected: 45100, outstanding: 3100, collection_rate: 93.6 },
    { category: 'Membership', collected: 8200, outstanding: 1400, collection_rate: 85.4 },
    { category: 'Galas', collected: 2900, outstanding: 1450.5, collection_rate: 66.7 },
  ],
  discount_breakdown: {
    by_rule: [
      { applied_rules__name: 'Second child 10%', total_discount_value: 380, usage_count: 38 },
      { applied_rules__name: 'Family cap', total_discount_value: 190, usage_count: 7 },
      { total_discount_value: 70, usage_count: 3 },
    ],
    by_category: [{ category: 'Squad Fees', count: 45, total_lost: 570 }],
  },
});

const CATEGORIES = [
  'Squad Fees',
  'Membership',
  'Galas',
  'Training Camp',
  'Merchandise',
  'Swim Hats',
  'Coaching Clinics',
  'Masters',
  'Learn to Swim',
  'Late Fees',
];

const forecast = () => ({
  meta: { period_label: currentSeasonLabel(), days_remaining_in_current_month: daysLeftInMonth() },
  short_term_forecast: {
    buckets: { remainder_this_month: 6420.5, total_next_month: '13980', combined_total: 20400.5 },
    risk_metrics: { projected_at_risk: 1234.56, risk_percentage: '8.8' },
  },
  long_term_projection: {
    label: `Season ${currentSeasonLabel()}`,
    projected_total: 142000,
    months_remaining: 7,
    current_mrr: 12400,
    realized_ytd: 55200,
  },
  data_tables: {
    previous_month_actual: 13200,
    growth_percentage: 5.9,
    breakdown: {
      by_category: Object.fromEntries(CATEGORIES.map((name, i) => [name, 7000 - i * 600])),
    },
    velocity: { 'Week 1': 4200, 'Week 2': 2220.5, 'Week 3': 5100, 'Week 4': 3900, 'Week 5': 4980 },
  },
});

export const financeDashboardHandlers = [
  http.get(api('/api/finance/admin/dashboard/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    return json<ReturnType<typeof dashboardOf>>(dashboardOf(caller.clubId));
  }),
  http.get(api('/api/finance/admin/analytics/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    return json<ReturnType<typeof analytics>>(analytics());
  }),
  http.get(api('/api/finance/admin/forecast/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    return json<ReturnType<typeof forecast>>(forecast());
  }),
];
