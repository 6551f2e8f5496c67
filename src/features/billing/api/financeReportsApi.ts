import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import type { PaginatedList } from '../records/financeConfig';
import { DebtorReportItem } from '../records/adminLedger';
import { PayerProfile } from '../records/payerProfile';
import { PaymentBatch } from '../records/paymentBatch';
import { ReconciliationItem } from '../records/payouts';
import { BatchReportItem } from '../records/batchHistory';
import { BillingIssueItem, ComplianceItem } from '../records/issueReports';
import { ConsentReportItem } from '../records/consentReport';
import { AdminProductAnalytics } from '../records/productAnalytics';
import { FeeStructureListItem } from '../records/products';
import { FeeRunManifestData } from '../records/feeRunManifest';
import { textOnSuccess } from '../../../core/athleteName/coachApiService';
import { parseInSentOrder } from '../../coach/index';
import { AdminCashflowForecast, AdminFinanceAnalytics, AdminFinanceDashboard } from '../records/adminFinance';
import { dayText, type Query } from './financeApiBase';
import { FinanceLedgerApi } from './financeLedgerApi';

/** The club's finance reports, payouts, products, dashboard and forecast. */
export class FinanceReportsApi extends FinanceLedgerApi {
  /** One page of the payers who owe the club: `page`, `min_age` when set, `sort` always. */
  getDebtorReport(
    clubId: number,
    minAge: string | null,
    page: number,
    sort: string,
    signal?: AbortSignal,
  ): Promise<PaginatedList<DebtorReportItem>> {
    const params: Query = { page };
    if (minAge !== null) params.min_age = minAge;
    params.sort = sort;
    return this.getPaginated(
      '/api/finance/admin/reports/debtors/',
      clubId,
      DebtorReportItem.fromJson,
      params,
      signal,
    );
  }

  /** One page of the batch history: `page`, then `status`, `month` and `failure_scope`, each when set. */
  getBatchHistoryReport(
    clubId: number,
    page: number,
    status: string | null,
    month: string | null,
    failureScope: string | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<BatchReportItem>> {
    const params: Query = { page };
    if (status !== null) params.status = status;
    if (month !== null) params.month = month;
    if (failureScope !== null) params.failure_scope = failureScope;
    return this.getPaginated(
      '/api/finance/admin/reports/batches/',
      clubId,
      BatchReportItem.fromJson,
      params,
      signal,
    );
  }

  /** One page of the athletes with a billing issue: `page`, `issue` always, then `search` when given. */
  getBillingIssuesReport(
    clubId: number,
    issue: string,
    page: number,
    search: string | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<BillingIssueItem>> {
    const params: Query = { page, issue };
    if (search !== null) params.search = search;
    return this.getPaginated(
      '/api/finance/admin/reports/billing-issues/',
      clubId,
      BillingIssueItem.fromJson,
      params,
      signal,
    );
  }

  /** One page of the payers by mandate state: `page`, `status` always, then `search` when given. */
  getComplianceReport(
    clubId: number,
    page: number,
    search: string | null,
    status: string,
    signal?: AbortSignal,
  ): Promise<PaginatedList<ComplianceItem>> {
    const params: Query = { page, status };
    if (search !== null) params.search = search;
    return this.getPaginated(
      '/api/finance/admin/reports/compliance/',
      clubId,
      ComplianceItem.fromJson,
      params,
      signal,
    );
  }

  /**
   * One page of the fee consents: `page`, then `search`, `status` and `fee_structure_id` (one fee structure's
   * consents), each only when given.
   */
  getConsentReport(
    clubId: number,
    page: number,
    search: string | null,
    status: string | null,
    feeStructureId: number | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<ConsentReportItem>> {
    const params: Query = { page };
    if (search !== null) params.search = search;
    if (status !== null) params.status = status;
    if (feeStructureId !== null) params.fee_structure_id = feeStructureId;
    return this.getPaginated(
      '/api/finance/admin/reports/consents/',
      clubId,
      ConsentReportItem.fromJson,
      params,
      signal,
    );
  }

  // ---- Payouts ----

  /** One page of the payouts: `page`, then `start_date` and `end_date` (local days) when given. */
  getReconciliationReport(
    clubId: number,
    page: number,
    startDate: Date | null,
    endDate: Date | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<ReconciliationItem>> {
    const params: Query = { page };
    if (startDate) params.start_date = dayText(startDate);
    if (endDate) params.end_date = dayText(endDate);
    return this.getPaginated(
      '/api/finance/admin/reports/reconciliation/',
      clubId,
      ReconciliationItem.fromJson,
      params,
      signal,
    );
  }

  /** One page of the batches a payout paid out: `page`, then `reference` always. */
  getPayoutBatches(
    clubId: number,
    reference: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<PaginatedList<PaymentBatch>> {
    return this.getPaginated(
      '/api/finance/admin/reports/reconciliation/batches/',
      clubId,
      PaymentBatch.fromJson,
      { page, reference },
      signal,
    );
  }

  /** One payer's profile: who they are, their mandate, their standing and their recent payments. */
  getPayerProfile(clubId: number, userId: number, signal?: AbortSignal): Promise<PayerProfile> {
    return serviceCall(
      this.get(`/api/finance/admin/payer/${userId}/`, clubId, {}, signal),
      PayerProfile.fromJson,
    );
  }

  // ---- Products ----

  /** One page of the products: `page`, `search` when not empty, `ordering`, then `frequency` and `is_active_automation` (only true) when set. */
  getListFeeStructures(
    clubId: number,
    frequency: string | null,
    activeOnly: boolean | null,
    ordering: string,
    page: number,
    search: string | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<FeeStructureListItem>> {
    const params: Query = { page };
    if (search !== null && search !== '') params.search = search;
    params.ordering = ordering;
    if (frequency !== null) params.frequency = frequency;
    if (activeOnly === true) params.is_active_automation = 'true';
    return this.getPaginated(
      '/api/finance/admin/analytics/products',
      clubId,
      FeeStructureListItem.fromJson,
      params,
      signal,
    );
  }

  /** One product's figures. */
  getAdminProductAnalytics(
    clubId: number,
    feeStructureId: number,
    signal?: AbortSignal,
  ): Promise<AdminProductAnalytics> {
    return serviceCall(
      this.get(`/api/finance/admin/analytics/products/${feeStructureId}/`, clubId, {}, signal),
      AdminProductAnalytics.fromJson,
    );
  }

  /** The finance dashboard: key figures, the revenue trend and the action centre's work queues. */
  getAdminDashboard(clubId: number, signal?: AbortSignal): Promise<AdminFinanceDashboard> {
    return serviceCall(
      this.get('/api/finance/admin/dashboard/', clubId, {}, signal),
      AdminFinanceDashboard.fromJson,
    );
  }

  /** The finance analytics: efficiency, concentration, revenue mix, collection, leakage and demographics. */
  getAdminAnalytics(clubId: number, signal?: AbortSignal): Promise<AdminFinanceAnalytics> {
    return serviceCall(
      this.get('/api/finance/admin/analytics/', clubId, {}, signal),
      AdminFinanceAnalytics.fromJson,
    );
  }

  /**
   * One run's manifest: `fee_structure_id`, `page` 1, then `month`, `sequence`, `status` when given and `search`
   * when not empty.
   */
  getFeeRunManifest(
    clubId: number,
    feeStructureId: number,
    month: string | null,
    search: string | null,
    sequence: number | null,
    status: string | null,
    signal?: AbortSignal,
  ): Promise<FeeRunManifestData> {
    const params: Query = { fee_structure_id: feeStructureId, page: 1 };
    if (month !== null) params.month = month;
    if (sequence !== null) params.sequence = sequence;
    if (status !== null) params.status = status;
    if (search !== null && search !== '') params.search = search;
    return serviceCall(
      this.get('/api/finance/admin/reports/manifest/', clubId, params, signal),
      FeeRunManifestData.fromAnswer,
    );
  }

  /**
   * The cash-flow forecast the service works out for the club. The body is read as sent, so its maps keep the
   * order of their keys (integer-like ones included).
   */
  getCashflowForecast(clubId: number, signal?: AbortSignal): Promise<AdminCashflowForecast> {
    return serviceCall(
      () =>
        this.client.axios.get(apiUrl('/api/finance/admin/forecast/'), {
          ...clubRequestOptions(clubId, signal),
          responseType: 'text',
          transformResponse: [textOnSuccess],
        }),
      (data) => AdminCashflowForecast.fromJson(typeof data === 'string' ? parseInSentOrder(data) : data),
    );
  }
}
