/*
 * Checks which page or path opens from an action-centre item or a coming session. Items are parsed
 * from a dashboard response as the app would do it, then handed to the rule together with the
 * viewer's rights. The first table gives the viewer both rights, so its null results come from the
 * item itself; the second varies the rights and keeps the item complete. Expected results are
 * either a stored path or a named page with its arguments.
 */
import { describe, expect, it } from 'vitest';
import { storedLocation } from '../../../navigation/paths';
import { UnifiedHubDashboardResponse } from '../records/hubDashboard';
import { actionDestination, upcomingSessionDestination, type HubDestination } from './destinations';

/**
 * Sends one raw item through the full response schema, so omitted fields such as `related_id`,
 * `meta` and `title` take the values the schema gives them. The throw makes a fixture that yields
 * no item fail here, not later as a puzzling wrong destination.
 */
function item(json: Record<string, unknown>) {
  const [parsed] = UnifiedHubDashboardResponse.fromJson({ action_center: [json] }).actionCenter;
  if (!parsed) throw new Error('no item');
  return parsed;
}

/**
 * The rule returns paths in the route table's location form, so the expected text is converted the
 * same way before the two are compared.
 */
const to = (path: string): HubDestination => ({ kind: 'path', path: storedLocation(path) });
const pageOf = (page: Record<string, unknown>) => ({ kind: 'page', page });

describe('action centre taps', () => {
  // Several rows come in pairs, with and without an id. For `confirm_entries` the id only decides
  // whether the item opens: the path is the same list of meets and does not carry the 9. Keys are
  // matched exactly, so "View_Meet" falls through to the default, which opens a session only when
  // there is an id and the title contains "Session" with a capital S. A bucket outside the three
  // known horizons, such as expiring_45, falls back to pending without a horizon.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'view_compliance, expired',
      { action_key: 'view_compliance', meta: { bucket: 'expired' } },
      pageOf({ name: 'ComplianceDashboardScreen', personal: true, status: 'expired', horizonDays: null }),
    ],
    [
      'view_compliance, expiring_30',
      { action_key: 'view_compliance', meta: { bucket: 'expiring_30' } },
      pageOf({
        name: 'ComplianceDashboardScreen',
        personal: true,
        status: 'close_to_expiry',
        horizonDays: 30,
      }),
    ],
    [
      'view_compliance, expiring_60',
      { action_key: 'view_compliance', meta: { bucket: 'expiring_60' } },
      pageOf({
        name: 'ComplianceDashboardScreen',
        personal: true,
        status: 'close_to_expiry',
        horizonDays: 60,
      }),
    ],
    [
      'view_compliance, expiring_90',
      { action_key: 'view_compliance', meta: { bucket: 'expiring_90' } },
      pageOf({
        name: 'ComplianceDashboardScreen',
        personal: true,
        status: 'close_to_expiry',
        horizonDays: 90,
      }),
    ],
    [
      'view_compliance, another bucket',
      { action_key: 'view_compliance', meta: { bucket: 'expiring_45' } },
      pageOf({ name: 'ComplianceDashboardScreen', personal: true, status: 'pending', horizonDays: null }),
    ],
    [
      'view_compliance, no meta',
      { action_key: 'view_compliance' },
      pageOf({ name: 'ComplianceDashboardScreen', personal: true, status: 'pending', horizonDays: null }),
    ],
    ['compliance', { action_key: 'compliance' }, to('/hub/compliance')],
    ['view_finance', { action_key: 'view_finance' }, to('/hub/billing')],
    ['billing', { action_key: 'billing' }, to('/hub/billing')],
    ['view_forms', { action_key: 'view_forms' }, to('/hub/forms')],
    ['forms', { action_key: 'forms' }, to('/hub/forms')],
    [
      'mark_attendance',
      { action_key: 'mark_attendance' },
      pageOf({ name: 'AdminResolveScreen', queue: 'incompleteAttendance' }),
    ],
    ['review_swaps', { action_key: 'review_swaps' }, to('/parent/swaps')],
    ['confirm_entries with an id', { action_key: 'confirm_entries', related_id: 9 }, to('/compete/meets')],
    ['confirm_entries without an id', { action_key: 'confirm_entries' }, null],
    [
      'review_meet with an id',
      { action_key: 'review_meet', related_id: 9, title: 'Spring Open' },
      pageOf({ name: 'CoachReviewEntriesScreen', competitionId: 9, title: 'Spring Open' }),
    ],
    ['review_meet without an id', { action_key: 'review_meet' }, null],
    [
      'view_meet with an id',
      { action_key: 'view_meet', related_id: 12 },
      pageOf({ name: 'MeetDetailScreen', meetId: 12 }),
    ],
    ['view_meet without an id', { action_key: 'view_meet' }, null],
    ['view_event with an id', { action_key: 'view_event', related_id: 7 }, to('/hub/events/7')],
    ['view_event without an id', { action_key: 'view_event' }, null],
    ['view_consents', { action_key: 'view_consents' }, to('/hub/consents?filter=PENDING')],
    [
      'an empty key, an id and "Session" in the title',
      { action_key: '', related_id: 5, title: 'Session duty tonight' },
      pageOf({ name: 'ParentSessionDetailScreen', sessionId: 5 }),
    ],
    [
      'an unknown key, an id and "Session" in the title',
      { action_key: 'duty', related_id: 5, title: 'Your Session' },
      pageOf({ name: 'ParentSessionDetailScreen', sessionId: 5 }),
    ],
    [
      'an empty key, an id and "session" in lower case only',
      { action_key: '', related_id: 5, title: 'session duty' },
      null,
    ],
    ['an empty key and "Session" in the title but no id', { action_key: '', title: 'Session duty' }, null],
    ['a key in another case', { action_key: 'View_Meet', related_id: 12 }, null],
  ])('%s', (_case, json, expected) => {
    // With both rights set, `mark_attendance` leads to the administrator's queue because that
    // right is tested before the coach's, and `review_meet` passes its coach check.
    expect(actionDestination(item(json), { isAdmin: true, isCoach: true })).toEqual(expected);
  });

  // Covers the two keys that depend on rights. For `mark_attendance` an administrator gets the
  // queue, a coach their own sessions and anyone else nothing.
  it.each<[string, string, { isAdmin: boolean; isCoach: boolean }, unknown]>([
    [
      'an administrator',
      'mark_attendance',
      { isAdmin: true, isCoach: false },
      pageOf({ name: 'AdminResolveScreen', queue: 'incompleteAttendance' }),
    ],
    ['a coach', 'mark_attendance', { isAdmin: false, isCoach: true }, to('/coach/sessions')],
    ['a parent', 'mark_attendance', { isAdmin: false, isCoach: false }, null],
    ['a parent', 'review_meet', { isAdmin: false, isCoach: false }, null],
  ])('%s is offered "%s" only where they may go', (_who, key, viewer, expected) => {
    // The id is given in each row, so the null for a parent on `review_meet` can only come from
    // the missing coach right, not from a missing id.
    expect(actionDestination(item({ action_key: key, related_id: 7, title: 'T' }), viewer)).toEqual(expected);
  });
});

describe('coming sessions', () => {
  // Only the id and the reasons are sent, as the destination depends on nothing else in the
  // session. The non-null assertion holds because exactly one session goes in.
  const session = (reasons: string[]) =>
    UnifiedHubDashboardResponse.fromJson({ upcoming_sessions: [{ id: 3, reasons }] }).upcomingSessions[0]!;
  it.each([
    [['COACHING', 'POD_DUTY'], true, 'SessionDetailScreen'],
    [['POD_DUTY'], true, 'ParentSessionDetailScreen'],
    [['POD_DUTY'], false, 'SessionDetailScreen'],
    [[], false, 'SessionDetailScreen'],
  ])('with reasons %s and the parent flag %s open %s', (reasons, isParent, name) => {
    // COACHING outranks the parent flag, so a parent who coaches the session gets the ordinary
    // detail. The parent's view needs both the flag and the absence of COACHING; a duty alone does
    // not lead there without the flag.
    expect(upcomingSessionDestination(session(reasons), isParent)).toEqual(pageOf({ name, sessionId: 3 }));
  });
});
