/*
 * Checks the rules of the team pages and of the splits chart, together with the notifier that
 * fetches club times. Search cases start from a form as typed, pass it through the schema and then
 * build the search, because the builder takes ages already read as numbers. The chart cases feed
 * raw split maps to the model and compare points, range and label spacing. Mocks stand in for the
 * club times request and the warning sink, so a test can tell whether they were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { formMessages } from '../../../../kit/forms/zodForm';
import type { CommonApiService } from '../../common/commonApiService';
import { EventSelection } from '../../common/eventSelection';
import { ClubTimesNotifier } from '../../team/clubTimes';
import { NO_SPLITS_TEXT, splitsChartModel, splitsTooltip, splitsYLabel } from './splitsChartRules';
import {
  bestTimesSearch,
  analysisEntries,
  bestTimesSchema,
  INCOMPLETE_EVENT_MESSAGE,
  isWideTeam,
  recordDate,
  searchYears,
  teamTitle,
  topEventEntries,
  topEventsOpenFull,
  type BestTimesForm,
} from './teamRules';

const event: EventSelection = { distance: 100, stroke: 'Free', course: 'SC' };
/**
 * A valid form with both ages empty; a case overrides only the fields it is about. Ages are text
 * here, as the form holds them before parsing.
 */
const form = (changes: Partial<BestTimesForm> = {}): BestTimesForm => ({
  sex: 'Any',
  span: 'Historical',
  year: 2019,
  ageFrom: '',
  ageTo: '',
  ...changes,
});

describe('the best-times search', () => {
  // The year counts only when the span is Year: the first row also carries 2019 but sends
  // "Historical". An empty age parses to null, and " 12 " parses to 12 despite its spaces.
  it.each([
    { form: form(), timeOption: 'Historical', ageFrom: null, ageTo: null },
    { form: form({ span: 'Current' }), timeOption: 'Current', ageFrom: null, ageTo: null },
    { form: form({ span: 'Year', year: 2019, ageTo: '12' }), timeOption: '2019', ageFrom: null, ageTo: 12 },
    { form: form({ ageFrom: '9', ageTo: ' 12 ' }), timeOption: 'Historical', ageFrom: 9, ageTo: 12 },
  ])('sends $timeOption with ages $ageFrom and $ageTo', ({ form: values, timeOption, ageFrom, ageTo }) => {
    expect(bestTimesSearch(event, bestTimesSchema.parse(values))).toEqual({
      ok: true,
      search: { event: '100 Free SC', sex: 'Any', timeOption, ageFrom, ageTo },
    });
  });

  // One missing part is enough for a refusal, as the row lacking only the course shows.
  it.each([
    EventSelection.empty(),
    { distance: 100, stroke: 'Free', course: null },
    { distance: 100, stroke: null, course: null },
  ])('refuses an incomplete event %o', (selection) => {
    expect(bestTimesSearch(selection, bestTimesSchema.parse(form()))).toEqual({
      ok: false,
      message: INCOMPLETE_EVENT_MESSAGE,
    });
  });

  // Each text breaks a different part of the age rule: not a number, below 0, not whole, above
  // 120. Both ages get the same text, so each field must report its own message.
  it.each(['1x', '-3', '1.5', '121'])(
    'refuses the age %j on its field rather than searching without it',
    (text) => {
      expect(formMessages(bestTimesSchema, form({ ageFrom: text, ageTo: text }))).toEqual({
        ageFrom: 'Enter a whole number from 0 to 120',
        ageTo: 'Enter a whole number from 0 to 120',
      });
    },
  );

  it('offers this year down to 2000', () => {
    // Months count from 0, so this is 1 June 2026. Both ends are included: 2026 - 2000 + 1 = 27
    // years.
    const years = searchYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(27);
    expect([years[0], years.at(-1)]).toEqual([2026, 2000]);
  });

  it('fails without a club before any request, and clears', async () => {
    const postClubTimes = vi.fn();
    // The null last argument leaves the notifier without a club. The stub has only the one request
    // method, which is enough because the fetch must stop before calling it.
    const times = new ClubTimesNotifier(
      createAppStore(),
      { postClubTimes } as unknown as CommonApiService,
      null,
    );
    expect(times.state).toEqual({ status: 'data', value: null });
    // The awaited call does not reject; the failure is read from the state afterwards.
    await times.fetchClubTimes({
      event: '100 Free SC',
      sex: 'Any',
      timeOption: 'Current',
      ageFrom: null,
      ageTo: null,
    });
    expect(times.state.status).toBe('error');
    // An expectation does not narrow a type, so the status is tested again before the error is
    // read.
    const error = times.state.status === 'error' ? times.state.error : null;
    expect(`Error: ${textForm(error)}`).toBe('Error: Exception: Cannot fetch club times: No club selected.');
    expect(postClubTimes).not.toHaveBeenCalled();
    times.clear();
    expect(times.state).toEqual({ status: 'data', value: null });
  });
});

describe('the team overview', () => {
  it.each([
    [900, false],
    [901, true],
  ])('a width of %i inside the margins is wide: %s', (width, wide) => {
    expect(isWideTeam(width)).toBe(wide);
  });

  // A name that is not a string, such as 7, gives way to the fallback just as a missing one does.
  it.each([
    [{ name: 'Torvane Swim Club' }, 'Team', ' Overview', 'Torvane Swim Club Overview'],
    [{}, 'Team', ' Overview', 'Team Overview'],
    [{ name: 7 }, 'Team', ' Dashboard', 'Team Dashboard'],
  ])('titles %o with %s%s', (club, fallback, suffix, title) => {
    expect(teamTitle(club, fallback, suffix)).toBe(title);
  });

  // Five entries still fit the inline preview; the sixth is the first to need the full table.
  it.each([
    [5, false],
    [6, true],
  ])('top events with %i entries open the full table: %s', (count, opens) => {
    const map = Object.fromEntries(Array.from({ length: count }, (_, i) => [`E${i}`, i]));
    expect(topEventsOpenFull(map)).toBe(opens);
  });

  it('orders top events by value, largest first, and puts a value that is no number last', () => {
    // "x" ranks as -Infinity, which puts it behind even the smallest number.
    const map = { a: 1, b: 7, c: 'x', d: 3, e: 9, f: 2, g: 5 };
    expect(topEventEntries(map).map(([k]) => k)).toEqual(['e', 'b', 'g', 'd', 'f', 'a', 'c']);
  });

  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['', ''],
    ['soon', 'soon'],
  ])('writes the date %s as %s', (date, shown) => {
    expect(recordDate(date)).toBe(shown);
  });
});

describe('the splits chart model', () => {
  it('draws values negated, padded, with 0 in range', () => {
    // The negated values span -2.5 to 1, so the padding is 3.5 × 0.15 = 0.525 on each side, giving
    // -3.025 and 1.525. The limits are compared approximately because they are floating-point
    // results.
    const model = splitsChartModel({ '50': { '25': 2.5, '50': -1.0 } }, '50');
    expect(model?.points).toEqual([
      { x: 25, y: -2.5 },
      { x: 50, y: 1.0 },
    ]);
    expect(model?.minY).toBeCloseTo(-3.025);
    expect(model?.maxY).toBeCloseTo(1.525);
    expect(model?.xInterval).toBe(50);
  });

  // With one split the spread is 0, so the padding is 1. A value of 2 is drawn at -2, which gives
  // a minimum of -3, while the maximum is held at 0.
  it.each([
    [{ '50': 2 }, -3, 0],
    [{ '50': -2 }, 0, 3],
  ])('a single split %o ranges %d to %d', (splits, minY, maxY) => {
    const model = splitsChartModel({ '50': splits }, '50');
    expect([model?.minY, model?.maxY]).toEqual([minY, maxY]);
  });

  it('orders splits by distance as numbers and leaves out what is not a whole split or a number', () => {
    // "x" fails the digits-only key test and "slow" is not a number, so both drop out. A value of
    // 0 is a real point and stays.
    const model = splitsChartModel({ '200': { '100': 1, '50': 2, x: 3, '150': 'slow', '200': 0 } }, '200');
    expect(model?.points.map((p) => p.x)).toEqual([50, 100, 200]);
  });

  // The spacing follows the number of splits kept, not the distance they cover.
  it.each([
    [6, 100],
    [11, 200],
    [21, 400],
  ])('spaces %i splits every %i', (count, interval) => {
    const splits = Object.fromEntries(Array.from({ length: count }, (_, i) => [String((i + 1) * 25), 1]));
    expect(splitsChartModel({ r: splits }, 'r')?.xInterval).toBe(interval);
  });

  // The rows cover a missing distance, a distance without splits, a null distance and no data at
  // all; each must give null rather than an empty chart.
  it.each([[{}], [{ '100': {} }], [{ '100': null }], [null]])('draws nothing for %o', (data) => {
    expect(splitsChartModel(data, '100')).toBeNull();
    expect(NO_SPLITS_TEXT).toBe('No splits data available for this distance');
  });

  it('labels and tooltips in whole and two-decimal percent', () => {
    // Both texts drop the sign, so -2.6 is labelled 3%. The tooltip title ends in a line break,
    // which is part of the expected text.
    expect(splitsYLabel(-2.6)).toBe('3%');
    expect(splitsTooltip({ x: 75, y: -1.234 })).toEqual({ title: '75m\n', body: '1.23%' });
  });
});

describe('analysis entries', () => {
  it('skips entries that are not objects, with a warning naming them', () => {
    const warn = vi.fn();
    // Backstroke is null and Fly is a plain number, so both are skipped while the other two keep
    // their order.
    const analyses = { stroke: { Free: { pci: 1 }, Backstroke: null, Fly: 3, Breast: { pci: 2 } } };
    expect(analysisEntries(analyses, 'stroke', warn).map(([k]) => k)).toEqual(['Free', 'Breast']);
    expect(warn).toHaveBeenCalledWith(
      'Warning: Analysis data for "Backstroke" is null or incorrect type. Skipping.',
    );
    // A missing category or missing analyses give an empty list instead of throwing.
    expect(analysisEntries(analyses, 'course', warn)).toEqual([]);
    expect(analysisEntries(null, 'distance', warn)).toEqual([]);
  });
});
