import { showBanner } from '../../../core/banner/notificationProvider';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import type { Store } from '../../../core/state/index';
import { consentAdminActionsProvider, type ConsentAdminActionsNotifier } from './consentAdminProviders';

/**
 * Runs one administrators' command and tells its failure: the commands never throw, so the outcome is read
 * from their state afterwards. True when it succeeded; `stillShown` keeps a banner from a screen that has gone.
 */
export async function runConsentCommand(
  store: Store,
  command: (actions: ConsentAdminActionsNotifier) => Promise<void>,
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  await command(store.get(consentAdminActionsProvider.notifier));
  const outcome = store.get(consentAdminActionsProvider);
  if (outcome.status !== 'error') return true;
  if (stillShown()) showBanner(store, apiErrorTextOf(outcome.error), true);
  return false;
}
