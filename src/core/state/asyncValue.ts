/**
 * A value that loads from the club service: loading (perhaps with the data it had before), data, or error.
 * Screens read it without suspending and show each of the three states.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: T; readonly hasPrevious: boolean }
  | { readonly status: 'data'; readonly value: T }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly previous?: T;
      readonly hasPrevious: boolean;
    };

export const AsyncValue = {
  loading<T>(...previous: [] | [T]): AsyncValue<T> {
    return previous.length
      ? { status: 'loading', previous: previous[0], hasPrevious: true }
      : { status: 'loading', hasPrevious: false };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, ...previous: [] | [T]): AsyncValue<T> {
    return previous.length
      ? { status: 'error', error, previous: previous[0], hasPrevious: true }
      : { status: 'error', error, hasPrevious: false };
  },

  /** The data, or the data held before a reload or failure; undefined when there is none. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    if (v.status === 'data') return v.value;
    return v.hasPrevious ? v.previous : undefined;
  },

  /** The data for derived values: an error without earlier data is raised to the reader. */
  requireValue<T>(v: AsyncValue<T>): T | undefined {
    if (v.status === 'data') return v.value;
    if (v.hasPrevious) return v.previous;
    if (v.status === 'error') throw v.error;
    return undefined;
  },

  /** The same state reloading: loading that keeps whatever data it had. */
  reloading<T>(v: AsyncValue<T>): AsyncValue<T> {
    if (v.status === 'data') return AsyncValue.loading(v.value);
    return v.hasPrevious ? AsyncValue.loading(v.previous as T) : AsyncValue.loading();
  },

  map<T, R>(v: AsyncValue<T>, f: (value: T) => R): AsyncValue<R> {
    if (v.status === 'data') return AsyncValue.data(f(v.value));
    if (v.status === 'loading')
      return v.hasPrevious ? AsyncValue.loading(f(v.previous as T)) : AsyncValue.loading();
    return v.hasPrevious ? AsyncValue.error(v.error, f(v.previous as T)) : AsyncValue.error(v.error);
  },

  /** Runs an operation and turns its outcome into data or error. */
  async guard<T>(run: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await run());
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
};
