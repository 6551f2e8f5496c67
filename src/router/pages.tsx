/*
 * Maps each path to a function that builds its page from the arguments of the match. The table
 * starts with the root path alone, and the `Object.assign` calls add the other groups to the same
 * object while the module loads. The screens they name are lazy, so filling the table fetches none
 * of their code. Values that a page passes along in `extra` have no known type, so ids are checked
 * before a screen receives them.
 */
import type { ReactElement } from 'react';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import type { RouteArgs } from './routeArgs';

/**
 * The page each path builds, from the arguments of its match. A row without an entry here shows the
 * pending page that names it. Feature pages come in through `lazyPage`, so each area loads on demand and a
 * page whose code failed to load can be loaded again.
 */
export const routePages: Partial<Record<string, (args: RouteArgs) => ReactElement>> = {
  '/': () => <LoadingScreen />,
};

// Sign-in, profile completion and club pages.
import { lazyPage } from './lazyPage';
/**
 * The second argument names the export to take from the loaded module, so it has to change
 * together with the screen's own name.
 */
const LoginScreen = lazyPage(() => import('../features/account/screens/auth/LoginScreen'), 'LoginScreen');
/**
 * Serves both /otp-verify and /login-otp-verify, which pass the user's id in the same way.
 */
const OtpVerifyScreen = lazyPage(
  () => import('../features/account/screens/auth/OtpVerifyScreen'),
  'OtpVerifyScreen',
);
const MandatoryProfileSetupScreen = lazyPage(
  () => import('../features/account/screens/profile/MandatoryProfileSetupScreen'),
  'MandatoryProfileSetupScreen',
);
const SelectClubScreen = lazyPage(
  () => import('../features/clubs/screens/SelectClubScreen'),
  'SelectClubScreen',
);
const JoinClubScreen = lazyPage(() => import('../features/clubs/screens/JoinClubScreen'), 'JoinClubScreen');
const CreateClubScreen = lazyPage(
  () => import('../features/clubs/screens/CreateClubScreen'),
  'CreateClubScreen',
);

/** The pending user's id when a page passed it along. */
function pendingUserId(extra: unknown): number | null {
  // Whole numbers pass, zero and negative ones included. For example 42 gives 42, while '42', 4.2,
  // NaN and undefined give null. The `typeof` test is also what lets the compiler treat the value
  // as a number.
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

// Adds to the exported object instead of replacing it, so code that already holds `routePages`
// sees these entries. A path given twice keeps the later entry without an error. `satisfies`
// checks each builder against the table's type.
Object.assign(routePages, {
  '/login': (args: RouteArgs) => <LoginScreen extra={args.extra} />,
  '/otp-verify': (args: RouteArgs) => <OtpVerifyScreen userId={pendingUserId(args.extra)} />,
  '/login-otp-verify': (args: RouteArgs) => <OtpVerifyScreen userId={pendingUserId(args.extra)} />,
  '/mandatory-profile-setup': () => <MandatoryProfileSetupScreen />,
  '/select-club': () => <SelectClubScreen />,
  '/profile/select-club': () => <SelectClubScreen />,
  '/join-club': () => <JoinClubScreen />,
  '/create-club': () => <CreateClubScreen />,
} satisfies typeof routePages);

// Account, two-factor and profile pages.
const RegisterScreen = lazyPage(
  () => import('../features/account/screens/account/RegisterScreen'),
  'RegisterScreen',
);
const PasswordResetRequestScreen = lazyPage(
  () => import('../features/account/screens/account/PasswordResetRequestScreen'),
  'PasswordResetRequestScreen',
);
const ChangePasswordScreen = lazyPage(
  () => import('../features/account/screens/account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const ProfileScreen = lazyPage(
  () => import('../features/account/screens/profile/ProfileScreen'),
  'ProfileScreen',
);
const MFAStatusScreen = lazyPage(
  () => import('../features/account/screens/mfa/MFAStatusScreen'),
  'MFAStatusScreen',
);
const MFASetupTOTPScreen = lazyPage(
  () => import('../features/account/screens/mfa/MFASetupTOTPScreen'),
  'MFASetupTOTPScreen',
);
const MFAConfirmTOTPScreen = lazyPage(
  () => import('../features/account/screens/mfa/MFAConfirmTOTPScreen'),
  'MFAConfirmTOTPScreen',
);
const MFABackupCodesScreen = lazyPage(
  () => import('../features/account/screens/mfa/MFABackupCodesScreen'),
  'MFABackupCodesScreen',
);
const MFADisableScreen = lazyPage(
  () => import('../features/account/screens/mfa/MFADisableScreen'),
  'MFADisableScreen',
);

/** The unconfirmed authenticator device a page passed along. */
function deviceId(extra: unknown): number | null {
  // The same rule as for the user's id: 7 gives 7, while '7' or a missing value gives null, so the
  // confirmation screen must cope with having no device.
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

// Only the confirmation page takes something from the match. The other builders leave the
// arguments out, which the table's type allows.
Object.assign(routePages, {
  '/register': () => <RegisterScreen />,
  '/password-reset-request': () => <PasswordResetRequestScreen />,
  '/profile/view': () => <ProfileScreen />,
  '/profile/change-password': () => <ChangePasswordScreen />,
  '/profile/mfa-status': () => <MFAStatusScreen />,
  '/profile/mfa-setup-totp': () => <MFASetupTOTPScreen />,
  '/profile/mfa-confirm-totp': (args: RouteArgs) => <MFAConfirmTOTPScreen deviceId={deviceId(args.extra)} />,
  '/profile/mfa-backup-codes': () => <MFABackupCodesScreen />,
  '/profile/mfa-disable': () => <MFADisableScreen />,
} satisfies typeof routePages);

// The member hub: dashboard, club calendar and unified search.
const UnifiedHubDashboardScreen = lazyPage(
  () => import('../features/hub/index'),
  'UnifiedHubDashboardScreen',
);
/**
 * The three hub screens come from one module, so they share its code once it is loaded, and the
 * export name tells them apart.
 */
const ClubCalendarScreen = lazyPage(() => import('../features/hub/index'), 'ClubCalendarScreen');
const UnifiedSearchScreen = lazyPage(() => import('../features/hub/index'), 'UnifiedSearchScreen');

// The member and coach schedule paths build the same calendar with the same title. They remain
// separate entries because each path is looked up by itself.
Object.assign(routePages, {
  '/hub/member': () => <UnifiedHubDashboardScreen />,
  '/hub/schedule': () => <ClubCalendarScreen title="Club Calendar" />,
  '/coach/hub/schedule': () => <ClubCalendarScreen title="Club Calendar" />,
  '/hub/search': () => <UnifiedSearchScreen />,
} satisfies typeof routePages);
