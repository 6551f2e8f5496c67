import AnalyticsIcon from '@mui/icons-material/Analytics';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CalendarTodayRoundedIcon from '@mui/icons-material/CalendarTodayRounded';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import EventIcon from '@mui/icons-material/Event';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import GridViewRoundedIcon from '@mui/icons-material/GridViewRounded';
import GroupIcon from '@mui/icons-material/Group';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import InsightsIcon from '@mui/icons-material/Insights';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PaidIcon from '@mui/icons-material/Paid';
import PaidOutlinedIcon from '@mui/icons-material/PaidOutlined';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PoolIcon from '@mui/icons-material/Pool';
import PublicIcon from '@mui/icons-material/Public';
import SecurityIcon from '@mui/icons-material/Security';
import SettingsApplicationsOutlinedIcon from '@mui/icons-material/SettingsApplicationsOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TerminalIcon from '@mui/icons-material/Terminal';
import WavesIcon from '@mui/icons-material/Waves';
import type SvgIcon from '@mui/material/SvgIcon';
import { Config } from '../../core/config';
import { log } from '../../core/logger';
import type { ClubRole } from '../../core/records/clubRole';
import type { User } from '../../core/records/user';
import { UserMode } from '../../core/records/userMode';
import {
  currentAppModeProvider,
  selectedAthleteIdProvider,
  selectedClubIdProvider,
  userProfileProvider,
} from '../../core/session/sessionProviders';
import { atom, AsyncValue } from '../../core/state/index';
import { textForm } from '../../core/textForm';
import { buildPath } from '../../navigation/paths';
import type { AppLocation } from '../../navigation/routeTypes';

/** An entry's icon: one of the Material icons. */
export type SvgIconComponent = typeof SvgIcon;

/** A link inside a collapsible entry. */
export interface NavSubItem {
  readonly label: string;
  readonly path: AppLocation;
}

/**
 * One navigation entry. A plain entry leads to its path; a collapsible entry is a named group whose
 * sub-items lead to their paths; a webview entry opens its link (written without scheme) outside the app.
 */
export type NavItem =
  | {
      readonly label: string;
      readonly icon: SvgIconComponent;
      readonly path: AppLocation;
      readonly type?: undefined;
    }
  | {
      readonly label: string;
      readonly icon: SvgIconComponent;
      readonly type: 'collapsible';
      readonly subItems: readonly NavSubItem[];
    }
  | {
      readonly label: string;
      readonly icon: SvgIconComponent;
      readonly type: 'webview';
      readonly path: '';
      readonly url: string;
    };

const plain = (label: string, icon: SvgIconComponent, path: AppLocation): NavItem => ({ label, icon, path });
const group = (label: string, icon: SvgIconComponent, subItems: NavSubItem[]): NavItem => ({
  label,
  icon,
  type: 'collapsible',
  subItems,
});
const sub = (label: string, path: AppLocation): NavSubItem => ({ label, path });

export const trainNavItems: readonly NavItem[] = [
  plain('Dashboard', FitnessCenterIcon, '/train/dashboard'),
  plain('Analytics', AnalyticsIcon, '/train/analytics'),
  plain('Training', CalendarTodayIcon, '/train/my-training'),
];

export const coachTrainNavItems: readonly NavItem[] = [
  plain('Dashboard', DashboardIcon, '/coach/dashboard'),
  plain('Analytics', AnalyticsIcon, '/coach/analytics'),
  plain('Athletes', PeopleIcon, '/coach/athletes'),
  plain('Sessions', CalendarTodayIcon, '/coach/sessions'),
];

export const competeNavItems: readonly NavItem[] = [
  plain('Dashboard', EmojiEventsIcon, '/compete/dashboard'),
  plain('Meets', FormatListNumberedIcon, '/compete/meets'),
  group('Strokes', WavesIcon, [
    sub('Free', buildPath('/compete/stroke/:stroke', { stroke: 'Free' })),
    sub('Back', buildPath('/compete/stroke/:stroke', { stroke: 'Back' })),
    sub('Breast', buildPath('/compete/stroke/:stroke', { stroke: 'Breast' })),
    sub('Fly', buildPath('/compete/stroke/:stroke', { stroke: 'Fly' })),
    sub('IM', buildPath('/compete/stroke/:stroke', { stroke: 'IM' })),
  ]),
  plain('Predict', InsightsIcon, '/compete/predict'),
  plain('Convert', SwapHorizIcon, '/compete/convert'),
  plain('Team', GroupIcon, '/compete/team'),
  plain('Relays', GroupOutlinedIcon, '/compete/relays'),
  plain('Global', PublicIcon, '/home'),
];

export const coachCompeteNavItems: readonly NavItem[] = [
  plain('Dashboard', EmojiEventsOutlinedIcon, '/coach/compete/dashboard'),
  plain('Athletes', GroupIcon, '/coach/compete/athletes'),
  plain('Meets', FormatListNumberedIcon, '/coach/compete/meets'),
  plain('Relays', GroupOutlinedIcon, '/compete/relays'),
  plain('Convert', SwapHorizIcon, '/compete/convert'),
  plain('Reports', BarChartIcon, '/coach/compete/reports'),
  plain('Global', PublicIcon, '/home'),
];

/** The club service's host, as the deployment's base URL names it. */
function serviceHost(): string {
  try {
    return new URL(Config.apiBaseUrl).host;
  } catch {
    // A base URL that does not read as an address is shown as written, without its scheme.
    return Config.apiBaseUrl.replace(/^[a-z]+:\/\//i, '');
  }
}

export const profileNavItems: readonly NavItem[] = [
  plain('Profile', PersonIcon, '/profile/view'),
  plain('MFA Settings', SecurityIcon, '/profile/mfa-status'),
  plain('Change Password', LockIcon, '/profile/change-password'),
  plain('Change Club', GroupAddIcon, '/profile/select-club'),
  {
    label: 'Delete Account',
    icon: DeleteForeverIcon,
    type: 'webview',
    path: '',
    url: `${serviceHost()}/accounts/delete-account`,
  },
];

export const adminNavItems: readonly NavItem[] = [
  plain('Dashboard', DashboardOutlinedIcon, '/admin/dashboard'),
  plain('Groups', GroupIcon, '/admin/groups'),
  group('Setup', SettingsApplicationsOutlinedIcon, [
    sub('Users', '/admin/users'),
    sub('Squads', '/admin/squads'),
    sub('Locations', '/admin/locations'),
    sub('Seasons', '/admin/seasons'),
    sub('Sessions', '/admin/sessions'),
    sub('Learn To Swim', '/admin/lts/dashboard'),
  ]),
  group('Compliance', LockOutlinedIcon, [
    sub('Qualifications', '/admin/compliance'),
    sub('Consents', '/admin/consents'),
    sub('Docs', '/admin/docs'),
    sub('Audit', '/admin/audit'),
  ]),
  group('Income', PaidIcon, [sub('Store', '/admin/store'), sub('Billing', '/admin/billing')]),
  group('Tasks', TaskAltIcon, [sub('POD', '/admin/roster-tool'), sub('Forms', '/admin/forms')]),
  group('Meets', PoolIcon, [sub('Meets', '/admin/meets'), sub('Review Entries', '/admin/approvals')]),
  plain('Events', EventIcon, '/admin/events'),
  plain('Settings', SettingsOutlinedIcon, '/admin/settings'),
];

/** The hub entries for the personas a person holds in the selected club (compared in upper case). */
export function buildHubNavItems(personas: readonly string[]): NavItem[] {
  const isCoach = personas.includes('COACH');
  const isParent = personas.includes('PARENT');
  const isAthlete = personas.includes('ATHLETE');
  const athletes: NavSubItem[] = [
    ...(isParent ? [sub('My Athletes', '/parent/athletes')] : []),
    sub('LTS', '/hub/lts'),
    ...(isAthlete ? [sub('My Details', '/hub/details')] : []),
  ];
  return [
    plain('Home', GridViewRoundedIcon, '/hub/member'),
    ...(athletes.length > 0 ? [group('Athletes', PeopleOutlinedIcon, athletes)] : []),
    group('Expense', PaidOutlinedIcon, [sub('Billing', '/hub/billing'), sub('Store', '/hub/store')]),
    group('Compliance', LockOutlinedIcon, [
      sub('Compliance', '/hub/compliance'),
      ...(isCoach ? [sub('Consents', '/hub/consents')] : []),
    ]),
    group('Tasks', TaskAltIcon, [
      sub('Forms', '/hub/forms'),
      ...(isAthlete || isParent ? [sub('Meet Entry', '/hub/meet-entry')] : []),
    ]),
    ...(isParent
      ? [
          group('POD', ListAltOutlinedIcon, [
            sub('My Duties', '/parent/duties'),
            sub('Swaps', '/parent/swaps'),
            sub('Availability', '/parent/availability'),
          ]),
        ]
      : []),
    plain('Docs', DescriptionOutlinedIcon, '/hub/docs'),
    plain('Calendar', CalendarTodayRoundedIcon, '/hub/schedule'),
    // Development and demo builds: the notation guide and the club dictionary, until the plan editor opens them.
    ...(isCoach && import.meta.env.VITE_USE_MOCKS === 'true'
      ? [plain('Zavo Tools', TerminalIcon, '/hub/zavo-tools')]
      : []),
  ];
}

const hubModes: readonly UserMode[] = ['member', 'athleteHub', 'coachHub', 'parent'];

const fixedLists: Partial<Record<UserMode, { name: string; items: readonly NavItem[] }>> = {
  train: { name: 'trainNavItems', items: trainNavItems },
  coachCompete: { name: 'coachCompeteNavItems', items: coachCompeteNavItems },
  athleteCompete: { name: 'competeNavItems', items: competeNavItems },
  profile: { name: 'profileNavItems', items: profileNavItems },
  coach: { name: 'coachTrainNavItems', items: coachTrainNavItems },
  admin: { name: 'adminNavItems', items: adminNavItems },
};

/** The personas of the user's role in the selected club; none without a user, a club or a role there. */
function personasInSelectedClub(user: User | null): readonly string[] {
  const clubId = user?.selectedClubId ?? null;
  if (!user || clubId === null) return [];
  return user.clubRoles.get(clubId)?.personas ?? [];
}

/** The navigation entries of a mode. */
export function navItemsFor(mode: UserMode, personas: readonly string[]): readonly NavItem[] {
  if (hubModes.includes(mode)) {
    log.debug(`Building unified navigation for mode: ${UserMode.text(mode)}`);
    return buildHubNavItems(personas);
  }
  const fixed = fixedLists[mode];
  if (!fixed) return [];
  log.debug(`Returning ${fixed.name}`);
  return fixed.items;
}

/** The entries of the current mode; in error while the profile holds a failed load. */
export const currentNavItemsProvider = atom((get): readonly NavItem[] => {
  const athleteId = get(selectedAthleteIdProvider);
  const mode = get(currentAppModeProvider);
  const user = AsyncValue.requireValue(get(userProfileProvider)) ?? null;
  log.debug(
    `currentNavItemsProvider: userAppMode=${UserMode.text(mode)}, selectedAthleteId=${textForm(athleteId)}`,
  );
  return navItemsFor(mode, personasInSelectedClub(user));
});

/** The paths an entry is reached by: its sub-items' for a group, its own otherwise. */
function entryPaths(item: NavItem): readonly string[] {
  return item.type === 'collapsible' ? item.subItems.map((s) => s.path) : [item.path];
}

/**
 * The entry that stands for a location's path: on a swim's details the "Strokes" entry; otherwise the entry
 * with the longest path that the location starts with (the earliest among equals; an empty path counts
 * everywhere); the first entry when none counts; -1 for an empty list.
 */
export function selectedNavIndex(items: readonly NavItem[], path: string): number {
  if (path.startsWith('/compete/swim')) {
    const strokes = items.findIndex((item) => item.label === 'Strokes');
    if (strokes >= 0) return strokes;
  }
  let best = -1;
  let bestLength = -1;
  items.forEach((item, index) => {
    for (const candidate of entryPaths(item)) {
      if (path.startsWith(candidate) && candidate.length > bestLength) {
        best = index;
        bestLength = candidate.length;
      }
    }
  });
  return best === -1 && items.length > 0 ? 0 : best;
}

/**
 * The views the mode switches offer a person in a club: the club's training and competition views to a coach,
 * their own to an athlete (or while an athlete is selected), the administration to an administrator.
 */
export function switchableViews(role: ClubRole | undefined, athleteId: number | null) {
  const personas = role?.personas ?? [];
  return {
    isCoach: personas.includes('COACH') || personas.includes('coach'),
    isAthlete: personas.includes('ATHLETE') || personas.includes('athlete') || athleteId !== null,
    isAdmin: role?.isAdmin ?? false,
  };
}

/**
 * The entries of every mode the person can reach in the selected club, the current mode's first: the pages
 * whose code is fetched ahead.
 */
export const reachableNavItemsProvider = atom((get): readonly NavItem[] => {
  const current = get(currentNavItemsProvider);
  const user = AsyncValue.requireValue(get(userProfileProvider)) ?? null;
  const clubId = get(selectedClubIdProvider);
  const role = clubId === null ? undefined : user?.clubRoles.get(clubId);
  const { isCoach, isAthlete, isAdmin } = switchableViews(role, get(selectedAthleteIdProvider));
  // A parent reaches the athlete's views by choosing one of their athletes.
  const isParent = (role?.personas ?? []).some((p) => p.toUpperCase() === 'PARENT');
  const modes: UserMode[] = [
    'member',
    'profile',
    ...(isCoach ? (['coach', 'coachCompete'] as const) : []),
    ...(isAthlete || isParent ? (['train', 'athleteCompete'] as const) : []),
    ...(isAdmin ? (['admin'] as const) : []),
  ];
  const personas = personasInSelectedClub(user);
  return [...current, ...modes.flatMap((mode) => navItemsFor(mode, personas))];
});
