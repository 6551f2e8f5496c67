/*
 * Decides which issue categories the action centre shows and where each one leads. A fixed table
 * ties the service's count keys to labels, queue types and priorities. The counts are looked up
 * against that table and empty categories dropped; later the type of a chosen row is turned into a
 * page target. Nothing is sorted at run time, so the table's own order is the order on screen.
 */
import { ControlCenterStatsResponse } from '../records/adminIntelRecords';
import type { AdminResolveType } from '../records/adminResolveRecords';

/** One category of issues: the key of its count, its title, where it is dealt with and how urgent it is. */
export interface IssueMetadata {
  /**
   * Must match the service's key exactly: an unknown key reads as 0, so a misspelt one hides its
   * category without an error. It also serves as the row's React key.
   */
  readonly key: string;
  readonly label: string;
  readonly type: AdminResolveType;
  /**
   * Sets the look of the badge only. Changing it does not move the row; the table entry must be
   * moved too.
   */
  readonly priority: 1 | 2 | 3;
}

const issue = (key: string, label: string, type: AdminResolveType, priority: 1 | 2 | 3): IssueMetadata => ({
  key,
  label,
  type,
  priority,
});

/** The categories in their fixed order, which runs from the most urgent to the least. */
export const ISSUE_CATEGORIES: readonly IssueMetadata[] = [
  issue('pending_members', 'Pending Members', 'pendingMembers', 1),
  issue('unfilled_duties', 'Unfilled Duties', 'unfilledDuties', 1),
  issue('compliance_pending', 'Verify Documents', 'compliancePending', 1),
  issue('compliance_expired_recent', 'Expired Compliance', 'complianceExpired', 1),
  issue('compliance_expiring_30', 'Compliance (30d)', 'complianceExpiring30', 2),
  issue('ghost_athletes', 'Ghost Records', 'ghostAthletes', 2),
  issue('unassigned_athletes', 'Unassigned Athletes', 'unassignedAthletes', 2),
  issue('open_swaps', 'Open Swaps', 'openPoolSwaps', 3),
  issue('incomplete_attendance', 'Incomplete Roll', 'incompleteAttendance', 3),
  issue('unpublished_sessions', 'Unpublished Sessions', 'unpublishedSessions', 3),
  issue('sessions_no_location', 'No Location', 'sessionsNoLocation', 3),
  issue('sessions_no_distance', 'No Distance', 'sessionsNoDistance', 3),
  issue('athletes_no_parents', 'No Parents', 'athletesNoParents', 3),
  issue('athletes_incomplete_data', 'Incomplete Data', 'incompleteAthletes', 3),
  issue('compliance_expiring_60', 'Compliance (60d)', 'complianceExpiring60', 3),
  issue('compliance_expiring_90', 'Compliance (90d)', 'complianceExpiring90', 3),
  issue('pending_meet_entries', 'Pending Meet Entries', 'pendingMeetEntries', 3),
];

/** The categories with one record or more, in their fixed order, each with its count. */
export function priorityIssues(stats: ControlCenterStatsResponse): Array<IssueMetadata & { count: number }> {
  // Each entry is copied before its count is added, so the shared table stays unchanged. The count
  // is then tested once: 0 and -1 drop out, 1 stays.
  return ISSUE_CATEGORIES.map((c) => ({
    ...c,
    count: ControlCenterStatsResponse.getCount(stats, c.key),
  })).filter((c) => c.count >= 1);
}

/** The page a category opens. */
export type ActionTarget =
  | {
      readonly name: 'ComplianceDashboardScreen';
      readonly personal: false;
      readonly status: string;
      /**
       * Days ahead for the expiry categories, such as 30; null where the status alone selects the
       * records.
       */
      readonly horizonDays: number | null;
    }
  | { readonly name: 'AdminReviewCompetitionsScreen' }
  | { readonly name: 'AdminResolveScreen'; readonly queue: AdminResolveType };

/**
 * Builds the club-wide view, hence `personal` is false throughout.
 */
const compliance = (status: string, horizonDays: number | null = null): ActionTarget => ({
  name: 'ComplianceDashboardScreen',
  personal: false,
  status,
  horizonDays,
});

export function actionTarget(type: AdminResolveType): ActionTarget {
  switch (type) {
    case 'compliancePending':
      return compliance('pending');
    case 'complianceExpired':
      return compliance('expired');
    // The three expiry categories share one status and differ only in the horizon.
    case 'complianceExpiring30':
      return compliance('close_to_expiry', 30);
    case 'complianceExpiring60':
      return compliance('close_to_expiry', 60);
    case 'complianceExpiring90':
      return compliance('close_to_expiry', 90);
    case 'pendingMeetEntries':
      return { name: 'AdminReviewCompetitionsScreen' };
    // The remaining types are their own queue names. A type added later also lands here without a
    // compile error, so one with its own page needs a case above.
    default:
      return { name: 'AdminResolveScreen', queue: type };
  }
}
