import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { AutoBillingLog, BillingLogFilter } from '../records/billingLog';
import type { PaginatedList } from '../records/financeConfig';
import { NO_CLUB_SELECTED } from './financeProviders';
import { reportProviders } from './reportFrame';

/** One page of the billing automation's runs, all of them or failed ones only. */
const billingLogsProvider = providerFamily((key: BillingLogFilter) =>
  clubReading<FinanceApiService, PaginatedList<AutoBillingLog>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getBillingLogs(clubId, key.page, key.status, signal),
  ),
);

/** What the logs screen shows: every run, or failed runs only. */
export interface BillingLogsView {
  readonly failuresOnly: boolean;
}

/** The logs screen's switch and rows; every opening starts with all runs. */
export const billingLogsScreen = reportProviders<BillingLogsView, BillingLogFilter, AutoBillingLog>(
  { failuresOnly: false },
  billingLogsProvider,
  (view, page) => ({ status: view.failuresOnly ? 'ERROR' : null, page }),
);
