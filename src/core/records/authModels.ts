import { z } from 'zod';
import { jsonAny, jsonInt, orNull, readAs } from './json';
import { jsonRecord } from './jsonRecord';

const authResponseSchema = z
  .object({
    detail: jsonAny,
    message: jsonAny,
    access: jsonAny,
    refresh: jsonAny,
    user_id: orNull(jsonInt),
  })
  .transform((json) => {
    // A second-factor challenge carries its text under "detail" and no tokens; the other keys are not read.
    if (typeof json.detail === 'string') {
      return { message: json.detail, access: null, refresh: null, userId: json.user_id };
    }
    const text = orNull(z.string());
    return {
      message: readAs(text, json.message, 'message'),
      access: readAs(text, json.access, 'access'),
      refresh: readAs(text, json.refresh, 'refresh'),
      userId: json.user_id,
    };
  });

/** The answer of sign-in, one-time code verification and registration. */
export type AuthResponse = Readonly<z.output<typeof authResponseSchema>>;

/** A sign-in or registration answer as the service sends it. */
export type AuthResponseJson = z.input<typeof authResponseSchema>;

export const AuthResponse = {
  ...jsonRecord(authResponseSchema),

  /** Each field that holds a value, under "message", "access", "refresh" and "user_id". */
  toJson(response: AuthResponse): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ['message', response.message],
      ['access', response.access],
      ['refresh', response.refresh],
      ['user_id', response.userId],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== null));
  },
};

/** The sign-in body. */
export interface LoginRequest {
  readonly email: string;
  readonly password: string;
}

export const LoginRequest = {
  toJson(request: LoginRequest): Record<string, unknown> {
    return { email: request.email, password: request.password };
  },
};

/** The registration body; `password2` is the repeated password. */
export interface RegisterRequest {
  readonly email: string;
  readonly password: string;
  readonly password2: string;
}

export const RegisterRequest = {
  toJson(request: RegisterRequest): Record<string, unknown> {
    return { email: request.email, password: request.password, password2: request.password2 };
  },
};

/** The body of a password reset request. */
export interface PasswordResetRequest {
  readonly email: string;
}

export const PasswordResetRequest = {
  toJson(request: PasswordResetRequest): Record<string, unknown> {
    return { email: request.email };
  },
};

/** The body of a password change. */
export interface ChangePasswordRequest {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly newPassword2: string;
}

export const ChangePasswordRequest = {
  toJson(request: ChangePasswordRequest): Record<string, unknown> {
    return {
      old_password: request.oldPassword,
      new_password: request.newPassword,
      new_password2: request.newPassword2,
    };
  },
};

/** The body of a profile change; the names are always sent, the other fields only when given. */
export interface UpdateUserProfileRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly sex?: string | null;
  readonly dateOfBirth?: string | null;
  readonly phone?: string | null;
}

export const UpdateUserProfileRequest = {
  toJson(request: UpdateUserProfileRequest): Record<string, unknown> {
    const body: Record<string, unknown> = { first_name: request.firstName, last_name: request.lastName };
    if (request.sex != null) body.sex = request.sex;
    if (request.dateOfBirth != null) body.date_of_birth = request.dateOfBirth;
    if (request.phone != null) body.phone = request.phone;
    return body;
  },
};
