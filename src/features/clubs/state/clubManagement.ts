import { clubScopeProvider } from '../../../core/session/sessionScope';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncNotifier, AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { pelkAdminApiServiceProvider, type PelkAdminApiService } from '../api/pelkAdminApiService';
import { ClubDetails } from './clubDetails';

const NO_CLUB = 'No club selected.';

/** How often the reset status is asked again while a reset runs. */
export const RESET_POLL_MS = 5_000;

/** The reset status while the settings watch it: false until the first reply, and after any failure. */
class AnalysisResetStatusNotifier extends Notifier<boolean> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    store: Store,
    private readonly service: PelkAdminApiService,
    private readonly clubId: number | null,
  ) {
    super(store, false);
    this.onDispose(() => this.stop());
    void this.check();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Asks again now; while a reset runs, again every five seconds. */
  async check(): Promise<void> {
    this.stop();
    if (this.clubId === null) {
      this.state = false;
      return;
    }
    const ticket = this.beginRequest('status');
    let locked = false;
    try {
      const reply = await this.service.checkFullAnalysisResetStatus(this.clubId);
      locked = reply.is_locked === true;
    } catch {
      // A status that cannot be read counts as no reset running: it is a reading, not the person's press.
      locked = false;
    }
    if (!ticket.current || this.isDisposed) return;
    this.state = locked;
    if (locked) this.timer = setTimeout(() => void this.check(), RESET_POLL_MS);
  }
}

export const analysisResetStatusProvider = notifierProvider(
  (store, get) =>
    new AnalysisResetStatusNotifier(store, get(pelkAdminApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);

/** The selected club's settings: its details, their update, a new access key and the analysis reset. */
class ClubManagementNotifier extends AsyncNotifier<ClubDetails | null> {
  constructor(
    store: Store,
    private readonly service: PelkAdminApiService,
    private readonly clubId: number | null,
  ) {
    super(store, clubId === null ? AsyncValue.data(null) : AsyncValue.loading());
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    await this.load(() => this.service.getClubDetails(clubId));
  }

  private club(): number {
    if (this.clubId === null) throw new Error(NO_CLUB);
    return this.clubId;
  }

  /** Runs a write whose answer becomes the details; a failure becomes the state (keeping them) and is thrown. */
  private async write(send: () => Promise<ClubDetails>): Promise<void> {
    const held = AsyncValue.valueOf(this.state);
    const ticket = this.beginRequest('load');
    this.state = AsyncValue.reloading(this.state);
    try {
      const details = await send();
      if (ticket.current) this.state = AsyncValue.data(details);
    } catch (error) {
      if (ticket.current)
        this.state = held === undefined ? AsyncValue.error(error) : AsyncValue.error(error, held);
      throw error;
    }
  }

  async updateDetails(body: Readonly<Record<string, unknown>>): Promise<void> {
    const clubId = this.club();
    await this.write(async () => {
      const details = await this.service.updateClubDetails(clubId, body);
      if (typeof body.name === 'string')
        this.store.get(userProfileProvider.notifier).updateClubNameLocally(clubId, body.name);
      return details;
    });
  }

  async regenerateKey(): Promise<void> {
    const clubId = this.club();
    const held = AsyncValue.valueOf(this.state);
    if (!held) throw new Error('Club details not loaded yet.');
    await this.write(async () => {
      const reply = await this.service.regenerateClubKey(clubId);
      const key = reply.new_member_access_key;
      if (typeof key !== 'string') throw new TypeError('The answer holds no new access key.');
      return ClubDetails.copyWith(held, { memberAccessKey: key });
    });
  }

  /** Starts the reset on the service; the status is asked again at once. */
  async triggerFullAnalysisReset(): Promise<void> {
    await this.service.triggerFullAnalysisReset(this.club());
    void this.store.get(analysisResetStatusProvider.notifier).check();
  }
}

export const clubManagementNotifierProvider = notifierProvider(
  (store, get) =>
    new ClubManagementNotifier(store, get(pelkAdminApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
