import { httpClientProvider } from '../../../core/http/httpClientProvider';
import { atom } from '../../../core/state/index';
import { FinanceReportsApi } from './financeReportsApi';

/**
 * The one client of the club service's finance family: the member's dashboard, wallet, history, ledger,
 * statements, subscriptions, approvals, analytics, mandate and payers, beside the configuration calls the pickers
 * make. Every call carries the club header; reads for another member carry `target_user_id`; changes never do.
 *
 * The calls are kept by section, each in its own module and each building on the one before: the shared request
 * shapes (financeApiBase), the member's finance, the configuration, the ledger and its export, then the reports
 * and payouts.
 */
export class FinanceApiService extends FinanceReportsApi {}

export const financeApiServiceProvider = atom((get) => new FinanceApiService(get(httpClientProvider)));
