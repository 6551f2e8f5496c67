import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  type FutureProvider,
  type Store,
} from '../../../core/state/index';
import { eventsApiServiceProvider, type EventsApiService } from '../api/eventsApiService';
import { EventRSVP, type ClubEvent, type EventRSVPLogic } from '../records/clubEvent';
import { clubReading as clubReadingOf } from '../../../core/session/clubReading';
import { invalidateAll, invalidateKey } from '../../../core/state/index';

/** What the list readings fail with when no club is selected. */
const NO_CLUB_LIST = 'No club context found. Please select a club.';
/** What the readings of one event fail with when no club is selected. */
export const NO_CLUB_ONE = 'No club context found.';

/** The key of the administrators' list: equal values find the list already loaded. */
export interface AdminEventsParams {
  readonly search: string;
  readonly isRsvp: boolean | null;
  readonly targetType: string | null;
  readonly startDateAfter: string | null;
  readonly startDateBefore: string | null;
  readonly ordering: string;
}

export const AdminEventsParams = {
  of(fields: Partial<AdminEventsParams> = {}): AdminEventsParams {
    return {
      search: fields.search ?? '',
      isRsvp: fields.isRsvp ?? null,
      targetType: fields.targetType ?? null,
      startDateAfter: fields.startDateAfter ?? null,
      startDateBefore: fields.startDateBefore ?? null,
      ordering: fields.ordering ?? '-start_time',
    };
  },
};

/** The key of an event's replies. */
export interface EventRSVPParams {
  readonly eventId: number;
  readonly search: string;
  readonly isAttending: boolean | null;
}

export const EventRSVPParams = {
  of(eventId: number, search = '', isAttending: boolean | null = null): EventRSVPParams {
    return { eventId, search, isAttending };
  },
};

/** A reading of the selected club, failing with `noClub` and no request without one, forgotten when unwatched. */
function clubReading<T>(
  noClub: string,
  read: (service: EventsApiService, clubId: number, signal: AbortSignal) => Promise<T>,
): FutureProvider<T> {
  return clubReadingOf(eventsApiServiceProvider, noClub, read);
}

export const adminEventsProvider = providerFamily((key: AdminEventsParams) =>
  clubReading<ClubEvent[]>(NO_CLUB_LIST, (service, clubId, signal) =>
    service.getAdminEvents(clubId, key, signal),
  ),
);

export const adminEventDetailProvider = providerFamily((eventId: number) =>
  clubReading<ClubEvent>(NO_CLUB_ONE, (service, clubId, signal) =>
    service.getAdminEventDetails(clubId, eventId, signal),
  ),
);

export const eventRSVPsProvider = providerFamily((key: EventRSVPParams) =>
  clubReading<EventRSVP[]>(NO_CLUB_ONE, (service, clubId, signal) =>
    service.getEventRSVPs(clubId, key.eventId, key.isAttending, key.search, signal),
  ),
);

/** The member's events (no screen of the member's shows the list; replies refresh it). */
const memberEventsProvider = clubReading<ClubEvent[]>(NO_CLUB_LIST, (service, clubId, signal) =>
  service.getMemberEvents(clubId, signal),
);

export const memberEventDetailProvider = providerFamily((eventId: number) =>
  clubReading<ClubEvent>(NO_CLUB_ONE, (service, clubId, signal) =>
    service.getMemberEventDetails(clubId, eventId, signal),
  ),
);

/**
 * The events operations that change something: events, reply rules and replies. It works for the club that was
 * selected when it was built; without one every operation does nothing. Its state is idle (data), loading while
 * an operation runs, or the last operation's failure. After a success it loads again the readings the change
 * made stale; a failure invalidates nothing. No operation shows a message or hands back the stored record.
 */
export class EventsActionNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: EventsApiService,
    readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  private async run(send: (clubId: number) => Promise<unknown>, reload: () => void): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    this.state = AsyncValue.loading();
    try {
      await send(clubId);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    this.state = AsyncValue.data(null);
    reload();
  }

  createEvent(event: ClubEvent): Promise<void> {
    return this.run(
      (clubId) => this.service.createEvent(clubId, event),
      () => invalidateAll(this.store, adminEventsProvider),
    );
  }

  updateEvent(eventId: number, changes: Record<string, unknown>): Promise<void> {
    return this.run(
      (clubId) => this.service.updateEvent(clubId, eventId, changes),
      () => {
        invalidateAll(this.store, adminEventsProvider);
        // The detail shows the stored event, and a second edit from it starts from the first.
        invalidateKey(this.store, adminEventDetailProvider, eventId);
      },
    );
  }

  deleteEvent(eventId: number): Promise<void> {
    return this.run(
      (clubId) => this.service.deleteEvent(clubId, eventId),
      () => invalidateAll(this.store, adminEventsProvider),
    );
  }

  createRSVPLogic(logic: EventRSVPLogic): Promise<void> {
    return this.run(
      (clubId) => this.service.createRSVPLogic(clubId, logic),
      () => invalidateKey(this.store, adminEventDetailProvider, logic.event),
    );
  }

  deleteRSVPLogic(eventId: number, logicId: number): Promise<void> {
    return this.run(
      (clubId) => this.service.deleteRSVPLogic(clubId, logicId),
      () => invalidateKey(this.store, adminEventDetailProvider, eventId),
    );
  }

  /**
   * Creates a reply. After a success the member's event is loaded again, so that the page shows the stored
   * reply (and a second press changes it rather than creating another).
   */
  submitRSVP(rsvp: EventRSVP): Promise<void> {
    return this.run(
      (clubId) => this.service.submitRSVP(clubId, rsvp),
      () => this.afterReply(rsvp.event),
    );
  }

  updateRSVP(rsvpId: number, rsvp: EventRSVP): Promise<void> {
    return this.run(
      (clubId) => this.service.updateRSVP(clubId, rsvpId, EventRSVP.toJson(rsvp)),
      () => this.afterReply(rsvp.event),
    );
  }

  private afterReply(eventId: number): void {
    refresh(this.store, memberEventsProvider);
    invalidateKey(this.store, memberEventDetailProvider, eventId);
  }
}

export const eventsActionProvider = notifierProvider(
  (store, get) =>
    new EventsActionNotifier(store, get(eventsApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
