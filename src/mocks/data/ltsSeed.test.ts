/*
 * Checks that the learn-to-swim seed and the club's athlete list agree, by asking the API through
 * axios as a screen would. A test sets its scenario first, then reads the levels from ltsData() or
 * names LTS_SQUAD directly, and passes the squads to cohort(), which gathers the full list. Those
 * rows are then compared with the athlete and dashboard answers, or checked for size and repeats.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../core/config';
import { seededTokens } from '../db';
import { LTS_SQUAD, ltsData, setLtsScenario } from './lts';

const ADMIN = 4;
const headers = { Authorization: `Bearer ${seededTokens(ADMIN).access}`, 'X-Club-ID': '1' };
type Page = { next: string | null; results: Array<{ id: number; name: string }> };

/** Every athlete a level's cohort list shows, page after page, as the cohort screen asks for them. */
async function cohort(squads: readonly number[]): Promise<Array<{ id: number; name: string }>> {
  const rows: Array<{ id: number; name: string }> = [];
  // Ends only on a null next, so an answer that never gives one would loop until the test times
  // out.
  for (let page = 1; ; page += 1) {
    const params = { page: String(page), page_size: '50', squad: squads.join(','), active: 'true' };
    const { data } = await axios.get<Page>(apiUrl('/api/list/clubs/1/athletes/'), { params, headers });
    rows.push(...data.results);
    if (data.next === null) return rows;
  }
}

// The scenario outlives a test, so it is cleared to keep a filled squad out of the next one.
afterEach(() => setLtsScenario(null));

describe('the learn-to-swim seed and the club’s athletes', () => {
  it.each([
    ['the plain seed', null],
    ['a filled learn-to-swim squad', { sessions: 0, swimmers: true }],
  ] as const)(
    'opens every athlete a cohort lists, and counts the cohort as listed: %s',
    async (_, scenario) => {
      setLtsScenario(scenario);
      let listed = 0;
      for (const level of ltsData().levels.filter((l) => l.squads.length > 0)) {
        const athletes = await cohort(level.squads);
        listed += athletes.length;
        for (const a of athletes) {
          const answer = await axios.get(apiUrl(`/api/lts/athletes/${a.id}/level_wip/`), {
            headers,
            // Axios rejects statuses outside 2xx by default; accepting them lets the assertion
            // below fail with the athlete's name.
            validateStatus: () => true,
          });
          expect(answer.status, a.name).toBe(200);
        }
        const { data } = await axios.get<{ cohort_size: number }>(
          apiUrl(`/api/lts/levels/${level.id}/dashboard/`),
          { headers },
        );
        expect(data.cohort_size, level.name).toBe(athletes.length);
      }
      // Without this, a seed with no listed athletes would pass, as the inner checks would never
      // run.
      expect(listed).toBeGreaterThan(0);
      if (scenario) expect(await cohort([LTS_SQUAD])).toHaveLength(120);
    },
  );

  it.each([
    ['filled', true, 120],
    ['of 400 swimmers', 400, 400],
  ] as const)(
    'a learn-to-swim squad %s lists its swimmers page after page, each name once',
    async (_, swimmers, size) => {
      setLtsScenario({ sessions: 0, swimmers });
      ltsData();
      const squad = await cohort([LTS_SQUAD]);
      expect(squad).toHaveLength(size);
      // Length alone would miss one swimmer repeated on a later page while another is dropped.
      expect(new Set(squad.map((a) => a.name)).size).toBe(size);
      expect(new Set(squad.map((a) => a.id)).size).toBe(size);
    },
  );
});
