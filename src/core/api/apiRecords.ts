// The records the core service reads and sends, in one chunk of their own: the first screen carries no
// parser, and the chunk is fetched as soon as the service is made.
export {
  MFABackupCodeRequest,
  MFABackupCodesResponse,
  MFAConfirmRequest,
  MFADisableRequest,
  MFAStatusResponse,
  TOTPSetupResponse,
} from '../mfa/mfaModels';
export {
  AuthResponse,
  ChangePasswordRequest,
  LoginRequest,
  PasswordResetRequest,
  RegisterRequest,
  UpdateUserProfileRequest,
} from '../records/authModels';
export { User } from '../records/user';
