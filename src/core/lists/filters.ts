/*
 * Holds the search, filter and sort choices of the paged lists as objects that are replaced, never
 * edited. A setter on a notifier hands the fields it changes to the matching `copyWith`, which
 * builds a complete new object from the current state and those changes, and the notifier assigns
 * the result to `state`. Since `copyWith` reads null as "not given", emptying a field takes a
 * clear flag instead. The providers at the end build each notifier for the store they are given.
 */
import { Notifier, notifierProvider, type Store } from '../state/index';

// The filter states of the paged lists and the notifiers that change them. Every change sets a new state, which
// makes the list that watches the filter load again from page 1. Each filter is dropped when nothing watches
// it and starts again from its initial values.

/** The athlete lists' filter. `isActive`: true, active only; false, inactive only; null, all athletes. */
export interface AthleteFilterState {
  readonly searchQuery: string;
  /** Squad ids as texts; "unassigned" stands for athletes without a squad. */
  readonly squadIds: readonly string[] | null;
  readonly squadNames: readonly string[] | null;
  readonly isActive: boolean | null;
  readonly sex: string | null;
}

/**
 * Null and undefined both mean "not given" here. A clear flag wins over a value passed with it: `{
 * isActive: false, clearIsActive: true }` leaves `isActive` null.
 */
export interface AthleteFilterChanges {
  searchQuery?: string | null;
  squadIds?: readonly string[] | null;
  squadNames?: readonly string[] | null;
  isActive?: boolean | null;
  sex?: string | null;
  /** Empties both squad lists. */
  clearSquads?: boolean;
  clearIsActive?: boolean;
  clearSex?: boolean;
}

/**
 * Shares its name with the interface, one being a value and the other a type, so a single import
 * brings both.
 */
export const AthleteFilterState = {
  initial(): AthleteFilterState {
    return { searchQuery: '', squadIds: null, squadNames: null, isActive: true, sex: null };
  },

  /** A value given as none keeps the field; a clear flag empties it. */
  copyWith(state: AthleteFilterState, changes: AthleteFilterChanges): AthleteFilterState {
    // `??` passes over only null and undefined, so an empty search text and `isActive: false` do
    // take effect.
    return {
      searchQuery: changes.searchQuery ?? state.searchQuery,
      squadIds: changes.clearSquads ? null : (changes.squadIds ?? state.squadIds),
      squadNames: changes.clearSquads ? null : (changes.squadNames ?? state.squadNames),
      isActive: changes.clearIsActive ? null : (changes.isActive ?? state.isActive),
      sex: changes.clearSex ? null : (changes.sex ?? state.sex),
    };
  },

  /** A squad, a sex, or anything but "active only" narrows the list. */
  hasActiveFilters(state: AthleteFilterState): boolean {
    // The search text does not count. The initial state gives false, since `isActive` is true
    // there; listing all athletes (`isActive` null) gives true.
    return (state.squadIds?.length ?? 0) > 0 || state.sex !== null || state.isActive !== true;
  },

  // The first squad id alone, even when several are chosen; null when there is none.
  squadFilter(state: AthleteFilterState): string | null {
    return state.squadIds?.[0] ?? null;
  },

  squadName(state: AthleteFilterState): string | null {
    return state.squadNames?.[0] ?? null;
  },
};

export class AthleteFilterNotifier extends Notifier<AthleteFilterState> {
  constructor(store: Store) {
    super(store, AthleteFilterState.initial());
  }

  private change(changes: AthleteFilterChanges): void {
    this.state = AthleteFilterState.copyWith(this.state, changes);
  }

  setSearch(text: string): void {
    this.change({ searchQuery: text });
  }

  /**
   * Null has to go through the flag; passed as a plain value it would keep the sex chosen before.
   */
  setSex(sex: string | null): void {
    this.change(sex === null ? { clearSex: true } : { sex });
  }

  /**
   * Sets the value it is given and flips nothing; null, for all athletes, needs the clear flag.
   */
  toggleInactive(isActive: boolean | null): void {
    this.change(isActive === null ? { clearIsActive: true } : { isActive });
  }

  setSquad(squadId: string | null, squadName: string | null): void {
    this.setSquads(squadId === null ? null : [squadId], squadName === null ? null : [squadName]);
  }

  /**
   * An empty list is treated like null and clears both fields, so `squadIds` set from here is
   * either null or has at least one id.
   */
  setSquads(squadIds: readonly string[] | null, squadNames: readonly string[] | null): void {
    if (squadIds === null || squadIds.length === 0) this.change({ clearSquads: true });
    else this.change({ squadIds, squadNames });
  }

  /**
   * Also drops the search text, and returns `isActive` to true rather than to null, so the filter
   * is back at active athletes.
   */
  clearAll(): void {
    this.state = AthleteFilterState.initial();
  }
}

/** The admin athlete list's own filter, with the same operations. */
class AdminAthleteFilterNotifier extends AthleteFilterNotifier {}

export interface SquadFilterState {
  readonly searchQuery: string;
}

export const SquadFilterState = {
  initial: (): SquadFilterState => ({ searchQuery: '' }),
  copyWith: (state: SquadFilterState, changes: { searchQuery?: string | null }): SquadFilterState => ({
    searchQuery: changes.searchQuery ?? state.searchQuery,
  }),
};

class SquadFilterNotifier extends Notifier<SquadFilterState> {
  constructor(store: Store) {
    super(store, SquadFilterState.initial());
  }

  setSearch(text: string): void {
    this.state = SquadFilterState.copyWith(this.state, { searchQuery: text });
  }
}

/** The user list's filter: the list loads nothing until it has a club id. */
export interface UserFilterState {
  readonly searchQuery: string;
  readonly clubId: number | null;
  readonly role: string | null;
}

/**
 * There are no clear flags here: a club id or role, once set, can be replaced but not taken back
 * to null through `copyWith`.
 */
export const UserFilterState = {
  initial: (): UserFilterState => ({ searchQuery: '', clubId: null, role: null }),
  copyWith: (
    state: UserFilterState,
    changes: { searchQuery?: string | null; clubId?: number | null; role?: string | null },
  ): UserFilterState => ({
    searchQuery: changes.searchQuery ?? state.searchQuery,
    clubId: changes.clubId ?? state.clubId,
    role: changes.role ?? state.role,
  }),
};

class UserFilterNotifier extends Notifier<UserFilterState> {
  constructor(store: Store) {
    super(store, UserFilterState.initial());
  }

  setSearch(text: string): void {
    this.state = UserFilterState.copyWith(this.state, { searchQuery: text });
  }

  setClubId(clubId: number): void {
    this.state = UserFilterState.copyWith(this.state, { clubId });
  }

  setRole(role: string): void {
    this.state = UserFilterState.copyWith(this.state, { role });
  }
}

/** The meet list's filter; dates are local calendar days. */
export interface MeetFilterState {
  readonly searchQuery: string;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  /** "-start_date" newest first, "start_date" oldest first. */
  readonly sortOrder: string;
  readonly clubId: number | null;
}

/**
 * Only the fields that may be null in the state have clear flags; the search text and sort order
 * always hold a text.
 */
interface MeetFilterChanges {
  searchQuery?: string | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  sortOrder?: string | null;
  clubId?: number | null;
  clearClub?: boolean;
  clearFromDate?: boolean;
  clearToDate?: boolean;
}

export const MeetFilterState = {
  initial: (): MeetFilterState => ({
    searchQuery: '',
    fromDate: null,
    toDate: null,
    sortOrder: '-start_date',
    clubId: null,
  }),
  copyWith: (state: MeetFilterState, changes: MeetFilterChanges): MeetFilterState => ({
    searchQuery: changes.searchQuery ?? state.searchQuery,
    fromDate: changes.clearFromDate ? null : (changes.fromDate ?? state.fromDate),
    toDate: changes.clearToDate ? null : (changes.toDate ?? state.toDate),
    sortOrder: changes.sortOrder ?? state.sortOrder,
    clubId: changes.clearClub ? null : (changes.clubId ?? state.clubId),
  }),
};

class MeetFilterNotifier extends Notifier<MeetFilterState> {
  constructor(store: Store) {
    super(store, MeetFilterState.initial());
  }

  private change(changes: MeetFilterChanges): void {
    this.state = MeetFilterState.copyWith(this.state, changes);
  }

  setSearch(text: string): void {
    this.change({ searchQuery: text });
  }

  setSortOrder(sortOrder: string): void {
    this.change({ sortOrder });
  }

  /**
   * Each end of the date range is set on its own and leaves the other untouched; null takes this
   * end away.
   */
  setFromDate(date: Date | null): void {
    this.change(date === null ? { clearFromDate: true } : { fromDate: date });
  }

  setToDate(date: Date | null): void {
    this.change(date === null ? { clearToDate: true } : { toDate: date });
  }

  /**
   * Null takes the club away through the flag, while a club id of 0 would be stored like any
   * other.
   */
  setClubFilter(clubId: number | null): void {
    this.change(clubId === null ? { clearClub: true } : { clubId });
  }
}

export interface AthleteSelectorFilterState {
  readonly searchQuery: string;
  readonly includeInactive: boolean;
}

export const AthleteSelectorFilterState = {
  initial: (): AthleteSelectorFilterState => ({ searchQuery: '', includeInactive: false }),
  // `??` and not `||`: a given false must replace a true, or `includeInactive` could not be
  // switched off again.
  copyWith: (
    state: AthleteSelectorFilterState,
    changes: { searchQuery?: string | null; includeInactive?: boolean | null },
  ): AthleteSelectorFilterState => ({
    searchQuery: changes.searchQuery ?? state.searchQuery,
    includeInactive: changes.includeInactive ?? state.includeInactive,
  }),
};

class AthleteSelectorFilterNotifier extends Notifier<AthleteSelectorFilterState> {
  constructor(store: Store) {
    super(store, AthleteSelectorFilterState.initial());
  }

  setSearch(text: string): void {
    this.state = AthleteSelectorFilterState.copyWith(this.state, { searchQuery: text });
  }

  setIncludeInactive(includeInactive: boolean): void {
    this.state = AthleteSelectorFilterState.copyWith(this.state, { includeInactive });
  }
}

/**
 * One options object shared by every provider below; a provider made without it would not ask for
 * disposal.
 */
const disposable = { autoDispose: true };

export const athleteFilterProvider = notifierProvider(
  (store) => new AthleteFilterNotifier(store),
  disposable,
);
/**
 * A provider of its own keeps the admin list's choices apart from the other athlete filter's,
 * though both notifiers run the same code.
 */
export const adminAthleteFilterProvider = notifierProvider(
  (store) => new AdminAthleteFilterNotifier(store),
  disposable,
);
export const squadFilterProvider = notifierProvider((store) => new SquadFilterNotifier(store), disposable);
export const userFilterProvider = notifierProvider((store) => new UserFilterNotifier(store), disposable);
export const meetFilterProvider = notifierProvider((store) => new MeetFilterNotifier(store), disposable);
export const athleteSelectorFilterProvider = notifierProvider(
  (store) => new AthleteSelectorFilterNotifier(store),
  disposable,
);
