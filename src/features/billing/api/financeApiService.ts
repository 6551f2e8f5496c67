import type { AxiosResponse } from 'axios';
import { format } from 'date-fns';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { dispositionFileName } from '../../../core/http/contentDisposition';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { isTransportError } from '../../../core/http/transportError';
import { AthleteSummary } from '../../../core/records/athleteSummary';
import { isJsonObject } from '../../../core/records/json';
import { AutoBillingLog } from '../records/billingLog';
import {
  FeeStructure,
  PaginatedList,
  PaymentFolder,
  PriceAdjustmentRule,
  type FeeStructureQueryParams,
  type RulePriorityUpdate,
} from '../records/financeConfig';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { LedgerItem } from '../records/ledgerItem';
import { DebtorReportItem } from '../records/adminLedger';
import { PayerProfile } from '../records/payerProfile';
import {
  ActionableItem,
  FeeConsent,
  MandateStatus,
  MemberAnalytics,
  AthleteAnalytics,
  MemberFinanceDashboard,
  PrimaryPayerFamily,
  WalletDetails,
} from '../records/memberFinance';
import { PaymentBatch } from '../records/paymentBatch';
import { ReconciliationItem } from '../records/payouts';
import { BatchReportItem } from '../records/batchHistory';
import { BillingIssueItem, ComplianceItem } from '../records/issueReports';
import { ConsentReportItem } from '../records/consentReport';
import { AdminProductAnalytics } from '../records/productAnalytics';
import { FeeStructureListItem } from '../records/products';
import { FeeRunManifestData } from '../records/feeRunManifest';
import { SimulationReport } from '../records/simulation';
import { ClubPaymentSettings } from '../records/clubPaymentSettings';
import { textOnSuccess } from '../../../core/athleteName/coachApiService';
import { parseInSentOrder } from '../../coach/index';
import { AdminCashflowForecast, AdminFinanceAnalytics, AdminFinanceDashboard } from '../records/adminFinance';

type Query = Record<string, string | number>;

/** A record's id as one segment of a path. */
const pathId = (id: string) => encodeURIComponent(id);

/** Adds `target_user_id` to a query when a member is viewed on their behalf. */
function masquerade(query: Query, targetUserId: number | null | undefined): Query {
  if (targetUserId !== null && targetUserId !== undefined) query.target_user_id = targetUserId;
  return query;
}

/** The date part of a date, as the service takes it ("2025-03-05"). */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A list read from a page's `results`, or from a bare list. */
function resultsOrList<T>(data: unknown, item: (json: unknown) => T): T[] {
  const rows = isJsonObject(data) && 'results' in data ? data.results : data;
  return z.array(z.unknown()).parse(rows).map(item);
}

const urlSchema = z.object({ url: z.string() });
const batchIdSchema = z.object({ batch_id: z.unknown().optional() });

/** The record a ledger action answers; the answer must be a JSON object. */
const ledgerAnswer = (data: unknown) => LedgerItem.fromJson(data);

/** The filters of a ledger export; each is sent only when given. */
export interface LedgerExportFilters {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly folderId: string | null;
  readonly feeStructureId: string | null;
  readonly status: string | null;
}

/** A ledger export: the file's bytes as the service sent them and the name to give it. */
export interface LedgerExport {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** A failed ledger export, its message the text to show ("Exception: " and it as its text form). */
class LedgerExportException extends Error {
  override name = 'Exception';
}

const LEDGER_EXPORT_FILE_NAME = 'ledger_export.csv';

/**
 * The file name of a ledger export's content-disposition, read by the one rule of every download;
 * "ledger_export.csv" when it names none or cannot be read.
 */
export function ledgerExportFileName(header: string | null): string {
  if (header === null) return LEDGER_EXPORT_FILE_NAME;
  try {
    return dispositionFileName(header) ?? LEDGER_EXPORT_FILE_NAME;
  } catch {
    return LEDGER_EXPORT_FILE_NAME;
  }
}

/** The text of a refused export: the "error" of a JSON object body (sent as bytes), else the fixed text. */
function exportRefusalText(body: unknown): string {
  let json: unknown = body;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    try {
      json = JSON.parse(new TextDecoder().decode(body));
    } catch {
      json = null;
    }
  }
  if (isJsonObject(json) && json.error !== undefined && json.error !== null) return textForm(json.error);
  return 'Failed to export ledger';
}

/**
 * The one client of the club service's finance family: the member's dashboard, wallet, history, ledger,
 * statements, subscriptions, approvals, analytics, mandate and payers, beside the configuration calls the pickers
 * make. Every call carries the club header; reads for another member carry `target_user_id`; changes never do.
 */
export class FinanceApiService {
  constructor(private readonly client: HttpClient) {}

  /** The sub-folders of a payment folder, the top level for none; the answer must be a list. */
  getPaymentFolders(clubId: number, parentId: string | null, signal?: AbortSignal): Promise<PaymentFolder[]> {
    const params: Query = {};
    if (parentId !== null) params.parent = parentId;
    return serviceCall(
      () =>
        this.client.axios.get(apiUrl('/api/finance/config/folders/'), {
          ...hubOptions(clubId, signal),
          params,
        }),
      (data) => z.array(z.unknown()).parse(data).map(PaymentFolder.fromJson),
    );
  }

  /** One page of fee structures: `page`, then `folder` and `type` when given. */
  getFeeStructures(
    clubId: number,
    query: FeeStructureQueryParams,
    signal?: AbortSignal,
  ): Promise<PaginatedList<FeeStructure>> {
    const params: Query = { page: query.page };
    if (query.folderId !== null) params.folder = query.folderId;
    if (query.type !== null) params.type = query.type;
    return this.getPaginated('/api/finance/config/fees/', clubId, FeeStructure.fromJson, params, signal);
  }

  createPaymentFolder(clubId: number, folder: PaymentFolder): Promise<void> {
    return this.send('post', '/api/finance/config/folders/', clubId, PaymentFolder.toJson(folder));
  }

  updatePaymentFolder(clubId: number, id: string, folder: PaymentFolder): Promise<void> {
    return this.send(
      'put',
      `/api/finance/config/folders/${pathId(id)}/`,
      clubId,
      PaymentFolder.toJson(folder),
    );
  }

  deletePaymentFolder(clubId: number, id: string): Promise<void> {
    return this.send('delete', `/api/finance/config/folders/${pathId(id)}/`, clubId);
  }

  createFeeStructure(clubId: number, fee: FeeStructure): Promise<void> {
    return this.send('post', '/api/finance/config/fees/', clubId, FeeStructure.toJson(fee));
  }

  updateFeeStructure(clubId: number, id: string, fee: FeeStructure): Promise<void> {
    return this.send('put', `/api/finance/config/fees/${pathId(id)}/`, clubId, FeeStructure.toJson(fee));
  }

  deleteFeeStructure(clubId: number, id: string): Promise<void> {
    return this.send('delete', `/api/finance/config/fees/${pathId(id)}/`, clubId);
  }

  /** A what-if run of unsaved rules or an unsaved fee; the answer must be a report object. */
  simulateRuleChanges(clubId: number, body: Readonly<Record<string, unknown>>): Promise<SimulationReport> {
    return serviceCall(
      this.post('/api/finance/simulate/rules/', clubId, { ...body }),
      SimulationReport.fromJson,
    );
  }

  /** The first page of a folder's price rules (every folder's for none): `page` 1, then `folder` when given. */
  getPriceRules(
    clubId: number,
    folderId: string | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<PriceAdjustmentRule>> {
    const params: Query = { page: 1 };
    if (folderId !== null) params.folder = folderId;
    return this.getPaginated(
      '/api/finance/config/rules/',
      clubId,
      PriceAdjustmentRule.fromJson,
      params,
      signal,
    );
  }

  createPriceRule(clubId: number, rule: PriceAdjustmentRule): Promise<void> {
    return this.send('post', '/api/finance/config/rules/', clubId, PriceAdjustmentRule.toJson(rule));
  }

  updatePriceRule(clubId: number, id: string, rule: PriceAdjustmentRule): Promise<void> {
    return this.send(
      'put',
      `/api/finance/config/rules/${pathId(id)}/`,
      clubId,
      PriceAdjustmentRule.toJson(rule),
    );
  }

  deletePriceRule(clubId: number, id: string): Promise<void> {
    return this.send('delete', `/api/finance/config/rules/${pathId(id)}/`, clubId);
  }

  /** Stores new priorities of rules, all in one request (an empty list is sent as well). */
  updateRulePriorities(clubId: number, updates: readonly RulePriorityUpdate[]): Promise<void> {
    return this.send('post', '/api/finance/config/rules/reorder/', clubId, {
      updates: updates.map(({ id, priority }) => ({ id, priority })),
    });
  }

  /** One page of the billing automation's runs: `page`, then `status` when given. */
  getBillingLogs(
    clubId: number,
    page: number,
    status: string | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<AutoBillingLog>> {
    const params: Query = { page };
    if (status !== null) params.status = status;
    return this.getPaginated(
      '/api/finance/admin/reports/logs/',
      clubId,
      AutoBillingLog.fromJson,
      params,
      signal,
    );
  }

  // ---- The club ledger, its export, the aged debtors and the payer profile ----

  /** One page of the club ledger: `page`, then `search` when not empty (a blank is sent), then `status`. */
  getAdminLedger(
    clubId: number,
    page: number,
    search: string | null,
    status: string | null,
    signal?: AbortSignal,
  ): Promise<PaginatedList<LedgerItem>> {
    const params: Query = { page };
    if (search !== null && search !== '') params.search = search;
    if (status !== null) params.status = status;
    return this.getPaginated('/api/finance/ledger/', clubId, LedgerItem.fromJson, params, signal);
  }

  /** A manual charge or credit; the body is the controller's, in its key order. */
  createManualItem(clubId: number, body: Record<string, unknown>): Promise<LedgerItem> {
    return serviceCall(this.post('/api/finance/ledger/', clubId, body), ledgerAnswer);
  }

  updateLedgerItem(clubId: number, id: string, body: Record<string, unknown>): Promise<LedgerItem> {
    return serviceCall(
      () => this.client.axios.patch(apiUrl(`/api/finance/ledger/${pathId(id)}/`), body, hubOptions(clubId)),
      ledgerAnswer,
    );
  }

  /** Splits `amount` (in cents) off the item as a new charge. */
  splitLedgerItem(clubId: number, id: string, amount: number): Promise<LedgerItem> {
    return serviceCall(
      this.post(`/api/finance/ledger/${pathId(id)}/split/`, clubId, { split_amount: amount / 100 }),
      ledgerAnswer,
    );
  }

  refundLedgerItem(clubId: number, id: string, reason: string): Promise<LedgerItem> {
    return serviceCall(
      this.post(`/api/finance/ledger/${pathId(id)}/refund/`, clubId, { reason }),
      ledgerAnswer,
    );
  }

  voidLedgerItem(clubId: number, id: string, reason: string): Promise<LedgerItem> {
    return serviceCall(
      this.post(`/api/finance/ledger/${pathId(id)}/void/`, clubId, { reason }),
      ledgerAnswer,
    );
  }

  /** Removes the item; the answer's body is not read. */
  deleteLedgerItem(clubId: number, id: string): Promise<void> {
    return this.send('delete', `/api/finance/ledger/${pathId(id)}/`, clubId);
  }

  /**
   * The club ledger as a CSV file, narrowed by the filters given (each sent only when given, dates as their
   * local "yyyy-MM-dd"). The file is named by the answer's content-disposition, else "ledger_export.csv". A
   * refusal fails with the service's "error" text, any other failed request with "Failed to export ledger".
   */
  async exportLedger(clubId: number, filters: LedgerExportFilters): Promise<LedgerExport> {
    const params: Query = {};
    if (filters.startDate) params.start_date = dayText(filters.startDate);
    if (filters.endDate) params.end_date = dayText(filters.endDate);
    if (filters.folderId !== null) params.folder = filters.folderId;
    if (filters.feeStructureId !== null) params.fee_structure = filters.feeStructureId;
    if (filters.status !== null) params.status = filters.status;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.axios.get(apiUrl('/api/finance/admin/export/ledger/'), {
        ...hubOptions(clubId),
        params,
        responseType: 'arraybuffer',
      });
    } catch (error) {
      if (isTransportError(error)) throw new LedgerExportException(exportRefusalText(error.response?.data));
      throw error;
    }
    const data: unknown = response.data;
    const bytes =
      data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data as ArrayLike<number>);
    const header: unknown = (response.headers as Record<string, unknown>)['content-disposition'];
    return { bytes, fileName: ledgerExportFileName(typeof header === 'string' ? header : null) };
  }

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
          ...hubOptions(clubId, signal),
          responseType: 'text',
          transformResponse: [textOnSuccess],
        }),
      (data) => AdminCashflowForecast.fromJson(typeof data === 'string' ? parseInSentOrder(data) : data),
    );
  }

  private get(path: string, clubId: number, params: Query, signal?: AbortSignal) {
    return () => this.client.axios.get(apiUrl(path), { ...hubOptions(clubId, signal), params });
  }

  private post(path: string, clubId: number, body?: unknown) {
    return () => this.client.axios.post(apiUrl(path), body, hubOptions(clubId));
  }

  /** A change: its answer's body is not read. */
  private send(
    method: 'post' | 'put' | 'delete',
    path: string,
    clubId: number,
    body?: unknown,
  ): Promise<void> {
    return serviceCall(
      () =>
        method === 'delete'
          ? this.client.axios.delete(apiUrl(path), hubOptions(clubId))
          : this.client.axios[method](apiUrl(path), body, hubOptions(clubId)),
      () => undefined,
    );
  }

  /**
   * A page of a paged list, for every paged finance list: the answer must be a page object, or a bare list
   * taken as one page holding every row.
   */
  getPaginated<T>(
    path: string,
    clubId: number,
    item: (json: unknown) => T,
    params: Query,
    signal?: AbortSignal,
  ): Promise<PaginatedList<T>> {
    return serviceCall(this.get(path, clubId, params, signal), (data) => PaginatedList.fromJson(data, item));
  }

  getMemberDashboard(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get('/api/finance/dashboard/', clubId, masquerade({}, targetUserId), signal),
      MemberFinanceDashboard.fromJson,
    );
  }

  /** The items still owed; none when the answer holds no `payable_items` list. */
  getOutstandingItems(
    clubId: number,
    targetUserId: number | null,
    signal?: AbortSignal,
  ): Promise<LedgerItem[]> {
    return serviceCall(
      this.get('/api/finance/dashboard/outstanding/', clubId, masquerade({}, targetUserId), signal),
      (data) =>
        isJsonObject(data) && data.payable_items !== undefined && data.payable_items !== null
          ? z.array(z.unknown()).parse(data.payable_items).map(LedgerItem.fromJson)
          : [],
    );
  }

  getWalletDetails(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get('/api/finance/dashboard/wallet/', clubId, masquerade({}, targetUserId), signal),
      WalletDetails.fromJson,
    );
  }

  /** Pays the items now with the saved mandate; answers the batch id ("null" when the answer names none). */
  triggerPayment(clubId: number, itemIds: readonly string[]): Promise<string> {
    return serviceCall(this.post('/api/finance/pay-now/', clubId, { items: [...itemIds] }), (data) =>
      textForm(batchIdSchema.parse(data).batch_id),
    );
  }

  getPaymentHistory(
    clubId: number,
    query: { page: number; search?: string | null; status?: string | null; targetUserId?: number | null },
    signal?: AbortSignal,
  ): Promise<PaymentBatch[]> {
    const params = masquerade({ page: query.page }, query.targetUserId);
    if (query.search !== null && query.search !== undefined) params.search = query.search;
    if (query.status !== null && query.status !== undefined) params.status = query.status;
    return serviceCall(this.get('/api/finance/dashboard/history/', clubId, params, signal), (data) =>
      resultsOrList(data, PaymentBatch.fromJson),
    );
  }

  getPaymentBatch(clubId: number, batchId: string, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get(
        `/api/finance/dashboard/history/${encodeURIComponent(batchId)}/`,
        clubId,
        masquerade({}, targetUserId),
        signal,
      ),
      PaymentBatch.fromJson,
    );
  }

  searchGlobalLedger(
    clubId: number,
    query: {
      page: number;
      search?: string | null;
      status?: string | null;
      category?: string | null;
      startDate?: Date | null;
      endDate?: Date | null;
      ordering: string;
      targetUserId?: number | null;
    },
    signal?: AbortSignal,
  ): Promise<LedgerItem[]> {
    const params: Query = { page: query.page };
    if (query.search) params.search = query.search;
    if (query.status !== null && query.status !== undefined) params.status = query.status;
    if (query.category !== null && query.category !== undefined) params.category = query.category;
    if (query.startDate) params.start_date = dayText(query.startDate);
    if (query.endDate) params.end_date = dayText(query.endDate);
    masquerade(params, query.targetUserId);
    params.ordering = query.ordering;
    return serviceCall(this.get('/api/finance/dashboard/search/', clubId, params, signal), (data) =>
      resultsOrList(data, LedgerItem.fromJson),
    );
  }

  getLedgerItem(clubId: number, itemId: string, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get(
        `/api/finance/dashboard/search/${encodeURIComponent(itemId)}/`,
        clubId,
        masquerade({}, targetUserId),
        signal,
      ),
      LedgerItem.fromJson,
    );
  }

  getStatementJson(
    clubId: number,
    startDate: Date,
    endDate: Date,
    targetUserId: number | null,
    signal?: AbortSignal,
  ): Promise<Record<string, unknown>> {
    const params = masquerade(
      { format: 'json', start_date: dayText(startDate), end_date: dayText(endDate) },
      targetUserId,
    );
    return serviceCall(this.get('/api/finance/dashboard/statement/', clubId, params, signal), (data) =>
      z.record(z.string(), z.unknown()).parse(data),
    );
  }

  getMemberConsents(clubId: number, page: number, targetUserId: number | null, signal?: AbortSignal) {
    return this.getPaginated(
      '/api/finance/dashboard/consents/',
      clubId,
      FeeConsent.fromJson,
      masquerade({ page }, targetUserId),
      signal,
    );
  }

  /** Revokes or reactivates a subscription; a refusal fails with the service's `error` text. */
  async updateConsentStatus(clubId: number, consentId: number, action: string): Promise<void> {
    try {
      await this.client.axios.post(
        apiUrl(`/api/finance/dashboard/consents/${consentId}/status/`),
        { action },
        hubOptions(clubId),
      );
    } catch (error) {
      if (!isTransportError(error)) throw error;
      const body: unknown = error.response?.data;
      const text = isJsonObject(body) && typeof body.error === 'string' ? body.error : null;
      throw new Error(text ?? 'Failed to update subscription');
    }
  }

  /** The requests that wait for the member's decision; only the first page is asked for. */
  getActionableItems(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return this.getPaginated(
      '/api/finance/dashboard/approvals/',
      clubId,
      ActionableItem.fromJson,
      masquerade({ page: 1 }, targetUserId),
      signal,
    );
  }

  processActionableItems(
    clubId: number,
    action: 'APPROVE' | 'DECLINE',
    items: ReadonlyArray<{ id: string; type: string }>,
  ): Promise<void> {
    return serviceCall(
      this.post('/api/finance/dashboard/approvals/', clubId, { items: items.map((i) => ({ ...i })), action }),
      () => undefined,
    );
  }

  getMemberAnalytics(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get('/api/finance/dashboard/analytics/', clubId, masquerade({}, targetUserId), signal),
      MemberAnalytics.fromJson,
    );
  }

  getAthleteAnalytics(clubId: number, athleteId: string, signal?: AbortSignal) {
    return serviceCall(
      this.get(
        `/api/finance/dashboard/analytics/athlete/${encodeURIComponent(athleteId)}/`,
        clubId,
        {},
        signal,
      ),
      AthleteAnalytics.fromJson,
    );
  }

  getMandateStatus(clubId: number, signal?: AbortSignal) {
    return serviceCall(this.get('/api/finance/mandate/status/', clubId, {}, signal), MandateStatus.fromJson);
  }

  /** The address of the payment provider's mandate set-up page (outside `/api/`). */
  getMandateSetupUrl(clubId: number): Promise<string> {
    return serviceCall(this.get('/finance/mandate/setup/', clubId, {}), (data) => urlSchema.parse(data).url);
  }

  cancelMandate(clubId: number): Promise<void> {
    return serviceCall(this.post('/api/finance/mandate/cancel/', clubId), () => undefined);
  }

  getPrimaryPayerFamilies(clubId: number, signal?: AbortSignal): Promise<PrimaryPayerFamily[]> {
    return serviceCall(
      this.get('/api/finance/dashboard/members/set-primary-payer/', clubId, {}, signal),
      (data) => z.array(z.unknown()).parse(data).map(PrimaryPayerFamily.fromJson),
    );
  }

  setPrimaryPayer(clubId: number, familyId: number): Promise<void> {
    return serviceCall(
      this.post('/api/finance/dashboard/members/set-primary-payer/', clubId, { family_id: familyId }),
      () => undefined,
    );
  }

  /** Stops paying for a family: a DELETE that carries the family in its body. */
  removePrimaryPayer(clubId: number, familyId: number): Promise<void> {
    return serviceCall(
      () =>
        this.client.axios.delete(apiUrl('/api/finance/dashboard/members/set-primary-payer/'), {
          ...hubOptions(clubId),
          data: { family_id: familyId },
        }),
      () => undefined,
    );
  }

  getPayingAthletes(clubId: number, signal?: AbortSignal): Promise<AthleteSummary[]> {
    return serviceCall(this.get('/api/finance/dashboard/members/assign-payer/', clubId, {}, signal), (data) =>
      z.array(z.unknown()).parse(data).map(AthleteSummary.fromJson),
    );
  }

  /** Makes `payerId` the athlete's payer; null removes the athlete's payer. */
  assignPayer(clubId: number, athleteId: number, payerId: number | null): Promise<void> {
    return serviceCall(
      this.post('/api/finance/dashboard/members/assign-payer/', clubId, {
        athlete_id: athleteId,
        payer_id: payerId,
      }),
      () => undefined,
    );
  }

  /** The club's payment settings; a request that fails reads as a club that is not connected. */
  async getPaymentSettings(clubId: number, signal?: AbortSignal): Promise<ClubPaymentSettings> {
    let data: unknown;
    try {
      data = (await this.get('/api/finance/settings/', clubId, {}, signal)()).data;
    } catch (error) {
      if (isTransportError(error)) return ClubPaymentSettings.notConnected;
      throw error;
    }
    return ClubPaymentSettings.fromJson(data);
  }

  /** The address of the page that connects the club to the payment provider (outside `/api/`). */
  getConnectUrl(clubId: number): Promise<string> {
    return serviceCall(this.get('/finance/mollie/connect/', clubId, {}), (data) => urlSchema.parse(data).url);
  }
}

export const financeApiServiceProvider = atom((get) => new FinanceApiService(get(dioProvider)));
