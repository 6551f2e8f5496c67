import { PagedListNotifier } from '../../../core/lists/pagedList';
import { clubReading } from '../../../core/session/clubReading';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { notifierProvider, providerFamily, settledValue } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { PaginatedList } from '../records/financeConfig';
import type { PaymentBatch } from '../records/paymentBatch';
import type { PayoutBatchFilter, ReconciliationFilter, ReconciliationItem } from '../records/payouts';
import { NO_CLUB_SELECTED } from './financeProviders';
import { afterRead, reportProviders } from './reportFrame';

/** One page of the payouts within a date range. */
const reconciliationReportProvider = providerFamily((key: ReconciliationFilter) =>
  clubReading<FinanceApiService, PaginatedList<ReconciliationItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getReconciliationReport(clubId, key.page, key.startDate, key.endDate, signal),
  ),
);

/** The date range the payouts screen shows; either end open (null). */
export interface PayoutRange {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

/** The payouts screen's range and rows; every opening starts with no dates. */
export const payoutReconciliationScreen = reportProviders<
  PayoutRange,
  ReconciliationFilter,
  ReconciliationItem
>({ startDate: null, endDate: null }, reconciliationReportProvider, (range, page) => ({
  page,
  startDate: range.startDate,
  endDate: range.endDate,
}));

/** One page of the batches a payout paid out. */
const payoutBatchesProvider = providerFamily((key: PayoutBatchFilter) =>
  clubReading<FinanceApiService, PaginatedList<PaymentBatch>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getPayoutBatches(clubId, key.reference, key.page, signal),
  ),
);

/** The batches of one payout, page by page; a page that brings no rows is the last, whatever its `next`. */
export const payoutBatchesList = providerFamily((reference: string) =>
  notifierProvider(
    (store, get) =>
      new PagedListNotifier<'rows', PaymentBatch, string>(
        store,
        {
          key: 'rows',
          request: async (page, ref, { store: s, signal }) => {
            const answer = await settledValue(
              s,
              payoutBatchesProvider({ reference: ref, page }),
              afterRead(signal),
            );
            return answer.results.length === 0 ? { ...answer, next: null } : answer;
          },
        },
        reference,
        get(clubScopeProvider),
      ),
    { autoDispose: true },
  ),
);
