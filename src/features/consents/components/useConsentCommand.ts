import { useContainer } from '../../../core/state/index';
import { ActionFailure, useAction, type ActionOptions } from '../../../kit/actions/useAction';
import type { ConsentAdminActionsNotifier } from '../state/consentAdminProviders';
import { runConsentCommand } from '../state/consentCommands';

/** One administrators' consent command, as the command runner takes it. */
export type ConsentCommand = (actions: ConsentAdminActionsNotifier) => Promise<void>;

/**
 * Runs consent commands through the action helper: one per press (a press while one runs sends nothing), the
 * success banner and `onSuccess` only after a success. A refusal is told by the command runner, while
 * `stillShown` holds, so the action tells nothing more.
 */
export function useConsentCommand(
  options: Pick<ActionOptions<void>, 'success' | 'onSuccess'> = {},
  stillShown: () => boolean = () => true,
) {
  const store = useContainer();
  return useAction(async (command: ConsentCommand) => {
    if (!(await runConsentCommand(store, command, stillShown))) throw ActionFailure.reported();
  }, options);
}
