import { z } from 'zod';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { failureText } from '../../../core/errors/failureText';
import { log } from '../../../core/logger';
import { JoinClubAthlete } from '../../../core/records/joinClubAthlete';
import { jsonInt, listOrEmpty } from '../../../core/records/json';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { userScopeProvider } from '../../../core/session/sessionScope';
import type { UserProfileNotifier } from '../../../core/session/userProfileNotifier';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { pelkAdminApiServiceProvider, type PelkAdminApiService } from '../api/pelkAdminApiService';

/** The stages of joining (and creating) a club, in order. */
type JoinClubStatus =
  | 'initial'
  | 'validating'
  | 'validationSuccess'
  | 'validationFailed'
  | 'joining'
  | 'joinSuccess'
  | 'joinFailed'
  | 'creating'
  | 'createSuccess'
  | 'createFailed';

/** The stages during which a request of the flow is under way. */
const busyStatuses: readonly JoinClubStatus[] = ['validating', 'joining', 'creating'];

export interface JoinClubState {
  readonly status: JoinClubStatus;
  /** The name of the club whose code was accepted. */
  readonly clubName: string | null;
  /** The last failure's text. */
  readonly errorMessage: string | null;
  /** The access code as last typed. */
  readonly memberAccessKey: string | null;
  /** "PARENT", "ATHLETE" or "COACH". */
  readonly selectedRole: string | null;
  /** Ids of the chosen athletes. */
  readonly athleteIds: readonly string[];
  /** The current page of the athlete search. */
  readonly searchResults: readonly JoinClubAthlete[];
  /** Page number of `searchResults` as the service reported it. */
  readonly currentPage: number;
  readonly totalPages: number;
  /** Text of the last search. */
  readonly searchQuery: string | null;
  readonly isSearching: boolean;
}

type JoinClubChanges = Partial<Omit<JoinClubState, 'errorMessage'>> & { errorMessage?: string | null };

export const JoinClubState = {
  initial(): JoinClubState {
    return {
      status: 'initial',
      clubName: null,
      errorMessage: null,
      memberAccessKey: null,
      selectedRole: null,
      athleteIds: [],
      searchResults: [],
      currentPage: 0,
      totalPages: 0,
      searchQuery: null,
      isSearching: false,
    };
  },

  /** Every field keeps its value unless a new one is given, except `errorMessage`: given, or cleared. */
  copyWith(state: JoinClubState, changes: JoinClubChanges): JoinClubState {
    return {
      status: changes.status ?? state.status,
      clubName: changes.clubName ?? state.clubName,
      errorMessage: changes.errorMessage ?? null,
      memberAccessKey: changes.memberAccessKey ?? state.memberAccessKey,
      selectedRole: changes.selectedRole ?? state.selectedRole,
      athleteIds: changes.athleteIds ?? state.athleteIds,
      searchResults: changes.searchResults ?? state.searchResults,
      currentPage: changes.currentPage ?? state.currentPage,
      totalPages: changes.totalPages ?? state.totalPages,
      searchQuery: changes.searchQuery ?? state.searchQuery,
      isSearching: changes.isSearching ?? state.isSearching,
    };
  },

  isBusy(state: JoinClubState): boolean {
    return busyStatuses.includes(state.status);
  },
};

/** The pause after the last keystroke before the athlete search runs. */
export const SEARCH_PAUSE_MS = 500;

// A refusal keeps the service's reason; any other failure keeps one of these texts.
const UNEXPECTED = 'An unexpected error occurred.';
const UNEXPECTED_SEARCH = 'An unexpected error occurred during search.';

const searchAnswerSchema = z.object({
  results: listOrEmpty(z.unknown()),
  page: jsonInt,
  total_pages: jsonInt,
});

/**
 * The join flow: the access code is checked, a role chosen, athletes found in the club's paged search and
 * the join request sent; the same notifier runs the creation of a club. It belongs to the signed-in person:
 * its provider builds a new one, in the initial state, whenever the signed-in user changes.
 */
class JoinClubNotifier extends Notifier<JoinClubState> {
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The text and page of the last search asked, which a retry asks again. */
  private lastSearch: { readonly text: string | null; readonly page: number | null } | null = null;

  constructor(
    store: Store,
    private readonly service: PelkAdminApiService,
    private readonly profile: UserProfileNotifier,
  ) {
    super(store, JoinClubState.initial());
    this.onDispose(() => this.cancelPendingSearch());
  }

  private change(changes: JoinClubChanges): void {
    this.state = JoinClubState.copyWith(this.state, changes);
  }

  private cancelPendingSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  /** Back to the initial state; answers of requests still under way are dropped. */
  reset(): void {
    this.cancelPendingSearch();
    this.dropRequests();
    this.lastSearch = null;
    this.state = JoinClubState.initial();
  }

  /** A new visit of the join page starts afresh, unless a request of the flow is still under way. */
  resetForNewVisit(): void {
    if (!JoinClubState.isBusy(this.state)) this.reset();
  }

  /** After a failed join request: back to the role and athletes as they were chosen, to send it again. */
  retryJoin(): void {
    if (this.state.status === 'joinFailed') this.change({ status: 'validationSuccess' });
  }

  setAccessKey(code: string): void {
    this.change({ memberAccessKey: code });
  }

  async validateClub(): Promise<void> {
    const ticket = this.beginRequest('flow');
    this.change({ status: 'validating' });
    const code = this.state.memberAccessKey;
    // A blank code is refused here: it would name no club, and an empty path segment is never sent.
    if (code === null || code.trim() === '') {
      this.change({ status: 'validationFailed', errorMessage: UNEXPECTED });
      return;
    }
    try {
      const answer = await this.service.validateClub(code);
      if (!ticket.current) return;
      const name = typeof answer.name === 'string' ? answer.name : null;
      this.change({ status: 'validationSuccess', clubName: name });
    } catch (error) {
      if (!ticket.current) return;
      log.warn(`Club code check failed: ${failureText(error)}`);
      this.change({
        status: 'validationFailed',
        errorMessage: error instanceof ErrorResponse ? failureText(error) : UNEXPECTED,
      });
    }
  }

  setSelectedRole(role: string): void {
    this.change({ selectedRole: role, athleteIds: [] });
  }

  /** Searches once typing has paused; each keystroke starts the pause again. */
  debouncedSearchAthletes(text: string): void {
    this.cancelPendingSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.searchAthletes(text);
    }, SEARCH_PAUSE_MS);
  }

  /** One search; only the answer to the newest search is shown. */
  async searchAthletes(text?: string | null, page?: number | null): Promise<void> {
    const code = this.state.memberAccessKey;
    if (code === null || code.trim() === '') return;
    const ticket = this.beginRequest('search');
    this.lastSearch = { text: text ?? null, page: page ?? null };
    this.change({ isSearching: true, searchQuery: text ?? null });
    try {
      const answer = searchAnswerSchema.parse(
        await this.service.searchAthletes(code, page, text, ticket.signal),
      );
      const hits = answer.results.map((json) => JoinClubAthlete.fromJson(json));
      if (!ticket.current) return;
      this.change({
        isSearching: false,
        searchResults: hits,
        currentPage: answer.page,
        totalPages: answer.total_pages,
      });
    } catch (error) {
      if (!ticket.current) return;
      this.change({
        isSearching: false,
        errorMessage: error instanceof ErrorResponse ? failureText(error) : UNEXPECTED_SEARCH,
      });
    }
  }

  /** Asks the last search again, with its text and page, after it failed. */
  async retrySearch(): Promise<void> {
    if (this.lastSearch === null) return;
    await this.searchAthletes(this.lastSearch.text, this.lastSearch.page);
  }

  addAthleteId(id: string): void {
    if (this.state.athleteIds.includes(id)) return;
    this.change({ athleteIds: [...this.state.athleteIds, id] });
  }

  removeAthleteId(id: string): void {
    this.change({ athleteIds: this.state.athleteIds.filter((a) => a !== id) });
  }

  async joinClub(): Promise<void> {
    const ticket = this.beginRequest('flow');
    this.change({ status: 'joining' });
    const { memberAccessKey: code, selectedRole: role, athleteIds } = this.state;
    try {
      if (code === null || code.trim() === '' || role === null)
        throw new Error('The access code and role are required.');
      await this.service.joinClub(athleteIds, code, role);
      if (!ticket.current) return;
      this.change({ status: 'joinSuccess' });
      await this.profile.fetchUserProfile();
    } catch (error) {
      if (!ticket.current) return;
      log.warn(`Join request failed: ${failureText(error)}`);
      this.change({
        status: 'joinFailed',
        errorMessage: error instanceof ErrorResponse ? failureText(error) : UNEXPECTED,
      });
    }
  }

  /** Creates a club; true when the service created it. */
  async createClub(name: string): Promise<boolean> {
    const ticket = this.beginRequest('flow');
    this.change({ status: 'creating' });
    try {
      await this.service.createClub(name);
      if (!ticket.current) return true;
      this.change({ status: 'createSuccess' });
      await this.profile.fetchUserProfile();
      return true;
    } catch (error) {
      if (!ticket.current) return false;
      log.warn(`Club creation failed: ${failureText(error)}`);
      this.change({
        status: 'createFailed',
        errorMessage: error instanceof ErrorResponse ? failureText(error) : UNEXPECTED,
      });
      return false;
    }
  }
}

/**
 * The join flow of the signed-in person. It is kept while the person stays signed in (leaving the page does
 * not drop it) and built anew when the signed-in user changes, so nothing of one person's flow reaches the
 * next; the flow it replaces is disposed, with its pending search.
 */
export const joinClubNotifierProvider = notifierProvider((store, get) => {
  get(userScopeProvider);
  return new JoinClubNotifier(store, get(pelkAdminApiServiceProvider), get(userProfileProvider.notifier));
});
