/*
 * Pins down the size and make-up of the route table and the rules for turning paths into rows and
 * back. `matchRoute` is tried on encoded, queried and near-miss paths, `buildPath` on the opposite
 * direction, and `intParam` on the text that matching yields.
 */
import { describe, expect, it } from 'vitest';
import { buildPath } from '../navigation/paths';
import { intParam } from '../navigation/routeArgs';
import { matchRoute, routeTable } from './routeTable';

describe('route table', () => {
  it('holds 99 paths: 10 top-level, 7 public, 82 in the main shell of which 9 redirect', () => {
    expect(routeTable).toHaveLength(99);
    // `matchRoute` returns the first row that fits, so a second row with the same pattern would
    // never be reached.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(99);
    expect(routeTable.filter((r) => r.shell === 'root')).toHaveLength(10);
    expect(routeTable.filter((r) => r.shell === 'public')).toHaveLength(7);
    expect(routeTable.filter((r) => r.shell === 'main')).toHaveLength(82);
    expect(routeTable.filter((r) => r.redirectTo)).toHaveLength(9);
  });

  it('sends every redirect-only row to a page row', () => {
    for (const row of routeTable.filter((r) => r.redirectTo)) {
      // The target must have a page of its own; a redirect to a row without one fails here.
      expect(matchRoute(row.redirectTo ?? '')?.row.page).toBeTruthy();
    }
  });

  it.each([
    ['/hub/events/abc', '/hub/events/:id', { id: 'abc' }],
    [
      '/compete/swim/100%20Free/42',
      '/compete/swim/:swimName/:swimId',
      { swimName: '100 Free', swimId: '42' },
    ],
    ['/hub/consents?filter=open', '/hub/consents', {}],
  ])('matches %s to %s', (path, pattern, params) => {
    const match = matchRoute(path);
    expect(match?.row.path).toBe(pattern);
    // Paths are split before they are decoded: `100%20Free` is one segment and comes out as `100
    // Free`. The query is cut off first, so it adds no parameter.
    expect(match?.params).toEqual(params);
  });

  it('matches a public meet athlete to its page with both parameters', () => {
    const match = matchRoute('/public/meets/7/athletes/9');
    expect(typeof match?.row.page).toBe('function');
    expect(match?.params).toEqual({ compId: '7', athleteId: '9' });
  });

  it('matches whole paths only', () => {
    // Three segments do not fit the two of `/hub/member`; the next case fails because fixed
    // segments are compared with case.
    expect(matchRoute('/hub/member/extra')).toBeNull();
    expect(matchRoute('/Hub/Member')).toBeNull();
  });

  // Text that is not a whole number gives 0 and is not cut short: `1.5` becomes 0, not 1. A caller
  // therefore cannot tell a bad parameter from a real 0.
  it.each([
    ['12', 12],
    ['abc', 0],
    [undefined, 0],
    ['1.5', 0],
    ['-3', -3],
  ])('reads the integer parameter %s as %d', (text, value) => {
    expect(intParam(text)).toBe(value);
  });

  it('builds paths with percent-encoded parameters', () => {
    // The slash inside the name must become `%2F`; left as it is, it would split the name into two
    // segments and the path would no longer fit its pattern.
    expect(buildPath('/compete/swim/:swimName/:swimId', { swimName: '100 Free/Fly', swimId: 4 })).toBe(
      '/compete/swim/100%20Free%2FFly/4',
    );
  });

  it('does not build a path with a parameter missing, nor compile such a call', () => {
    // @ts-expect-error the swim's id is missing
    expect(() => buildPath('/compete/swim/:swimName/:swimId', { swimName: '100 Free' })).toThrow(
      'Missing path parameter "swimId" for /compete/swim/:swimName/:swimId',
    );
  });
});
