import { textForm } from '../../../core/textForm';
import { fixedText } from '../../../kit/format/numberFormat';
import type { QuestionModel } from '../records/formModel';
import type { FormStatsModel } from '../records/formStatsModel';

/** The widest the dashboard's content grows; a wider body centres it. */
const CONTENT_MAX = 1200;
/** The widest a column of question cards grows. */
const QUESTION_COLUMN_MAX = 600;
export const QUESTION_GAP = 16;

/** Whether the body is laid out wide (header in two columns, question cards in columns). */
export function isWideBody(bodyWidth: number): boolean {
  return bodyWidth > 900;
}

/** The inset on each side that centres the content in a body wider than `CONTENT_MAX`. */
export function centringInset(bodyWidth: number): number {
  return Math.max(0, (bodyWidth - CONTENT_MAX) / 2);
}

/** How the three figures stand in the width their section has. */
export function metricsLayout(sectionWidth: number): 'row' | 'twoAndOne' | 'stacked' {
  if (sectionWidth >= 900) return 'row';
  return sectionWidth >= 300 ? 'twoAndOne' : 'stacked';
}

/** The action tiles' columns and each tile's width to height, in the width their grid has. */
export function actionGrid(gridWidth: number): { columns: number; aspectRatio: number } {
  return gridWidth > 600 ? { columns: 3, aspectRatio: 3.5 } : { columns: 1, aspectRatio: 4.5 };
}

/** How many columns of question cards the width takes, so that none is wider than `QUESTION_COLUMN_MAX`. */
export function questionColumns(width: number): number {
  return Math.max(1, Math.ceil((width + QUESTION_GAP) / (QUESTION_COLUMN_MAX + QUESTION_GAP)));
}

/** The completion rate with exactly one decimal, then "%" (66.666 reads 66.7%). */
export function completionText(rate: number): string {
  return `${fixedText(rate, 1)}%`;
}

const CHARTED = new Set(['SELECT', 'RADIO', 'CHECKBOX']);

export type QuestionStatsView =
  | { readonly kind: 'none' }
  | { readonly kind: 'bars'; readonly bars: readonly { readonly answer: string; readonly count: number }[] }
  | { readonly kind: 'pills'; readonly pills: readonly string[] };

/**
 * What a question card shows of its answers: nothing yet without figures (or with no answers), a bar per
 * answer for the single-choice types, else a pill per answer reading "answer: count". A choice question whose
 * counts are not all numbers is shown in pills, so that its figures still read as the service sent them.
 */
export function questionStatsView(question: QuestionModel, stats: FormStatsModel | null): QuestionStatsView {
  const entry = stats?.questionStats.find((s) => s.id === question.id);
  if (!entry || entry.aggregateData.size === 0) return { kind: 'none' };
  const answers = [...entry.aggregateData];
  if (CHARTED.has(question.type) && answers.every(([, v]) => typeof v === 'number' && Number.isFinite(v))) {
    return { kind: 'bars', bars: answers.map(([answer, count]) => ({ answer, count: count as number })) };
  }
  return { kind: 'pills', pills: answers.map(([answer, count]) => `${answer}: ${textForm(count)}`) };
}
