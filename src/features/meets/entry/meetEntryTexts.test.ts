/*
 * Checks the pure text functions of the meet detail and the choice of athlete behind "Manage
 * Entries", with literal inputs and a fixed clock, so no screen or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { Athlete } from '../../../core/records/athlete';
import { athleteChoice } from './athleteChoice';
import { courseText, deadlineText, eligibilityText } from './meetEntryTexts';

describe('the entry deadline', () => {
  // Months count from zero, so this is noon on 7 March, local time.
  const now = new Date(2025, 2, 7, 12, 0);
  // Adds elapsed time, not clock time, and accepts fractions and negatives: -1 / 60 is a minute
  // ago.
  const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);

  // A deadline a minute past is still 0 whole days away, so the closed case has to be decided
  // before days are counted.
  it.each([
    ['none', null, 'No Deadline Set', false],
    ['36 hours ahead', hours(36), 'March 9, 2025 12:00 AM (Closing Soon)', true],
    // New York moves its clocks forward early on 9 March: 71 hours later is the same time of day three
    // calendar days on, so three whole days are left; days are counted in calendar days.
    ['70 hours ahead, across the clock change', hours(70), 'March 10, 2025 11:00 AM (Closing Soon)', true],
    ['71 hours ahead, across the clock change', hours(71), 'March 10, 2025 12:00 PM', false],
    ['3 days ahead', hours(72), 'March 10, 2025 1:00 PM', false],
    ['5 hours past', hours(-5), 'Entries Closed', true],
    ['a minute past', hours(-1 / 60), 'Entries Closed', true],
    ['25 hours past', hours(-25), 'Entries Closed', true],
    ['a minute ahead', hours(1 / 60), 'March 7, 2025 12:01 PM (Closing Soon)', true],
  ])('%s reads as the service would have it', (_, deadline, text, urgent) => {
    expect(deadlineText(deadline, now)).toEqual({ text, urgent });
  });
});

describe('the meet detail texts', () => {
  // In the first row a squad is listed too, yet the open flag wins.
  it.each([
    [true, ['Gold'], 'Open to all Active Members'],
    [false, ['Gold', 'Silver'], 'Gold, Silver'],
    [false, [], 'No Squads Listed (Check with Coach)'],
  ])('eligibility open %s squads %j', (openToAll, allowedSquads, text) => {
    expect(eligibilityText({ eligibilityInfo: { openToAll, allowedSquads } })).toBe(text);
  });

  it.each([
    [null, 'LCM (Intl)'],
    ['IRL', 'LCM (IRL)'],
  ])('course with country %s', (country, text) => {
    expect(courseText({ course: 'LCM', country })).toBe(text);
  });
});

describe('whose entries "Manage Entries" opens', () => {
  const athlete = (id: number) => Athlete.fromJson({ id, first_name: `A${id}`, last_name: 'Holt' });
  // Reduces a choice to plain ids, so a failing case prints short arrays instead of whole
  // athletes.
  const ids = (choice: ReturnType<typeof athleteChoice>) =>
    choice.kind === 'open'
      ? ['open', choice.athlete.id]
      : ['choose', choice.athletes.map((a) => a.id), choice.ownId];

  // Each call of athlete makes a new object, so duplicates must be recognised by id. Own athlete 1
  // with managed 2 and 1 gives [1, 2]; with managed 1 alone a single candidate remains and is
  // opened.
  it.each([
    ['own athlete only', athlete(1), [], ['open', 1]],
    ['own athlete also in the managed list', athlete(1), [athlete(1)], ['open', 1]],
    ['one managed athlete', null, [athlete(2)], ['open', 2]],
    ['two managed athletes', null, [athlete(2), athlete(3)], ['choose', [2, 3], null]],
    ['own first, then managed, once each', athlete(1), [athlete(2), athlete(1)], ['choose', [1, 2], 1]],
    ['nobody', null, [], ['choose', [], null]],
  ])('%s', (_, own, managed, expected) => {
    expect(ids(athleteChoice(own, managed))).toEqual(expected);
  });
});
