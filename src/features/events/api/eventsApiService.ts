/*
 * Turns calls about club events, replies and reply rules into HTTP requests and their answers into
 * records. Each method builds its address with the admin or member helper, lets serviceCall run
 * the request, and supplies the reader for the body: a record's fromJson, that reader wrapped for
 * arrays, or one that yields nothing after a delete. Optional list filters first pass through a
 * helper that drops nulls. The class keeps no state besides the client, so it sets no order of
 * calls; reads accept an abort signal and writes do not.
 */
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { z } from 'zod';
import { ClubEvent, EventRSVP, EventRSVPLogic } from '../records/clubEvent';

/** The administrators' event list: search, filters and order. */
export interface AdminEventsQuery {
  /** The empty text means no search. */
  readonly search: string;
  /**
   * Null leaves the filter out, whereas false is a real filter and is sent as "false".
   */
  readonly isRsvp: boolean | null;
  readonly targetType: string | null;
  /** Calendar days written yyyy-MM-dd. */
  readonly startDateAfter: string | null;
  readonly startDateBefore: string | null;
  /**
   * Sent with every list request; unlike the search, an empty text is not left out.
   */
  readonly ordering: string;
}

type Query = Record<string, string>;

/** The query of the values that are given (null is left out), in the order listed. */
function given(entries: ReadonlyArray<readonly [string, string | boolean | null]>): Query {
  const query: Query = {};
  // Only null is dropped. False becomes "false" and an empty text stays, so callers must turn a
  // blank search into null first: [['search', null], ['is_rsvp', false]] gives { is_rsvp: 'false'
  // }.
  for (const [key, value] of entries) if (value !== null) query[key] = String(value);
  return query;
}

/**
 * Builds a list reader from a reader of one element. A body that is not an array throws, and one
 * unreadable element fails the whole list. The reader is handed over as a bare function and map
 * also passes it an index, so it must not depend on "this" or on a second argument.
 */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T[] =>
    z.array(z.unknown()).parse(json).map(read);

/**
 * The rest carries no leading slash but its own trailing one: admin(1, 'events/') asks for
 * /api/events/admin/club/1/events/.
 */
const admin = (clubId: number, rest = '') => apiUrl(`/api/events/admin/club/${clubId}/${rest}`);
const member = (clubId: number, rest = '') => apiUrl(`/api/events/club/${clubId}/${rest}`);

/**
 * The club service's events family: the administrators' events, replies and reply rules, and the members'
 * events and replies. Every call names the club in its path and in the header X-Club-ID. A refused answer
 * throws the service's ErrorResponse; any other failure, and a body that does not read as the record, passes
 * on unchanged. Lists are whole JSON arrays.
 */
export class EventsApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * With an empty search, isRsvp true, the other filters null and ordering 'title', the query is
   * is_rsvp=true and ordering=title.
   */
  getAdminEvents(clubId: number, query: AdminEventsQuery, signal?: AbortSignal): Promise<ClubEvent[]> {
    const params = given([
      ['search', query.search === '' ? null : query.search],
      ['is_rsvp', query.isRsvp],
      ['target_type', query.targetType],
      ['start_date_after', query.startDateAfter],
      ['start_date_before', query.startDateBefore],
      ['ordering', query.ordering],
    ]);
    return serviceCall(
      () => this.http.axios.get(admin(clubId, 'events/'), { ...clubRequestOptions(clubId, signal), params }),
      listOf(ClubEvent.fromJson),
    );
  }

  getAdminEventDetails(clubId: number, eventId: number, signal?: AbortSignal): Promise<ClubEvent> {
    return serviceCall(
      () => this.http.axios.get(admin(clubId, `events/${eventId}/`), clubRequestOptions(clubId, signal)),
      ClubEvent.fromJson,
    );
  }

  /**
   * The result is read from the service's answer, not from the event passed in, so use the
   * returned record afterwards.
   */
  createEvent(clubId: number, event: ClubEvent): Promise<ClubEvent> {
    return serviceCall(
      () =>
        this.http.axios.post(admin(clubId, 'events/'), ClubEvent.toJson(event), clubRequestOptions(clubId)),
      ClubEvent.fromJson,
    );
  }

  /**
   * The changes go out untouched, so their keys must be the service's own names, such as
   * start_time, and their values already in written form. Keys left out are not sent.
   */
  updateEvent(clubId: number, eventId: number, changes: Record<string, unknown>): Promise<ClubEvent> {
    return serviceCall(
      () => this.http.axios.patch(admin(clubId, `events/${eventId}/`), changes, clubRequestOptions(clubId)),
      ClubEvent.fromJson,
    );
  }

  /**
   * Whatever body a successful delete returns is ignored.
   */
  deleteEvent(clubId: number, eventId: number): Promise<void> {
    return serviceCall(
      () => this.http.axios.delete(admin(clubId, `events/${eventId}/`), clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  /**
   * Null for isAttending asks for replies of both kinds; false asks only for those not attending.
   */
  getEventRSVPs(
    clubId: number,
    eventId: number,
    isAttending: boolean | null,
    search: string,
    signal?: AbortSignal,
  ): Promise<EventRSVP[]> {
    const params = given([
      ['search', search === '' ? null : search],
      ['is_attending', isAttending],
    ]);
    return serviceCall(
      () =>
        this.http.axios.get(admin(clubId, `events/${eventId}/rsvps/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      listOf(EventRSVP.fromJson),
    );
  }

  createRSVPLogic(clubId: number, logic: EventRSVPLogic): Promise<EventRSVPLogic> {
    return serviceCall(
      () =>
        this.http.axios.post(
          admin(clubId, 'event-rsvp-logics/'),
          EventRSVPLogic.toJson(logic),
          clubRequestOptions(clubId),
        ),
      EventRSVPLogic.fromJson,
    );
  }

  /**
   * Takes the id of the rule itself; the event is not part of the address.
   */
  deleteRSVPLogic(clubId: number, logicId: number): Promise<void> {
    return serviceCall(
      () =>
        this.http.axios.delete(admin(clubId, `event-rsvp-logics/${logicId}/`), clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  getMemberEvents(clubId: number, signal?: AbortSignal): Promise<ClubEvent[]> {
    return serviceCall(
      () => this.http.axios.get(member(clubId, 'events/'), clubRequestOptions(clubId, signal)),
      listOf(ClubEvent.fromJson),
    );
  }

  getMemberEventDetails(clubId: number, eventId: number, signal?: AbortSignal): Promise<ClubEvent> {
    return serviceCall(
      () => this.http.axios.get(member(clubId, `events/${eventId}/`), clubRequestOptions(clubId, signal)),
      ClubEvent.fromJson,
    );
  }

  /**
   * The path names only the club, so the event being answered has to be set in the reply.
   */
  submitRSVP(clubId: number, rsvp: EventRSVP): Promise<EventRSVP> {
    return serviceCall(
      () =>
        this.http.axios.post(
          member(clubId, 'event-rsvps/'),
          EventRSVP.toJson(rsvp),
          clubRequestOptions(clubId),
        ),
      EventRSVP.fromJson,
    );
  }

  /**
   * Takes the id of the reply, not of the event, and sends the changes as given, under the
   * service's key names.
   */
  updateRSVP(clubId: number, rsvpId: number, changes: Record<string, unknown>): Promise<EventRSVP> {
    return serviceCall(
      () =>
        this.http.axios.patch(member(clubId, `event-rsvps/${rsvpId}/`), changes, clubRequestOptions(clubId)),
      EventRSVP.fromJson,
    );
  }
}

/**
 * Consumers share the service made from the current HTTP client instead of building their own.
 */
export const eventsApiServiceProvider = atom((get) => new EventsApiService(get(httpClientProvider)));
