import type { ParentSessionDetail } from '../records/parentDuty';

/** The one state of a duty session's action card, chosen from the service's flags. */
export type ActionCardState = 'incoming' | 'ownRequest' | 'myDuty' | 'none' | 'poolActions' | 'poolWaiting';

/**
 * The first that holds: a swap request for me, my own open request, my family's duty, no pool offer (no card),
 * a pool offer I have not answered, else a pool offer I have proposed a counter-swap for.
 */
export function actionCardState(detail: ParentSessionDetail): ActionCardState {
  if (detail.pendingSwapRequestForMe !== null) return 'incoming';
  if (detail.userCanCancelOwnRequest !== null) return 'ownRequest';
  if (detail.isMyChildsDuty) return 'myDuty';
  const pool = detail.openPoolOfferDetails;
  if (pool === null) return 'none';
  return pool.currentUserPendingProposalId === null ? 'poolActions' : 'poolWaiting';
}

export const actionCardTitles: Record<Exclude<ActionCardState, 'none'>, string> = {
  incoming: 'Incoming Swap Request',
  ownRequest: 'My Active Request',
  myDuty: 'My Duty Actions',
  poolActions: 'Duty in Pool',
  poolWaiting: 'Duty in Pool',
};
