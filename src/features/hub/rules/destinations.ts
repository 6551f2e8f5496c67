import type { User } from '../../../core/records/user';
import { buildPath } from '../../../navigation/paths';
import type { AppLocation } from '../../../navigation/routeTypes';
import type { CalendarEvent } from '../records/calendarEvent';
import type { HubActionCenterItem, HubUpcomingSession } from '../records/hubDashboard';
import { UnifiedSearchResult } from '../records/unifiedSearch';

// Where the hub's items lead: a path of the route table (pushed over the hub), or a page of another area
// pushed without a path.

/** A page of another area that the hub pushes without a path, with what it is given. */
type HubPage =
  | {
      readonly name: 'ComplianceDashboardScreen';
      readonly status: string;
      readonly horizonDays: number | null;
      readonly personal: boolean;
    }
  | { readonly name: 'AdminResolveScreen'; readonly queue: 'incompleteAttendance' }
  | { readonly name: 'CoachReviewEntriesScreen'; readonly competitionId: number; readonly title: string }
  | { readonly name: 'MeetDetailScreen'; readonly meetId: number }
  | { readonly name: 'ParentSessionDetailScreen'; readonly sessionId: number }
  | { readonly name: 'SessionDetailScreen'; readonly sessionId: number };

export type HubDestination =
  { readonly kind: 'path'; readonly path: AppLocation } | { readonly kind: 'page'; readonly page: HubPage };

const path = (p: AppLocation): HubDestination => ({ kind: 'path', path: p });
const page = (p: HubPage): HubDestination => ({ kind: 'page', page: p });

const eventPath = (id: number): AppLocation => buildPath('/hub/events/:id', { id });

/** The status filter and horizon of a compliance item, from the `bucket` of its `meta`. */
function complianceFilter(meta: Readonly<Record<string, unknown>> | null): {
  status: string;
  horizonDays: number | null;
} {
  switch (meta?.bucket) {
    case 'expired':
      return { status: 'expired', horizonDays: null };
    case 'expiring_30':
      return { status: 'close_to_expiry', horizonDays: 30 };
    case 'expiring_60':
      return { status: 'close_to_expiry', horizonDays: 60 };
    case 'expiring_90':
      return { status: 'close_to_expiry', horizonDays: 90 };
    default:
      return { status: 'pending', horizonDays: null };
  }
}

/** The rights in the selected club that decide which pages an action-centre item may open. */
export interface HubViewer {
  readonly isAdmin: boolean;
  readonly isCoach: boolean;
}

/** The viewer's rights as the route table's rules read them: the selected club's administrator and coach roles. */
export function hubViewerOf(user: User | null): HubViewer {
  const clubId = user?.selectedClubId ?? null;
  const role = clubId === null ? undefined : user?.clubRoles.get(clubId);
  return { isAdmin: role?.isAdmin ?? false, isCoach: role?.roles.includes('coach') ?? false };
}

/**
 * What a tap on an action-centre item opens; null when it opens nothing (a key that needs an id has none, or
 * the page is one the person may not open), so the item is shown but not offered as a link.
 */
export function actionDestination(item: HubActionCenterItem, viewer: HubViewer): HubDestination | null {
  const id = item.relatedId;
  switch (item.actionKey) {
    case 'view_compliance':
      return page({ name: 'ComplianceDashboardScreen', personal: true, ...complianceFilter(item.meta) });
    case 'compliance':
      return path('/hub/compliance');
    case 'view_finance':
    case 'billing':
      return path('/hub/billing');
    case 'view_forms':
    case 'forms':
      return path('/hub/forms');
    case 'mark_attendance':
      // The administrator's queue of incomplete roll calls; a coach takes roll calls from their sessions.
      if (viewer.isAdmin) return page({ name: 'AdminResolveScreen', queue: 'incompleteAttendance' });
      return viewer.isCoach ? path('/coach/sessions') : null;
    case 'review_swaps':
      return path('/parent/swaps');
    case 'confirm_entries':
      return id === null ? null : path('/compete/meets');
    case 'review_meet':
      return id === null || !viewer.isCoach
        ? null
        : page({ name: 'CoachReviewEntriesScreen', competitionId: id, title: item.title });
    case 'view_meet':
      return id === null ? null : page({ name: 'MeetDetailScreen', meetId: id });
    case 'view_event':
      // An event item without an id has no event page to open.
      return id === null ? null : path(eventPath(id));
    case 'view_consents':
      return path('/hub/consents?filter=PENDING');
    default:
      return id !== null && item.title.includes('Session')
        ? page({ name: 'ParentSessionDetailScreen', sessionId: id })
        : null;
  }
}

/** A coming session: its coach's detail when the member coaches it, else a parent's view for parents. */
export function upcomingSessionDestination(session: HubUpcomingSession, isParent: boolean): HubDestination {
  if (!session.reasons.includes('COACHING') && isParent)
    return page({ name: 'ParentSessionDetailScreen', sessionId: session.id });
  return page({ name: 'SessionDetailScreen', sessionId: session.id });
}

export function meetDestination(meetId: number): HubDestination {
  return page({ name: 'MeetDetailScreen', meetId });
}

export function eventDestination(eventId: number): HubDestination {
  return path(eventPath(eventId));
}

/** A search hit: a meet's detail, an event's page or (anything else) a session's detail. */
export function searchResultDestination(result: UnifiedSearchResult): HubDestination {
  switch (UnifiedSearchResult.kind(result)) {
    case 'MEET':
      return meetDestination(result.id);
    case 'EVENT':
      return eventDestination(result.id);
    default:
      return page({ name: 'SessionDetailScreen', sessionId: result.id });
  }
}

/** A calendar entry, opened by its kind. */
export function calendarEntryDestination(entry: CalendarEvent): HubDestination {
  switch (entry.type) {
    case 'meet':
      return meetDestination(entry.id);
    case 'event':
      return eventDestination(entry.id);
    default:
      return page({ name: 'SessionDetailScreen', sessionId: entry.id });
  }
}
