import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { AutoBillingLog } from '../records/billingLog';
import type { PaginatedList } from '../records/financeConfig';
import {
  FeeStructure,
  PaymentFolder,
  PriceAdjustmentRule,
  type FeeStructureQueryParams,
  type RulePriorityUpdate,
} from '../records/financeConfig';
import { SimulationReport } from '../records/simulation';
import { ClubPaymentSettings } from '../records/clubPaymentSettings';
import { pathId, urlSchema, type Query } from './financeApiBase';
import { MemberFinanceApi } from './memberFinanceApi';

/** The club's finance configuration: folders, fee structures, price rules, the billing automation and the payment settings. */
export class FinanceConfigApi extends MemberFinanceApi {
  /** The sub-folders of a payment folder, the top level for none; the answer must be a list. */
  getPaymentFolders(clubId: number, parentId: string | null, signal?: AbortSignal): Promise<PaymentFolder[]> {
    const params: Query = {};
    if (parentId !== null) params.parent = parentId;
    return serviceCall(
      () =>
        this.client.axios.get(apiUrl('/api/finance/config/folders/'), {
          ...clubRequestOptions(clubId, signal),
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

  /**
   * The club's payment settings. A request that fails rejects with its failure: an unreachable or refusing
   * service never reads as a club that is not connected.
   */
  getPaymentSettings(clubId: number, signal?: AbortSignal): Promise<ClubPaymentSettings> {
    return serviceCall(this.get('/api/finance/settings/', clubId, {}, signal), ClubPaymentSettings.fromJson);
  }

  /** The address of the page that connects the club to the payment provider (outside `/api/`). */
  getConnectUrl(clubId: number): Promise<string> {
    return serviceCall(this.get('/finance/mollie/connect/', clubId, {}), (data) => urlSchema.parse(data).url);
  }
}
