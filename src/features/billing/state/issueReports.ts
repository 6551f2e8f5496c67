import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { PaginatedList } from '../records/financeConfig';
import type {
  BillingIssueFilter,
  BillingIssueItem,
  ComplianceFilter,
  ComplianceItem,
} from '../records/issueReports';
import { NO_CLUB_SELECTED } from './financeProviders';
import { reportProviders } from './reportFrame';

/** One page of the athletes with one kind of billing issue. */
const billingIssuesReportProvider = providerFamily((key: BillingIssueFilter) =>
  clubReading<FinanceApiService, PaginatedList<BillingIssueItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getBillingIssuesReport(clubId, key.issue, key.page, key.search, signal),
  ),
);

/** One page of the payers in one mandate state. */
const complianceReportProvider = providerFamily((key: ComplianceFilter) =>
  clubReading<FinanceApiService, PaginatedList<ComplianceItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getComplianceReport(clubId, key.page, key.search, key.status, signal),
  ),
);

/** What a tabbed report shows: one tab's value and a search or none. */
export interface TabbedView {
  readonly tab: string;
  readonly search: string | null;
}

/** The screen providers of a tabbed report, one set per opening tab (held once built). */
export function byOpeningTab<T>(build: (tab: string) => T) {
  const held = new Map<string, T>();
  return (tab: string): T => {
    let providers = held.get(tab);
    if (providers === undefined) {
      providers = build(tab);
      held.set(tab, providers);
    }
    return providers;
  };
}

/** The billing issues screen's filter and rows, opening on a kind ("NO_PAYER" unless given). */
export const billingIssuesScreen = byOpeningTab((issue) =>
  reportProviders<TabbedView, BillingIssueFilter, BillingIssueItem>(
    { tab: issue, search: null },
    billingIssuesReportProvider,
    (view, page) => ({ issue: view.tab, search: view.search, page }),
  ),
);

/** The mandate compliance screen's filter and rows, opening on a state ("MISSING" unless given). */
export const complianceScreen = byOpeningTab((status) =>
  reportProviders<TabbedView, ComplianceFilter, ComplianceItem>(
    { tab: status, search: null },
    complianceReportProvider,
    (view, page) => ({ status: view.tab, search: view.search, page }),
  ),
);
