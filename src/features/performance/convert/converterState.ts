import { failureText } from '../../../core/errors/failureText';
import { checkTimeText, SWIM_TIME_RULE } from '../../../kit/forms/timeText';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { commonApiServiceProvider } from '../common/commonApiService';

// The time converter's state: the two pools, the conversion under way and this visit's results. Each starts
// afresh once the converter is left.

/** The pools a time may be converted between, in the order the drop-downs offer them. */
export const POOLS = ['50m', '25m', '25y'] as const;

/** One finished conversion, with the id its card is known by (removing names the id, never a position). */
export interface ConversionEntry {
  readonly id: number;
  /** The distance and the stroke: "100 Free". */
  readonly event: string;
  /** The time as typed. */
  readonly original: string;
  readonly converted: string;
  /** The source and the target pool: "50m ➔ 25y". */
  readonly path: string;
}

/** What one conversion is asked with. */
export interface ConversionRequest {
  readonly distance: number;
  readonly fromPool: string;
  readonly stroke: string;
  readonly time: string;
  readonly toPool: string;
}

/** The entry of a conversion the service answered (its "converted_time"), before it is given an id. */
export function conversionEntryOf(
  request: ConversionRequest,
  answer: Record<string, unknown>,
): Omit<ConversionEntry, 'id'> {
  const converted = answer.converted_time;
  return {
    event: `${request.distance} ${request.stroke}`,
    original: request.time,
    converted: typeof converted === 'string' ? converted : String(converted ?? ''),
    path: `${request.fromPool} ➔ ${request.toPool}`,
  };
}

/** The form's fields as read when "Convert Time" is pressed. */
export interface ConverterFields {
  readonly distance: number | null;
  readonly stroke: string | null;
  readonly time: string;
  readonly fromPool: string;
  readonly toPool: string;
}

export const INCOMPLETE_MESSAGE = 'Please complete all fields';

/**
 * The request to send (the time as typed), the banner when the distance, the stroke or the time is missing, or
 * the refusal under the time (`onTime`) when it does not read.
 */
export function checkConversion(
  fields: ConverterFields,
): { ok: true; request: ConversionRequest } | { ok: false; message: string; onTime?: true } {
  const { distance, stroke, time, fromPool, toPool } = fields;
  if (distance === null || stroke === null || stroke === '' || time === '')
    return { ok: false, message: INCOMPLETE_MESSAGE };
  const checked = checkTimeText(time, 'swim', SWIM_TIME_RULE);
  if (!checked.ok) return { ok: false, message: checked.message, onTime: true };
  return { ok: true, request: { distance, fromPool, stroke, time, toPool } };
}

/** A failure's banner text, every "Exception: " removed, so that the service's reason reads in its own words. */
export function conversionErrorText(error: unknown): string {
  return failureText(error).split('Exception: ').join('');
}

/** One pool choice. */
class PoolNotifier extends Notifier<string> {
  constructor(store: Store, initial: string) {
    super(store, initial);
  }
  set(pool: string): void {
    this.state = pool;
  }
}

export const sourcePoolProvider = notifierProvider((store) => new PoolNotifier(store, '50m'), {
  autoDispose: true,
});

export const targetPoolProvider = notifierProvider((store) => new PoolNotifier(store, '25m'), {
  autoDispose: true,
});

/** The conversions of this visit, newest first. */
class ConversionListNotifier extends Notifier<readonly ConversionEntry[]> {
  private nextId = 1;
  constructor(store: Store) {
    super(store, []);
  }
  add(entry: Omit<ConversionEntry, 'id'>): void {
    this.state = [{ ...entry, id: this.nextId++ }, ...this.state];
  }
  /** Removes the entry with this id; an id no longer listed changes nothing. */
  remove(id: number): void {
    if (!this.state.some((entry) => entry.id === id)) return;
    this.state = this.state.filter((entry) => entry.id !== id);
  }
}

export const conversionListProvider = notifierProvider((store) => new ConversionListNotifier(store), {
  autoDispose: true,
});

/** The conversion under way: done without a value at rest, loading while it runs, then done or the failure. */
class ConversionActionNotifier extends Notifier<AsyncValue<null>> {
  constructor(store: Store) {
    super(store, AsyncValue.data(null));
  }

  /** Converts one time and adds its entry to the list; a failure is held as the state, never thrown. */
  async performConversion(request: ConversionRequest): Promise<void> {
    const ticket = this.beginRequest('convert');
    this.state = AsyncValue.loading();
    const service = this.store.get(commonApiServiceProvider);
    const list = this.store.get(conversionListProvider.notifier);
    try {
      const answer = await service.convertSwimTime(request);
      if (!ticket.current) return;
      list.add(conversionEntryOf(request, answer));
      this.state = AsyncValue.data(null);
    } catch (error) {
      if (!ticket.current) return;
      this.state = AsyncValue.error(error);
    }
  }
}

export const conversionActionProvider = notifierProvider((store) => new ConversionActionNotifier(store), {
  autoDispose: true,
});
