/*
 * Pins how the club-wide figures are read from JSON: what a missing or null key becomes, which
 * wrong types fail the whole record, and what passes through untouched. The action centre's counts
 * follow a softer rule than the other records, turning a bad value into 0. The paged list is tried
 * together with the squad-move reader, which it applies to each result.
 */
import { describe, expect, it } from 'vitest';
import {
  AdminChartData,
  AdminDashboardResponse,
  AdminSquadMove,
  ControlCenterStatsResponse,
  PaginatedAdminIntelResponse,
  StrategicAnalyticsResponse,
} from './adminIntelRecords';

describe('administration intelligence records', () => {
  it('reads an empty dashboard body with every default', () => {
    // With no keys at all, each nested record is read as if `{}` had been sent, so callers can
    // reach inner fields without null checks.
    const d = AdminDashboardResponse.fromJson({});
    expect(d.statusInfo.activeSeason).toBe('Unknown Season');
    expect(d.headlines).toEqual({
      activeAthletes: 0,
      activeFamilies: 0,
      netGrowth12m: 0,
      stabilityIndexYrs: 0,
      squadMovesThisMonth: 0,
    });
    expect(d.userBreakdown).toEqual({ totalAccounts: 0, coaches: 0, parents: 0, athletes: 0 });
    expect(d.upcomingSessions).toEqual([]);
    expect(d.charts.populationPyramid).toEqual({ labels: [], datasets: [] });
  });

  it('treats null like a missing key and keeps negative growth and the session order', () => {
    // Mixes null, partial and complete parts in one body, to show that a default in one place
    // leaves its neighbours alone.
    const d = AdminDashboardResponse.fromJson({
      status_info: null,
      headlines: { net_growth_12m: -4, stability_index_yrs: 2 },
      upcoming_sessions: [{ id: 2, date: '2026-12-28', location: null }, { id: 1 }],
      charts: { population_pyramid: { labels: [7, 'U8', null], datasets: [{ data: [1, null] }] } },
    });
    expect(d.statusInfo.activeSeason).toBe('Unknown Season');
    expect(d.headlines.netGrowth12m).toBe(-4);
    // The ids come back as 2, 1: sessions are neither sorted nor renumbered.
    expect(d.upcomingSessions.map((s) => s.id)).toEqual([2, 1]);
    expect(d.upcomingSessions[1]).toMatchObject({
      date: '',
      startTime: '',
      location: null,
      isPublished: false,
    });
    // Labels are turned into text, so a null label becomes the word 'null', while the null in the
    // data below stays null for the charts to handle.
    expect(d.charts.populationPyramid.labels).toEqual(['7', 'U8', 'null']);
    expect(d.charts.populationPyramid.datasets[0]).toMatchObject({ label: '', data: [1, null] });
  });

  // Defaults cover only missing and null. The text '3' is not converted to a number, and one bad
  // nested value rejects the whole dashboard.
  it.each<[string, unknown]>([
    ['a real where an integer is due', { headlines: { active_athletes: 2.5 } }],
    ['a text where a number is due', { headlines: { stability_index_yrs: '3' } }],
    ['a text where a record is due', { user_breakdown: 'none' }],
    ['a list body', []],
  ])('fails the dashboard on %s', (_case, json) => {
    expect(() => AdminDashboardResponse.fromJson(json)).toThrow();
  });

  it('counts only integers: a real, null and a text count 0', () => {
    const stats = ControlCenterStatsResponse.fromJson({
      stats: {
        pending_members: 3,
        open_swaps: null,
        ghost_athletes: 2.5,
        unfilled_duties: 'many',
        a: 2.0,
        b: -1,
      },
    });
    // Reads through the accessor, since the counts are held in a Map and not as plain properties.
    const count = (key: string) => ControlCenterStatsResponse.getCount(stats, key);
    expect([
      count('pending_members'),
      count('open_swaps'),
      count('ghost_athletes'),
      count('unfilled_duties'),
    ]).toEqual([3, 0, 0, 0]);
    // In JavaScript 2.0 is the same number as 2, so it counts as an integer. The -1 is kept here;
    // dropping it is left to the action-centre rules. A key never sent gives 0 from the accessor.
    expect([count('a'), count('b'), count('not_sent')]).toEqual([2, -1, 0]);
    expect(ControlCenterStatsResponse.fromJson({}).stats.size).toBe(0);
  });

  it('reads the learn-to-swim conversion: 42 as 42.0, a real total fails', () => {
    const a = StrategicAnalyticsResponse.fromJson({ lts_conversion: { conversion_rate: 42 } });
    expect(a.ltsConversion).toEqual({ conversionRate: 42, totalTracked: 0, convertedCount: 0 });
    // A missing chart equals one read from an empty object: no labels and no datasets.
    expect(a.churnRate).toEqual(AdminChartData.fromJson({}));
    expect(() => StrategicAnalyticsResponse.fromJson({ lts_conversion: { total_tracked: 10.5 } })).toThrow();
  });

  it('reads a squad-moves page with the move defaults', () => {
    const page = PaginatedAdminIntelResponse.fromJson(
      { count: 41, next: 'https://x/?page=2', previous: null, results: [{ id: 5 }] },
      AdminSquadMove.fromJson,
    );
    // The count is the service's total, 41, though this page holds one result. `previous` is
    // checked on reading but left out of the page, and an extra null would fail this comparison.
    expect(page).toEqual({
      count: 41,
      next: 'https://x/?page=2',
      results: [
        {
          id: 5,
          athleteName: 'Unknown Athlete',
          squadName: 'Unknown Squad',
          dateJoined: '',
          reason: '',
          createdAt: '',
        },
      ],
    });
    expect(PaginatedAdminIntelResponse.fromJson({}, AdminSquadMove.fromJson)).toEqual({
      count: 0,
      next: null,
      results: [],
    });
  });
});
