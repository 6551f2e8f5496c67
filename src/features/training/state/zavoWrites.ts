import { ClubContextException } from '../../../core/errors/clubContextException';
import { clubAtPress, clubOrFail } from '../../../core/session/clubReading';
import type { SessionPlanResponse } from '../../../core/records/sessionPlanResponse';
import type { Store } from '../../../core/state/index';
import { trainApiServiceProvider, type ZavoDictionaryUpdate } from '../api/trainApiService';
import type { PlanNode } from '../notation/planNode';
import type { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';

// What the notation's editors send at a press, each for the club selected at that press.

/** A plan's save without a selected club; its banner reads "Exception: Club ID missing". */
export class ClubIdMissing extends ClubContextException {
  constructor() {
    super('Club ID missing');
  }
}

/** Stores a session's plan: its text as typed and the nodes parsed from it. */
export async function saveSessionPlan(
  store: Store,
  sessionId: number,
  text: string,
  nodes: readonly PlanNode[],
): Promise<SessionPlanResponse> {
  const clubId = clubAtPress(store);
  if (clubId === null) throw new ClubIdMissing();
  return store.get(trainApiServiceProvider).processSessionPlan(clubId, sessionId, text, nodes);
}

/** Stores the club's dictionary of the notation, its three maps each whole. */
export async function saveZavoDictionary(
  store: Store,
  body: ZavoDictionaryUpdate,
): Promise<ZavoDictionaryResponse> {
  const clubId = clubOrFail(clubAtPress(store), 'No club context found. Please select a club.');
  return store.get(trainApiServiceProvider).updateZavoDictionary(clubId, body);
}
