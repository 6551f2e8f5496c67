import { userScopeProvider } from '../../../core/session/sessionScope';
import {
  atom,
  futureProvider,
  providerFamily,
  type FutureProvider,
  type Getter,
} from '../../../core/state/index';
import { publicMeetApiServiceProvider } from '../api/publicMeetApiService';
import type { MeetAthleteDetailParams, MeetEventsParams, MeetResultsParams } from '../records/publicMeet';

/**
 * A public answer kept for the run: once a key's value has loaded, a screen that comes back to it gets it
 * without a new request. What is kept belongs to the sign-in it was asked under (the bearer token goes with
 * every request), so signing in or out asks again on the next read. A failure is not kept: once nothing
 * watches the provider, a failed load (or one still under way) is forgotten, and the next watcher asks again.
 */
function keptFuture<T>(compute: (get: Getter, signal: AbortSignal) => Promise<T>): FutureProvider<T> {
  const inner = futureProvider(async (get, signal) => {
    get(userScopeProvider);
    return compute(get, signal);
  });
  const kept = atom(
    (get) => get(inner),
    (get, set) => {
      if (get(inner).status !== 'data') set(inner.refreshAtom);
    },
  );
  kept.onMount = (forget) => () => forget();
  return Object.assign(kept, { refreshAtom: inner.refreshAtom });
}

const service = (get: Getter) => get(publicMeetApiServiceProvider);

/** One meet's summary, by meet id. */
export const publicMeetSummaryProvider = providerFamily((meetId: number) =>
  keptFuture((get, signal) => service(get).getMeetSummary(meetId, signal)),
);

/** One meet's session days, by meet id. */
export const meetSessionsProvider = providerFamily((meetId: number) =>
  keptFuture((get, signal) => service(get).getMeetSessions(meetId, signal)),
);

/** One meet's title, by meet id (its own request to the sessions resource). */
export const meetTitleProvider = providerFamily((meetId: number) =>
  keptFuture((get, signal) => service(get).getMeetTitle(meetId, signal)),
);

/** A meet's events on one day, or on every day. */
export const meetEventsProvider = providerFamily((key: MeetEventsParams) =>
  keptFuture((get, signal) => service(get).getMeetEvents(key.meetId, key.date, signal)),
);

/** The results of one event or of several; an integer and a list of one are different keys. */
export const meetResultsProvider = providerFamily((key: MeetResultsParams) =>
  keptFuture((get, signal) => service(get).getMeetResults(key.eventIds, key.all, signal)),
);

/** The clubs of a meet, by meet id. */
export const meetClubsProvider = providerFamily((meetId: number) =>
  keptFuture((get, signal) => service(get).getMeetClubs(meetId, signal)),
);

/** One athlete's swims at one meet. */
export const meetAthleteDetailProvider = providerFamily((key: MeetAthleteDetailParams) =>
  keptFuture((get, signal) => service(get).getMeetAthleteDetails(key.meetId, key.athleteId, signal)),
);

/** One relay swim, by relay id. */
export const publicRelayDetailProvider = providerFamily((relayId: number) =>
  keptFuture((get, signal) => service(get).getRelayDetails(relayId, signal)),
);

/** One individual swim, by swim id. */
export const publicSwimDetailProvider = providerFamily((swimId: number) =>
  keptFuture((get, signal) => service(get).getSwimDetails(swimId, signal)),
);
