import { HttpResponse, type JsonBodyType } from 'msw';
import { Config } from '../../core/config';
import { db } from '../db';
export { urlOf } from '../dispatcher';
import { urlOf } from '../dispatcher';
import { clubById } from '../data/clubs';
import type { SeedAccount } from '../data/people';
import type { DetailJson, FieldErrorsJson, PageJson } from './wire';

// The helpers every handler family shares: addresses, request bodies, the typed answer, refusals, the caller and
// the club it works in, and paging. A family imports these and the data it needs, never another family.

/** Full address of a service path, as the handlers match it. */
export function api(path: string): string {
  return Config.apiBaseUrl + path;
}

export function jsonBody(request: Request): Promise<Record<string, unknown>> {
  return request
    .clone()
    .json()
    .then((v: unknown) =>
      typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {},
    )
    .catch(() => ({}));
}

/** A body value as text; anything else as empty text. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Answers `body` as JSON, checked against the wire form the client reads: `json<UserJson>(profileJson(a))`.
 * The wire type must be named; without it the body does not compile.
 */
export function json<T = never>(body: NoInfer<T>, init?: ResponseInit): Response {
  return HttpResponse.json(body as JsonBodyType, init);
}

/** A refusal with the service's one message. */
export function refusal(status: number, detail: string): Response {
  return json<DetailJson>({ detail }, { status });
}

/** An answer that carries only a message ("Password updated successfully."). */
export function message(detail: string, status = 200): Response {
  return json<DetailJson>({ detail }, { status });
}

export const forbidden = () => refusal(403, 'You do not have permission to perform this action.');

export const notFound = (detail = 'Not found.') => refusal(404, detail);

const unauthorized = () =>
  json<DetailJson>(
    { detail: 'Given token not valid for any token type', code: 'token_not_valid' },
    { status: 401 },
  );

export function fieldErrors(errors: FieldErrorsJson): Response {
  return json<FieldErrorsJson>(errors, { status: 400 });
}

/** The signed-in account of a request, or the 401 answer to give. */
export function authenticate(request: Request): SeedAccount | Response {
  const header = request.headers.get('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const userId = db().accessTokens.get(token);
  const account = userId === undefined ? undefined : db().accounts.find((a) => a.id === userId);
  return account ?? unauthorized();
}

/** What a caller must be in a club: any active member, a coach (or an administrator), or an administrator. */
export type ClubRight = 'member' | 'coach' | 'admin';

/**
 * The account holds `right` in the club. Only an active role counts: a joiner whose request is still pending
 * (or a member who was suspended) holds no right there.
 */
export function holdsRight(account: SeedAccount, clubId: number, right: ClubRight): boolean {
  const role = account.club_roles[String(clubId)];
  if (!role || role.status !== 'ACTIVE') return false;
  if (right === 'admin') return role.is_admin;
  if (right === 'coach') return role.is_admin || role.roles.includes('coach');
  return true;
}

/** The account administers the club: an active role there with administrator rights. */
export function isAdminOf(account: SeedAccount, clubId: number): boolean {
  return holdsRight(account, clubId, 'admin');
}

/**
 * The club a request names in X-Club-ID, or the answer to give when it names none the caller is an active
 * member of.
 */
function clubOf(request: Request, clubRoles: SeedAccount['club_roles']): number | Response {
  const header = request.headers.get('X-Club-ID') ?? '';
  if (!/^\d+$/.test(header)) return refusal(400, 'X-Club-ID header is required.');
  if (clubRoles[header]?.status !== 'ACTIVE') return forbidden();
  return Number.parseInt(header, 10);
}

/** The caller of a request a guard let through, and the club it works in. */
export interface ClubCaller {
  account: SeedAccount;
  clubId: number;
}

/** The signed-in account of a club-scoped request and the club its header names, or the answer to give. */
export function clubCaller(request: Request): ClubCaller | Response {
  const account = authenticate(request);
  if (account instanceof Response) return account;
  const clubId = clubOf(request, account.club_roles);
  if (clubId instanceof Response) return clubId;
  return { account, clubId };
}

/**
 * The caller of a club-scoped request when it holds `right` in the club, or the answer to give: 401 without a
 * valid token, 400 without a usable X-Club-ID header, 403 without the right. A path that names the club itself
 * (`{ path: params.club }`) makes the header optional, but one that is sent must name the same club; a club
 * the service does not know is a 404.
 */
function guard(request: Request, right: ClubRight, scope: { path?: unknown }): ClubCaller | Response {
  const account = authenticate(request);
  if (account instanceof Response) return account;
  let clubId: number;
  if ('path' in scope) {
    const club = clubById(scope.path);
    if (!club) return notFound();
    const header = request.headers.get('X-Club-ID');
    if (header !== null && header !== String(club.id))
      return refusal(400, 'The club of the path and the header differ.');
    clubId = club.id;
  } else {
    const header = clubOf(request, account.club_roles);
    if (header instanceof Response) return header;
    clubId = header;
  }
  return holdsRight(account, clubId, right) ? { account, clubId } : forbidden();
}

/** An active member of the club (the header's, or the path's with `{ path }`), or the answer to give. */
export const clubMember = (request: Request, scope: { path?: unknown } = {}) =>
  guard(request, 'member', scope);

/** A coach or administrator of the club (the header's, or the path's with `{ path }`), or the answer to give. */
export const clubCoach = (request: Request, scope: { path?: unknown } = {}) => guard(request, 'coach', scope);

/** An administrator of the club (the header's, or the path's with `{ path }`), or the answer to give. */
export const clubAdmin = (request: Request, scope: { path?: unknown } = {}) => guard(request, 'admin', scope);

/**
 * Page `page` of `rows`, `size` rows a page, with the addresses of the pages beside it (the request's address
 * with another "page"); null for a page before the first or past the last. A list without rows has one page.
 */
export function pageOf<Row>(
  request: Request,
  rows: readonly Row[],
  page: number,
  size: number,
): PageJson<Row> | null;
/** The same, with only the rows of the asked page turned into their JSON (a long list is cut first). */
export function pageOf<Row, Json>(
  request: Request,
  rows: readonly Row[],
  page: number,
  size: number,
  toJson: (row: Row) => Json,
): PageJson<Json> | null;
export function pageOf<Row, Json>(
  request: Request,
  rows: readonly Row[],
  page: number,
  size: number,
  toJson?: (row: Row) => Json,
): PageJson<Row | Json> | null {
  const pages = Math.max(1, Math.ceil(rows.length / size));
  if (!(page >= 1) || page > pages) return null;
  const link = (n: number) => {
    const next = new URL(urlOf(request));
    next.searchParams.set('page', String(n));
    return next.toString();
  };
  const cut = rows.slice((page - 1) * size, page * size);
  return {
    count: rows.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: toJson ? cut.map((row) => toJson(row)) : cut,
  };
}
