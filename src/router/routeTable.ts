/**
 * The one table of application paths. Every page is reached through a row here; code that navigates builds
 * its path from these rows (see `paths`).
 */
export type Shell = 'root' | 'public' | 'main';

export interface RouteRow {
  readonly path: string;
  readonly shell: Shell;
  /** The page shown (its component name), or none for a redirect-only row. */
  readonly page?: string;
  /** A redirect-only row sends the router here. */
  readonly redirectTo?: string;
}

const root = (path: string, page: string): RouteRow => ({ path, shell: 'root', page });
const pub = (path: string, page: string): RouteRow => ({ path, shell: 'public', page });
const main = (path: string, page: string): RouteRow => ({ path, shell: 'main', page });
const redirect = (path: string, redirectTo: string): RouteRow => ({ path, shell: 'main', redirectTo });

export const routeTable: readonly RouteRow[] = [
  root('/', 'LoadingScreen'),
  root('/login', 'LoginScreen'),
  root('/register', 'RegisterScreen'),
  root('/mandatory-profile-setup', 'MandatoryProfileSetupScreen'),
  root('/password-reset-request', 'PasswordResetRequestScreen'),
  root('/otp-verify', 'OtpVerifyScreen'),
  root('/login-otp-verify', 'OtpVerifyScreen'),
  root('/select-club', 'SelectClubScreen'),
  root('/join-club', 'JoinClubScreen'),
  root('/create-club', 'CreateClubScreen'),

  pub('/home', 'PublicLandingScreen'),
  pub('/public/athletes', 'PublicAthleteSearchScreen'),
  pub('/public/meets', 'PublicMeetListScreen'),
  pub('/public/meets/:compId', 'MeetHubScreen'),
  pub('/public/favorites', 'FavoriteAthletesScreen'),
  pub('/public/athletes/:athleteId', 'PublicAthleteProfileScreen'),
  pub('/public/meets/:compId/athletes/:athleteId', 'MeetAthleteDetailScreen'),

  main('/hub/member', 'UnifiedHubDashboardScreen'),
  redirect('/hub', '/hub/member'),
  redirect('/hub/dashboard', '/hub/member'),
  main('/hub/meet-entry', 'UnifiedMeetEntryScreen'),
  main('/hub/schedule', 'ClubCalendarScreen'),
  main('/hub/details', 'AthleteAdminDetailScreen'),
  redirect('/coach/hub', '/hub/member'),
  redirect('/coach/hub/dashboard', '/hub/member'),
  main('/coach/hub/schedule', 'ClubCalendarScreen'),
  main('/hub/compliance', 'ComplianceDashboardScreen'),
  main('/hub/consents', 'ConsentsDashboard'),
  main('/hub/billing', 'BillingScreen'),
  main('/hub/forms', 'CommonFormsDashboard'),
  main('/hub/messages', 'MessagesMainScreen'),
  main('/hub/store', 'StorefrontScreen'),
  main('/hub/docs', 'DocsScreen'),
  main('/hub/events/:id', 'EventDetailsScreen'),
  main('/hub/search', 'UnifiedSearchScreen'),
  main('/hub/lts', 'LtsScreen'),
  redirect('/train', '/train/dashboard'),
  main('/train/dashboard', 'TrainDashboardScreen'),
  main('/train/analytics', 'TrainAnalyticsScreen'),
  main('/train/my-training', 'AthleteMyTrainingScreen'),
  redirect('/compete', '/compete/dashboard'),
  main('/compete/dashboard', 'CompeteDashboardScreen'),
  redirect('/parent/dashboard', '/hub/member'),
  main('/coach/dashboard', 'CoachDashboardScreen'),
  main('/coach/analytics', 'TrainAnalyticsScreen'),
  main('/coach/compete/dashboard', 'CoachCompeteDashboardScreen'),
  main('/coach/athletes', 'CoachAthletesScreen'),
  main('/coach/sessions', 'CoachSessionsScreen'),
  main('/coach/compete/athletes', 'CoachAthletesScreen'),
  main('/coach/compete/meets', 'CoachMeetsScreen'),
  main('/coach/compete/performance', 'CoachPerformanceScreen'),
  main('/coach/compete/reports', 'CoachReportsScreen'),
  main('/parent/athletes', 'ParentAthletesScreen'),
  main('/parent/meets', 'UnifiedMeetEntryScreen'),
  main('/parent/swaps', 'ParentSwapsScreen'),
  main('/parent/availability', 'ParentAvailabilityScreen'),
  main('/parent/duties', 'ParentDutiesScreen'),
  main('/compete/meets', 'CompeteMeetsScreen'),
  main('/compete/stroke/:stroke', 'CompeteStrokeScreen'),
  main('/compete/swim/:swimName/:swimId', 'SwimDetailsScreen'),
  main('/compete/predict', 'CompetePredictScreen'),
  main('/compete/convert', 'SwimConverterScreen'),
  main('/compete/team', 'CompeteTeamScreen'),
  main('/compete/relays', 'RelayMainScreen'),
  main('/compete/performance', 'CompetePerformanceScreen'),
  main('/compete/select-athlete', 'SelectAthleteScreen'),
  redirect('/profile', '/profile/view'),
  main('/profile/view', 'ProfileScreen'),
  main('/profile/change-password', 'ChangePasswordScreen'),
  main('/profile/mfa-status', 'MFAStatusScreen'),
  main('/profile/mfa-setup-totp', 'MFASetupTOTPScreen'),
  main('/profile/mfa-confirm-totp', 'MFAConfirmTOTPScreen'),
  main('/profile/mfa-backup-codes', 'MFABackupCodesScreen'),
  main('/profile/mfa-disable', 'MFADisableScreen'),
  redirect('/admin', '/admin/dashboard'),
  main('/admin/dashboard', 'AdminDashboardScreen'),
  main('/admin/groups', 'AdminGroupsScreen'),
  main('/admin/store', 'AdminStoreScreen'),
  main('/admin/billing', 'AdminBillingScreen'),
  main('/admin/docs', 'DocsScreen'),
  main('/admin/forms', 'AdminFormsDashboard'),
  main('/admin/meets', 'AdminMeetsScreen'),
  main('/admin/events', 'AdminEventsScreen'),
  main('/admin/approvals', 'AdminReviewCompetitionsScreen'),
  main('/admin/compliance', 'ComplianceDashboardScreen'),
  main('/admin/consents', 'AdminConsentsDashboard'),
  main('/admin/consents/:id', 'AdminConsentDetailScreen'),
  main('/admin/audit', 'AdminAuditDashboardScreen'),
  main('/admin/audit/template/:id', 'AdminTemplateDetailScreen'),
  main('/admin/lts/dashboard', 'AdminLtsScreen'),
  main('/admin/users', 'AdminUsersScreen'),
  main('/admin/squads', 'AdminSquadsScreen'),
  main('/admin/sessions', 'AdminSessionsScreen'),
  main('/admin/roster-tool', 'AdminRosterToolScreen'),
  main('/admin/settings', 'AdminSettingsScreen'),
  main('/admin/locations', 'AdminLocationsScreen'),
  main('/admin/seasons', 'AdminSeasonsScreen'),
  main('/profile/select-club', 'SelectClubScreen'),
  main('/finance/receipt/:batchId', 'PaymentReceiptScreen'),
];

export type RoutePath = (typeof routeTable)[number]['path'];

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export interface RouteMatch {
  row: RouteRow;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The first row whose pattern matches the whole path (query and fragment excluded). */
export function matchRoute(path: string): RouteMatch | null {
  const wanted = segments(path.split(/[?#]/)[0] ?? '');
  for (const row of routeTable) {
    const pattern = segments(row.path);
    if (pattern.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    const ok = pattern.every((p, i) => {
      const seg = wanted[i] ?? '';
      if (p.startsWith(':')) {
        params[p.slice(1)] = decode(seg);
        return true;
      }
      return p === seg;
    });
    if (ok) return { row, params };
  }
  return null;
}

/** Builds a path from a row's pattern, percent-encoding each parameter. */
export function buildPath(pattern: string, params: Record<string, string | number> = {}): string {
  return pattern.replace(/:([A-Za-z]+)/g, (_m, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter "${name}" for ${pattern}`);
    return encodeURIComponent(String(value));
  });
}

/** An integer path parameter: 0 when it is missing or not a whole number. */
export function intParam(value: string | undefined): number {
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return 0;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : 0;
}
