import { showBanner } from '../../../core/banner/notificationProvider';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import type { Store } from '../../../core/state/index';
import { readNumberText } from '../../../kit/forms/numberText';
import type { ConsentBody } from '../api/consentsApiService';
import {
  consentAdminActionsProvider,
  type ConsentAdminActionsNotifier,
} from '../state/consentAdminProviders';

/** The kinds of party a consent is answered for, as the consent editor offers them. */
export const TARGET_TYPES = [
  { value: 'USER', label: 'User (Staff/Member)' },
  { value: 'ATHLETE', label: 'Athlete' },
  { value: 'FAMILY', label: 'Family Unit' },
] as const;

/** The audiences an automation rule can be made for. */
export const AUDIENCE_TYPES = [
  { value: 'USER', label: 'Users' },
  { value: 'ATHLETE', label: 'Athletes' },
  { value: 'FAMILY', label: 'Families' },
] as const;

export interface ConsentEditorValues {
  readonly name: string;
  readonly description: string;
  readonly targetType: string;
  readonly targetAudienceId: number;
}

/** What a save of the consent editor sends: all four keys, also the unchanged ones. */
export function consentEditorBody(values: ConsentEditorValues): ConsentBody {
  return {
    name: values.name,
    description: values.description,
    target_type: values.targetType,
    target_audience_id: values.targetAudienceId,
  };
}

export interface AutomationDraft {
  readonly audienceType: string | null;
  readonly groupName: string;
  readonly consentIds: readonly number[];
  readonly mode: string;
}

/** The refusal of an automation rule's save, in the order they are checked; none when it may be sent. */
export function automationRefusal(draft: AutomationDraft, creating: boolean): string | null {
  if (draft.audienceType === null) return 'Please select a target audience';
  if (creating && draft.mode === 'ASSIGNMENT' && draft.groupName.trim() === '')
    return 'Group name is required';
  if (draft.consentIds.length === 0) return 'Select at least one consent';
  return null;
}

/** A new rule names its group as typed and its mode; an update only changes the triggering consents. */
export function automationBody(draft: AutomationDraft, creating: boolean): ConsentBody {
  if (!creating) return { consent_ids: [...draft.consentIds] };
  return { new_group_name: draft.groupName, consent_ids: [...draft.consentIds], mode: draft.mode };
}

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

/** A typed validity period: a whole number of months, or none for anything else (empty text included). */
export function validityMonths(text: string): number | null {
  const read = readNumberText(text, 'whole');
  return read.kind === 'number' ? read.value : null;
}
