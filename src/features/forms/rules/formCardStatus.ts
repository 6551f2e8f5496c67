import { differenceInDays } from 'date-fns';
import { FormDateTime } from '../records/formDateTime';
import type { FormModel } from '../records/formModel';

/** The look of a card's status: which icon, which text, which colour role. */
export type FormCardStatusKind = 'needsReview' | 'submitted' | 'noDeadline' | 'overdue' | 'due' | 'dueSoon';

export interface FormCardStatus {
  readonly kind: FormCardStatusKind;
  /** The status tag's text; empty for a form without a deadline. */
  readonly text: string;
}

/**
 * The status of a member's form card at the instant `at`, first rule that holds: needs review, submitted (or
 * archived), no deadline, overdue, due later than 3 whole days ahead (with the deadline's day), due soon.
 */
export function formCardStatus(form: Pick<FormModel, 'userStatus' | 'deadline'>, at: Date): FormCardStatus {
  if (form.userStatus === 'NEEDS_REVIEW') return { kind: 'needsReview', text: 'Needs Review' };
  if (form.userStatus === 'SUBMITTED' || form.userStatus === 'ARCHIVED')
    return { kind: 'submitted', text: 'Submitted' };
  const deadline = form.deadline;
  if (deadline === null) return { kind: 'noDeadline', text: '' };
  if (deadline.instant.getTime() < at.getTime()) return { kind: 'overdue', text: 'Overdue' };
  // Whole days left, fractions dropped, counted in calendar days so that a clock change makes no day short.
  if (differenceInDays(deadline.instant, at) > 3)
    return { kind: 'due', text: `Due ${FormDateTime.dayText(deadline)}` };
  return { kind: 'dueSoon', text: 'Due soon' };
}
