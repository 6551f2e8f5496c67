/*
 * Lists the routes of the account area as data: each row gives a path, the shell around it, the
 * right it asks for, and either a page or a redirect. Pages are lazy, so a screen's module is
 * imported on demand. Where a screen needs something from the page before it, `withArgs` turns the
 * route's arguments into props, and ids go through `passedId` first.
 */
import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The account's pages: signing in, registration, passwords, the second factor and the profile. Each is
// loaded on demand.

const LoginScreen = lazyPage(() => import('./screens/auth/LoginScreen'), 'LoginScreen');
/**
 * Declared once because two rows show it: '/otp-verify' for a visitor and '/login-otp-verify'
 * under the 'secondFactor' right.
 */
const OtpVerifyScreen = lazyPage(() => import('./screens/auth/OtpVerifyScreen'), 'OtpVerifyScreen');
const MFAConfirmTOTPScreen = lazyPage(
  () => import('./screens/mfa/MFAConfirmTOTPScreen'),
  'MFAConfirmTOTPScreen',
);

/** A whole number a page passed along: the pending user's id, the unconfirmed authenticator device. */
function passedId(extra: unknown): number | null {
  // `extra` can hold anything, so it is checked before use: 12 passes, while '12', 1.5, NaN and a
  // missing value give null. Zero and negative numbers pass as well, and the screens must accept
  // null.
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

/**
 * `as const` keeps the paths and rights as literal types, and `satisfies` checks the rows against
 * `AreaRow` without widening them. A type annotation in its place would lose the literals.
 * '/profile' has no page of its own and leads to '/profile/view'.
 */
export const accountRoutes = [
  {
    path: '/login',
    shell: 'root',
    right: 'visitor',
    page: withArgs(LoginScreen, (args) => ({ extra: args.extra })),
  },
  {
    path: '/register',
    shell: 'root',
    right: 'visitor',
    page: lazyPage(() => import('./screens/account/RegisterScreen'), 'RegisterScreen'),
  },
  {
    path: '/mandatory-profile-setup',
    shell: 'root',
    right: 'profileSetup',
    page: lazyPage(
      () => import('./screens/profile/MandatoryProfileSetupScreen'),
      'MandatoryProfileSetupScreen',
    ),
  },
  {
    path: '/password-reset-request',
    shell: 'root',
    right: 'visitor',
    page: lazyPage(
      () => import('./screens/account/PasswordResetRequestScreen'),
      'PasswordResetRequestScreen',
    ),
  },
  {
    path: '/otp-verify',
    shell: 'root',
    right: 'visitor',
    page: withArgs(OtpVerifyScreen, (args) => ({ userId: passedId(args.extra) })),
  },
  {
    path: '/login-otp-verify',
    shell: 'root',
    right: 'secondFactor',
    page: withArgs(OtpVerifyScreen, (args) => ({ userId: passedId(args.extra) })),
  },

  // A person without a club may still see the profile; the two-factor pages need an active club.
  { path: '/profile', shell: 'main', right: 'member', redirectTo: '/profile/view' },
  {
    path: '/profile/view',
    shell: 'main',
    right: 'signedIn',
    page: lazyPage(() => import('./screens/profile/ProfileScreen'), 'ProfileScreen'),
  },
  {
    path: '/profile/change-password',
    shell: 'main',
    right: 'signedIn',
    page: lazyPage(() => import('./screens/account/ChangePasswordScreen'), 'ChangePasswordScreen'),
  },
  {
    path: '/profile/mfa-status',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/mfa/MFAStatusScreen'), 'MFAStatusScreen'),
  },
  {
    path: '/profile/mfa-setup-totp',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/mfa/MFASetupTOTPScreen'), 'MFASetupTOTPScreen'),
  },
  {
    path: '/profile/mfa-confirm-totp',
    shell: 'main',
    right: 'member',
    page: withArgs(MFAConfirmTOTPScreen, (args) => ({ deviceId: passedId(args.extra) })),
  },
  {
    path: '/profile/mfa-backup-codes',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/mfa/MFABackupCodesScreen'), 'MFABackupCodesScreen'),
  },
  {
    path: '/profile/mfa-disable',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/mfa/MFADisableScreen'), 'MFADisableScreen'),
  },
] as const satisfies readonly AreaRow[];
