/*
 * Checks the conversion between the service's snake_case JSON and the camelCase two-factor
 * records, and the reading of the set-up key out of an authenticator URI. The record tests pass
 * plain objects through fromJson and toJson; the key tests call setupKeyOf alone.
 */
import { describe, expect, it } from 'vitest';
import { MFABackupCodesResponse, MFAConfirmRequest, MFAStatusResponse, TOTPSetupResponse } from './mfaModels';
import { NO_QR_DATA_KEY, setupKeyOf } from './setupKey';

describe('two-factor records', () => {
  it('reads a set-up answer and writes it back with the same keys', () => {
    const json = {
      qr_code_svg: '<svg/>',
      provisioning_uri: 'otpauth://totp/x?secret=AB',
      unconfirmed_device_id: 7.0,
    };
    const setup = TOTPSetupResponse.fromJson(json);
    expect(setup).toEqual({
      qrCodeSvg: '<svg/>',
      provisioningUri: 'otpauth://totp/x?secret=AB',
      unconfirmedDeviceId: 7,
    });
    expect(TOTPSetupResponse.toJson(setup)).toEqual({ ...json, unconfirmed_device_id: 7 });
  });

  it.each([
    ['a missing count', { has_totp_enabled: true, static_devices_count: 1 }],
    [
      'a count that is not an integer',
      { has_totp_enabled: true, static_devices_count: 1, static_tokens_remaining: 2.5 },
    ],
    [
      'a flag given as text',
      { has_totp_enabled: 'yes', static_devices_count: 1, static_tokens_remaining: 2 },
    ],
  ])('refuses a status with %s', (_case, json) => {
    expect(() => MFAStatusResponse.fromJson(json)).toThrow();
  });

  it('keeps backup codes in order, refuses a code that is not text and writes only the keys it holds', () => {
    // The codes are out of alphabetical order, so sorting them would fail here. The absent message
    // reads as null, and toJson then drops its key instead of writing null.
    const codes = MFABackupCodesResponse.fromJson({ backup_codes: ['b', 'a'] });
    expect(codes).toEqual({ message: null, backupCodes: ['b', 'a'] });
    expect(MFABackupCodesResponse.toJson(codes)).toEqual({ backup_codes: ['b', 'a'] });
    expect(() => MFABackupCodesResponse.fromJson({ backup_codes: ['a', 1] })).toThrow();
  });

  it('leaves the device id out of a confirmation without one', () => {
    expect(MFAConfirmRequest.toJson({ otpToken: '123456', unconfirmedDeviceId: null })).toEqual({
      otp_token: '123456',
    });
    // Zero is a device id like any other: toJson compares with null, and a truthiness test there
    // would lose it.
    expect(MFAConfirmRequest.toJson({ otpToken: '123456', unconfirmedDeviceId: 0 })).toEqual({
      otp_token: '123456',
      unconfirmed_device_id: 0,
    });
  });
});

describe('set-up key of a provisioning URI', () => {
  // Plus signs become blanks before the percent escapes are decoded, so an escaped plus survives:
  // AB%20CD%2BEF gives "AB CD+EF", while AB+CD gives "AB CD".
  it.each([
    ['no URI', '', NO_QR_DATA_KEY],
    ['a plain secret', 'otpauth://totp/Torvane:ann%40example.org?secret=JBSWY3DP&issuer=Torvane', 'JBSWY3DP'],
    ['percent escapes', 'otpauth://totp/x?secret=AB%20CD%2BEF', 'AB CD+EF'],
    ['a plus sign', 'otpauth://totp/x?secret=AB+CD', 'AB CD'],
    ['a repeated parameter', 'otpauth://totp/x?secret=FIRST&secret=LAST', 'LAST'],
    ['no secret', 'otpauth://totp/x?issuer=Torvane', null],
    ['no query', 'otpauth://totp/x', null],
  ])('%s', (_case, uri, key) => {
    expect(setupKeyOf(uri)).toBe(key);
  });

  it('fails on a query it cannot decode', () => {
    // The last escape, %A, has one hex digit instead of two, so decodeURIComponent throws and
    // setupKeyOf lets the error through.
    expect(() => setupKeyOf('otpauth://totp/x?secret=%E0%A4%A')).toThrow(URIError);
  });
});
