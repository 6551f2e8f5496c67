import { z } from 'zod';
import { numberField } from '../../../kit/forms/numberText';
import { QUALIFICATION_CATEGORIES, type QualificationType } from '../records/complianceRecords';

const INVALID_PERIOD = 'Must be a valid number';

/**
 * The type form's rules: a name that is not blank (saved trimmed), and a validity in whole months that is
 * blank (no period) or not negative, since a negative period would propose an expiry before the issue date.
 */
export const qualificationTypeSchema = z.object({
  name: z.string().trim().min(1, 'Required'),
  period: numberField('whole', { min: 0, message: INVALID_PERIOD }),
});

/** The category a type is shown with: its own when it is one of the six, "OTHER" else. */
export function categoryOf(type: QualificationType | null): string {
  const category = type?.category ?? 'OTHER';
  return (QUALIFICATION_CATEGORIES as readonly string[]).includes(category) ? category : 'OTHER';
}
