import type { SecureStorage } from '../../platform/index';
import { apiUrl } from '../config';
import { serviceCall } from '../errors/serviceError';
import type { HttpClient } from '../http/httpClient';
import { StorageKeys } from '../http/storageKeys';
import { log } from '../logger';
import {
  MFABackupCodeRequest,
  MFABackupCodesResponse,
  MFAConfirmRequest,
  MFADisableRequest,
  MFAStatusResponse,
  TOTPSetupResponse,
} from '../mfa/mfaModels';
import {
  AuthResponse,
  ChangePasswordRequest,
  LoginRequest,
  PasswordResetRequest,
  RegisterRequest,
  UpdateUserProfileRequest,
} from '../records/authModels';
import { User } from '../records/user';
import { AppVersionResponse } from '../records/versionModels';
import { textForm } from '../textForm';

/**
 * The core service of the club service: accounts, the profile, the client version and the stored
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

  login(request: LoginRequest): Promise<AuthResponse> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/accounts/login/'), LoginRequest.toJson(request)),
      AuthResponse.fromJson,
    );
  }

  verifyOtp(code: string, userId: number): Promise<AuthResponse> {
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/accounts/login/otp-verify/'), { otp_token: code, user_id: userId }),
      AuthResponse.fromJson,
    );
  }

  register(request: RegisterRequest): Promise<AuthResponse> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/accounts/register/'), RegisterRequest.toJson(request)),
      AuthResponse.fromJson,
    );
  }

  /** Blacklists the stored refresh token when there is one; the stored tokens are deleted in every case. */
  async logout(): Promise<void> {
    try {
      const refresh = await this.getRefreshToken();
      if (refresh) {
        try {
          await this.http.axios.post(apiUrl('/api/accounts/token/blacklist/'), { refresh });
        } catch (error) {
          log.warn(`Logout API error: ${textForm(error instanceof Error ? error.message : error)}`);
        }
      }
    } finally {
      await this.deleteTokens();
      log.debug('User logged out. Local tokens cleared.');
    }
  }

  requestPasswordReset(request: PasswordResetRequest): Promise<void> {
    return serviceCall(
      () =>
        this.http.axios.post(
          apiUrl('/api/accounts/password-reset/request/'),
          PasswordResetRequest.toJson(request),
        ),
      () => undefined,
    );
  }

  changePassword(request: ChangePasswordRequest): Promise<void> {
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/accounts/change-password/'), ChangePasswordRequest.toJson(request)),
      () => undefined,
    );
  }

  getProfile(signal?: AbortSignal): Promise<User> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/accounts/profile/'), { signal }),
      User.fromJson,
    );
  }

  updateProfile(request: UpdateUserProfileRequest): Promise<User> {
    return serviceCall(
      () => this.http.axios.patch(apiUrl('/api/accounts/profile/'), UpdateUserProfileRequest.toJson(request)),
      User.fromJson,
    );
  }

  currentVersion(): Promise<AppVersionResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/core/app_version/')),
      AppVersionResponse.fromJson,
    );
  }

  // Second factor: the authenticator app and backup codes.

  setupTOTP(): Promise<TOTPSetupResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/accounts/mfa/setup-totp/')),
      TOTPSetupResponse.fromJson,
    );
  }

  confirmTOTP(request: MFAConfirmRequest): Promise<void> {
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/accounts/mfa/confirm-totp/'), MFAConfirmRequest.toJson(request)),
      () => undefined,
    );
  }

  getMFAStatus(signal?: AbortSignal): Promise<MFAStatusResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/accounts/mfa/status/'), { signal }),
      MFAStatusResponse.fromJson,
    );
  }

  getBackupCodes(request: MFABackupCodeRequest): Promise<MFABackupCodesResponse> {
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/accounts/mfa/backup-codes/'), MFABackupCodeRequest.toJson(request)),
      MFABackupCodesResponse.fromJson,
    );
  }

  disableMFA(request: MFADisableRequest): Promise<void> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/accounts/mfa/disable/'), MFADisableRequest.toJson(request)),
      () => undefined,
    );
  }
}
