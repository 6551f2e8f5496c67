import { format } from 'date-fns';
import { FormDateTime } from '../records/formDateTime';
import type { FormModel } from '../records/formModel';
import type { LaggardModel } from '../records/paginatedResponses';
import type { SubmissionModel } from '../records/submissionModel';

/** A submission's time as the lists and the detail write it, on the wall clock the records hold. */
export function submissionTimeText(at: FormDateTime): string {
  return format(FormDateTime.wallClock(at), 'MMM d, yyyy h:mm a');
}

/** The colour of a submission's status pill, by the status in capitals. */
export function submissionStatusTone(status: string): 'positive' | 'pending' | 'other' {
  const s = status.toUpperCase();
  return s === 'SUBMITTED' ? 'positive' : s === 'DRAFT' ? 'pending' : 'other';
}

/** Whether the detail names the athlete answered for: a form not aimed at users ("USER" in any case). */
export function showsTargetAthlete(submission: SubmissionModel, form: FormModel): boolean {
  return submission.targetAthlete !== null && (form.targetType ?? '').toUpperCase() !== 'USER';
}

/** The value a submission gave a question: its first answer's, none when it gave none. */
export function answerValueOf(submission: SubmissionModel, questionId: number | null): unknown {
  return submission.answers.find((a) => a.question === questionId)?.value ?? null;
}

/**
 * The address of a reminder mail to an outstanding person, or null for a person without an e-mail address.
 * The address is percent-encoded on either side of its "@", so no text in it can add headers to the mail.
 */
export function reminderMailAddress(person: LaggardModel): string | null {
  const email = person.email?.trim() ?? '';
  const at = email.lastIndexOf('@');
  if (at <= 0 || at === email.length - 1) return null;
  const address = `${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
  const subject = encodeURIComponent('Reminder: a club form is waiting for you');
  const body = encodeURIComponent(
    `Hello ${person.firstName},\n\nA club form is still waiting for your answers. Please open the club app to complete it.`,
  );
  return `mailto:${address}?subject=${subject}&body=${body}`;
}
