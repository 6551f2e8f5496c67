/*
 * Derives a set of parent duties, swap requests and unavailability from the training sessions it
 * is given. seedParentDuties splits the sessions around today and by group, then picks sessions by
 * position, so the duties follow whatever ids the sessions have. The swaps reuse the same picks,
 * which is why each seeded swap concerns a duty that its requester holds. Changing a pick in the
 * duties means changing it in the swaps too.
 */
import type { HubSeed } from './hub';
import type { TrainSessionJson } from '../handlers/trainWire';

// Club 1's parent duties: who holds which session's duty, the swap requests and pool offers between the
// Parkers (account 1), the Holts (account 8) and the Quinns (account 9), and their unavailability.

export interface SeedDuty {
  /**
   * Also what ties a swap to its duty, as duties have no id of their own. It is 0 when the wanted
   * session did not exist.
   */
  sessionId: number;
  /** The parent who holds the duty; null for a duty no parent is linked to. */
  holder: number | null;
  child: string | null;
  /**
   * Free text; the seed contains both "Scheduled" and "scheduled", which an exact comparison tells
   * apart.
   */
  status: string;
}

export interface SeedSwap {
  id: number;
  type: 'DIRECT' | 'POOL';
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED' | 'COMPLETED';
  sessionId: number;
  requester: number;
  /**
   * The account asked in a DIRECT request; null in the seeded POOL offers, which address nobody in
   * particular.
   */
  target: number | null;
  exchangeSessionId: number | null;
  counterTo: number | null;
  fulfiller: number | null;
  requestNotes: string | null;
  responseNotes: string | null;
  created: string;
}

export interface SeedUnavailability {
  id: number;
  account: number;
  /**
   * Start and end are plain dates without a time, unlike a swap's created.
   */
  start: string;
  end: string;
  reason: string | null;
}

export interface DutiesData {
  duties: SeedDuty[];
  swaps: SeedSwap[];
  unavailability: SeedUnavailability[];
  nextId: number;
}

export function seedParentDuties(
  hub: HubSeed,
  sessions: readonly TrainSessionJson[],
  today: string,
): DutiesData {
  // Dates are compared as text, which works only for year-month-day strings; a session dated today
  // counts as upcoming.
  const upcoming = sessions.filter((s) => s.date >= today);
  // Puts the latest past session first, provided the sessions arrive in date order. The filter has
  // made a new array, so reversing leaves the caller's list alone.
  const past = sessions.filter((s) => s.date < today).reverse();
  const juniors = upcoming.filter((s) => s.groups === 'Juniors');
  const seniors = upcoming.filter((s) => s.groups === 'Seniors');
  const pastJ = past.filter((s) => s.groups === 'Juniors');
  const pastS = past.filter((s) => s.groups === 'Seniors');
  // Takes the session the hub shows with a duty, else the first upcoming Juniors session, else 0.
  const hubDuty = hub.sessions.find((s) => s.dutyAthlete !== null)?.id ?? juniors[0]?.id ?? 0;
  // Leaves out the hub's session so that it does not get a second duty: with juniors 10, 12, 14
  // and hubDuty 12, otherJ[1] is 14.
  const otherJ = juniors.filter((s) => s.id !== hubDuty);
  // With too few sessions a position is undefined and becomes 0, so several duties can share
  // session 0.
  const id = (s: TrainSessionJson | undefined) => s?.id ?? 0;
  const duties: SeedDuty[] = [
    { sessionId: hubDuty, holder: 1, child: 'Mia Parker', status: 'Scheduled' },
    { sessionId: id(otherJ[1]), holder: 1, child: 'Mia Parker', status: 'Scheduled' },
    { sessionId: id(pastJ[0]), holder: 1, child: 'Mia Parker', status: 'Confirmed' },
    // The Holts: their own duty, one asked for in exchange, one offered away, one in the pool, one not scheduled.
    { sessionId: id(seniors[0]), holder: 8, child: 'Theo Holt', status: 'Scheduled' },
    { sessionId: id(otherJ[0]), holder: 8, child: 'Nina Holt', status: 'Scheduled' },
    { sessionId: id(seniors[1]), holder: 8, child: 'Theo Holt', status: 'Pending' },
    { sessionId: id(otherJ[2]), holder: 8, child: 'Nina Holt', status: 'Confirmed' },
    { sessionId: id(seniors[2]), holder: 8, child: 'Theo Holt', status: 'scheduled' },
    { sessionId: id(pastS[0]), holder: 8, child: 'Theo Holt', status: 'Confirmed' },
    { sessionId: id(pastJ[1]), holder: 8, child: 'Nina Holt', status: 'Declined' },
    { sessionId: id(pastS[1]), holder: 8, child: 'Theo Holt', status: 'Cancelled' },
    { sessionId: id(seniors[3]), holder: 9, child: 'Leo Quinn', status: 'Scheduled' },
    { sessionId: id(otherJ[3]), holder: 9, child: 'Leo Quinn', status: 'Scheduled' },
    // A duty that no parent is linked to.
    { sessionId: id(seniors[4]), holder: null, child: null, status: 'Scheduled' },
  ];
  const created = `${today}T08:00:00Z`;
  // The given fields are spread last and override the defaults, so each entry below lists only
  // what differs.
  const swap = (
    fields: Partial<SeedSwap> & Pick<SeedSwap, 'id' | 'type' | 'sessionId' | 'requester'>,
  ): SeedSwap => ({
    status: 'PENDING',
    target: null,
    exchangeSessionId: null,
    counterTo: null,
    fulfiller: null,
    requestNotes: null,
    responseNotes: null,
    created,
    ...fields,
  });
  const swaps: SeedSwap[] = [
    swap({
      id: 4001,
      type: 'DIRECT',
      sessionId: hubDuty,
      requester: 1,
      target: 8,
      exchangeSessionId: id(otherJ[0]),
      requestNotes: 'We are away that week. Could we swap?',
    }),
    swap({ id: 4002, type: 'DIRECT', sessionId: id(seniors[1]), requester: 8, target: 9 }),
    swap({ id: 4003, type: 'POOL', sessionId: id(otherJ[2]), requester: 8, requestNotes: '' }),
    swap({
      id: 4004,
      type: 'POOL',
      sessionId: id(otherJ[1]),
      requester: 1,
      requestNotes: 'Happy to help back.',
    }),
  ];
  // These dates are fixed and do not move with today.
  const unavailability: SeedUnavailability[] = [
    { id: 5001, account: 8, start: '2026-03-05', end: '2026-03-12', reason: 'Half term' },
    { id: 5002, account: 8, start: '2026-04-12', end: '2026-04-19', reason: null },
  ];
  // One counter, starting above both the swap ids (4001 on) and the unavailability ids (5001 on).
  return { duties, swaps, unavailability, nextId: 6000 };
}
