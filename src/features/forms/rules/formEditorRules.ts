import { endOfDay } from 'date-fns';
import { HeldDateTime } from '../../../core/records/heldDateTime';
import { QUESTION_TYPES } from './questionEditorRules';
import type { FormModel, QuestionModel } from '../records/formModel';

/** What the form editor edits besides the two text fields. */
export interface FormSettings {
  readonly status: string;
  readonly targetAudience: number | null;
  readonly isMandatory: boolean;
  readonly deadline: HeldDateTime | null;
  readonly questions: readonly QuestionModel[];
}

export const NEW_FORM_SETTINGS: FormSettings = {
  status: 'DRAFT',
  targetAudience: null,
  isMandatory: false,
  deadline: null,
  questions: [],
};

export function settingsOf(form: FormModel): FormSettings {
  return {
    status: form.status,
    targetAudience: form.targetAudience,
    isMandatory: form.isMandatory,
    deadline: form.deadline,
    questions: [...form.questions],
  };
}

/**
 * A picked deadline day: the end of that local day, so the form stays open all through the day it is due.
 */
export function deadlineOfDay(day: Date): HeldDateTime {
  return HeldDateTime.local(endOfDay(day));
}

function questionBody(q: QuestionModel, position: number): Record<string, unknown> {
  return {
    ...(q.id > 0 ? { id: q.id } : {}),
    label: q.label,
    type: q.type,
    required: q.required,
    order: position + 1,
    choices: [...q.choices],
    description: q.description,
    billing_logics: q.billingLogics.map((r) => ({
      ...(r.id !== null ? { id: r.id } : {}),
      trigger_value: r.triggerValue,
      action: r.action,
    })),
  };
}

/** The whole form as a save sends it, keys in the service's order; a target type, config or group never goes. */
export function saveBody(title: string, description: string, s: FormSettings): Record<string, unknown> {
  return {
    title,
    description,
    status: s.status,
    target_audience: s.targetAudience,
    is_mandatory: s.isMandatory,
    deadline: s.deadline === null ? null : HeldDateTime.toIso(s.deadline),
    questions: s.questions.map(questionBody),
  };
}

/** A new form as "Create Form & Continue" sends it: always a draft, without questions. */
export function createBody(title: string, description: string, s: FormSettings): Record<string, unknown> {
  return { ...saveBody(title, description, { ...s, status: 'DRAFT', questions: [] }) };
}

/** The list after a row moved from `from` to `to` (as the list reports them), renumbered from 1. */
export function reorderQuestions(
  questions: readonly QuestionModel[],
  from: number,
  to: number,
): readonly QuestionModel[] {
  const list = [...questions];
  const [moved] = list.splice(from, 1);
  if (moved === undefined) return questions;
  list.splice(to, 0, moved);
  return list.map((q, i) => ({ ...q, order: i + 1 }));
}

/**
 * The questions with the ids the service gave to those sent without one: a question that is still the very
 * record sent at position i takes the id of the stored question at position i, when that one has its label.
 */
export function adoptQuestionIds(
  current: readonly QuestionModel[],
  sent: readonly QuestionModel[],
  stored: readonly QuestionModel[],
): readonly QuestionModel[] {
  const byOrder = [...stored].sort((a, b) => a.order - b.order);
  const ids = new Map<QuestionModel, number>();
  sent.forEach((q, i) => {
    const match = byOrder[i];
    if (q.id <= 0 && match !== undefined && match.id > 0 && match.label === q.label) ids.set(q, match.id);
  });
  if (ids.size === 0) return current;
  return current.map((q) => {
    const id = ids.get(q);
    return id === undefined ? q : { ...q, id };
  });
}

export interface StatusButton {
  readonly label: 'Publish' | 'Revert to Draft' | 'Unarchive' | 'Archive';
  readonly status: string;
}

/**
 * Why a form with these questions cannot be published, or null when it can: a member must have a question to
 * answer, and a choice question at least one choice to pick.
 */
export function publishRefusal(questions: readonly QuestionModel[]): string | null {
  if (questions.length === 0) return 'Add at least one question before publishing';
  const bare = questions.find(
    (q) => (q.type === 'SELECT' || q.type === 'MULTI_SELECT') && q.choices.length === 0,
  );
  return bare ? `Add at least one choice to "${bare.label}" before publishing` : null;
}

/** The status card's buttons for a status, in order. */
export function statusButtons(status: string): readonly StatusButton[] {
  const buttons: StatusButton[] = [];
  if (status !== 'PUBLISHED') buttons.push({ label: 'Publish', status: 'PUBLISHED' });
  if (status === 'PUBLISHED') buttons.push({ label: 'Revert to Draft', status: 'DRAFT' });
  if (status === 'ARCHIVED') buttons.push({ label: 'Unarchive', status: 'DRAFT' });
  if (status !== 'ARCHIVED') buttons.push({ label: 'Archive', status: 'ARCHIVED' });
  return buttons;
}

/** A question type's label; an unknown type as it stands. */
export function humanReadableType(type: string): string {
  return QUESTION_TYPES.find((t) => t.type === type)?.label ?? type;
}
