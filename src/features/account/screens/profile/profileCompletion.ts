import { atom, type Store } from '../../../../core/state/index';

/** Whether the incomplete-profile dialog is open; the club pages draw it with `IncompleteProfileDialog`. */
export const incompleteProfileDialogOpenProvider = atom(false);

/** The club pages' answer to a person whose profile lacks a name, sex or date of birth. */
export const ProfileCompletionHelper = {
  /** Opens the incomplete-profile dialog and returns at once. */
  showIncompleteProfileDialog(store: Store): void {
    store.set(incompleteProfileDialogOpenProvider, true);
  },
};
