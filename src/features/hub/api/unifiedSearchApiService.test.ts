/*
 * Checks what the unified search sends and how it fails, by calling the service from a signed-in
 * test container and reading the recorded request. The table covers the query's content and order,
 * and a separate case covers a refused request.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { unifiedSearchApiServiceProvider } from './unifiedSearchApiService';

const PATH = '/api/hub/unified-search/';

describe('unified search service', () => {
  // An empty text leaves q out altogether, while two blanks are still sent as q. The pairs are
  // compared in order, with q first when present and the page size of 20 last.
  it.each([
    [
      'no text',
      '',
      'upcoming',
      'sessions,meets,events',
      1,
      [
        ['scope', 'upcoming'],
        ['types', 'sessions,meets,events'],
        ['page', '1'],
        ['page_size', '20'],
      ],
    ],
    [
      'a text',
      'Training',
      'past',
      'sessions',
      2,
      [
        ['q', 'Training'],
        ['scope', 'past'],
        ['types', 'sessions'],
        ['page', '2'],
        ['page_size', '20'],
      ],
    ],
    [
      'blanks',
      '  ',
      'upcoming',
      'events',
      1,
      [
        ['q', '  '],
        ['scope', 'upcoming'],
        ['types', 'events'],
        ['page', '1'],
        ['page_size', '20'],
      ],
    ],
  ])('sends %s as its query', async (_case, q, scope, types, page, query) => {
    const { store } = testContainer({ signedInAs: 1 });
    // The service takes the page before the text, whereas a row lists the text first and the page
    // after the types.
    await store.get(unifiedSearchApiServiceProvider).searchEvents(1, page, q, scope, types);
    const [request] = mockControl.requestsTo(PATH);
    expect(request?.query).toEqual(query);
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it('throws the service error of a refusal', async () => {
    const { store } = testContainer({ signedInAs: 1 });
    mockControl.failNext({ path: PATH }, { kind: 'status', status: 500, body: { detail: 'Search is down' } });
    await expect(
      store.get(unifiedSearchApiServiceProvider).searchEvents(1, 1, '', 'upcoming', 'meets'),
    ).rejects.toBeInstanceOf(ErrorResponse);
  });
});
