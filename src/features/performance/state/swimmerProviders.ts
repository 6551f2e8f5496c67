import { sessionScopeProvider } from '../../../core/session/sessionScope';
import { disposedState, futureProvider, providerFamily, type Getter } from '../../../core/state/index';
import { swimmerApiServiceProvider } from '../api/swimmerApiService';
import { CompetitionException } from '../records/competitionException';
import {
  HomeResponse,
  MeetDetailsResponse,
  MeetsOverviewResponse,
  PerformanceResponse,
  StrokeOverviewResponse,
  type SwimAverageDetailsResponse,
} from '../records/swimmerResponses';

// The athlete competition data of the athlete in focus. Each provider reads the athlete from the session
// scope (so another athlete, a sign-out or another user loads afresh), passes its load's signal to the service,
// and forgets its value when nothing watches it. Without an athlete the lists and the home are placeholders
// (data, no request); the swim details fail instead.

/** The key of one swim's details: the event's name and the swim, none for the event's representative swim. */
export interface SwimSpecificDetailsParams {
  readonly swimName: string;
  readonly swimId: number | null;
}

const athleteIdOf = (get: Getter) => get(sessionScopeProvider).athleteId;

function athleteRequired(): CompetitionException {
  return new CompetitionException('Athlete must be selected.');
}

/** Waits until the signal ends the wait: the load that asked is overtaken once the awaited value moves on. */
function untilOvertaken(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/** The athlete's competition home; "No Athlete Selected" without an athlete. */
export const homeDataProvider = futureProvider(
  async (get, signal) => {
    const service = get(swimmerApiServiceProvider);
    const athleteId = athleteIdOf(get);
    if (athleteId === null) return HomeResponse.placeholder();
    return service.getHomeData(athleteId, signal);
  },
  { autoDispose: true },
);

/** The page of the athlete's meets, from 1; back to 1 once no screen watches it. */
export const pageProvider = disposedState(1);

/** One page of the athlete's meets; every new page loads. */
export const meetsOverviewProvider = futureProvider(
  async (get, signal) => {
    const service = get(swimmerApiServiceProvider);
    const athleteId = athleteIdOf(get);
    const page = get(pageProvider);
    if (athleteId === null) return MeetsOverviewResponse.placeholder();
    return service.getMeetsOverview(page, athleteId, signal);
  },
  { autoDispose: true },
);

/** The athlete's performance analyses. */
export const performanceOverviewProvider = futureProvider(
  async (get, signal) => {
    const service = get(swimmerApiServiceProvider);
    const athleteId = athleteIdOf(get);
    if (athleteId === null) return PerformanceResponse.placeholder();
    return service.getPerformanceOverview(athleteId, signal);
  },
  { autoDispose: true },
);

/**
 * One meet of the athlete, by competition id. Competition 0 is the "No Competition Selected" placeholder;
 * any other is asked for even without an athlete (the header then reads "null").
 */
export const meetDetailsProvider = providerFamily((compId: number) =>
  futureProvider(
    async (get, signal) => {
      const service = get(swimmerApiServiceProvider);
      const athleteId = athleteIdOf(get);
      if (compId === 0) return MeetDetailsResponse.placeholder();
      return service.getMeetDetails(compId, athleteId, signal);
    },
    { autoDispose: true },
  ),
);

/** All swims of one event, by the event's name. */
export const swimAverageDetailsProvider = providerFamily((swimName: string) =>
  futureProvider(
    async (get, signal) => {
      const service = get(swimmerApiServiceProvider);
      const athleteId = athleteIdOf(get);
      if (athleteId === null) throw athleteRequired();
      return service.getSwimAverageDetails(swimName, athleteId, signal);
    },
    { autoDispose: true },
  ),
);

/** The representative swim's id from the event's details, waiting while they load. */
async function representativeSwimId(get: Getter, swimName: string, signal: AbortSignal): Promise<number> {
  const average = get(swimAverageDetailsProvider(swimName));
  // A reload of the event's details reloads this too: wait for the fresh answer, not the one before.
  if (average.status === 'loading') return untilOvertaken(signal);
  if (average.status === 'error') throw average.error;
  const details: SwimAverageDetailsResponse = average.value;
  if (!details.swim) throw new CompetitionException('Could not determine a Swim ID for specific details.');
  return details.swim.id;
}

/**
 * One swim in detail. Without a swim id it takes the event's representative swim from the event's details
 * (and loads again whenever they do); their failure is this provider's failure.
 */
export const swimSpecificDetailsProvider = providerFamily((key: SwimSpecificDetailsParams) =>
  futureProvider(
    async (get, signal) => {
      const service = get(swimmerApiServiceProvider);
      const athleteId = athleteIdOf(get);
      if (athleteId === null) throw athleteRequired();
      const swimId = key.swimId ?? (await representativeSwimId(get, key.swimName, signal));
      return service.getSwimSpecificDetails(key.swimName, swimId, athleteId, signal);
    },
    { autoDispose: true },
  ),
);

/** The stroke the stroke screen shows; "Free" until the screen sets its route's stroke. */
export const selectedStrokeProvider = disposedState('Free');

/** The athlete's swims and figures of the selected stroke. */
export const strokeOverviewProvider = futureProvider(
  async (get, signal) => {
    const service = get(swimmerApiServiceProvider);
    const athleteId = athleteIdOf(get);
    const stroke = get(selectedStrokeProvider);
    if (athleteId === null) return StrokeOverviewResponse.placeholder();
    return service.getStrokeOverview(stroke, athleteId, signal);
  },
  { autoDispose: true },
);
