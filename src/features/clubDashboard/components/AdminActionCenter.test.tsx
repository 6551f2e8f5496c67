/*
 * Checks the action centre from its rules to its card. The first group feeds counts to the
 * category rules and compares what is kept and which page a category opens. The second renders the
 * card in a signed-in test session, with page pushing replaced by a spy, and reads the texts and
 * the tapped target. Both groups build their counts with the same helper, so the values pass
 * through the real record reader first.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { ControlCenterStatsResponse } from '../records/adminIntelRecords';
import type { AdminResolveType } from '../records/adminResolveRecords';
import { AdminActionCenter } from './AdminActionCenter';
import { actionTarget, ISSUE_CATEGORIES, priorityIssues } from '../rules/actionCenterRules';

/**
 * Wraps the counts as the service sends them, under `stats`, so a text such as 'three' is already
 * 0 when the rules see it.
 */
const stats = (counts: Record<string, unknown>) => ControlCenterStatsResponse.fromJson({ stats: counts });

describe('the action centre’s categories', () => {
  it('keeps the categories with a count of 1 or more, in the table’s order', () => {
    // The input lists meet entries before members, so the expected order can only come from the
    // table. The -1 is an integer and survives reading; the limit of 1 drops it.
    const kept = priorityIssues(
      stats({
        pending_meet_entries: 2,
        pending_members: 5,
        open_swaps: -1,
        ghost_athletes: 'three',
        unfilled_duties: 0,
      }),
    );
    expect(kept.map((i) => [i.label, i.count])).toEqual([
      ['Pending Members', 5],
      ['Pending Meet Entries', 2],
    ]);
    expect(ISSUE_CATEGORIES).toHaveLength(17);
    // The default sort compares as text, which is right here because priorities are the single
    // digits 1 to 3.
    expect(ISSUE_CATEGORIES.map((c) => c.priority)).toEqual(
      [...ISSUE_CATEGORIES.map((c) => c.priority)].sort(),
    );
  });

  it.each<[AdminResolveType, unknown]>([
    [
      'compliancePending',
      { name: 'ComplianceDashboardScreen', personal: false, status: 'pending', horizonDays: null },
    ],
    [
      'complianceExpired',
      { name: 'ComplianceDashboardScreen', personal: false, status: 'expired', horizonDays: null },
    ],
    [
      'complianceExpiring60',
      { name: 'ComplianceDashboardScreen', personal: false, status: 'close_to_expiry', horizonDays: 60 },
    ],
    ['pendingMeetEntries', { name: 'AdminReviewCompetitionsScreen' }],
    ['openPoolSwaps', { name: 'AdminResolveScreen', queue: 'openPoolSwaps' }],
  ])('%s opens its page', (type, target) => {
    expect(actionTarget(type)).toEqual(target);
  });
});

describe('AdminActionCenter', () => {
  // The spy is set before rendering, so a tap is recorded and no page is really opened. It
  // resolves at once, as the card does not wait for the result.
  async function draw(counts: Record<string, unknown>) {
    const s = await session({ signedInAs: 4 });
    const pushPage = vi
      .spyOn(s.store.get(goRouterProvider).navigator, 'pushPage')
      .mockResolvedValue(undefined);
    renderScreen(<AdminActionCenter stats={stats(counts)} />, s);
    return pushPage;
  }

  it('says all is well without a count and shows no pill', async () => {
    await draw({});
    expect(screen.getByText('All Systems Operational')).toBeInTheDocument();
    expect(screen.queryByText(/Categories$/)).toBeNull();
  });

  it('counts the kept categories in the pill (also for one) and opens a tapped one', async () => {
    const pushPage = await draw({ open_swaps: 3 });
    // The pill counts categories, not records: 3 open swaps are still 1 category.
    expect(screen.getByText('1 Category')).toBeInTheDocument();
    expect(screen.getByText('3 records pending')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: /Open Swaps/ }));
    expect(pushPage).toHaveBeenCalledWith({ name: 'AdminResolveScreen', queue: 'openPoolSwaps' });
  });
});
