import type { AthleteReference } from '../../../core/records/athlete';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  futureProvider,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../core/state/index';
import {
  isRollCallConflict,
  sessionAdminApiServiceProvider,
  type SessionAdminApiService,
} from '../api/sessionAdminApiService';
import { SessionRosterEntry } from '../records/sessionAdminRecords';

/** Code-unit order of the athletes' names (capitals before small letters). */
const byName = (a: SessionRosterEntry, b: SessionRosterEntry) =>
  a.athlete.name < b.athlete.name ? -1 : a.athlete.name > b.athlete.name ? 1 : 0;

/** The tabs of the roll call. */
export const isAbsent = (status: string) => status.startsWith('ABSENT');

export function rollCallTabs(entries: readonly SessionRosterEntry[]) {
  return {
    toMark: entries.filter((e) => e.attendanceStatus === 'EXPECTED'),
    present: entries.filter((e) => e.attendanceStatus === 'PRESENT'),
    absent: entries.filter((e) => isAbsent(e.attendanceStatus)),
  };
}

export type RollCallTab = keyof ReturnType<typeof rollCallTabs>;

/**
 * The rows a tab shows: its own, and the rows held in it (just marked, so they belong to another tab now),
 * each where it stood in the roll call.
 */
export function shownRows(
  entries: readonly SessionRosterEntry[],
  tab: RollCallTab,
  held: ReadonlySet<number>,
): SessionRosterEntry[] {
  const own = new Set(rollCallTabs(entries)[tab]);
  return entries.filter((e) => own.has(e) || held.has(e.id));
}

/**
 * The roll call of one session. It loads at creation; marks show at once and are sent after; every operation
 * works on the list as it stands when its answer comes, and nothing applies once the screen has gone.
 */
export class SessionRollCallNotifier extends AsyncNotifier<SessionRosterEntry[]> {
  constructor(
    store: Store,
    private readonly service: SessionAdminApiService,
    private readonly clubId: number | null,
    readonly sessionId: number,
  ) {
    super(store);
    void this.fetchRollCall();
  }

  private get list(): SessionRosterEntry[] | undefined {
    return AsyncValue.valueOf(this.state);
  }

  /** Loads the roll call; with `showLoading` the list gives way to loading meanwhile. Failures go to the state. */
  async fetchRollCall({ showLoading = true } = {}): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error('No Club ID selected'));
      return;
    }
    const ticket = this.beginRequest('load');
    if (showLoading) this.state = AsyncValue.loading();
    try {
      const entries = await this.service.getRollCall(clubId, this.sessionId, ticket.signal);
      if (ticket.current) this.state = AsyncValue.data(entries);
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
    }
  }

  /**
   * Marks an entry at once, then sends the mark. The answer replaces the entry where it stands (an entry
   * gone meanwhile reloads the list). A failure puts back that entry only, as it was, and reaches the caller.
   */
  async markAttendance(entryId: number, status: string): Promise<void> {
    const clubId = this.clubId;
    const before = this.list?.find((e) => e.id === entryId);
    if (clubId === null || !before) return;
    this.replaceEntry(SessionRosterEntry.copyWith(before, status));
    try {
      const answer = await this.service.markAttendance(clubId, this.sessionId, status, entryId);
      if (this.isDisposed) return;
      if (this.list?.some((e) => e.id === answer.id)) this.replaceEntry(answer);
      else void this.fetchRollCall({ showLoading: false });
    } catch (error) {
      if (this.isDisposed) return;
      this.replaceEntry(before);
      throw error;
    }
  }

  private replaceEntry(entry: SessionRosterEntry): void {
    const list = this.list;
    if (!list) return;
    this.state = AsyncValue.data(list.map((e) => (e.id === entry.id ? entry : e)));
  }

  /** Builds the roll call; a 409 (it exists already) just loads it. Other failures stay in the state and travel on. */
  async generateRollCall(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error('No Club ID selected'));
      return;
    }
    const previous = this.list;
    this.state = previous ? AsyncValue.loading(previous) : AsyncValue.loading();
    try {
      await this.service.generateRollCall(clubId, this.sessionId);
    } catch (error) {
      if (!isRollCallConflict(error)) {
        this.state = previous ? AsyncValue.error(error, previous) : AsyncValue.error(error);
        throw error;
      }
    }
    if (!this.isDisposed) await this.fetchRollCall({ showLoading: false });
  }

  /** Adds an athlete by hand; the list then follows the athletes' names. */
  async addAthlete(athleteId: number): Promise<void> {
    if (this.clubId === null) return;
    const entry = await this.service.addAthleteToRollCall(this.clubId, this.sessionId, athleteId);
    this.state = AsyncValue.data([...(this.list ?? []), entry].sort(byName));
  }

  async removeAthlete(entryId: number): Promise<void> {
    if (this.clubId === null) return;
    await this.service.removeManualAthlete(this.clubId, this.sessionId, entryId);
    this.state = AsyncValue.data((this.list ?? []).filter((e) => e.id !== entryId));
  }
}

/** The roll call of a session, disposed when nothing watches it. */
export const sessionRollCallProvider = providerFamily((sessionId: number) =>
  notifierProvider(
    (store, get) =>
      new SessionRollCallNotifier(
        store,
        get(sessionAdminApiServiceProvider),
        get(clubScopeProvider).clubId,
        sessionId,
      ),
    { autoDispose: true },
  ),
);

/** The club's active athletes, for adding to a roll call; loaded afresh for each opening of the dialog. */
export const clubAthletesForRollCallProvider = futureProvider(
  async (get, signal): Promise<AthleteReference[]> => {
    const { clubId } = get(clubScopeProvider);
    if (clubId === null) throw new Error('No club selected');
    return get(sessionAdminApiServiceProvider).getClubActiveAthletes(clubId, signal);
  },
  { autoDispose: true },
);
