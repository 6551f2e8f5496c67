import { resolveProvider, type ResolvedRecord } from '../lists/resolve';
import { refresh, type AsyncValue, type Atom } from '../state/index';
import type { IdResolver } from './sources';

/**
 * The id resolver of one model type ("athlete", "squad", "user", "group", "family"): all the ids in one
 * request, without the club header; the service answers the records it finds, in its order.
 */
export function resolverOf<T extends ResolvedRecord>(modelType: string): IdResolver<T, number> {
  return (ids) => {
    const provider = resolveProvider({ ids: [...ids], modelType });
    return {
      // The parser of the model type gives records of that type only.
      list: provider as unknown as Atom<AsyncValue<readonly T[]>>,
      reload: (store) => refresh(store, provider),
    };
  };
}
