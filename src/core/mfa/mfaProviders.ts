import type { ApiService } from '../api/apiService';
import { ErrorResponse } from '../errors/errorResponse';
import { failureText } from '../errors/failureText';
import { apiServiceProvider } from '../http/httpClientProvider';
import { userScopeProvider } from '../session/sessionScope';
import { atom, AsyncValue, Notifier, notifierProvider, type Store } from '../state/index';
import type { MFAStatusResponse, TOTPSetupResponse } from './mfaModels';

export type MFAStatusState = AsyncValue<MFAStatusResponse | null>;

/** The account's second-factor status, loaded once per notifier. */
class MFAStatusNotifier extends Notifier<MFAStatusState> {
  constructor(
    store: Store,
    private readonly api: ApiService,
    signedIn: boolean,
  ) {
    // Signed out there is no status to load; signed in, the first state a watcher sees is loading.
    super(store, signedIn ? AsyncValue.loading() : AsyncValue.data(null));
    if (signedIn) queueMicrotask(() => void this.fetchMFAStatus());
  }

  async fetchMFAStatus(): Promise<void> {
    const ticket = this.beginRequest('status');
    this.state = AsyncValue.loading();
    try {
      const status = await this.api.getMFAStatus(ticket.signal);
      if (ticket.current) this.state = AsyncValue.data(status);
    } catch (error) {
      if (!ticket.current) return;
      this.state =
        error instanceof ErrorResponse
          ? AsyncValue.error(error.detail ?? 'Failed to load MFA status.')
          : AsyncValue.error(`An unexpected error occurred loading MFA status: ${failureText(error)}`);
    }
  }
}

/** Bumped to throw the status notifier away; the next read builds a new one, which loads afresh. */
const mfaStatusGeneration = atom(0);

/**
 * The second-factor status. Kept while unwatched; rebuilt when invalidated, when the account service is
 * replaced and whenever the signed-in user changes, so a sign-out never hands one person's status to the next.
 */
export const mfaStatusProvider = notifierProvider((store, get) => {
  get(mfaStatusGeneration);
  const { userId } = get(userScopeProvider);
  return new MFAStatusNotifier(store, get(apiServiceProvider), userId !== null);
});

function invalidateMfaStatus(store: Store): void {
  store.set(mfaStatusGeneration, (g) => g + 1);
}

/** The state of the last two-factor (or password-reset) operation. Each assignment notifies watchers. */
export abstract class MFAOperationState {
  abstract readonly kind: 'initial' | 'loading' | 'success' | 'error';
}

class MFAInitial extends MFAOperationState {
  readonly kind = 'initial' as const;
}

class MFALoading extends MFAOperationState {
  readonly kind = 'loading' as const;
}

export class MFASuccess extends MFAOperationState {
  readonly kind = 'success' as const;
  constructor(readonly message: string) {
    super();
  }
}

export class MFAError extends MFAOperationState {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
  }
}

type StatusRefresh = 'none' | 'before' | 'after';

interface OperationTexts {
  fallback: string;
  unexpected: string;
  refresh: StatusRefresh;
}

/** One operation at a time: set-up, confirmation, backup codes, switch-off, and the password-reset mail. */
export class MFAOperationNotifier extends Notifier<MFAOperationState> {
  constructor(
    store: Store,
    private readonly api: ApiService,
  ) {
    super(store, new MFAInitial());
  }

  /** Runs one operation: loading, then success (with the status refreshed where it changes) or error. */
  private async run<T>(
    send: () => Promise<T>,
    success: (answer: T) => string,
    texts: OperationTexts,
  ): Promise<{ ok: true; answer: T } | { ok: false }> {
    this.state = new MFALoading();
    try {
      const answer = await send();
      if (texts.refresh === 'before') invalidateMfaStatus(this.store);
      this.state = new MFASuccess(success(answer));
      if (texts.refresh === 'after') invalidateMfaStatus(this.store);
      return { ok: true, answer };
    } catch (error) {
      this.state =
        error instanceof ErrorResponse
          ? new MFAError(error.detail ?? texts.fallback)
          : new MFAError(`${texts.unexpected}${failureText(error)}`);
      return { ok: false };
    }
  }

  /** Starts an authenticator set-up: the answer, or null on failure. */
  async setupTOTP(): Promise<TOTPSetupResponse | null> {
    const result = await this.run(
      () => this.api.setupTOTP(),
      () => 'TOTP setup initiated.',
      {
        fallback: 'Failed to initiate TOTP setup.',
        unexpected: 'An unexpected error occurred during TOTP setup: ',
        refresh: 'after',
      },
    );
    return result.ok ? result.answer : null;
  }

  async confirmTOTP(otpToken: string, unconfirmedDeviceId: number | null): Promise<boolean> {
    const result = await this.run(
      () => this.api.confirmTOTP({ otpToken, unconfirmedDeviceId }),
      () => 'Authenticator app confirmed successfully!',
      {
        fallback: 'Invalid OTP.',
        unexpected: 'An unexpected error occurred during TOTP confirmation: ',
        refresh: 'after',
      },
    );
    return result.ok;
  }

  /** The new codes; null on failure and when the service sent none. */
  async generateBackupCodes(password: string): Promise<string[] | null> {
    const result = await this.run(
      () => this.api.getBackupCodes({ password }),
      (answer) => answer.message ?? 'Backup codes generated!',
      {
        fallback: 'Failed to generate backup codes.',
        unexpected: 'An unexpected error occurred during backup code generation: ',
        refresh: 'before',
      },
    );
    return result.ok && result.answer.backupCodes ? [...result.answer.backupCodes] : null;
  }

  async disableMFA(password: string): Promise<boolean> {
    const result = await this.run(
      () => this.api.disableMFA({ password }),
      () => 'Multi-Factor Authentication disabled.',
      {
        fallback: 'Failed to disable MFA.',
        unexpected: 'An unexpected error occurred disabling MFA: ',
        refresh: 'after',
      },
    );
    return result.ok;
  }

  async requestPasswordReset(email: string): Promise<boolean> {
    const result = await this.run(
      () => this.api.requestPasswordReset({ email }),
      () => 'If an account with that email exists, a password reset link has been sent.',
      {
        fallback: 'Failed to request password reset.',
        unexpected: 'An unexpected error occurred requesting password reset: ',
        refresh: 'none',
      },
    );
    return result.ok;
  }
}

/** The operation state; released when no screen watches it, so each visit starts afresh. */
export const mfaOperationProvider = notifierProvider(
  (store, get) => new MFAOperationNotifier(store, get(apiServiceProvider)),
  { autoDispose: true },
);
