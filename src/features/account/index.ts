// The account: signing in, registration, passwords, the second factor and the profile.

export { IncompleteProfileDialog } from './screens/profile/IncompleteProfileDialog';
export { ProfileCompletionHelper } from './screens/profile/profileCompletion';
export { LogoutAction } from './components/LogoutAction';
