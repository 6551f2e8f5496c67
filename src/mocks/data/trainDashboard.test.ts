/*
 * Checks one rule on hand-written seed rows: in both periods, each hall of fame row's rank equals
 * its place in the list plus one.
 */
import { describe, expect, it } from 'vitest';
import { seedClubOverview, seedDashboard, type SeedPeriod } from './trainDashboard';

const PERIODS: SeedPeriod[] = ['seasonal', 'all_time'];

describe('the hall of fame seed', () => {
  it.each(PERIODS)(
    'ranks every entry 1, 2, 3… in the order listed, on the athlete’s and the club’s dashboards (%s)',
    (period) => {
      const halls = [
        seedDashboard(102, period, 'My Alex').leaderboards?.hall_of_fame,
        seedClubOverview('Torvane Swim Club', period).hall_of_fame,
      ];
      for (const hall of halls) {
        // A missing hall becomes an empty list, which fails the length check.
        const entries = hall?.all_time_streaks ?? [];
        expect(entries.length).toBeGreaterThan(0);
        expect(entries.map((e) => e.rank)).toEqual(entries.map((_, i) => i + 1));
      }
    },
  );
});
