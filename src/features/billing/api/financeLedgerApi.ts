import type { AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { isTransportError } from '../../../core/http/transportError';
import type { PaginatedList } from '../records/financeConfig';
import { LedgerItem } from '../records/ledgerItem';
import { serviceCall } from '../../../core/errors/serviceError';
import { dayText, pathId, type Query } from './financeApiBase';
import { FinanceConfigApi } from './financeConfigApi';
import { exportRefusalText, ledgerExportFileName } from './ledgerExportFile';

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

/** The club ledger and its export. */
export class FinanceLedgerApi extends FinanceConfigApi {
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
      () =>
        this.client.axios.patch(
          apiUrl(`/api/finance/ledger/${pathId(id)}/`),
          body,
          clubRequestOptions(clubId),
        ),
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
        ...clubRequestOptions(clubId),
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
}
