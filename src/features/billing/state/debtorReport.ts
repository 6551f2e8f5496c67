import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { DebtorFilter, DebtorReportItem } from '../records/adminLedger';
import type { PaginatedList } from '../records/financeConfig';
import { NO_CLUB_SELECTED } from './financeProviders';
import { reportProviders } from './reportFrame';

/** One page of the payers who owe the club, under a minimum age and a sort. */
export const debtorReportProvider = providerFamily((key: DebtorFilter) =>
  clubReading<FinanceApiService, PaginatedList<DebtorReportItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getDebtorReport(clubId, key.minAge, key.page, key.sort, signal),
  ),
);

/** What the debtor screen shows: a minimum age or all debt, and the order. */
export interface DebtorView {
  readonly minAge: string | null;
  readonly sort: string;
}

/** The debtor screen's filter and rows; every opening starts with all debt, highest amount first. */
export const debtorReportScreen = reportProviders<DebtorView, DebtorFilter, DebtorReportItem>(
  { minAge: null, sort: '-total' },
  debtorReportProvider,
  (view, page) => ({ minAge: view.minAge, sort: view.sort, page }),
);
