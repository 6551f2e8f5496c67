/*
 * Pins the rules of the prediction screen by calling them directly with plain values: which
 * submissions are refused and with what message, the banner of a failure, the kind of card a
 * prediction makes, its splits and the text of a picked day. Most groups are tables whose first
 * column names the case. Two fixtures keep the rows short, a complete event and a builder that
 * overrides single fields of a complete prediction.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionException } from '../../records/competitionException';
import type { PredictResponse } from '../../records/swimmerResponses';
import {
  checkSubmission,
  FULL_EVENT_MESSAGE,
  localDayText,
  predictionCardForm,
  predictionErrorBanner,
  splitRows,
  splitsFooter,
  TARGET_MESSAGE,
  type PredictionType,
} from './predictRules';

/**
 * Has all three parts set, so a row using it passes the full-event check and reaches the target
 * checks.
 */
const full = { distance: 200, stroke: 'IM', course: 'LC' };

describe('checkSubmission', () => {
  // The "no course" row carries a time as well, yet expects the event message: the event is
  // checked before any target. Rows with a target left behind expect the target message, because a
  // field counts only under its own type.
  it.each<
    [
      string,
      typeof full | { distance: number | null; stroke: string | null; course: string | null },
      PredictionType,
      string,
      string,
      unknown,
    ]
  >([
    [
      'no event at all',
      { distance: null, stroke: null, course: null },
      'predictTime',
      '2026-03-07',
      '',
      { ok: false, message: FULL_EVENT_MESSAGE },
    ],
    [
      'no course, whatever the targets',
      { distance: 200, stroke: 'IM', course: null },
      'predictSplits',
      '2026-03-07',
      '1:23.45',
      { ok: false, message: FULL_EVENT_MESSAGE },
    ],
    ['a full event and no target', full, 'predictTime', '', '', { ok: false, message: TARGET_MESSAGE }],
    [
      'a date left behind when switching to splits',
      full,
      'predictSplits',
      '2026-03-07',
      '',
      { ok: false, message: TARGET_MESSAGE },
    ],
    [
      'a time left behind when switching to time',
      full,
      'predictTime',
      '',
      '1:23.45',
      { ok: false, message: TARGET_MESSAGE },
    ],
    [
      'a date',
      full,
      'predictTime',
      '2026-03-07',
      '1:23.45',
      { ok: true, event: '200 IM LC', date: '2026-03-07', time: null },
    ],
    [
      'a time past 59 seconds',
      full,
      'predictSplits',
      '',
      '1:75.00',
      { ok: false, message: 'Enter a time as MM:SS.ss from 0.01 to 99:59.99', onTime: true },
    ],
    [
      'a time, as shown',
      full,
      'predictSplits',
      '2026-03-07',
      '1:23.45',
      { ok: true, event: '200 IM LC', date: null, time: '1:23.45' },
    ],
  ])('%s', (_case, selection, type, date, time, expected) => {
    // Strict equality also rejects a key set to undefined, so a refusal that is not about the time
    // must leave `onTime` out altogether.
    expect(checkSubmission(selection, type, date, time)).toStrictEqual(expected);
  });
});

describe('predictionErrorBanner', () => {
  // The last row has "Exception: " in the middle, where the start-anchored pattern leaves it, and
  // a trailing space, which the trim removes.
  it.each<[string, unknown, string]>([
    ['no athlete', 'No athlete selected.', 'Error: No athlete selected.'],
    [
      'a refusal whose reason holds a colon',
      new CompetitionException('Target 1:23.45 too fast'),
      'Error: Target 1:23.45 too fast',
    ],
    ['a refusal without colon', new CompetitionException('Not enough swims.'), 'Error: Not enough swims.'],
    ['"Exception: " only at the start', 'Bad: Exception: here ', 'Error: Bad: Exception: here'],
  ])('%s', (_case, error, banner) => {
    expect(predictionErrorBanner(error)).toBe(banner);
  });
});

/**
 * The changes are spread last and so win; unchanged, the prediction has both date and range and
 * makes a time card.
 */
const prediction = (changes: Partial<PredictResponse>): PredictResponse => ({
  event: '200 IM LC',
  time: '2:20.00',
  range: '2:19.00 - 2:21.00',
  date: '2026-03-07',
  splits: {},
  ...changes,
});

describe('prediction cards', () => {
  it.each<[string, Partial<PredictResponse>, 'time' | 'splits']>([
    ['a date and a range', {}, 'time'],
    ['a date, no range', { range: null }, 'splits'],
    ['a date, an empty range', { range: '' }, 'splits'],
    ['a range, an empty date', { date: '' }, 'splits'],
  ])('%s make a %s card', (_case, changes, form) => {
    expect(predictionCardForm(prediction(changes))).toBe(form);
  });

  // 4 and 5 sit on either side of the limit, `count > 4`.
  it.each<[number, string | null]>([
    [0, null],
    [4, null],
    [5, 'Tap to see all 5 splits'],
    [6, 'Tap to see all 6 splits'],
  ])('%i splits give the footer %s', (count, footer) => {
    // Builds the keys 50, 100, 150 and so on; the values are arbitrary, since the footer only
    // counts keys.
    const splits = Object.fromEntries(Array.from({ length: count }, (_, i) => [String((i + 1) * 50), i]));
    expect(splitsFooter(prediction({ splits }))).toBe(footer);
  });

  it('shows split values in the text form they were sent in, in the order sent', () => {
    expect(splitRows(prediction({ splits: { '50': 31.5, '100': '1:05.20', '150': 100 } }))).toStrictEqual([
      ['50', '31.5'],
      ['100', '1:05.20'],
      ['150', '100'],
    ]);
  });

  it('writes a picked day as the local yyyy-MM-dd', () => {
    // Month 2 is March, as Date counts months from 0. One minute before midnight, a text built
    // from UTC would already read the 8th in zones behind UTC.
    expect(localDayText(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
  });
});
