import { sessionScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { swimmerApiServiceProvider } from '../api/swimmerApiService';
import type { PredictResponse } from '../records/swimmerResponses';
import type { PredictionType } from '../rules/predict/predictRules';

// The prediction screen's state: the kind of prediction, the request under way and the answers so far. All
// three start afresh once the screen is left.

const NO_ATHLETE_MESSAGE = 'No athlete selected.';

/** The kind of prediction the form asks for. */
class PredictionTypeNotifier extends Notifier<PredictionType> {
  constructor(store: Store) {
    super(store, 'predictTime');
  }
  set(type: PredictionType): void {
    this.state = type;
  }
}

export const predictionTypeProvider = notifierProvider((store) => new PredictionTypeNotifier(store), {
  autoDispose: true,
});

/** One answer in the list, with the id its card is known by (deleting names the id, never a position). */
export interface PredictionEntry {
  readonly id: number;
  readonly prediction: PredictResponse;
}

/** The answers of this visit, newest first. */
class PredictionListNotifier extends Notifier<readonly PredictionEntry[]> {
  private nextId = 1;
  constructor(store: Store) {
    super(store, []);
  }
  addPrediction(prediction: PredictResponse): void {
    this.state = [{ id: this.nextId++, prediction }, ...this.state];
  }
  /** Removes the answer with this id; an id no longer listed changes nothing. */
  removePrediction(id: number): void {
    if (!this.state.some((entry) => entry.id === id)) return;
    this.state = this.state.filter((entry) => entry.id !== id);
  }
}

export const predictionListProvider = notifierProvider((store) => new PredictionListNotifier(store), {
  autoDispose: true,
});

/** The prediction request: data with no answer at rest, loading while it runs, then the answer or the failure. */
class PredictionNotifier extends Notifier<AsyncValue<PredictResponse | null>> {
  constructor(store: Store) {
    super(store, AsyncValue.data(null));
  }

  /** Asks for a prediction of the selected athlete; never throws. */
  async generatePrediction(event: string, date: string | null, time: string | null): Promise<void> {
    const ticket = this.beginRequest('predict');
    this.state = AsyncValue.loading();
    const service = this.store.get(swimmerApiServiceProvider);
    const athleteId = this.store.get(sessionScopeProvider).athleteId;
    const list = this.store.get(predictionListProvider.notifier);
    if (athleteId === null) {
      this.state = AsyncValue.error(NO_ATHLETE_MESSAGE);
      return;
    }
    try {
      const answer = await service.postPrediction(event, date, time, athleteId, ticket.signal);
      if (!ticket.current) return;
      list.addPrediction(answer);
      this.state = AsyncValue.data(answer);
    } catch (error) {
      if (!ticket.current) return;
      this.state = AsyncValue.error(error);
    }
  }

  clear(): void {
    this.state = AsyncValue.data(null);
  }
}

export const predictionNotifierProvider = notifierProvider((store) => new PredictionNotifier(store), {
  autoDispose: true,
});
