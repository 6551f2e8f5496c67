import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { PagedListNotifier, pagedListProvider, type Page } from '../../../core/lists/pagedList';
import { jsonAny, jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import type { SessionScope } from '../../../core/session/sessionScope';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { atom, futureProvider, providerFamily, refresh, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { pagedSourceOf } from '../../../core/selectorSources/pagedRows';
import type { FolderLevels, PagedSource } from '../../../core/selectorSources/sources';

/** An id the service may send as a number or a text, held as text. */
const textId = z
  .unknown()
  .refine((value) => value !== undefined && value !== null, { message: 'Invalid input: id is required' })
  .transform((value) => textForm(value));

const paymentFolderSchema = z
  .object({ id: textId, name: z.string() })
  .transform((json) => ({ id: json.id, name: json.name }));

/** A folder of the club's accounting tree. */
export type PaymentFolder = Readonly<z.output<typeof paymentFolderSchema>>;

export const PaymentFolder = {
  schema: paymentFolderSchema,
  fromJson: (json: unknown): PaymentFolder => paymentFolderSchema.parse(json),
};

const feeStructureSchema = z
  .object({
    id: jsonAny.transform((value) => (value === undefined || value === null ? null : textForm(value))),
    name: orDefault(z.string(), 'Unnamed'),
    fee_type: orDefault(z.string(), 'CUSTOM'),
  })
  .transform((json) => ({ id: json.id, name: json.name, feeType: json.fee_type }));

/** A fee the club charges; the pickers read its id, name and type. */
export type FeeStructure = Readonly<z.output<typeof feeStructureSchema>>;

export const FeeStructure = {
  schema: feeStructureSchema,
  fromJson: (json: unknown): FeeStructure => feeStructureSchema.parse(json),
};

/** One page of a finance list. */
export interface PaginatedList<T> {
  readonly count: number;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly T[];
}

const pageSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: listOrEmpty(jsonObject),
});

export const PaginatedList = {
  /** A page object, or a plain list taken as one page holding every row. */
  fromJson<T>(json: unknown, item: (json: unknown) => T): PaginatedList<T> {
    if (Array.isArray(json)) {
      const rows = z.array(jsonObject).parse(json).map(item);
      return { count: rows.length, next: null, previous: null, results: rows };
    }
    const page = pageSchema.parse(json);
    return { count: page.count, next: page.next, previous: page.previous, results: page.results.map(item) };
  },
};

/** Which fee structures to list: a page of one folder's (every folder's for none) of one type or all. */
export interface FeeStructureQueryParams {
  readonly page: number;
  readonly folderId: string | null;
  readonly type: string | null;
}

/** The finance configuration calls the pickers make. */
export class FinanceApiService {
  constructor(private readonly http: HttpClient) {}

  /** The sub-folders of a payment folder, the top level for none; the answer must be a list. */
  getPaymentFolders(clubId: number, parentId: string | null, signal?: AbortSignal): Promise<PaymentFolder[]> {
    const params: Record<string, string> = {};
    if (parentId !== null) params.parent = parentId;
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/finance/config/folders/'), {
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
    const params: Record<string, string | number> = { page: query.page };
    if (query.folderId !== null) params.folder = query.folderId;
    if (query.type !== null) params.type = query.type;
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/finance/config/fees/'), { ...hubOptions(clubId, signal), params }),
      (data) => PaginatedList.fromJson(data, FeeStructure.fromJson),
    );
  }
}

export const financeApiServiceProvider = atom((get) => new FinanceApiService(get(dioProvider)));

/** The text the finance lists fail with when no club is selected. */
export const NO_CLUB_SELECTED = 'No Club Selected';

/** The sub-folders of a payment folder (the top level for null); dropped when nothing watches them. */
export const paymentFoldersProvider = providerFamily((parentId: string | null) =>
  futureProvider(
    async (get, signal) => {
      const service = get(financeApiServiceProvider);
      const { clubId } = get(clubScopeProvider);
      if (clubId === null) throw new Error(NO_CLUB_SELECTED);
      return service.getPaymentFolders(clubId, parentId, signal);
    },
    { autoDispose: true },
  ),
);

/** What one list of fee structures is: a folder (every folder for none) and a type (every type for none). */
export interface FeeStructureListKey {
  readonly folderId: string | null;
  readonly type: string | null;
}

/** The fee structures of one folder, page after page; without a club the list fails with "No Club Selected". */
export class FeeStructurePagesNotifier extends PagedListNotifier<'items', FeeStructure, FeeStructureListKey> {
  constructor(store: Store, key: FeeStructureListKey, scope: SessionScope) {
    super(
      store,
      {
        key: 'items',
        request: (page, k, { store: s, scope: { clubId }, signal }): Promise<Page<FeeStructure>> | null => {
          if (clubId === null) return Promise.reject(new Error(NO_CLUB_SELECTED));
          return s
            .get(financeApiServiceProvider)
            .getFeeStructures(clubId, { page, folderId: k.folderId, type: k.type }, signal);
        },
      },
      key,
      scope,
    );
  }
}

/** The fee structures of a folder as a paged list, dropped when nothing watches it. */
export const feeStructurePagesProvider = providerFamily((key: FeeStructureListKey) =>
  pagedListProvider(atom(key), (store, filter, scope) => new FeeStructurePagesNotifier(store, filter, scope)),
);

const listOfFolders = (parentId: string | null) => {
  const provider = paymentFoldersProvider(parentId);
  return { list: provider, reload: (store: Store) => refresh(store, provider) };
};

/** The payment-folder picker's data: the folder levels. */
export interface PaymentFolderSelectorSource {
  readonly folders: FolderLevels<PaymentFolder, string>;
}

/** The fee-structure picker's data: the folder levels and the fee structures of a folder, page by page. */
export interface FeeStructureSelectorSource extends PaymentFolderSelectorSource {
  fees(folderId: string | null): PagedSource<FeeStructure>;
}

const feePages = new Map<string | null, PagedSource<FeeStructure>>();

function feePagesOf(folderId: string | null): PagedSource<FeeStructure> {
  let source = feePages.get(folderId);
  if (!source) {
    source = pagedSourceOf(feeStructurePagesProvider({ folderId, type: null }), 'items');
    feePages.set(folderId, source);
  }
  return source;
}

export const paymentFolderSelectorSource: PaymentFolderSelectorSource = { folders: listOfFolders };

export const feeStructureSelectorSource: FeeStructureSelectorSource = {
  folders: listOfFolders,
  fees: feePagesOf,
};
