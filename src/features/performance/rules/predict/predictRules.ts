import { textForm } from '../../../../core/textForm';
import type { EventSelection } from '../../common/eventSelection';
import { formatEventString } from '../../common/predictionEvents';
import type { PredictResponse } from '../../records/swimmerResponses';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { checkTimeText, SWIM_TIME_RULE } from '../../../../kit/forms/timeText';

// The rules of the prediction screen, pure: the checks of a submission, the banner of a failure, the form of
// a prediction card and its footer.

export type PredictionType = 'predictTime' | 'predictSplits';

export const FULL_EVENT_MESSAGE = 'Please select a full event (Distance, Stroke, Course).';
export const TARGET_MESSAGE = 'Please enter a Target Date or Target Time.';

export type Submission =
  | { readonly ok: true; readonly event: string; readonly date: string | null; readonly time: string | null }
  | { readonly ok: false; readonly message: string; readonly onTime?: true };

/**
 * What the form sends, or why it sends nothing: a full event first, then a target of the current kind (the
 * other kind's field is ignored). A target time is sent as typed once it reads; one that does not is refused
 * under the time field (`onTime`).
 */
export function checkSubmission(
  selection: EventSelection,
  type: PredictionType,
  dateText: string,
  timeText: string,
): Submission {
  const { distance, stroke, course } = selection;
  if (distance === null || stroke === null || course === null)
    return { ok: false, message: FULL_EVENT_MESSAGE };
  const event = formatEventString(distance, stroke, course);
  const date = type === 'predictTime' && dateText !== '' ? dateText : null;
  const time = type === 'predictSplits' && timeText !== '' ? timeText : null;
  if (date === null && time === null) return { ok: false, message: TARGET_MESSAGE };
  if (time !== null) {
    const checked = checkTimeText(time, 'swim', SWIM_TIME_RULE);
    if (!checked.ok) return { ok: false, message: checked.message, onTime: true };
  }
  return { ok: true, event, date, time };
}

/** The banner of a failed prediction: "Error: " and the failure's text without a leading "Exception: ". */
export function predictionErrorBanner(error: unknown): string {
  return `Error: ${failureText(error, PRINTED_FORM)
    .replace(/^Exception: /, '')
    .trim()}`;
}

export function successBanner(prediction: PredictResponse): string {
  return `Prediction Generated: ${prediction.event} - ${prediction.time}`;
}

/** A time prediction when the answer has a date and a range; otherwise a splits analysis. */
export function predictionCardForm(prediction: PredictResponse): 'time' | 'splits' {
  return prediction.date && prediction.range ? 'time' : 'splits';
}

/** The splits as table rows, in the order sent, values in the text form they came in. */
export function splitRows(prediction: PredictResponse): [string, string][] {
  return Object.entries(prediction.splits).map(([key, value]) => [key, textForm(value)]);
}

/** The footer under the inline table, when it does not show every split. */
export function splitsFooter(prediction: PredictResponse): string | null {
  const count = Object.keys(prediction.splits).length;
  return count > 4 ? `Tap to see all ${count} splits` : null;
}

/** A local day as "yyyy-MM-dd". */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
