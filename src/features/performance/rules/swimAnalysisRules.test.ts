/*
 * Checks the labels, texts and colours of the swim analysis rows and of the event summary. Swims
 * are built from JSON-style fields through one helper, so the row tests also depend on how the
 * record reads those keys. The difference and colour rules are tested alone first, then as parts
 * of whole tables.
 */
import { describe, expect, it } from 'vitest';
import { Swim } from '../records/swim';
import {
  differenceText,
  eventSummaryRows,
  finaPointsText,
  publicSwimAnalysisRows,
  swimAnalysisRows,
  timeColor,
} from './swimAnalysisRules';

/**
 * The given fields are spread last, so a case can add to the defaults or replace them.
 */
const swim = (fields: Record<string, unknown> = {}) => Swim.fromJson({ id: 1, time: '58.12', ...fields });

describe('the swim analysis tables', () => {
  it.each([
    [0, '0.00s'],
    [0.41, '+0.41s'],
    [-1.2, '-1.20s'],
    [null, 'N/A'],
  ])('a difference of %s reads %s', (value, text) => {
    expect(differenceText(value)).toBe(text);
  });

  // The personal-best difference is decided first: at most 0 wins whatever the last time says, and
  // null gives error even with a faster last time. Accent needs a last-time difference strictly
  // below 0.
  it.each([
    [0, null, 'positive'],
    [-0.3, 0.5, 'positive'],
    [0.01, -0.5, 'accent'],
    [0.01, 0, 'error'],
    [0.01, null, 'error'],
    [null, -0.5, 'error'],
  ])('from PB %s and from LT %s colour the time %s', (fromPb, fromLastTime, color) => {
    expect(timeColor({ fromPb, fromLastTime })).toBe(color);
  });

  // With no personal-best difference, the Time row turns error while the From PB row counts the
  // gap as 0 and stays positive.
  it('lists time, reaction time and the three differences; an absent one reads N/A in the positive colour', () => {
    expect(swimAnalysisRows(swim({ reaction_time: 0.7, from_last_time: 0.41, from_sb: -1.2 }))).toEqual([
      { label: 'Time', value: '58.12', color: 'error' },
      { label: 'Reaction Time', value: '0.70s', color: 'onSurface' },
      { label: 'From LT', value: '+0.41s', color: 'error' },
      { label: 'From PB', value: 'N/A', color: 'positive' },
      { label: 'From SB', value: '-1.20s', color: 'positive' },
    ]);
  });

  it.each([
    [{}, ['Time', 'From LT', 'From PB']],
    [{ heat_place: 2, overall_place: 13 }, ['Time', 'From LT', 'From PB', 'Heat Place', 'Overall Place']],
  ])('the public table of %o never shows the season best', (fields, labels) => {
    const rows = publicSwimAnalysisRows(swim({ from_sb: 0.5, ...fields }));
    expect(rows.map((r) => r.label)).toEqual(labels);
  });

  it('writes the places as ordinals', () => {
    const rows = publicSwimAnalysisRows(swim({ heat_place: 112, overall_place: 21 }));
    expect(rows.slice(-2).map((r) => r.value)).toEqual(['112th', '21st']);
  });
});

describe('the event summary', () => {
  it.each([
    [512.4, '512.40'],
    [null, 'N/A'],
  ])('FINA points %s read %s', (fina, text) => {
    expect(finaPointsText(fina)).toBe(text);
  });

  // A value that is not a string, such as the number 3, counts as missing. The row order is fixed
  // by the function, not by the order of the keys.
  it('shows the times as written and N/A for a missing one', () => {
    expect(eventSummaryRows({ pb: '57.90', lt: '58.40', sb: 3 }).map((r) => [r.label, r.value])).toEqual([
      ['PB', '57.90'],
      ['SB', 'N/A'],
      ['LT', '58.40'],
    ]);
  });
});
