/*
 * Checks the fake service's routing at two levels. The first group builds a `RouteTable` from the
 * shared fixture and asks it directly for its matches, with no request sent. The second installs a
 * `ServiceDispatcher` on the mock server and goes through `fetch`, so parsing, ranking, parameter
 * decoding and handing on run together. The last test uses the app's own address to show how a
 * test's handler and the table share a request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../core/config';
import { ServiceDispatcher } from './dispatcher';
import { mockControl } from './control';
import { mockServer } from './node';
import { RouteTable } from './routeTable';

const BASE = 'https://routes.test';
/**
 * Gives a resolver that builds a new response per call, since a response body can be read only
 * once.
 */
const answer = (name: string) => () => HttpResponse.json({ name });

// Declared in an order that would let the parameter routes shadow the literal ones if order decided.
const fixture = [
  http.get(`${BASE}/api/meets/:id/`, ({ params }) => HttpResponse.json({ name: 'meet', params })),
  http.get(`${BASE}/api/meets/claim/`, answer('claim')),
  http.post(`${BASE}/api/meets/:id/`, answer('save meet')),
  http.get(`${BASE}/api/meets/:id/entries/:entry/`, ({ params }) =>
    HttpResponse.json({ name: 'entry', params }),
  ),
  // Answers only its own case and hands every other request on.
  http.get(`${BASE}/api/meets/:club/entries/mine/`, ({ params }) =>
    params.club === '7' ? HttpResponse.json({ name: 'mine' }) : undefined,
  ),
  http.get(`${BASE}/api/media/*`, answer('media')),
];

/**
 * Sends the request through `fetch`, so the mock server has to intercept it; only the JSON body
 * comes back, and the status is not looked at.
 */
async function ask(method: string, path: string): Promise<unknown> {
  const response = await fetch(`${BASE}${path}`, { method });
  return response.json();
}

describe('route table of the fake service', () => {
  it.each([
    ['GET', '/api/meets/claim/', ['GET /api/meets/claim/', 'GET /api/meets/:id/']],
    ['GET', '/api/meets/12/', ['GET /api/meets/:id/']],
    ['GET', '/api/meets/12', ['GET /api/meets/:id/']],
    ['POST', '/api/meets/claim/', ['POST /api/meets/:id/']],
    ['DELETE', '/api/meets/12/', []],
    ['GET', '/api/meets/', []],
    [
      'GET',
      '/api/meets/7/entries/mine/',
      ['GET /api/meets/:club/entries/mine/', 'GET /api/meets/:id/entries/:entry/'],
    ],
    ['GET', '/api/media/messages/a/b.pdf', ['GET /api/media/*']],
    ['GET', '/api/unknown/', []],
  ])('%s %s reaches %j, the most literal first', (method, path, expected) => {
    // `toEqual` compares the order as well as the members, so a wrong ranking fails even when the
    // right routes are found.
    const table = new RouteTable(BASE, fixture);
    expect(table.match(method, path).map((m) => `${m.route.method} ${m.route.pattern}`)).toEqual(expected);
  });

  it('refuses a path it cannot match segment by segment', () => {
    // The constructor itself throws, so it is wrapped in a function for `toThrow` to call. Here
    // one segment mixes a parameter with literal text.
    expect(() => new RouteTable(BASE, [http.get(`${BASE}/api/meets/:id.json`, answer('x'))])).toThrow(
      /Unsupported parameter/,
    );
    expect(() => new RouteTable(BASE, [http.get('https://elsewhere.test/api/x/', answer('x'))])).toThrow(
      /under https:\/\/routes.test/,
    );
  });
});

describe('dispatching a request', () => {
  it('answers from the literal route, passes decoded parameters and hands on what a route declines', async () => {
    mockServer.use(new ServiceDispatcher(BASE, fixture));
    // `:id` is declared before `claim` in the fixture, so this answer can only come from ranking
    // by literalness.
    expect(await ask('GET', '/api/meets/claim/')).toEqual({ name: 'claim' });
    expect(await ask('GET', '/api/meets/a%20b/entries/9/')).toEqual({
      name: 'entry',
      params: { id: 'a b', entry: '9' },
    });
    // The literal `mine` route declines club 8, so the parameter route answers it.
    expect(await ask('GET', '/api/meets/8/entries/mine/')).toEqual({
      name: 'entry',
      params: { id: '8', entry: 'mine' },
    });
  });

  it('lets a test’s own handler win over the table, and records only what the table answers', async () => {
    const path = '/api/core/app_version/';
    // Handlers added by `use` are tried before the ones already there, so this one answers first.
    mockServer.use(http.get(apiUrl(path), () => HttpResponse.json({ version: 999 })));
    const response = await fetch(apiUrl(path));
    expect(await response.json()).toEqual({ version: 999 });
    expect(mockControl.requestsTo(path)).toHaveLength(0);
  });
});
