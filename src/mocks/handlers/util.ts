import { HttpResponse } from 'msw';
import { Config } from '../../core/config';
import { db } from '../db';
import type { SeedAccount } from '../data/people';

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

export const unauthorized = () =>
  HttpResponse.json(
    { detail: 'Given token not valid for any token type', code: 'token_not_valid' },
    { status: 401 },
  );

/** The signed-in account of a request, or the 401 answer to give. */
export function authenticate(request: Request): SeedAccount | Response {
  const header = request.headers.get('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const userId = db().accessTokens.get(token);
  const account = userId === undefined ? undefined : db().accounts.find((a) => a.id === userId);
  return account ?? unauthorized();
}

export function fieldErrors(errors: Record<string, string[]>) {
  return HttpResponse.json(errors, { status: 400 });
}
