import type { ApiService } from '../api/apiService';
import { ErrorResponse } from '../errors/errorResponse';
import { failureText } from '../errors/failureText';
import { apiServiceProvider, httpClientProvider } from '../http/httpClientProvider';
import type { HttpClient } from '../http/httpClient';
import { answerStatus, isTransportError } from '../http/transportError';
import { forgetWebTemporaryFiles } from '../../platform/webFiles';
import { log } from '../logger';
import type { AuthResponse } from '../records/authModels';
import { showBanner } from '../banner/notificationProvider';
import { Notifier, notifierProvider, type RequestTicket, type Store } from '../state/index';
import { textForm } from '../textForm';
import { AuthState } from './authState';

/** The lead-in of the error banner when a sign-out could not delete the tokens stored on the device. */
const TOKENS_KEPT_TEXT = 'Signed out, but this device could not forget the sign-in: ';

/** True when the service itself refused the stored tokens (not when it could not be reached). */
function tokensRejected(error: unknown): boolean {
  const status = answerStatus(error);
  return status === 401 || status === 403;
}

type Outcome = { kind: 'server' | 'transport' | 'other'; logged: string };

/** What kind of failure ended a request, and how the log line gives it. */
function classify(error: unknown): Outcome {
  if (error instanceof ErrorResponse) return { kind: 'server', logged: failureText(error) };
  return { kind: isTransportError(error) ? 'transport' : 'other', logged: loggedText(error) };
}

function loggedText(error: unknown): string {
  if (isTransportError(error)) return error.message || 'A network error occurred.';
  return textForm(error);
}

function hasSession(
  r: AuthResponse,
): r is AuthResponse & { access: string; refresh: string; userId: number } {
  return !!r.access && !!r.refresh && r.userId !== null && r.userId !== undefined;
}

/** Holds the authentication state: checks the stored tokens once, signs in and out, registers. */
export class AuthNotifier extends Notifier<AuthState> {
  /** The last sign-out's deletion of the stored tokens; a sign-in stores its tokens only after it. */
  private clearing: Promise<void> = Promise.resolve();

  constructor(
    store: Store,
    private readonly api: ApiService,
    private readonly http: HttpClient,
  ) {
    // Readers see LoadingAuth from the moment the provider exists; the check starts right after.
    super(store, AuthState.loading());
    this.onDispose(
      http.onSessionExpired(() => {
        if (this.state.type === 'Authenticated' || this.state.type === 'LoadingAuth') {
          log.info('Session expired: the token could not be renewed. Setting Unauthenticated state.');
          this.dropRequests();
          forgetWebTemporaryFiles();
          this.state = AuthState.unauthenticated();
        }
      }),
    );
    queueMicrotask(() => void this.loadAuthTokens());
  }

  private async loadAuthTokens(): Promise<void> {
    // Its own kind: a sign-in started meanwhile does not void it, nor it the sign-in; a sign-out voids both.
    const ticket = this.beginRequest('start');
    const access = await this.api.getAccessToken();
    const refresh = await this.api.getRefreshToken();
    if (!ticket.current) return;
    if (!access || !refresh) {
      log.info('No tokens found, setting Unauthenticated state.');
      this.state = AuthState.unauthenticated();
      return;
    }
    log.info('Found existing tokens, attempting to get userId via profile...');
    try {
      const user = await this.api.getProfile();
      if (!ticket.current) return;
      this.state = AuthState.authenticated(user.id);
      log.info(`User ID fetched from profile: ${user.id}. Setting Authenticated state.`);
    } catch (error) {
      if (!ticket.current) return;
      const rejected = tokensRejected(error);
      // Only a refusal of the tokens forgets them; an offline start keeps them for the next try.
      // Refused tokens that cannot be deleted are refused again at the next start, which deletes them then.
      if (rejected) await this.api.deleteTokens().catch(() => undefined);
      this.state = AuthState.unauthenticated();
      const outcome = classify(error);
      const prefix =
        outcome.kind === 'server'
          ? 'Failed to fetch profile with stored tokens (ErrorResponse): '
          : outcome.kind === 'transport'
            ? 'Failed to fetch profile with stored tokens (401 or network): '
            : 'Unexpected error fetching profile with stored tokens: ';
      log.warn(`${prefix}${outcome.logged}. Reverting to Unauthenticated.`);
    }
  }

  /** Signs in with the e-mail (already trimmed) and the password as typed. */
  async login(email: string, password: string): Promise<void> {
    const ticket = this.beginRequest('session');
    this.state = AuthState.loading();
    try {
      const answer = await this.api.login({ email, password });
      if (!ticket.current) return;
      if (hasSession(answer)) {
        if (await this.startSession(answer, ticket)) {
          log.info(`Login successful: tokens received for userId ${answer.userId}.`);
        }
      } else if (answer.message === 'MFA required' && answer.userId !== null && answer.userId !== undefined) {
        this.state = AuthState.pendingMfa(answer.userId);
        log.info(`MFA required for user: ${answer.userId}.`);
      } else {
        this.state = AuthState.error('Login failed: Unknown or incomplete response from server.');
        log.warn('Login failed: Unknown response structure or missing userId/tokens.');
      }
    } catch (error) {
      if (!ticket.current) return;
      this.fail(error, {
        server: 'Login failed with API error: ',
        other: 'Login failed with unexpected error: ',
        transport: 'Login failed with a network error: ',
        unexpected: 'An unexpected error occurred during login: ',
      });
    }
  }

  /** Completes a sign-in with the authenticator or backup code. */
  async verifyOtp(code: string, userId: number): Promise<void> {
    const ticket = this.beginRequest('session');
    this.state = AuthState.loading();
    try {
      const answer = await this.api.verifyOtp(code, userId);
      if (!ticket.current) return;
      if (hasSession(answer)) {
        if (await this.startSession(answer, ticket)) {
          log.info(`OTP verification successful for userId ${answer.userId}.`);
        }
      } else {
        this.state = AuthState.error('OTP verification failed: Unknown response or missing userId/tokens.');
        log.warn('OTP verification failed: Unknown response.');
      }
    } catch (error) {
      if (!ticket.current) return;
      this.fail(error, {
        server: 'OTP verification failed with API error: ',
        other: 'OTP verification failed with unexpected error: ',
        transport: 'OTP verification failed with a network error: ',
        unexpected: 'An unexpected error occurred during OTP verification: ',
      });
    }
  }

  /** Registers an account; on success the person signs in afterwards. */
  async register(email: string, password: string, password2: string): Promise<void> {
    const ticket = this.beginRequest('session');
    this.state = AuthState.loading();
    try {
      await this.api.register({ email, password, password2 });
      if (!ticket.current) return;
      this.state = AuthState.unauthenticated();
      log.info('Registration successful.');
    } catch (error) {
      if (!ticket.current) return;
      this.fail(error, {
        server: 'Registration failed with API error: ',
        other: 'Registration failed with unexpected error: ',
        transport: 'Registration failed with a network error: ',
        unexpected: 'An unexpected error occurred during registration: ',
      });
    }
  }

  /**
   * Signs out at once: the stored tokens are deleted first, so a restart from here on starts signed out, and
   * only then is the service asked to blacklist the refresh token, held in memory for that call. Nothing after
   * that call touches the stored tokens, so a sign-in made meanwhile keeps its own. Never fails.
   */
  async logout(): Promise<void> {
    this.dropRequests();
    // Requests of the session that ends stop here, and a token refresh under way can no longer store tokens.
    this.http.reset();
    this.state = AuthState.unauthenticated();
    log.info('User logout initiated. Setting state to Unauthenticated.');
    forgetWebTemporaryFiles();
    const cleared = this.clearTokens();
    this.clearing = cleared.then(() => undefined);
    const refresh = await cleared;
    log.info('Local tokens confirmed cleared.');
    if (!refresh) return;
    try {
      await this.api.blacklistRefreshToken(refresh);
      log.info('User logged out. Backend tokens blacklisted.');
    } catch (error) {
      // The device has forgotten the tokens already, so no one holds the one left valid; nothing to tell.
      const prefix = isTransportError(error)
        ? 'Logout API error: '
        : 'Unexpected error during logout API call: ';
      log.warn(
        `${prefix}${textForm(error instanceof Error ? error.message : error)}. Local tokens cleared anyway.`,
      );
    }
  }

  /** Reads the refresh token and deletes both stored tokens; answers the refresh token (null without one). */
  private async clearTokens(): Promise<string | null> {
    let refresh: string | null = null;
    try {
      refresh = await this.api.getRefreshToken();
    } catch (error) {
      // Without the refresh token there is nothing to blacklist; the stored tokens are still deleted below.
      log.error(`Could not read the stored refresh token: ${textForm(error)}`);
    }
    try {
      await this.api.deleteTokens();
    } catch (error) {
      log.error(`Could not delete the stored tokens: ${textForm(error)}`);
      // Tokens left on the device would sign the person in again at the next start: they are told.
      showBanner(this.store, `${TOKENS_KEPT_TEXT}${failureText(error)}`, true);
    }
    return refresh;
  }

  /**
   * Stores the tokens of a complete answer and signs in; false (and nothing kept) when a sign-out came while
   * the tokens were being stored.
   */
  private async startSession(
    answer: AuthResponse & { access: string; refresh: string; userId: number },
    ticket: RequestTicket,
  ): Promise<boolean> {
    // A sign-out's deletion of the earlier tokens comes first, so it never removes these.
    await this.clearing;
    if (!ticket.current) return false;
    await this.api.saveTokens(answer.access, answer.refresh);
    if (!ticket.current) {
      await this.api.deleteTokens();
      return false;
    }
    this.state = AuthState.authenticated(answer.userId);
    return true;
  }

  private fail(
    error: unknown,
    lines: { server: string; other: string; transport: string; unexpected: string },
  ): void {
    const outcome = classify(error);
    if (outcome.kind === 'server') {
      log.warn(`${lines.server}${outcome.logged}`);
      this.state = AuthState.error(failureText(error));
    } else if (outcome.kind === 'transport') {
      log.warn(`${lines.transport}${outcome.logged}`);
      this.state = AuthState.error(failureText(error));
    } else {
      log.error(`${lines.other}${outcome.logged}`);
      this.state = AuthState.error(`${lines.unexpected}${failureText(error)}`);
    }
  }
}

export const authNotifierProvider = notifierProvider(
  (store, get) => new AuthNotifier(store, get(apiServiceProvider), get(httpClientProvider)),
);

/** No one is signed in, nor is a stored sign-in being looked up or checked. */
export function isVisitor(store: Store): boolean {
  return store.get(authNotifierProvider).type === 'Unauthenticated';
}
