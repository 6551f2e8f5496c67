import axios from 'axios';
import { apiUrl } from '../core/config';
import { cents } from '../core/money';
import { seededTokens } from '../mocks/db';

// Reads of the fake service as the app makes them, for the tests that hold its figures against one another.
const headers = (userId: number) => ({
  Authorization: `Bearer ${seededTokens(userId).access}`,
  'X-Club-ID': '1',
});

/** A GET of the fake service as a seeded account in club 1. */
export async function get<T>(userId: number, path: string, params?: Record<string, string>): Promise<T> {
  const answer = await axios.get<T>(apiUrl(path), { params, headers: headers(userId) });
  return answer.data;
}

export type Page<T> = { count?: number; results: T[]; next: string | null };

/** Every row of a paged list, page after page as the app reads them. */
export async function all<T>(userId: number, path: string, params?: Record<string, string>): Promise<T[]> {
  const rows: T[] = [];
  let page = await get<Page<T>>(userId, path, params);
  rows.push(...page.results);
  while (page.next !== null) {
    page = (await axios.get<Page<T>>(page.next, { headers: headers(userId) })).data;
    rows.push(...page.results);
  }
  return rows;
}

/** The status of a GET of the fake service, for a request that may be refused. */
export const statusOf = (userId: number, path: string, params?: Record<string, string>) =>
  axios
    .get(apiUrl(path), { params, headers: headers(userId) })
    .then((a) => a.status)
    .catch((e: { response?: { status: number } }) => e.response?.status ?? 0);

export const sum = (amounts: readonly unknown[]) => amounts.reduce<number>((total, a) => total + cents(a), 0);

export const ADMIN = 4;
export const PARENT = 1;
export const ATHLETE = 2;
