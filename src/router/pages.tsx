import type { ReactElement } from 'react';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import type { RouteArgs } from './routeArgs';

/**
 * The page each path builds, from the arguments of its match. A row without an entry here shows the
 * pending page that names it. Feature pages come in through `React.lazy`, so each area loads on demand.
 */
export const routePages: Partial<Record<string, (args: RouteArgs) => ReactElement>> = {
  '/': () => <LoadingScreen />,
};

// Sign-in, profile completion and club pages.
import { lazy } from 'react';
const LoginScreen = lazy(() =>
  import('../core/screens/auth/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
const OtpVerifyScreen = lazy(() =>
  import('../core/screens/auth/OtpVerifyScreen').then((m) => ({ default: m.OtpVerifyScreen })),
);
const MandatoryProfileSetupScreen = lazy(() =>
  import('../core/screens/profile/MandatoryProfileSetupScreen').then((m) => ({
    default: m.MandatoryProfileSetupScreen,
  })),
);
const SelectClubScreen = lazy(() =>
  import('../core/screens/clubs/SelectClubScreen').then((m) => ({ default: m.SelectClubScreen })),
);
const JoinClubScreen = lazy(() =>
  import('../core/screens/clubs/JoinClubScreen').then((m) => ({ default: m.JoinClubScreen })),
);
const CreateClubScreen = lazy(() =>
  import('../core/screens/clubs/CreateClubScreen').then((m) => ({ default: m.CreateClubScreen })),
);

/** The pending user's id when a page passed it along. */
function pendingUserId(extra: unknown): number | null {
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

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
const RegisterScreen = lazy(() =>
  import('../core/screens/account/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
);
const PasswordResetRequestScreen = lazy(() =>
  import('../core/screens/account/PasswordResetRequestScreen').then((m) => ({
    default: m.PasswordResetRequestScreen,
  })),
);
const ChangePasswordScreen = lazy(() =>
  import('../core/screens/account/ChangePasswordScreen').then((m) => ({ default: m.ChangePasswordScreen })),
);
const ProfileScreen = lazy(() =>
  import('../core/screens/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
const MFAStatusScreen = lazy(() =>
  import('../core/screens/mfa/MFAStatusScreen').then((m) => ({ default: m.MFAStatusScreen })),
);
const MFASetupTOTPScreen = lazy(() =>
  import('../core/screens/mfa/MFASetupTOTPScreen').then((m) => ({ default: m.MFASetupTOTPScreen })),
);
const MFAConfirmTOTPScreen = lazy(() =>
  import('../core/screens/mfa/MFAConfirmTOTPScreen').then((m) => ({ default: m.MFAConfirmTOTPScreen })),
);
const MFABackupCodesScreen = lazy(() =>
  import('../core/screens/mfa/MFABackupCodesScreen').then((m) => ({ default: m.MFABackupCodesScreen })),
);
const MFADisableScreen = lazy(() =>
  import('../core/screens/mfa/MFADisableScreen').then((m) => ({ default: m.MFADisableScreen })),
);

/** The unconfirmed authenticator device a page passed along. */
function deviceId(extra: unknown): number | null {
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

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
const UnifiedHubDashboardScreen = lazy(() =>
  import('../features/hub').then((m) => ({ default: m.UnifiedHubDashboardScreen })),
);
const ClubCalendarScreen = lazy(() =>
  import('../features/hub').then((m) => ({ default: m.ClubCalendarScreen })),
);
const UnifiedSearchScreen = lazy(() =>
  import('../features/hub').then((m) => ({ default: m.UnifiedSearchScreen })),
);

Object.assign(routePages, {
  '/hub/member': () => <UnifiedHubDashboardScreen />,
  '/hub/schedule': () => <ClubCalendarScreen title="Club Calendar" />,
  '/coach/hub/schedule': () => <ClubCalendarScreen title="Club Calendar" />,
  '/hub/search': () => <UnifiedSearchScreen />,
} satisfies typeof routePages);
