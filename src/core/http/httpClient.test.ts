import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { db, expireAccessTokens, issueTokens, mockControl } from '../../mocks';
import { FakeSecureStorage } from '../../platform';
import { apiUrl } from '../config';
import { ErrorResponse } from '../errors/errorResponse';
import { captureLog } from '../logger';
import { createHttpClient } from './httpClient';

const PROFILE = '/api/accounts/profile/';
const REFRESH = '/api/accounts/token/refresh/';

function signedInClient(userId = 1) {
  const tokens = issueTokens(userId);
  const storage = new FakeSecureStorage({
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    selected_club_id: '1',
    selected_athlete_id: '101',
  });
  const client = createHttpClient(storage);
  const expired = vi.fn();
  client.onSessionExpired(expired);
  return { client, storage, tokens, expired };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('shared client: bearer token', () => {
  it('sends the stored access token to the service and nothing without one', async () => {
    const { client, tokens } = signedInClient();
    await client.axios.get(apiUrl(PROFILE));
    const bare = createHttpClient(new FakeSecureStorage());
    await failure(bare.axios.get(apiUrl(PROFILE)));
    const [withToken, withoutToken] = mockControl.requestsTo(PROFILE);
    expect(withToken?.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(withoutToken?.headers.authorization).toBeUndefined();
  });

  it('never sends the token to another origin', async () => {
    const { client } = signedInClient();
    const { http, HttpResponse } = await import('msw');
    const { mockServer } = await import('../../mocks/node');
    let seen: string | null = 'unset';
    mockServer.use(
      http.get('https://files.elsewhere.test/doc.pdf', ({ request }) => {
        seen = request.headers.get('authorization');
        return HttpResponse.text('pdf');
      }),
    );
    await client.axios.get('https://files.elsewhere.test/doc.pdf');
    expect(seen).toBeNull();
  });
});

describe('shared client: token refresh', () => {
  it('refreshes once for two requests that fail together and replays both in order', async () => {
    const { client, storage } = signedInClient();
    expireAccessTokens();
    const log = captureLog();
    const [a, b] = await Promise.all([
      client.axios.get(apiUrl(PROFILE), { params: { n: 'first' } }),
      client.axios.get(apiUrl(PROFILE), { params: { n: 'second' } }),
    ]);
    log.stop();
    expect(a.data.id).toBe(1);
    expect(b.data.id).toBe(1);
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(1);
    const order = mockControl.requestsTo(PROFILE).map((r) => r.query[0]?.[1]);
    expect(order).toEqual(['first', 'second', 'first', 'second']);
    const newAccess = storage.values.get('access_token');
    expect(db().accessTokens.has(newAccess ?? '')).toBe(true);
    expect(
      mockControl
        .requestsTo(PROFILE)
        .slice(2)
        .map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${newAccess}`, `Bearer ${newAccess}`]);
    expect(log.lines).toContain('✅ Token refreshed. Retrying 2 requests.');
  });

  it('keeps the stored refresh token when the answer brings none', async () => {
    const { client, storage, tokens } = signedInClient();
    expireAccessTokens();
    await client.axios.get(apiUrl(PROFILE));
    expect(storage.values.get('refresh_token')).toBe(tokens.refresh);
    expect(storage.values.get('access_token')).not.toBe(tokens.access);
  });

  it.each([
    [
      'the refresh is refused',
      { kind: 'status', status: 401, body: { detail: 'Token is invalid or expired' } },
    ],
    ['the refresh answer has no access token', { kind: 'status', status: 200, body: { refresh: 'x' } }],
    ['the connection drops during the refresh', { kind: 'network' }],
  ] as const)('ends the session when %s', async (_case, scripted) => {
    const { client, storage, expired } = signedInClient();
    expireAccessTokens();
    mockControl.failNext({ path: REFRESH }, scripted);
    const errors = await Promise.all([
      failure(client.axios.get(apiUrl(PROFILE))),
      failure(client.axios.get(apiUrl(PROFILE))),
    ]);
    for (const error of errors) {
      expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    }
    expect(storage.snapshot()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);
    expect(mockControl.requestsTo(PROFILE)).toHaveLength(2);
    expect(mockControl.requestsTo(PROFILE).some((r) => r.headers.authorization === 'Bearer null')).toBe(
      false,
    );
  });

  it('fails a replay answered 401 again without another refresh', async () => {
    const { client } = signedInClient();
    mockControl.failNext({ path: PROFILE }, { kind: 'status', status: 401, body: { detail: 'Nope' } }, 2);
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(1);
    expect(axios.isAxiosError(error) && error.cause).toBeInstanceOf(ErrorResponse);
  });

  it('ends the session at once when no refresh token is stored', async () => {
    const storage = new FakeSecureStorage({ access_token: 'stale', selected_club_id: '3' });
    const client = createHttpClient(storage);
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(0);
    expect(storage.snapshot()).toEqual({});
  });
});

describe('shared client: failed answers', () => {
  it('carries the parsed error body of a refused sign-in without refreshing', async () => {
    const { client } = signedInClient();
    const error = await failure(
      client.axios.post(apiUrl('/api/accounts/login/'), { email: 'x@y.z', password: 'bad' }),
    );
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(0);
    expect(axios.isAxiosError(error) && error.cause).toBeInstanceOf(ErrorResponse);
    expect((error as Error).message).toBe('No active account found with the given credentials');
  });

  it.each([
    ['an HTML page', { kind: 'status', status: 500, text: '<html>down</html>' }],
    ['a JSON list', { kind: 'status', status: 400, body: ['bad'] }],
    ['no answer at all', { kind: 'network' }],
  ] as const)('passes %s on without an error record', async (_case, scripted) => {
    const { client } = signedInClient();
    mockControl.failNext({ path: PROFILE }, scripted);
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(axios.isAxiosError(error)).toBe(true);
    expect((error as Error).cause).not.toBeInstanceOf(ErrorResponse);
  });
});
