import type { Store } from '../../../core/state/index';
import { tellFailure } from '../../../kit/actions/useAction';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { failureWhileShown } from '../rules/ltsTexts';

export interface ConfirmDeleteOptions {
  readonly title: string;
  readonly message: string;
  /** The delete of the state's writes: true once sent, false when nothing was (no club). */
  readonly remove: () => Promise<boolean>;
  /** Whether the view that asked is still shown: a failure is told only then. */
  readonly shown: { readonly current: boolean };
}

/**
 * Asks before a delete ("Cancel" or "Delete"; a tap outside counts as not confirmed), then deletes and reloads
 * what changed. Answers true only when the entry was deleted; a failure is told as "Error: " and its text.
 */
export async function confirmAndDelete(store: Store, options: ConfirmDeleteOptions): Promise<boolean> {
  const confirmed = await dialogOpeners(store).confirm({
    title: options.title,
    message: options.message,
    confirmLabel: 'Delete',
    isDestructive: true,
  });
  if (confirmed !== true) return false;
  try {
    return await options.remove();
  } catch (error) {
    tellFailure(store, error, { failure: failureWhileShown('Error: ', options.shown) });
    return false;
  }
}
