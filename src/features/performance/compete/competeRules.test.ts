/*
 * Pins down the pure rules behind the competition pages, mostly as tables of input and expected
 * output. They cover the texts for dates, courses, age groups and differences, the score bands,
 * the stepping between swims, the arguments that open an event's results, and the widths at which
 * layouts change. Nothing is rendered, so a failure here points at a rule and not at a component.
 * Many rows sit directly on either side of a limit, and the missing or unreadable inputs fix what
 * a page shows when data is incomplete.
 */
import { describe, expect, it } from 'vitest';
import { Swim } from '../records/swim';
import { donutSections, fromPbText, isWideAnalysis } from '../rules/compete/analysisRules';
import { bestTimeDate, seasonYears } from '../rules/compete/bestTimesRules';
import {
  dashboardTitle,
  isWideDashboard,
  leaderboardCaption,
  numberMap,
  openableCompetition,
} from '../rules/compete/dashboardRules';
import {
  detailsLine,
  formatCourse,
  formatDates,
  meetAnalysisLists,
  meetBand,
  meetScores,
  resultsOnCard,
  showsAnalysis,
} from '../rules/compete/meetDetailsRules';
import { gridWidths, meetSwimDifference } from '../rules/compete/meetsRules';
import {
  ageGroupText,
  contextChips,
  eventResultsOpening,
  isWideDetail,
  navigateToSwim,
  routeSwimId,
  swimHeaderDate,
  type SwimTabState,
} from '../rules/compete/swimDetailsRules';

/**
 * Without extra json this is a swim with an id and a title alone, which makes it the base for the
 * cases with missing values.
 */
const swim = (json: Record<string, unknown> = {}) => Swim.fromJson({ id: 1, title: '100 Free', ...json });

describe('meet dates and course', () => {
  it.each([
    ['2024-03-03', '2024-03-05', '3 - 5 March 2024'],
    ['2024-03-03', '2024-03-03', '3 March 2024'],
    ['2024-02-28', '2024-03-02', '28 Feb - 2 Mar 2024'],
    ['2023-12-30', '2024-01-02', '30 Dec 2023 - 2 Jan 2024'],
    ['2024-03-03', null, '3 March 2024'],
    ['2024-03-03', '', '3 March 2024'],
    [null, '2024-03-05', ''],
    ['', '2024-03-05', ''],
    ['soon', null, ''],
    ['2024-03-03', 'later', ''],
  ])('formats %s to %s as "%s"', (start, end, text) => {
    // Parts shared by both dates are written once: the month and year within one month, the year
    // alone across months, nothing across years. Ranges over months use short month names. A
    // missing end counts as a single day, while a missing start or an unreadable date on either
    // side gives an empty text.
    expect(formatDates(start, end)).toBe(text);
  });

  it.each([
    ['SC', 'Short Course (25m)'],
    ['LC', 'Long Course (50m)'],
    ['SCY', 'SCY'],
    [null, ''],
  ])('names the course %s "%s"', (course, text) => {
    // SC and LC are spelled out, an unfamiliar code passes through unchanged, and null becomes an
    // empty text.
    expect(formatCourse(course)).toBe(text);
  });

  it.each([
    ['2024-03-03', '2024-03-05', 'SC', '3 - 5 March 2024 • Short Course (25m)'],
    [null, null, 'LC', 'Long Course (50m)'],
    ['soon', null, 'SC', 'Short Course (25m)'],
    [null, null, null, ''],
  ])('joins %s, %s and %s into the details line', (start, end, course, line) => {
    // Empty parts are left out together with the bullet, so an unreadable date leaves the course
    // standing alone.
    expect(detailsLine(start, end, course)).toBe(line);
  });
});

describe('the meet scoreboard and analysis', () => {
  it.each([
    [85, 'ELITE', 'positive'],
    [84, 'GREAT', 'accent'],
    [75, 'GREAT', 'accent'],
    [74, 'STABLE', 'personalBest'],
    [0, 'STABLE', 'personalBest'],
  ])('puts the score %d in the band %s', (score, label, color) => {
    // The lower limits belong to their band: 85 is already ELITE and 75 already GREAT.
    expect(meetBand(score)).toEqual({ label, color });
  });

  it.each([
    [80, 'ELITE', 'positive'],
    [79, 'GREAT', 'accent'],
    [69, 'STABLE', 'personalBest'],
  ])('puts the score %d in the band %s of the lowest scores given (80 and 70)', (score, label, color) => {
    // Limits passed as the second argument replace the default 85 and 75, so 80 now counts as
    // ELITE.
    expect(meetBand(score, { elite: 80, great: 70 })).toEqual({ label, color });
  });

  it('reads missing scores and lists as 0 and empty, and hides the analysis without personal-best counts', () => {
    expect(meetScores(null)).toEqual({ score: 0, pbcs: 0, pbir: 0 });
    // A score that is not a number, like 'x' here, counts as 0 in the same way as an absent one.
    expect(meetScores({ scores: { Comp_Score: 88, Comp_PBIR: 'x' }, vbars: {}, hbars: {} })).toEqual({
      score: 88,
      pbcs: 0,
      pbir: 0,
    });
    // The distance entry carries a consistency figure but no count of personal bests, so it does
    // not make the analysis visible.
    const none = meetAnalysisLists({
      scores: {},
      vbars: {},
      hbars: { Distance_PBCS: [{ title: '50', PBCS: 9 }] },
    });
    expect(showsAnalysis(none)).toBe(false);
    // The stray 3 is no object and is dropped from the list; the one remaining stroke is enough to
    // show the analysis.
    const strokes = meetAnalysisLists({
      scores: {},
      vbars: { Stroke_PBs: [{ title: 'Free' }, 3] },
      hbars: {},
    });
    expect(strokes.strokePbs).toEqual([{ title: 'Free' }]);
    expect(showsAnalysis(strokes)).toBe(true);
  });

  it.each([
    [6, 5, 'Show all results (6)'],
    [5, 5, null],
    [0, 0, null],
  ])('shows %d results as %d rows with the link %s', (count, rows, label) => {
    // The array's content is irrelevant, its length alone matters. With 6 results, 5 rows are
    // shown and the link names the full count; at exactly 5 nothing is hidden and there is no
    // link.
    const { shown, allLabel } = resultsOnCard(Array.from({ length: count }, (_, i) => i));
    expect(shown).toHaveLength(rows);
    expect(allLabel).toBe(label);
  });
});

describe('stepping through the swims of an event', () => {
  // Tab 0 is "General" and tab 1 is "Swim"; both states show swim 5.
  const general: SwimTabState = { swimId: 5, tab: 0 };
  const onSwim: SwimTabState = { swimId: 5, tab: 1 };

  it.each<[string, SwimTabState, number | null | undefined, SwimTabState]>([
    ['another swim from "General" shows it on "Swim"', general, 7, { swimId: 7, tab: 1 }],
    ['another swim from "Swim" stays there', onSwim, 7, { swimId: 7, tab: 1 }],
    ['the swim already shown changes nothing', general, 5, general],
    ['no swim changes nothing', onSwim, null, onSwim],
    ['an absent swim changes nothing', onSwim, undefined, onSwim],
    ['a swim from the event’s own swim', { swimId: null, tab: 1 }, 3, { swimId: 3, tab: 1 }],
  ])('%s', (_case, state, id, next) => {
    const result = navigateToSwim(state, id);
    expect(result).toEqual(next);
    // `toEqual` would accept a copy, so identity is checked separately. A React state setter skips
    // the update when it is given the same object back.
    if (next === state) expect(result).toBe(state);
  });

  it.each([
    [42, 42],
    [0, null],
    [-3, null],
  ])('reads the route’s swim id %d as %s', (parsed, id) => {
    // Ids start at 1; 0 and negative numbers mean that the route names no swim.
    expect(routeSwimId(parsed)).toBe(id);
  });
});

describe('the swim’s context chips and the results they open', () => {
  it.each([
    [{}, 'Open'],
    [{ age_max: 120 }, 'Open'],
    [{ age_min: 11, age_max: 12 }, '11-12'],
    [{ age_min: 0, age_max: 108 }, '0-108'],
  ])('names the age group of %j "%s"', (json, text) => {
    // A maximum of 120 without a minimum reads as open, as does a swim with no ages. A minimum of
    // 0 is a real value and is printed: "0-108".
    expect(ageGroupText(swim(json))).toBe(text);
  });

  it('lists the chips in order, each only with its value; the open age group opens nothing', () => {
    expect(contextChips(swim({ event_number: '12', age_min: 11, age_max: 12, heat: 3, lane: 4 }))).toEqual([
      { kind: 'event', label: 'Ev #12', opensResults: true },
      { kind: 'age', label: '11-12', opensResults: true },
      { kind: 'heat', label: 'Heat 3', opensResults: true },
      { kind: 'lane', label: 'Lane 4', opensResults: true },
    ]);
    // The age chip is present even for a bare swim, whereas event, heat and lane need a value of
    // their own.
    expect(contextChips(swim())).toEqual([{ kind: 'age', label: 'Open', opensResults: false }]);
  });

  it.each([
    ['no competition', { raw_event: 12 }, 'Competition details not found.'],
    ['no source event', { comp: 7 }, 'Source event link not found.'],
  ])('refuses a swim with %s', (_case, json, message) => {
    // Opening needs both the competition and the source event, and each has its own message when
    // it is missing.
    expect(eventResultsOpening(swim(json))).toEqual({ kind: 'refused', message });
  });

  it.each([
    [{ age_min: 11, age_max: 12 }, 'F - 11-12'],
    [{}, 'F - Open'],
  ])('opens every result of the event of a swim aged %j, subtitled "%s"', (age, subtitle) => {
    const opened = eventResultsOpening(
      swim({ comp: 5026, raw_event: 502600, sex: 'F', event_number: '3', date: '2025-12-06', ...age }),
    );
    // The single event id is wrapped in a list, and the subtitle joins sex and age group. The
    // session date travels twice, raw and as the short text "Sat 6 Dec".
    expect(opened).toEqual({
      kind: 'open',
      args: {
        meetId: 5026,
        eventIds: [502600],
        eventTitle: '100 Free',
        eventSubtitle: subtitle,
        eventNumber: '3',
        all: true,
        sessionDate: '2025-12-06',
        formattedSessionDate: 'Sat 6 Dec',
      },
    });
  });

  it.each([
    ['2024-03-05', '05 March 2024'],
    ['2024-03-05T10:30:00', '05 March 2024'],
    ['', ''],
    ['soon', 'soon'],
  ])('dates the header of a swim of %s "%s"', (date, text) => {
    // A time of day is ignored, and a text that is no date is returned unchanged instead of being
    // hidden.
    expect(swimHeaderDate(date)).toBe(text);
  });
});

describe('layouts by width', () => {
  it.each([
    ['detail', isWideDetail, 900, false],
    ['detail', isWideDetail, 901, true],
    ['dashboard', isWideDashboard, 650, false],
    ['dashboard', isWideDashboard, 651, true],
    ['analysis card', isWideAnalysis, 550, false],
    ['analysis card', isWideAnalysis, 551, true],
  ])('the %s at %d is wide: %s', (_name, isWide, width, wide) => {
    // The limit itself still counts as narrow: 900 is not wide for the detail layout, 901 is.
    expect(isWide(width)).toBe(wide);
  });

  it.each([
    [400, 'Ranked by average FINA points', true],
    [399, 'Ranked by FINA pts', false],
  ])('the leaderboard header at %d reads "%s"', (width, text, oneRow) => {
    // Here the limit is inclusive, unlike the layouts above: 400 already gets the long caption in
    // one row.
    expect(leaderboardCaption(width)).toEqual({ text, oneRow });
  });

  it.each([
    [1000, 5, 2, 476],
    [300, 5, 1, 268],
    [1400, 2, 2, 676],
    [1400, 0, 1, 1368],
  ])('lays %d pixels of %d meets out in %d columns %d wide', (width, count, columns, cardWidth) => {
    // The figures work out as 32 pixels of outer space plus 16 between columns. For 1000 pixels in
    // two columns that is 1000 - 32 - 16 = 952, halved to 476; for one column, 300 - 32 = 268. A
    // count of 0 still gives one column, which avoids dividing by zero.
    expect(gridWidths(width, count)).toEqual({ columns, cardWidth });
  });
});

describe('differences, cards and the dashboard', () => {
  it.each([
    [null, '\u2014', 'body'],
    [0, 'PB', 'personalBest'],
    [-0.456, '-0.46s', 'positive'],
    [1.2, '+1.20s', 'negative'],
  ])('shows a card difference of %s as "%s"', (fromPb, text, color) => {
    // On this card 0 reads "PB" in a colour of its own, and the other values carry a unit, with a
    // plus sign when slower.
    expect(fromPbText(fromPb)).toEqual({ text, color });
  });

  it.each([
    [-0.53, '-0.53', 'positive'],
    [0, '0.00', 'positive'],
    [1.2, '1.20', 'negative'],
    [null, '\u2014', 'body'],
  ])('shows a meet card difference of %s as "%s"', (fromPb, text, color) => {
    // Meet cards write the same difference without unit or plus sign, and 0 is an ordinary "0.00"
    // in the positive colour.
    expect(meetSwimDifference(fromPb)).toEqual({ text, color });
  });

  it.each([
    [72, { filled: 72, rest: 28 }],
    [120, { filled: 120, rest: 0 }],
    [-5, { filled: 0, rest: 100 }],
  ])('splits the ring of %d', (score, sections) => {
    // The rest never falls below 0 and neither does the filled part. 120 is kept as the filled
    // value, but beside a rest of 0 it still draws a full ring.
    expect(donutSections(score)).toEqual(sections);
  });

  it('offers the season years latest first and dates best times', () => {
    expect(seasonYears({ '2023': [], '2025': [], '2024': [] })).toEqual(['2025', '2024', '2023']);
    expect(seasonYears({})).toEqual([]);
    expect(bestTimeDate('2024-03-05')).toBe('05 Mar 2024');
    expect(bestTimeDate('')).toBe('');
    // Unreadable text survives, so the row shows what the record holds.
    expect(bestTimeDate('unknown')).toBe('unknown');
  });

  it.each([
    ['Ruby Vale', 'Ruby Vale Dashboard'],
    ['No Athlete Selected', 'No Athlete Selected Dashboard'],
    [null, 'Compete Dashboard'],
  ])('titles the dashboard of %s "%s"', (name, title) => {
    // The placeholder name gets no special treatment; null alone leads to the general title.
    expect(dashboardTitle(name)).toBe(title);
  });

  it.each([
    [7012, 7012],
    [1, 1],
    [0, null],
    [-1, null],
  ])('opens the competition %d as %s', (competition, opened) => {
    // Competition ids count from 1, so 0 and below give null and nothing to open.
    expect(openableCompetition(competition)).toBe(opened);
  });

  it('ranks only the numbers of a map', () => {
    // Entries that are not numbers are dropped one by one, while a null map stays null and so
    // remains distinct from an empty one.
    expect(numberMap({ Free: 512.5, Back: 'n/a', Fly: 480 })).toEqual({ Free: 512.5, Fly: 480 });
    expect(numberMap(null)).toBeNull();
  });
});
