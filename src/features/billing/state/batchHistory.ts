import { format } from 'date-fns';
import { now } from '../../../core/clock';
import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { BatchHistoryFilter, BatchReportItem } from '../records/batchHistory';
import type { PaginatedList } from '../records/financeConfig';
import { NO_CLUB_SELECTED } from './financeProviders';
import { reportProviders } from './reportFrame';

/** One page of the batch history. */
const batchHistoryReportProvider = providerFamily((key: BatchHistoryFilter) =>
  clubReading<FinanceApiService, PaginatedList<BatchReportItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getBatchHistoryReport(clubId, key.page, key.status, key.month, key.failureScope, signal),
  ),
);

/** What the batch history shows: failed batches or all, a month (its first day) or all, and the failures' scope. */
interface BatchHistoryView {
  readonly status: string | null;
  readonly month: Date | null;
  readonly failureScope: string | null;
}

/** The month as the service takes it ("2026-03"); none for all months. */
const monthKey = (month: Date | null): string | null => (month === null ? null : format(month, 'yyyy-MM'));

/** The first filter: the current month, or all months of the given status (as the action centre opens it). */
function openingView(status: string | null, today: Date): BatchHistoryView {
  return status === null
    ? { status: null, month: today, failureScope: null }
    : { status, month: null, failureScope: null };
}

const screens = new Map<string, ReturnType<typeof build>>();

function build(status: string | null) {
  return reportProviders<BatchHistoryView, BatchHistoryFilter, BatchReportItem>(
    () => openingView(status, now()),
    batchHistoryReportProvider,
    (view, page) => ({
      status: view.status,
      month: monthKey(view.month),
      failureScope: view.failureScope,
      page,
    }),
  );
}

/** The batch history screen's filter and rows for an opening with this status (none for all batches). */
export function batchHistoryScreen(status: string | null) {
  const key = status ?? '';
  let held = screens.get(key);
  if (!held) {
    held = build(status);
    screens.set(key, held);
  }
  return held;
}
