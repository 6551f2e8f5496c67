import { differenceInCalendarDays, endOfMonth } from 'date-fns';
import { http } from 'msw';
import { now } from '../../core/clock';
import { analyticsFigures, dashboardFigures, forecastFigures } from '../data/finance/office';
import { financeQueueCounts, paymentSuccessRate } from '../data/finance/reports';
import { currentSeasonLabel } from '../data/season';
import { defineSlice } from '../db';
import { api, clubAdmin, json } from './util';

// The administrator's finance overview (dashboard, analytics, cash-flow forecast), for the club's administrators
// only (403 otherwise), and whether each club is connected to the payment provider. Its amounts are worked out
// from the batches and the ledger the finance pages list (data/finance/office.ts), its counts from the reports
// its queues open.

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
  const figures = dashboardFigures();
  return {
    meta: { period_label: currentSeasonLabel(), days_remaining_in_current_month: daysLeftInMonth() },
    kpis: { ...figures.kpis, payment_success_rate: paymentSuccessRate() },
    charts: { revenue_trend: figures.revenueTrend, income_by_category: [] },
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

const analytics = () => ({ meta: { period_label: currentSeasonLabel() }, ...analyticsFigures() });

const forecast = () => {
  const figures = forecastFigures();
  return {
    meta: { period_label: currentSeasonLabel(), days_remaining_in_current_month: daysLeftInMonth() },
    ...figures,
    long_term_projection: { label: `Season ${currentSeasonLabel()}`, ...figures.long_term_projection },
  };
};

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
