import { Athlete } from '../records/athlete';
import { Squad } from '../records/squad';
import { UserReference } from '../records/userReference';
import { clubScopeProvider } from '../session/sessionScope';
import { futureProvider, providerFamily } from '../state/index';
import { listApiServiceProvider } from './listApiService';
import { FamilyList, GroupModel } from './resolvedRecords';

/** A record the id resolver can return. */
export type ResolvedRecord = Athlete | UserReference | GroupModel | Squad | FamilyList;

const parsers: Readonly<Record<string, (json: unknown) => ResolvedRecord>> = {
  athlete: Athlete.fromJson,
  user: UserReference.fromJson,
  group: GroupModel.fromJson,
  squad: Squad.fromJson,
  family: FamilyList.fromJson,
};

/** Turns one resolved JSON object into the record of its model type. */
export const ResolveParser = {
  parse(modelType: string, json: unknown): ResolvedRecord {
    const parse = Object.hasOwn(parsers, modelType) ? parsers[modelType] : undefined;
    if (!parse) throw new Error(`Unknown model type: ${modelType}`);
    return parse(json);
  },
};

/** What the id resolver is asked for. Equal keys (the same ids in the same order) share one entry. */
export interface ResolveKey {
  readonly ids: ReadonlyArray<number | string>;
  readonly modelType: string;
}

/**
 * The records of a list of ids in the selected club, in the order the service answers. Without a club or
 * ids the value is an empty list and nothing is asked. Entries are kept for the application's life and
 * computed again when the signed-in user or the selected club changes.
 */
export const resolveProvider = providerFamily((key: ResolveKey) =>
  futureProvider(async (get) => {
    const service = get(listApiServiceProvider);
    const { clubId } = get(clubScopeProvider);
    if (clubId === null || key.ids.length === 0) return [];
    const answer = await service.resolveIds(clubId, key.ids, key.modelType);
    return answer.map((json) => ResolveParser.parse(key.modelType, json));
  }),
);
