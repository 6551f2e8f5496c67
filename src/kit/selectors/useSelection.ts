import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { failureText } from '../../core/errors/failureText';
import { log } from '../../core/logger';
import type { IdResolver } from '../../core/selectorSources/sources';
import { AsyncValue, atom, useContainer, useWatch, type Atom } from '../../core/state/index';

interface Chosen<T, Id> {
  /** The chosen ids, in the order they were chosen (those the picker opened with first). */
  readonly ids: readonly Id[];
  /** The records known for chosen ids. */
  readonly known: ReadonlyMap<Id, T>;
}

type Action<T, Id> =
  | { kind: 'toggle'; id: Id; item: T }
  | { kind: 'choose'; id: Id; item: T }
  | { kind: 'remove'; id: Id }
  | { kind: 'learn'; entries: ReadonlyArray<readonly [Id, T]> };

function reduce<T, Id>(state: Chosen<T, Id>, action: Action<T, Id>): Chosen<T, Id> {
  switch (action.kind) {
    case 'toggle': {
      if (state.ids.includes(action.id)) return reduce(state, { kind: 'remove', id: action.id });
      return { ids: [...state.ids, action.id], known: new Map(state.known).set(action.id, action.item) };
    }
    case 'choose':
      return { ids: [action.id], known: new Map([[action.id, action.item]]) };
    case 'remove': {
      const known = new Map(state.known);
      known.delete(action.id);
      return { ids: state.ids.filter((id) => id !== action.id), known };
    }
    case 'learn': {
      const fresh = action.entries.filter(([id]) => state.ids.includes(id) && !state.known.has(id));
      if (fresh.length === 0) return state;
      const known = new Map(state.known);
      for (const [id, item] of fresh) known.set(id, item);
      return { ids: state.ids, known };
    }
  }
}

const noResolution: Atom<AsyncValue<readonly never[]>> = atom(AsyncValue.data([]));

/**
 * The records of the ids a picker opens with that it holds no record for, asked for once at its opening
 * (all of them in one request). A resolution that failed before is asked for again. Null when none is
 * needed.
 */
export function useResolution<T, Id>(
  resolve: IdResolver<T, Id> | undefined,
  missing: readonly Id[],
): AsyncValue<readonly T[]> | null {
  const store = useContainer();
  const [source] = useState(() => (resolve && missing.length > 0 ? resolve(missing) : null));
  const value = useWatch(source?.list ?? noResolution);
  useEffect(() => {
    if (source && store.get(source.list).status === 'error') source.reload(store);
  }, [source, store]);
  return source ? value : null;
}

export interface SelectionOptions<T, Id> {
  readonly initialIds: readonly Id[];
  /** Records the picker already holds for some of the ids. */
  readonly initialItems: readonly T[];
  readonly isMultiSelect: boolean;
  readonly idOf: (item: T) => Id;
  /** What a chosen id whose record cannot be found is returned as ("Athlete #4"), so no chosen id is lost. */
  readonly placeholder: (id: Id) => T;
  /** The records of chosen ids from elsewhere (the resolution, the picker's whole list); null for none. */
  readonly lookup: AsyncValue<readonly T[]> | null;
  /** The rows the picker has listed: the chosen among them become known. */
  readonly seen: readonly T[];
  /** Names the records in the line a failed resolution logs ("Athlete"); nothing is logged without it. */
  readonly noun?: string;
}

export interface Selection<T, Id> {
  readonly ids: readonly Id[];
  isChosen(id: Id): boolean;
  /** The chosen items shown: those with a record, and once the lookup has settled the rest as placeholders. */
  readonly selectedItems: readonly T[];
  /** Multi selection: chooses or drops the item. Single selection: the item becomes the choice. */
  tap(item: T): void;
  remove(item: T): void;
  /** Hands the chosen items to `close`, once the records still being looked up have come (or failed). */
  confirm(close: (items: T[]) => void): void;
  /** "Done" is waiting for the lookup. */
  readonly confirming: boolean;
}

/**
 * The chosen ids of a picker and the records known for them. Nothing drops a chosen id: an id whose record
 * is still being looked up keeps "Done" waiting, and one whose record cannot be found is returned as its
 * placeholder.
 */
export function useSelection<T, Id>(options: SelectionOptions<T, Id>): Selection<T, Id> {
  const { idOf, placeholder, lookup, seen, isMultiSelect, noun } = options;
  const [state, dispatch] = useReducer(reduce<T, Id>, options, (o): Chosen<T, Id> => {
    const ids = [...new Set(o.initialIds)];
    const known = new Map<Id, T>();
    for (const item of o.initialItems) if (ids.includes(o.idOf(item))) known.set(o.idOf(item), item);
    return { ids, known };
  });

  const lookedUp = lookup ? AsyncValue.valueOf(lookup) : undefined;
  useEffect(() => {
    if (lookedUp) dispatch({ kind: 'learn', entries: lookedUp.map((item) => [idOf(item), item] as const) });
  }, [lookedUp, idOf]);
  useEffect(() => {
    dispatch({ kind: 'learn', entries: seen.map((item) => [idOf(item), item] as const) });
  }, [seen, idOf]);

  const lookupError = lookup?.status === 'error' ? lookup.error : undefined;
  useEffect(() => {
    if (lookupError !== undefined && noun)
      log.warn(`Error resolving ${noun} IDs: ${failureText(lookupError)}`);
  }, [lookupError, noun]);

  // The records looked up count at once, before they are learnt, so "Done" never sees a gap between the two.
  const found = useMemo(
    () => new Map((lookedUp ?? []).map((item) => [idOf(item), item] as const)),
    [lookedUp, idOf],
  );
  const recordOf = useCallback((id: Id) => state.known.get(id) ?? found.get(id), [state, found]);
  const settled = lookup === null || lookup.status !== 'loading';
  const pending = !settled && state.ids.some((id) => recordOf(id) === undefined);
  const selectedItems = useMemo(
    () =>
      state.ids.flatMap((id) => {
        const item = recordOf(id);
        if (item !== undefined) return [item];
        return settled ? [placeholder(id)] : [];
      }),
    [state, recordOf, settled, placeholder],
  );
  const result = useCallback(
    () => state.ids.map((id) => recordOf(id) ?? placeholder(id)),
    [state, recordOf, placeholder],
  );

  const [confirming, setConfirming] = useState(false);
  const closeWith = useRef<((items: T[]) => void) | null>(null);
  useEffect(() => {
    if (!confirming || pending) return;
    // The picker closes now; `confirming` stays set while it leaves the screen.
    const close = closeWith.current;
    closeWith.current = null;
    close?.(result());
  }, [confirming, pending, result]);

  return {
    ids: state.ids,
    isChosen: (id) => state.ids.includes(id),
    selectedItems,
    tap: (item) => dispatch({ kind: isMultiSelect ? 'toggle' : 'choose', id: idOf(item), item }),
    remove: (item) => dispatch({ kind: 'remove', id: idOf(item) }),
    confirm: (close) => {
      if (confirming) return;
      if (!pending) {
        close(result());
        return;
      }
      closeWith.current = close;
      setConfirming(true);
    },
    confirming,
  };
}
