import { BillingLogicModel, QuestionModel } from '../records/formModel';

/** The question types in the order the type field offers them, with their labels. */
export const QUESTION_TYPES: readonly { readonly type: string; readonly label: string }[] = [
  { type: 'TEXT_SHORT', label: 'Short Text' },
  { type: 'TEXT_LONG', label: 'Long Text' },
  { type: 'NUMBER', label: 'Number' },
  { type: 'DATE', label: 'Date' },
  { type: 'BOOLEAN', label: 'Yes/No' },
  { type: 'SELECT', label: 'Single Select' },
  { type: 'MULTI_SELECT', label: 'Multi Select' },
];

/** Whether the dialog edits the answer choices of a type. */
export function editsChoices(type: string): boolean {
  return type === 'SELECT' || type === 'MULTI_SELECT';
}

/** Whether a type offers billing automation (a rule per answer). */
export function offersAutomation(type: string): boolean {
  return type === 'SELECT' || type === 'BOOLEAN';
}

export interface RuleAnswer {
  readonly value: string;
  readonly label: string;
}

/** Every answer a rule of the type may name, before any is taken by another rule. */
function allAnswers(type: string, choices: readonly string[]): readonly RuleAnswer[] {
  if (type === 'BOOLEAN') {
    return [
      { value: 'true', label: 'True (Yes)' },
      { value: 'false', label: 'False (No)' },
    ];
  }
  if (type === 'SELECT') return choices.map((c) => ({ value: c, label: c }));
  return [];
}

/** The answers the rule at `index` may take: those of the type that no other rule has. */
export function ruleAnswers(
  type: string,
  choices: readonly string[],
  rules: readonly BillingLogicModel[],
  index: number,
): readonly RuleAnswer[] {
  const taken = new Set(rules.filter((_, i) => i !== index).map((r) => r.triggerValue));
  return allAnswers(type, choices).filter((a) => !taken.has(a.value));
}

/** Whether another rule may be added: while there are fewer rules than answers the type offers. */
export function canAddRule(
  type: string,
  choices: readonly string[],
  rules: readonly BillingLogicModel[],
): boolean {
  if (type === 'BOOLEAN') return rules.length < 2;
  if (type === 'SELECT') return rules.length < choices.length;
  return false;
}

/** A new rule: no answer yet, action "ADD", no id and no group. */
export function newRule(): BillingLogicModel {
  return BillingLogicModel.of({ triggerValue: '', action: 'ADD' });
}

/** The choices with the typed one appended without its surrounding blanks; unchanged when it is blank. */
export function addChoice(choices: readonly string[], typed: string): readonly string[] {
  const text = typed.trim();
  return text === '' ? choices : [...choices, text];
}

/** The choices without the one at `index`, and the rules without those that named it. */
export function removeChoice(
  choices: readonly string[],
  rules: readonly BillingLogicModel[],
  index: number,
): { choices: readonly string[]; rules: readonly BillingLogicModel[] } {
  const removed = choices[index];
  return {
    choices: choices.filter((_, i) => i !== index),
    rules: rules.filter((r) => r.triggerValue !== removed),
  };
}

/** What the dialog edits. */
export interface QuestionDraft {
  readonly label: string;
  readonly description: string;
  readonly type: string;
  readonly required: boolean;
  readonly choices: readonly string[];
  readonly automation: boolean;
  readonly rules: readonly BillingLogicModel[];
}

export function initialDraft(question: QuestionModel | undefined): QuestionDraft {
  return {
    label: question?.label ?? '',
    description: question?.description ?? '',
    type: question?.type ?? 'TEXT_SHORT',
    required: question?.required ?? false,
    choices: [...(question?.choices ?? [])],
    automation: (question?.billingLogics.length ?? 0) > 0,
    rules: [...(question?.billingLogics ?? [])],
  };
}

/**
 * The rules a saved question keeps: none when automation is off or the type offers none (a "SELECT" turned
 * "TEXT_SHORT" would otherwise carry rules no answer can match, and that the dialog no longer shows), and of
 * the rest only those whose answer is chosen and still offered.
 */
function savedRules(draft: QuestionDraft): readonly BillingLogicModel[] {
  if (!draft.automation || !offersAutomation(draft.type)) return [];
  const offered = new Set(allAnswers(draft.type, draft.choices).map((a) => a.value));
  return draft.rules.filter((r) => r.triggerValue !== '' && offered.has(r.triggerValue));
}

/** The dialog's messages: "Required" under an empty label and under each shown rule without an answer. */
/** The message under the choices of a choice question that has none: nobody could answer it. */
const CHOICES_REQUIRED = 'Add at least one choice';

export function draftMessages(draft: QuestionDraft): Record<string, string> {
  const messages: Record<string, string> = {};
  if (draft.label === '') messages.label = 'Required';
  if (editsChoices(draft.type) && draft.choices.length === 0) messages.choices = CHOICES_REQUIRED;
  if (draft.automation && offersAutomation(draft.type)) {
    draft.rules.forEach((r, i) => {
      if (r.triggerValue === '') messages[`rules.${i}.triggerValue`] = 'Required';
    });
  }
  return messages;
}

/** The question the dialog answers with: the given one's id and order (0 for a new one), no config. */
export function questionOf(original: QuestionModel | undefined, draft: QuestionDraft): QuestionModel {
  return QuestionModel.of({
    id: original?.id ?? 0,
    label: draft.label,
    description: draft.description,
    type: draft.type,
    required: draft.required,
    order: original?.order ?? 0,
    choices: draft.choices,
    billingLogics: savedRules(draft),
  });
}
