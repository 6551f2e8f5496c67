import { format } from 'date-fns';
import { z } from 'zod';
import { numberField } from '../../../kit/forms/numberText';
import type { ConsentBody } from '../api/consentsApiService';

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

/** A new rule names its group as typed and its mode; an update only changes the triggering consents. */
export function automationBody(draft: AutomationDraft, creating: boolean): ConsentBody {
  if (!creating) return { consent_ids: [...draft.consentIds] };
  return { new_group_name: draft.groupName, consent_ids: [...draft.consentIds], mode: draft.mode };
}

/**
 * The version editor's form: a name, the terms as text or a linked document version (or both), a validity of
 * a whole number of months above 0, or none when the field is empty.
 */
export const versionFormSchema = z
  .object({
    versionName: z.string().min(1, 'Required'),
    textContent: z.string(),
    documentVersionId: z.number().nullable(),
    validity: numberField('whole', { min: 1 }),
    expirePreviousVersions: z.boolean(),
  })
  // Checked also when another field is refused, so every message shows at once.
  .refine((draft) => draft.textContent !== '' || draft.documentVersionId !== null, {
    message: 'Either content or document is required',
    path: ['textContent'],
    when: ({ value }) => {
      const draft = value as { textContent?: unknown; documentVersionId?: unknown };
      return typeof draft.textContent === 'string' && draft.documentVersionId !== undefined;
    },
  });

export type VersionDraft = z.output<typeof versionFormSchema>;

/** What "Create Draft" sends: empty text and no document as null, the validity only when one is set. */
export function versionBody(draft: VersionDraft): ConsentBody {
  return {
    version_name: draft.versionName,
    text_content: draft.textContent === '' ? null : draft.textContent,
    document_version_id: draft.documentVersionId,
    ...(draft.validity !== null ? { validity_period_months: draft.validity } : {}),
    expire_previous_versions: draft.expirePreviousVersions,
  };
}

/** Whether a refused deletion speaks of signatures, so archiving the consent is offered instead. */
export function mentionsSignatures(messages: readonly string[]): boolean {
  return messages.some((m) => /signature|signed/i.test(m));
}

/** An entry's status colour: given green, revoked red, expired orange, anything else grey. */
export function statusColour(status: string): 'green' | 'red' | 'orange' | 'grey' {
  if (status === 'GIVEN') return 'green';
  if (status === 'REVOKED') return 'red';
  if (status === 'EXPIRED') return 'orange';
  return 'grey';
}

/** A time of the administrators' consent pages in the device's zone, "2024-03-01 14:05:09"; none as null. */
export function localTimeText(time: { readonly instant: Date } | null): string | null {
  return time === null ? null : format(time.instant, 'yyyy-MM-dd HH:mm:ss');
}

/** A date without its time, "2024-03-01", in the device's zone. */
export function localDateText(time: { readonly instant: Date } | null): string | null {
  return time === null ? null : format(time.instant, 'yyyy-MM-dd');
}

/** The status filters of the status list, value and shown text. */
export const STATUS_FILTERS = [
  { value: 'ALL', label: 'All Entities' },
  { value: 'PENDING', label: 'Pending Only' },
  { value: 'GIVEN', label: 'Accepted' },
  { value: 'REVOKED', label: 'Declined' },
  { value: 'EXPIRED', label: 'Expired' },
] as const;
