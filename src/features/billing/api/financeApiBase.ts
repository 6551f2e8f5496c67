import { format } from 'date-fns';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { isJsonObject } from '../../../core/records/json';
import { PaginatedList } from '../records/financeConfig';

export type Query = Record<string, string | number>;

/** A record's id as one segment of a path. */
export const pathId = (id: string) => encodeURIComponent(id);

/** Adds `target_user_id` to a query when a member is viewed on their behalf. */
export function onBehalfOf(query: Query, targetUserId: number | null | undefined): Query {
  if (targetUserId !== null && targetUserId !== undefined) query.target_user_id = targetUserId;
  return query;
}

/** The date part of a date, as the service takes it ("2025-03-05"). */
export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A list read from a page's `results`, or from a bare list. */
export function resultsOrList<T>(data: unknown, item: (json: unknown) => T): T[] {
  const rows = isJsonObject(data) && 'results' in data ? data.results : data;
  return z.array(z.unknown()).parse(rows).map(item);
}

export const urlSchema = z.object({ url: z.string() });

/** What every finance call is built on: the club's HTTP client and the request shapes the calls share. */
export class FinanceApiBase {
  constructor(protected readonly client: HttpClient) {}

  protected get(path: string, clubId: number, params: Query, signal?: AbortSignal) {
    return () => this.client.axios.get(apiUrl(path), { ...clubRequestOptions(clubId, signal), params });
  }

  protected post(path: string, clubId: number, body?: unknown) {
    return () => this.client.axios.post(apiUrl(path), body, clubRequestOptions(clubId));
  }

  /** A change: its answer's body is not read. */
  protected send(
    method: 'post' | 'put' | 'delete',
    path: string,
    clubId: number,
    body?: unknown,
  ): Promise<void> {
    return serviceCall(
      () =>
        method === 'delete'
          ? this.client.axios.delete(apiUrl(path), clubRequestOptions(clubId))
          : this.client.axios[method](apiUrl(path), body, clubRequestOptions(clubId)),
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
}
