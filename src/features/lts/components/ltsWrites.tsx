import type { Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { tellFailure } from '../../../kit/actions/useAction';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { ltsApiServiceProvider, type LtsApiService } from '../api/ltsApiService';
import { invalidateAfterLtsChange, type LtsChange } from '../state/ltsProviders';
import { failureWhileShown } from '../rules/ltsTexts';

/**
 * Sends one write of the programme structure for the selected club and reloads what it changed. Without a
 * selected club nothing is sent and the answer is false, so the dialog that asked stays as it is.
 */
export async function ltsWrite(
  store: Store,
  change: LtsChange,
  write: (service: LtsApiService, clubId: number) => Promise<unknown>,
): Promise<boolean> {
  const clubId = clubAtPress(store);
  if (clubId === null) return false;
  await write(store.get(ltsApiServiceProvider), clubId);
  invalidateAfterLtsChange(store, change);
  return true;
}

export interface ConfirmDeleteOptions {
  readonly title: string;
  readonly message: string;
  readonly change: LtsChange;
  readonly remove: (service: LtsApiService, clubId: number) => Promise<unknown>;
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
    return await ltsWrite(store, options.change, options.remove);
  } catch (error) {
    tellFailure(store, error, { failure: failureWhileShown('Error: ', options.shown) });
    return false;
  }
}
