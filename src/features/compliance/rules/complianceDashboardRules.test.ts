/*
 * Checks the path from the opening filters to the query sent for the records, then the scroll
 * limit for loading more. The opening filters go straight into `dashboardQuery`, so a row fails if
 * either step changes.
 */
import { describe, expect, it } from 'vitest';
import { dashboardQuery, initialDashboardFilters, nearScrollEnd } from './complianceDashboardRules';

describe('the first query of each mode and preset', () => {
  it.each<[string, boolean, string | null, number | null, object]>([
    ['/hub/compliance', true, null, null, { status: null, horizon: 60, userId: 1 }],
    ['/admin/compliance', false, null, null, { status: 'active', horizon: 60, userId: null }],
    ['action centre: pending', false, 'pending', null, { status: 'pending', horizon: 60, userId: null }],
    ['action centre: expired', false, 'expired', null, { status: 'expired', horizon: 60, userId: null }],
    [
      'action centre: expiring within 90 days',
      false,
      'close_to_expiry',
      90,
      { status: 'close_to_expiry', horizon: 90, userId: null },
    ],
    [
      'hub action: pending (no chip of its own)',
      true,
      'pending',
      null,
      { status: 'pending', horizon: 60, userId: 1 },
    ],
    [
      'hub action: expiring in 30',
      true,
      'close_to_expiry',
      30,
      { status: 'close_to_expiry', horizon: 30, userId: 1 },
    ],
  ])('%s', (_from, isPersonal, status, horizon, query) => {
    // User 1 is passed in both modes, and the rows without personal mode expect null, so the mode
    // alone decides whether the id is sent. In the first row the status opens as "ALL", which the
    // query turns into null.
    const start = initialDashboardFilters(isPersonal, status, horizon);
    expect(dashboardQuery({ isPersonal, ...start, typeId: null, userId: 1 })).toEqual({
      qualificationId: null,
      ...query,
    });
  });

  it('sends the type filter and keeps the horizon whatever the status', () => {
    expect(
      dashboardQuery({ isPersonal: false, status: 'expired', horizon: 90, typeId: 4, userId: 1 }),
    ).toEqual({
      status: 'expired',
      qualificationId: 4,
      horizon: 90,
      userId: null,
    });
  });
});

describe('the next page at 90 % of a scroll extent', () => {
  it.each([
    [89, 100, false],
    [90, 100, true],
    [0, 0, true],
    [0, -20, true],
  ])('position %d of %d: %s', (position, extent, reached) => {
    // With an extent of 100 the limit is 0.9 * 100 = 90, itself included. An extent of -20 is
    // raised to 0, so position 0 already counts as reached.
    expect(nearScrollEnd(position, extent)).toBe(reached);
  });
});
