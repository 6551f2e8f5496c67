import { z } from 'zod';
import { jsonInt, jsonObject, orDefault, orNull, readAs } from '../../../core/records/json';
import { Session } from '../../../core/records/session';
import { UserReference, type UserReferenceJson } from '../../../core/records/userReference';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of a parent's duties: duty sessions as the parent sees them, swap requests and pool offers, and
// periods of unavailability. Reading is strict: a required key that is missing, null or of another JSON type
// fails the whole record; optional keys are none when absent or null. Lists keep the service's order.

/** The keys of a duty session that the parent pages read (the service may send more). */
export interface DutySessionJson {
  id: number;
  date: string;
  start_time: string;
  end_time?: string | null;
  end_time_formatted?: string | null;
  location_title?: string | null;
  athlete_name?: string | null;
  assigned_athlete_name?: string | null;
  assigned_athlete?: number | null;
  groups?: string | null;
  status?: string | null;
  can_current_user_manage_roll_call?: boolean | null;
  [key: string]: unknown;
}

const sessionOf = (json: unknown, ...path: PropertyKey[]): Session =>
  Session.fromJson(readAs(jsonObject, json, ...path));

const listOfObjects = (json: unknown, ...path: PropertyKey[]): Record<string, unknown>[] =>
  readAs(z.array(jsonObject), json, ...path);

// ---- SwapRequestDetail ----

export interface SwapRequestDetailJson {
  id: number;
  request_type: string;
  request_type_display: string;
  status: string;
  status_display: string;
  session: DutySessionJson;
  requesting_user: UserReferenceJson;
  target_user?: UserReferenceJson | null;
  target_session_for_exchange?: DutySessionJson | null;
  fulfilling_user?: UserReferenceJson | null;
  counter_offer_to_pool_request_id?: number | null;
  request_notes?: string | null;
  response_notes?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
}

const swapOwnSchema = z.object({
  id: jsonInt,
  request_type: z.string(),
  request_type_display: z.string(),
  status: z.string(),
  status_display: z.string(),
  requesting_user: UserReference.schema,
  target_user: orNull(UserReference.schema),
  fulfilling_user: orNull(UserReference.schema),
  counter_offer_to_pool_request_id: orNull(jsonInt),
  request_notes: orNull(z.string()),
  response_notes: orNull(z.string()),
  created_at: orNull(z.string()),
  updated_at: orNull(z.string()),
});

/** One swap request or pool offer. */
export interface SwapRequestDetail {
  readonly id: number;
  readonly requestType: string;
  readonly requestTypeDisplay: string;
  readonly status: string;
  readonly statusDisplay: string;
  readonly session: Session;
  readonly requestingUser: UserReference;
  readonly targetUser: UserReference | null;
  readonly targetSessionForExchange: Session | null;
  readonly fulfillingUser: UserReference | null;
  readonly counterOfferToPoolRequestId: number | null;
  readonly requestNotes: string | null;
  readonly responseNotes: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
}

export const SwapRequestDetail = {
  fromJson(json: unknown): SwapRequestDetail {
    const object = readAs(jsonObject, json);
    const own = swapOwnSchema.parse(object);
    const exchange = object.target_session_for_exchange;
    return {
      id: own.id,
      requestType: own.request_type,
      requestTypeDisplay: own.request_type_display,
      status: own.status,
      statusDisplay: own.status_display,
      session: sessionOf(object.session, 'session'),
      requestingUser: own.requesting_user,
      targetUser: own.target_user,
      targetSessionForExchange:
        exchange === undefined || exchange === null
          ? null
          : sessionOf(exchange, 'target_session_for_exchange'),
      fulfillingUser: own.fulfilling_user,
      counterOfferToPoolRequestId: own.counter_offer_to_pool_request_id,
      requestNotes: own.request_notes,
      responseNotes: own.response_notes,
      createdAt: own.created_at,
      updatedAt: own.updated_at,
    };
  },

  listFromJson(json: unknown): SwapRequestDetail[] {
    return listOfObjects(json).map(SwapRequestDetail.fromJson);
  },

  /** Only the exact text "POOL" marks a pool offer; anything else is a direct request. */
  isPoolOffer(request: SwapRequestDetail): boolean {
    return request.requestType === 'POOL';
  },
};

// ---- The contexts of a duty session ----

interface PendingSwapContextJson {
  id: number;
  requesting_user_name: string;
  notes?: string | null;
  offered_session_details?: string | null;
}

const pendingSchema = z
  .object({
    id: jsonInt,
    requesting_user_name: z.string(),
    notes: orNull(z.string()),
    offered_session_details: orNull(z.string()),
  })
  .transform(camelKeys);

/** A swap request another parent sent to the signed-in parent. */
type PendingSwapContext = Readonly<z.output<typeof pendingSchema>>;

interface OpenPoolOfferContextJson {
  pool_swap_request_id: number;
  offered_by: string;
  current_user_pending_proposal_id?: number | null;
  user_can_take_from_pool?: boolean | null;
  user_can_propose_counter_for_pool?: boolean | null;
}

const poolSchema = z
  .object({
    pool_swap_request_id: jsonInt,
    offered_by: z.string(),
    current_user_pending_proposal_id: orNull(jsonInt),
    user_can_take_from_pool: orDefault(z.boolean(), false),
    user_can_propose_counter_for_pool: orDefault(z.boolean(), false),
  })
  .transform(camelKeys);

/** A duty in the pool, offered by its parent. */
export type OpenPoolOfferContext = Readonly<z.output<typeof poolSchema>>;

export const OpenPoolOfferContext = {
  ...jsonRecord(poolSchema),
  create(fields: OpenPoolOfferContext): OpenPoolOfferContext {
    return { ...fields };
  },
  /** The context of a pool item of the duty pool list: it can only be answered with a proposal from there. */
  ofPoolItem(item: SwapRequestDetail): OpenPoolOfferContext {
    return {
      poolSwapRequestId: item.id,
      offeredBy: UserReference.fullName(item.requestingUser),
      currentUserPendingProposalId: null,
      userCanTakeFromPool: false,
      userCanProposeCounterForPool: false,
    };
  },
};

const attendingSchema = z.object({ name: z.string(), groups: z.string() });

/** One of the parent's athletes at the session. */
type UserAthleteAttending = Readonly<z.output<typeof attendingSchema>>;

// ---- ParentSessionDetail ----

export interface ParentSessionDetailJson extends DutySessionJson {
  club_name: string;
  is_my_childs_duty: boolean;
  user_can_offer_to_pool: boolean;
  user_can_create_direct_swap: boolean;
  user_can_cancel_own_request?: number | null;
  pending_swap_request_for_me?: PendingSwapContextJson | null;
  open_pool_offer_details?: OpenPoolOfferContextJson | null;
  user_athletes_attending: Array<{ name: string; groups: string }>;
}

const parentKeysSchema = z.object({
  club_name: z.string(),
  is_my_childs_duty: z.boolean(),
  user_can_offer_to_pool: z.boolean(),
  user_can_create_direct_swap: z.boolean(),
  user_can_cancel_own_request: orNull(jsonInt),
  pending_swap_request_for_me: orNull(pendingSchema),
  open_pool_offer_details: orNull(poolSchema),
  user_athletes_attending: z.array(attendingSchema),
});

/** One duty session as the signed-in parent sees it: the session, whose duty it is and what the parent may do. */
export interface ParentSessionDetail extends Session {
  readonly isMyChildsDuty: boolean;
  readonly userCanOfferToPool: boolean;
  readonly userCanCreateDirectSwap: boolean;
  /** The id of the parent's own open request on this duty. */
  readonly userCanCancelOwnRequest: number | null;
  readonly pendingSwapRequestForMe: PendingSwapContext | null;
  readonly openPoolOfferDetails: OpenPoolOfferContext | null;
  readonly userAthletesAttending: readonly UserAthleteAttending[];
}

export const ParentSessionDetail = {
  fromJson(json: unknown): ParentSessionDetail {
    const session = Session.fromJson(json);
    const own = parentKeysSchema.parse(json);
    const base = Session.create({
      ...session,
      squadIds: [],
      locationId: null,
      isLtsSession: null,
      myAttendanceStatus: null,
      sessionPlan: null,
      basePace: null,
    });
    return {
      ...base,
      isMyChildsDuty: own.is_my_childs_duty,
      userCanOfferToPool: own.user_can_offer_to_pool,
      userCanCreateDirectSwap: own.user_can_create_direct_swap,
      userCanCancelOwnRequest: own.user_can_cancel_own_request,
      pendingSwapRequestForMe: own.pending_swap_request_for_me,
      openPoolOfferDetails: own.open_pool_offer_details,
      userAthletesAttending: own.user_athletes_attending,
    };
  },
};

// ---- The lists ----

export interface MyDutiesResponseJson {
  upcoming: DutySessionJson[];
  past: DutySessionJson[];
}

/** The duties of the signed-in parent's family, still to come and over. */
export interface MyDutiesResponse {
  readonly upcoming: readonly Session[];
  readonly past: readonly Session[];
}

export const MyDutiesResponse = {
  fromJson(json: unknown): MyDutiesResponse {
    const object = readAs(jsonObject, json);
    return {
      upcoming: listOfObjects(object.upcoming, 'upcoming').map((s) => Session.fromJson(s)),
      past: listOfObjects(object.past, 'past').map((s) => Session.fromJson(s)),
    };
  },
};

export interface MySwapRequestsResponseJson {
  incoming_direct_pending?: SwapRequestDetailJson[] | null;
  outgoing_direct_pending?: SwapRequestDetailJson[] | null;
  my_open_pool_offers?: SwapRequestDetailJson[] | null;
}

/** The parent's open swap business. */
export interface MySwapRequestsResponse {
  readonly incomingDirectPending: readonly SwapRequestDetail[];
  readonly outgoingDirectPending: readonly SwapRequestDetail[];
  readonly myOpenPoolOffers: readonly SwapRequestDetail[];
}

/** A list of swap requests; anything that is not a list is an empty one (each element must be an object). */
function _parseList(value: unknown, key: string): SwapRequestDetail[] {
  if (!Array.isArray(value)) return [];
  return listOfObjects(value, key).map(SwapRequestDetail.fromJson);
}

export const MySwapRequestsResponse = {
  /** An answer that is not an object is unreadable and fails; it never reads as no swaps. */
  fromJson(json: unknown): MySwapRequestsResponse {
    const object = readAs(jsonObject, json);
    return {
      incomingDirectPending: _parseList(object.incoming_direct_pending, 'incoming_direct_pending'),
      outgoingDirectPending: _parseList(object.outgoing_direct_pending, 'outgoing_direct_pending'),
      myOpenPoolOffers: _parseList(object.my_open_pool_offers, 'my_open_pool_offers'),
    };
  },

  isEmpty(response: MySwapRequestsResponse): boolean {
    return (
      response.incomingDirectPending.length === 0 &&
      response.outgoingDirectPending.length === 0 &&
      response.myOpenPoolOffers.length === 0
    );
  },
};

// ---- ParentUnavailability ----

export interface ParentUnavailabilityJson {
  id: number;
  start_date?: string | null;
  start_date_formatted?: string | null;
  end_date?: string | null;
  end_date_formatted?: string | null;
  reason?: string | null;
  created_at: string;
}

const unavailabilitySchema = z.object({
  id: jsonInt,
  start_date: orNull(z.string()),
  start_date_formatted: orNull(z.string()),
  end_date: orNull(z.string()),
  end_date_formatted: orNull(z.string()),
  reason: orNull(z.string()),
  created_at: z.string(),
});

/** One period in which the parent cannot do duties. */
export interface ParentUnavailability {
  readonly id: number;
  /** The first day as display text: the formatted text when given, else the service's date. */
  readonly startDate: string;
  readonly endDate: string;
  readonly reason: string | null;
  /** The service's own start date ("2025-03-05"), by which periods are ordered; the display text otherwise. */
  readonly startSortKey: string;
}

export const ParentUnavailability = {
  fromJson(json: unknown): ParentUnavailability {
    const j = unavailabilitySchema.parse(json);
    const start = readAs(z.string(), j.start_date_formatted ?? j.start_date, 'start_date');
    const end = readAs(z.string(), j.end_date_formatted ?? j.end_date, 'end_date');
    return {
      id: j.id,
      startDate: start,
      endDate: end,
      reason: j.reason,
      startSortKey: j.start_date ?? start,
    };
  },

  /** Periods in calendar order of their first day (the service's date, not its display text). */
  sorted(periods: readonly ParentUnavailability[]): ParentUnavailability[] {
    return [...periods].sort((a, b) =>
      a.startSortKey < b.startSortKey ? -1 : a.startSortKey > b.startSortKey ? 1 : 0,
    );
  },
};
