/*
 * Runs each listed page through the same scenario, once per kind of failure: 31 pages and 2
 * failures give 62 tests. The `pages` table says what to render, as whom, at which path, which
 * request fails and which text proves that the page has loaded; `cases` crosses it with
 * `failures`. A test scripts the failure before rendering, checks the alert, then clicks the retry
 * button and waits for the loaded text. Covering another page takes only a new table entry.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT } from '../core/errors/failureText';
import { AdminAuditDashboardScreen } from '../features/audit/screens/AdminAuditDashboardScreen';
import { ProfileScreen } from '../features/account/screens/profile/ProfileScreen';
import { AdminBillingScreen } from '../features/billing/screens/AdminBillingScreen';
import { BillingScreen } from '../features/billing/screens/BillingScreen';
import { AdminReviewCompetitionsScreen } from '../features/clubDashboard/screens/approvals/AdminReviewCompetitionsScreen';
import { AdminSettingsScreen } from '../features/clubs/screens/settings/AdminSettingsScreen';
import { CoachMeetsScreen } from '../features/coach/meets/CoachMeetsScreen';
import { ComplianceDashboardScreen } from '../features/compliance/screens/ComplianceDashboardScreen';
import { ConsentsDashboard } from '../features/consents/screens/ConsentsDashboard';
import { DocsScreen } from '../features/documents/screens/DocsScreen';
import { ParentSwapsScreen } from '../features/duties/screens/ParentSwapsScreen';
import { AdminEventsScreen } from '../features/events/screens/admin/AdminEventsScreen';
import { CommonFormsDashboard } from '../features/forms/screens/CommonFormsDashboard';
import { AdminGroupsScreen } from '../features/groups/screens/AdminGroupsScreen';
import { UnifiedSearchScreen } from '../features/hub/screens/UnifiedSearchScreen';
import { HangingAthletesScreen } from '../features/imports/screens/reconciliation/HangingAthletesScreen';
import { AdminLtsScreen } from '../features/lts/screens/AdminLtsScreen';
import { AdminMeetsScreen } from '../features/meets/admin/list/AdminMeetsScreen';
import { UnifiedMeetEntryScreen } from '../features/meets/entry/UnifiedMeetEntryScreen';
import { MessagesMainScreen } from '../features/messages/screens/MessagesMainScreen';
import { AdminUsersScreen } from '../features/people/screens/AdminUsersScreen';
import { CompeteMeetsScreen } from '../features/performance/compete/meets/CompeteMeetsScreen';
import { CompeteTeamScreen } from '../features/performance/team/CompeteTeamScreen';
import { PublicMeetListScreen } from '../features/public/screens/PublicMeetListScreen';
import { AdminSquadsScreen } from '../features/scheduling/screens/AdminSquadsScreen';
import { AdminSessionsScreen } from '../features/sessionAdmin/screens/AdminSessionsScreen';
import { AdminLocationsScreen } from '../features/sessionAdmin/screens/LookupScreens';
import { AdminStoreScreen } from '../features/store/screens/AdminStoreScreen';
import { StorefrontScreen } from '../features/store/screens/StorefrontScreen';
import { TrainDashboardScreen } from '../features/training/dashboard/screens/TrainDashboardScreen';
import { AthleteMyTrainingScreen } from '../features/training/screens/SessionsScreen';
import { mockControl, type ScriptedFailure } from '../mocks/index';
import { layPage } from './selectorTestKit';
import { renderScreen, session } from './testSession';

// Every area's main loading page, its first load failed: an answer this app cannot read and a dropped
// connection are each told with their text and a way to ask again, never drawn as an empty list or a blank
// page, and asking again shows the page.

const PARENT = 1;
/**
 * Like the other three role constants, this number is handed to `session` as `signedInAs`, so it
 * has to match an account that the mocks know.
 */
const ATHLETE = 2;
const COACH = 3;
const ADMIN = 4;

/**
 * `fails` and `loaded` belong together: the failing request must be one whose loss keeps the
 * `loaded` text off the page, or the check that the text is absent during the failure breaks.
 */
interface LoadingPage {
  readonly page: () => ReactElement;
  readonly as: number;
  /** Where the session's router stands, for the pages that read their mode from it. */
  readonly at: string;
  /** The request of the first load that fails. */
  readonly fails: string;
  /** A text the loaded page shows. */
  readonly loaded: string;
}

/**
 * The keys become part of the test titles, so they are worded to read well before "tells …".
 */
const pages: Record<string, LoadingPage> = {
  'the profile (account)': {
    // A function instead of a ready element, here and in every entry, so each test creates its own
    // element when it runs and not while the table is being built.
    page: () => <ProfileScreen />,
    as: ADMIN,
    at: '/profile/view',
    fails: '/api/notifications/settings/',
    loaded: 'Master switch for all app notifications',
  },
  'the audit templates': {
    page: () => <AdminAuditDashboardScreen />,
    as: ADMIN,
    at: '/admin/audit',
    fails: '/api/audit/clubs/1/templates/',
    loaded: 'Safeguarding Audit 2024',
  },
  "a member's billing": {
    page: () => <BillingScreen />,
    as: PARENT,
    at: '/hub/billing',
    fails: '/api/finance/mandate/status/',
    loaded: 'My Billing',
  },
  'the finance office': {
    page: () => <AdminBillingScreen />,
    as: ADMIN,
    at: '/admin/billing',
    fails: '/api/finance/settings/',
    loaded: 'Finance Overview',
  },
  'the meet reviews (club dashboard)': {
    page: () => <AdminReviewCompetitionsScreen />,
    as: ADMIN,
    at: '/admin/approvals',
    fails: '/api/meet/coach/reviews/',
    loaded: 'Autumn Open Meet',
  },
  'the club settings': {
    page: () => <AdminSettingsScreen />,
    as: ADMIN,
    at: '/admin/settings',
    fails: '/api/admin/clubs/1/',
    loaded: 'Club Identity',
  },
  "the coach's competitions": {
    page: () => <CoachMeetsScreen />,
    as: COACH,
    at: '/coach/compete/meets',
    fails: '/api/torvane/coach/meets/1/',
    loaded: 'Easter Long Course',
  },
  'my compliance': {
    page: () => <ComplianceDashboardScreen isPersonal />,
    as: ADMIN,
    at: '/hub/compliance',
    fails: '/api/compliance/club/1/records/',
    loaded: 'Coaching Level 1',
  },
  'my consents': {
    page: () => <ConsentsDashboard filter={null} />,
    as: PARENT,
    at: '/hub/consents',
    fails: '/api/consents/user/available/',
    loaded: 'Photography and video',
  },
  'the documents': {
    page: () => <DocsScreen isAdmin={false} />,
    as: ADMIN,
    at: '/hub/docs',
    fails: '/api/docs/folders/',
    loaded: 'Meet Information',
  },
  "a parent's swaps (duties)": {
    page: () => <ParentSwapsScreen />,
    as: PARENT,
    at: '/parent/swaps',
    fails: '/api/pelkduty/clubs/1/my-swap-requests/',
    loaded: 'My Outgoing Requests',
  },
  "the administrator's events": {
    page: () => <AdminEventsScreen />,
    as: ADMIN,
    at: '/admin/events',
    fails: '/api/events/admin/club/1/events/',
    loaded: 'Squad Photo Day',
  },
  'my forms': {
    page: () => <CommonFormsDashboard />,
    as: PARENT,
    at: '/hub/forms',
    fails: '/api/forms/available/',
    loaded: 'Medical Information Update',
  },
  'the groups browser': {
    // The awaited text contains counts, so changing the seeded folders or groups at this level
    // means changing it here as well.
    page: () => <AdminGroupsScreen />,
    as: ADMIN,
    at: '/admin/groups',
    fails: '/api/groups/folders/',
    loaded: '2 Folders, 0 Groups',
  },
  'the unified search (hub)': {
    page: () => <UnifiedSearchScreen />,
    as: ADMIN,
    at: '/hub/search',
    fails: '/api/hub/unified-search/',
    loaded: 'Seniors Training',
  },
  'the athletes to resolve (imports)': {
    page: () => <HangingAthletesScreen />,
    as: ADMIN,
    at: '/admin/dashboard',
    fails: '/api/meet/hanging-athletes/',
    loaded: 'Jamie Rourke',
  },
  'the learn-to-swim programmes': {
    page: () => <AdminLtsScreen />,
    as: ADMIN,
    at: '/admin/lts/dashboard',
    fails: '/api/lts/programs/',
    loaded: 'Core water skills for beginners.',
  },
  'the meets to enter': {
    page: () => <UnifiedMeetEntryScreen />,
    as: PARENT,
    at: '/hub/meet-entry',
    fails: '/api/meet/athlete/target-meets/',
    loaded: 'County Sprint Gala',
  },
  "the administrator's meets": {
    page: () => <AdminMeetsScreen />,
    as: ADMIN,
    at: '/admin/meets',
    fails: '/api/list/meets/',
    loaded: 'Coastal Open 2026 #103',
  },
  'the channels (messages)': {
    page: () => <MessagesMainScreen />,
    as: ADMIN,
    at: '/hub/messages',
    fails: '/api/messages/channels/',
    loaded: 'Gala Team Chat',
  },
  'the members (people)': {
    page: () => <AdminUsersScreen />,
    as: ADMIN,
    at: '/admin/users',
    fails: '/api/list/clubs/1/users/',
    loaded: 'parent@torvane.test',
  },
  "an athlete's competitions (performance)": {
    page: () => <CompeteMeetsScreen />,
    as: ATHLETE,
    at: '/compete/meets',
    fails: '/api/torvane/swimmer/meets/1/',
    loaded: 'Easter Long Course',
  },
  'the team overview': {
    page: () => <CompeteTeamScreen />,
    as: ATHLETE,
    at: '/compete/team',
    fails: '/api/torvane/common/overview/',
    loaded: 'Team Performance Trends',
  },
  'the public meets': {
    page: () => <PublicMeetListScreen />,
    as: ADMIN,
    at: '/public/meets',
    fails: '/api/torvane/public/meets/',
    loaded: 'Spring Long Course Championships',
  },
  'the squads (scheduling)': {
    page: () => <AdminSquadsScreen />,
    as: ADMIN,
    at: '/admin/squads',
    fails: '/api/pelkduty/clubs/1/groups/',
    loaded: 'National and regional qualifiers',
  },
  'the sessions calendar': {
    // The one path in the table without a trailing slash.
    page: () => <AdminSessionsScreen />,
    as: ADMIN,
    at: '/admin/sessions',
    fails: '/api/pelkduty/clubs/1/sessions',
    loaded: 'Select a day',
  },
  'the locations': {
    page: () => <AdminLocationsScreen />,
    as: ADMIN,
    at: '/admin/locations',
    fails: '/api/pelkduty/clubs/1/locations/',
    loaded: 'Northgate Lido',
  },
  "a member's store": {
    // Fails on the same request as the member's billing page, though the awaited text is a
    // product.
    page: () => <StorefrontScreen />,
    as: ATHLETE,
    at: '/hub/store',
    fails: '/api/finance/mandate/status/',
    loaded: 'Racing Suit',
  },
  "the store's administration": {
    page: () => <AdminStoreScreen />,
    as: ADMIN,
    at: '/admin/store',
    fails: '/api/finance/settings/',
    loaded: 'Store Management',
  },
  "an athlete's training dashboard": {
    page: () => <TrainDashboardScreen />,
    as: ATHLETE,
    at: '/train/dashboard',
    fails: '/api/train/dashboard/',
    loaded: 'Attendance & Health',
  },
  "an athlete's sessions": {
    // The awaited text is a calendar month, so this case depends on the screen opening on December
    // 2026.
    page: () => <AthleteMyTrainingScreen />,
    as: ATHLETE,
    at: '/train/my-training',
    fails: '/api/train/sessions/calendar/',
    loaded: 'December 2026',
  },
};

/**
 * Each entry holds the wording for the title, the failure to script and the text the user should
 * see. The unreadable answer comes with status 200, so it is the body that makes the load fail and
 * not the status code.
 */
const failures: Array<[string, ScriptedFailure, string]> = [
  ['an answer it cannot read', { kind: 'status', status: 200, body: 'unreadable' }, UNREADABLE_ANSWER_TEXT],
  ['a dropped connection', { kind: 'network' }, NO_CONNECTION_TEXT],
];

/**
 * The order inside the tuple matters: the first two values fill the two `%s` in the test title,
 * and all five arrive as the callback's parameters in this order. `as const` keeps it a typed
 * tuple instead of an array of mixed values.
 */
const cases = Object.entries(pages).flatMap(([name, page]) =>
  failures.map(([kind, failure, text]) => [name, kind, page, failure, text] as const),
);

/** The way to ask again: "Retry" of the kit's screen-state view, "Try Again" of its error panel. */
const AGAIN = /^(Retry|Try Again)$/;
/**
 * Anchored only at the end, because `textContent` joins the message and the button label without a
 * space: "Some reasonRetry" becomes "Some reason". `AGAIN` is anchored on both sides, as it has to
 * match a button's whole name.
 */
const AGAIN_AT_END = /(Retry|Try Again)$/;

// Removes globals stubbed through `vi` during a case, so that they do not reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe('a failed first load of a page', () => {
  // The order of the steps is part of the test: layout and session first, then the scripted
  // failure, then the render that triggers the request.
  it.each(cases)(
    '%s tells %s with a way to ask again, which loads it',
    async (_name, _kind, page, failure, text) => {
      // Wide enough for the side-by-side layouts; a list's end in view, so a paged list asks its first page.
      layPage({ width: 960, inView: () => true });
      const s = await session({ signedInAs: page.as, path: page.at });
      // Has to come before the render, or the page's first request could be answered normally. It
      // covers the next matching request, which leaves the retry free to succeed.
      mockControl.failNext({ path: page.fails }, failure);
      renderScreen(page.page(), s);
      // Waits for the alert to appear and rejects if there are several, so a page that reports one
      // failure twice does not pass.
      const alert = await screen.findByRole('alert');
      // The button label is cut off so that the check below looks at the reason alone.
      const reason = (alert.textContent ?? '').replace(AGAIN_AT_END, '').trim();
      expect(reason).toContain(text);
      // With `exact: false` this matches any part of a text and ignores case, so the `loaded` text
      // must not occur in the page's title or frame while the failure is showing.
      expect(screen.queryByText(page.loaded, { exact: false })).toBeNull();
      // Searched inside the alert, so the way to ask again has to be part of the message and not
      // elsewhere on the page.
      fireEvent.click(within(alert).getByRole('button', { name: AGAIN }));
      // The plural query is used because a loaded page may show the text more than once, which
      // `findByText` would reject.
      expect((await screen.findAllByText(page.loaded, { exact: false })).length).toBeGreaterThan(0);
      // Also checks that the failure view is gone, since the loaded content could otherwise appear
      // next to a leftover retry button.
      expect(screen.queryByRole('button', { name: AGAIN })).toBeNull();
    },
  );
});
