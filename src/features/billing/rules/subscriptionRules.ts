/*
 * Turns a fee consent into what its subscription card shows, and words the dialog that confirms a
 * change. The action offered by the look is the value the confirmation takes, so a card with a
 * null action has nothing to confirm.
 */
import { format } from 'date-fns';
import type { FeeConsent } from '../records/memberFinance';

/** How a subscription card shows its status, and the change it offers (none while it awaits an answer). */
export interface SubscriptionLook {
  readonly tone: 'positive' | 'negative' | 'personalBest';
  readonly icon: 'check' | 'cancel' | 'clock';
  readonly line: string;
  readonly action: 'REVOKE' | 'REACTIVATE' | null;
}

/**
 * A consent without an answer date still gets a full line, such as "Active since N/A".
 */
const answered = (consent: FeeConsent) =>
  consent.lastRespondedAt === null ? 'N/A' : format(consent.lastRespondedAt, 'MMM d, y');

export function subscriptionLook(consent: FeeConsent): SubscriptionLook {
  if (consent.status === 'APPROVED')
    return { tone: 'positive', icon: 'check', line: `Active since ${answered(consent)}`, action: 'REVOKE' };
  if (consent.status === 'DECLINED')
    return {
      tone: 'negative',
      icon: 'cancel',
      line: `Cancelled on ${answered(consent)}`,
      action: 'REACTIVATE',
    };
  // Any status other than the exact texts APPROVED and DECLINED ends here, so an unfamiliar one
  // offers no change.
  return { tone: 'personalBest', icon: 'clock', line: 'Pending Approval', action: null };
}

/** The confirmation before a change: its title, text and confirm button. */
export function subscriptionConfirmation(action: 'REVOKE' | 'REACTIVATE', feeName: string) {
  return action === 'REVOKE'
    ? {
        title: 'Revoke Subscription?',
        message: `Are you sure you want to stop paying for ${feeName}?\n\nFuture bills will be stopped.`,
        confirmLabel: 'Confirm Revoke',
        isDestructive: true,
      }
    : {
        title: 'Resume Subscription?',
        message: `Do you want to restart billing for ${feeName}?\n\nBilling will resume from the next cycle.`,
        confirmLabel: 'Confirm Resume',
        isDestructive: false,
      };
}
