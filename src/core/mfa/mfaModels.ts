import { z } from 'zod';
import { jsonInt, orNull } from '../records/json';
import { jsonRecord } from '../records/jsonRecord';

const totpSetupSchema = z
  .object({
    qr_code_svg: z.string(),
    provisioning_uri: z.string(),
    unconfirmed_device_id: jsonInt,
  })
  .transform((json) => ({
    /** The service's own picture of the key; kept, never shown. */
    qrCodeSvg: json.qr_code_svg,
    /** The authenticator key URI; its query parameter `secret` is the set-up key. */
    provisioningUri: json.provisioning_uri,
    /** The authenticator device this set-up created, still unconfirmed. */
    unconfirmedDeviceId: json.unconfirmed_device_id,
  }));

/** The answer of starting an authenticator set-up. */
export type TOTPSetupResponse = Readonly<z.output<typeof totpSetupSchema>>;

export const TOTPSetupResponse = {
  ...jsonRecord(totpSetupSchema),
  toJson(r: TOTPSetupResponse): Record<string, unknown> {
    return {
      qr_code_svg: r.qrCodeSvg,
      provisioning_uri: r.provisioningUri,
      unconfirmed_device_id: r.unconfirmedDeviceId,
    };
  },
};

const mfaStatusSchema = z
  .object({
    has_totp_enabled: z.boolean(),
    static_devices_count: jsonInt,
    static_tokens_remaining: jsonInt,
  })
  .transform((json) => ({
    hasTotpEnabled: json.has_totp_enabled,
    /** Sets of backup codes the account has. */
    staticDevicesCount: json.static_devices_count,
    /** Backup codes not used yet. */
    staticTokensRemaining: json.static_tokens_remaining,
  }));

/** The account's second-factor status. */
export type MFAStatusResponse = Readonly<z.output<typeof mfaStatusSchema>>;

export const MFAStatusResponse = {
  ...jsonRecord(mfaStatusSchema),
  toJson(r: MFAStatusResponse): Record<string, unknown> {
    return {
      has_totp_enabled: r.hasTotpEnabled,
      static_devices_count: r.staticDevicesCount,
      static_tokens_remaining: r.staticTokensRemaining,
    };
  },
};

const backupCodesSchema = z
  .object({
    message: orNull(z.string()),
    backup_codes: orNull(z.array(z.string())),
  })
  .transform((json) => ({ message: json.message, backupCodes: json.backup_codes }));

/** The answer of generating backup codes: the new codes in the order given. */
export type MFABackupCodesResponse = Readonly<z.output<typeof backupCodesSchema>>;

export const MFABackupCodesResponse = {
  ...jsonRecord(backupCodesSchema),
  /** Only the keys that hold a value. */
  toJson(r: MFABackupCodesResponse): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (r.message !== null) body.message = r.message;
    if (r.backupCodes !== null) body.backup_codes = [...r.backupCodes];
    return body;
  },
};

/** Confirms an authenticator set-up with a code it produced. */
export interface MFAConfirmRequest {
  readonly otpToken: string;
  readonly unconfirmedDeviceId: number | null;
}

export const MFAConfirmRequest = {
  /** The device id is left out when there is none. */
  toJson(r: MFAConfirmRequest): Record<string, unknown> {
    const body: Record<string, unknown> = { otp_token: r.otpToken };
    if (r.unconfirmedDeviceId !== null) body.unconfirmed_device_id = r.unconfirmedDeviceId;
    return body;
  },
};

/** Asks for new backup codes; the account password confirms it. */
export interface MFABackupCodeRequest {
  readonly password: string;
}

export const MFABackupCodeRequest = {
  toJson(r: MFABackupCodeRequest): Record<string, unknown> {
    return { password: r.password };
  },
};

/** Switches the second factor off; the account password confirms it. */
export interface MFADisableRequest {
  readonly password: string;
}

export const MFADisableRequest = {
  toJson(r: MFADisableRequest): Record<string, unknown> {
    return { password: r.password };
  },
};
