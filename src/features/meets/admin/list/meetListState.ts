import { paginatedMeetsProviderOf } from '../../../../core/lists/listProviders';
import { meetApiServiceProvider } from '../../api/meetApiService';
import type { Meet } from '../../records/meet';

/**
 * The administrator's meet list, page by page under the shared meet filter: a filter change, a club switch or
 * a `reload` starts again from page 1.
 */
export const paginatedMeetsProvider = paginatedMeetsProviderOf<Meet>((store, query, signal) =>
  store
    .get(meetApiServiceProvider)
    .getMeets(query.page, query.clubId, query.search, query.fromDate, query.toDate, query.ordering, signal),
);
