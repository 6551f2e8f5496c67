import type { SecureStorage } from '../../platform/index';
import { apiUrl } from '../config';
import { serviceCall } from '../errors/serviceError';
import type { HttpClient } from '../http/httpClient';
import { StorageKeys } from '../http/storageKeys';
import { log } from '../logger';
import { prefetchHttpClient } from '../http/lazyHttpClient';
import { loadOnce } from '../http/transportError';
import type {
  MFABackupCodeRequest,
  MFABackupCodesResponse,
  MFAConfirmRequest,
  MFADisableRequest,
  MFAStatusResponse,
  TOTPSetupResponse,
} from '../mfa/mfaModels';
import type {
  AuthResponse,
  ChangePasswordRequest,
  LoginRequest,
  PasswordResetRequest,
  RegisterRequest,
  UpdateUserProfileRequest,
} from '../records/authModels';
import type { User } from '../records/user';

/** The records of the calls below: their own chunk, fetched by the first call that sends or reads one. */
const records = loadOnce(() => import('./apiRecords'));

/**
 * Starts fetching what signing in sends and reads (the client and these records) while the form is being
 * filled in, so the tap on "Login" waits for the service alone.
 */
export function prefetchSignIn(): void {
  prefetchHttpClient();
  records().catch(() => undefined);
}

/** The records for a read sent at once: fetched beside the request, so the answer rarely waits for them. */
function recordsBeside(): ReturnType<typeof records> {
  const pending = records();
  // A failure is raised where the answer is read; until then it is not an unhandled rejection.
  pending.catch(() => undefined);
  return pending;
}

/**
 * The core service of the club service: accounts, the profile, and the stored
 * selections. It holds the shared client and the secure store and keeps no other state.
 */
export class ApiService {
  constructor(
    private readonly http: HttpClient,
    private readonly storage: SecureStorage,
  ) {}

  // Stored selections and tokens.

  async saveSelectedClubId(clubId: string): Promise<void> {
    await this.storage.write(StorageKeys.selectedClubId, clubId);
    log.debug(`ApiService: Saved selected club ID: ${clubId}`);
  }

  getSavedSelectedClubId(): Promise<string | null> {
    return this.storage.read(StorageKeys.selectedClubId);
  }

  async deleteSelectedClubId(): Promise<void> {
    await this.storage.delete(StorageKeys.selectedClubId);
    log.debug('ApiService: Deleted selected club ID.');
  }

  async saveSelectedAthleteId(athleteId: string): Promise<void> {
    await this.storage.write(StorageKeys.selectedAthleteId, athleteId);
    log.debug(`ApiService: Saved selected athlete ID: ${athleteId}`);
  }

  async deleteSelectedAthleteId(): Promise<void> {
    await this.storage.delete(StorageKeys.selectedAthleteId);
    log.debug('ApiService: Deleted selected athlete ID.');
  }

  getAccessToken(): Promise<string | null> {
    return this.storage.read(StorageKeys.accessToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.storage.read(StorageKeys.refreshToken);
  }

  async saveTokens(access: string, refresh: string): Promise<void> {
    await this.storage.write(StorageKeys.accessToken, access);
    await this.storage.write(StorageKeys.refreshToken, refresh);
    log.debug('Tokens saved.');
  }

  async deleteTokens(): Promise<void> {
    await this.storage.delete(StorageKeys.accessToken);
    await this.storage.delete(StorageKeys.refreshToken);
    log.debug('Tokens deleted.');
  }

  // Account endpoints. Sign-in answers are returned, not stored: the authentication state stores the
  // tokens once it has checked that the answer is complete and still wanted.

  async login(request: LoginRequest): Promise<AuthResponse> {
    const r = await records();
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/accounts/login/'), r.LoginRequest.toJson(request)),
      r.AuthResponse.fromJson,
    );
  }

  async verifyOtp(code: string, userId: number): Promise<AuthResponse> {
    const r = await records();
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/accounts/login/otp-verify/'), { otp_token: code, user_id: userId }),
      r.AuthResponse.fromJson,
    );
  }

  async register(request: RegisterRequest): Promise<AuthResponse> {
    const r = await records();
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/accounts/register/'), r.RegisterRequest.toJson(request)),
      r.AuthResponse.fromJson,
    );
  }

  /**
   * Asks the service to blacklist a refresh token. The caller has deleted the stored tokens already and holds
   * this one in memory; the call never asks for a token refresh, since nothing of the ended session is left.
   */
  async blacklistRefreshToken(refresh: string): Promise<void> {
    await this.http.axios.post(apiUrl('/api/accounts/token/blacklist/'), { refresh });
  }

  async requestPasswordReset(request: PasswordResetRequest): Promise<void> {
    const r = await records();
    return serviceCall(
      () =>
        this.http.axios.post(
          apiUrl('/api/accounts/password-reset/request/'),
          r.PasswordResetRequest.toJson(request),
        ),
      () => undefined,
    );
  }

  async changePassword(request: ChangePasswordRequest): Promise<void> {
    const r = await records();
    return serviceCall(
      () =>
        this.http.axios.post(
          apiUrl('/api/accounts/change-password/'),
          r.ChangePasswordRequest.toJson(request),
        ),
      () => undefined,
    );
  }

  getProfile(signal?: AbortSignal): Promise<User> {
    // Sent at once; the answer is read once the records are there.
    const r = recordsBeside();
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/accounts/profile/'), { signal }),
      async (data) => (await r).User.fromJson(data),
    );
  }

  async updateProfile(request: UpdateUserProfileRequest): Promise<User> {
    const r = await records();
    return serviceCall(
      () =>
        this.http.axios.patch(apiUrl('/api/accounts/profile/'), r.UpdateUserProfileRequest.toJson(request)),
      r.User.fromJson,
    );
  }

  // Second factor: the authenticator app and backup codes.

  setupTOTP(): Promise<TOTPSetupResponse> {
    // Sent at once; the answer is read once the records are there.
    const r = recordsBeside();
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/accounts/mfa/setup-totp/')),
      async (data) => (await r).TOTPSetupResponse.fromJson(data),
    );
  }

  async confirmTOTP(request: MFAConfirmRequest): Promise<void> {
    const r = await records();
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/accounts/mfa/confirm-totp/'), r.MFAConfirmRequest.toJson(request)),
      () => undefined,
    );
  }

  getMFAStatus(signal?: AbortSignal): Promise<MFAStatusResponse> {
    // Sent at once; the answer is read once the records are there.
    const r = recordsBeside();
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/accounts/mfa/status/'), { signal }),
      async (data) => (await r).MFAStatusResponse.fromJson(data),
    );
  }

  async getBackupCodes(request: MFABackupCodeRequest): Promise<MFABackupCodesResponse> {
    const r = await records();
    return serviceCall(
      () =>
        this.http.axios.post(
          apiUrl('/api/accounts/mfa/backup-codes/'),
          r.MFABackupCodeRequest.toJson(request),
        ),
      r.MFABackupCodesResponse.fromJson,
    );
  }

  async disableMFA(request: MFADisableRequest): Promise<void> {
    const r = await records();
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/accounts/mfa/disable/'), r.MFADisableRequest.toJson(request)),
      () => undefined,
    );
  }
}
