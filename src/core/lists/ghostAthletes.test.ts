/*
 * Pins how `PaginatedGhostResponse.fromJson` reads a page of ghost athletes. The small builders
 * below wrap a candidate list in a group and a group list in a page, so a test spells out only the
 * part it is about. One test sends the bare minimum and checks the defaults, one sends real
 * values, and a table breaks a single value at a time to show that the page fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedGhostResponse } from './ghostAthletes';

const master = { id: 103, first_name: 'Ben', last_name: 'Adams' };
/**
 * `results` is unknown so that wrong shapes can be passed too, and `extra` is spread last, so its
 * keys win.
 */
const page = (results: unknown, extra: Record<string, unknown> = {}) => ({ results, ...extra });
const group = (candidates: unknown, extra: Record<string, unknown> = {}) => ({
  master_athlete: master,
  ghost_candidates: candidates,
  ...extra,
});

describe('ghost athlete pages', () => {
  it('gives every optional key its default', () => {
    const read = PaginatedGhostResponse.fromJson(page([group([{ id: 119, name: 'B. Adams' }])]));
    expect(read).toMatchObject({ count: 0, next: null, previous: null });
    const [first] = read.results;
    expect(first?.matchConfidence).toBe('HIGH');
    expect(first?.masterAthlete.name).toBe('Ben Adams');
    expect(first?.ghostCandidates).toEqual([
      {
        id: 119,
        name: 'B. Adams',
        formattedId: '',
        isHanging: false,
        swimCount: 0,
        lastSwimDate: null,
        dataSource: 'Unknown',
        importDate: null,
        sex: null,
      },
    ]);
  });

  it('reads the dates and keeps the candidates in the service’s order', () => {
    const read = PaginatedGhostResponse.fromJson(
      page(
        [
          group([
            {
              id: 2,
              name: 'Second',
              swim_count: 4.0,
              last_swim_date: '2026-03-02T18:30:00',
              import_date: 'soon',
            },
            { id: 1, name: 'First', data_source_readable: 'CSV Bulk Import' },
          ]),
        ],
        { count: 7, next: 'https://api.torvane.test/next' },
      ),
    );
    const candidates = read.results[0]!.ghostCandidates;
    expect(candidates.map((c) => c.id)).toEqual([2, 1]);
    expect(candidates[0]?.swimCount).toBe(4);
    // `getDate` gives the local day. Were 18:30 without an offset taken as UTC, zones from +05:30
    // on would show day 3.
    expect(candidates[0]?.lastSwimDate?.getDate()).toBe(2);
    // A text that is no date becomes null and leaves the page readable, unlike a value of the
    // wrong type.
    expect(candidates[0]?.importDate).toBeNull();
    expect(candidates[1]?.dataSource).toBe('CSV Bulk Import');
    expect([read.count, read.next]).toEqual([7, 'https://api.torvane.test/next']);
  });

  // Numbers are not converted: a count of '3' as text fails, and so does a fraction, while 4.0
  // above is simply 4.
  it.each<[string, unknown]>([
    ['no results', {}],
    ['results that are no list', page({})],
    ['a group that is no object', page([1])],
    ['a group without candidates', page([{ master_athlete: master }])],
    ['a group without a master', page([{ ghost_candidates: [] }])],
    ['a candidate that is no object', page([group(['119'])])],
    ['a candidate without an id', page([group([{ name: 'X' }])])],
    ['a candidate without a name', page([group([{ id: 1 }])])],
    ['a swim count of 2.5', page([group([{ id: 1, name: 'X', swim_count: 2.5 }])])],
    ['a swim count as text', page([group([{ id: 1, name: 'X', swim_count: '3' }])])],
    ['a count as text', page([], { count: '3' })],
  ])('fails the whole page on %s', (_case, json) => {
    expect(() => PaginatedGhostResponse.fromJson(json)).toThrow();
  });
});
