/*
 * Checks what gaps in the dashboard's JSON turn into and which wrong values make reading fail.
 * Each case parses a whole dashboard body, even when it concerns one nested field, and leaves the
 * other parts to their defaults.
 */
import { describe, expect, it } from 'vitest';
import { UnifiedHubDashboardResponse } from './hubDashboard';

/**
 * Takes `unknown` so that malformed bodies can be passed without casts.
 */
const parse = (json: unknown) => UnifiedHubDashboardResponse.fromJson(json);

describe('hub dashboard records', () => {
  it('reads an empty body as an empty dashboard with a club and role statistics that always exist', () => {
    const d = parse({});
    // A missing email stays null, while the other club texts become empty.
    expect(d.club).toEqual({ name: '', code: '', email: null });
    expect(d.actionCenter).toEqual([]);
    expect(d.roleStats).toEqual({ athlete: null, parent: null, coach: null });
    expect([d.upcomingSessions, d.upcomingMeets, d.upcomingEvents]).toEqual([[], [], []]);
  });

  it('builds coach statistics from an empty object and leaves a null parent part absent', () => {
    // Null and an empty object differ here: null means no such role, whereas `{}` is a role whose
    // figures are all zero or empty.
    const { roleStats } = parse({ role_stats: { parent: null, coach: {} } });
    expect(roleStats.athlete).toBeNull();
    expect(roleStats.parent).toBeNull();
    expect(roleStats.coach).toEqual({
      started: 0,
      lifetimeReach: 0,
      currentReach: { athletes: 0, squads: 0 },
      squadSpread: { labels: [], data: [] },
    });
  });

  // Percentiles are reals, so 87.6 is kept unrounded; only a null becomes 0.
  it.each([
    [87, 87],
    [null, 0],
    [87.6, 87.6],
  ])('holds the percentile %s as %s', (percentile, held) => {
    expect(parse({ role_stats: { athlete: { percentile } } }).roleStats.athlete?.percentile).toBe(held);
  });

  it('reads the squad spread as parallel lists of texts and numbers', () => {
    const spread = parse({ role_stats: { coach: { squad_spread: { labels: ['A', 'B'], data: [3, 4.5] } } } })
      .roleStats.coach?.squadSpread;
    expect(spread).toEqual({ labels: ['A', 'B'], data: [3, 4.5] });
  });

  it('gives an action item the type "info" and no id when they are missing', () => {
    // Unlike the other texts, which default to an empty string, the type has a default of its own.
    const [item] = parse({ action_center: [{ title: 'Forms due' }] }).actionCenter;
    expect(item).toMatchObject({ type: 'info', priority: 0, actionKey: '', relatedId: null, meta: null });
  });

  it('reads a session without reasons as having none', () => {
    expect(parse({ upcoming_sessions: [{ id: 4 }] }).upcomingSessions[0]?.reasons).toEqual([]);
  });

  // Lists do not skip bad elements: one wrong value anywhere rejects the body, even beside valid
  // ones such as 'COACHING'. A missing id would become 0, but 1.5 is an error.
  it.each([
    ['a reason that is a number', { upcoming_sessions: [{ reasons: ['COACHING', 3] }] }],
    ['a meet that is a text', { upcoming_meets: ['Spring Open'] }],
    ['a label that is not a text', { role_stats: { coach: { squad_spread: { labels: [1] } } } }],
    ['an id that is not an integer', { upcoming_events: [{ id: 1.5 }] }],
    ['a body that is a list', []],
  ])('fails the whole dashboard on %s', (_case, json) => {
    expect(() => parse(json)).toThrow();
  });
});
