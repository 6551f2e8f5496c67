/*
 * Pins down how the performance records read service JSON: which keys may be missing, which values
 * are refused, and what is logged on failure. Most tests pass a small object to a record's
 * `fromJson` and compare the result, or expect a `ZodError` together with the captured log lines.
 * Records nest, so a bad swim is reported by its own reader first and then by the answer around
 * it. The log capture is shared by the whole file and replaced after each test, so exact
 * comparisons of its lines see one test's output.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { captureLog } from '../../../test/captureLog';
import { CompetitionAnalysisSummary, CompetitionData } from './competitionSummary';
import { BaseAnalysisMetrics, Swim, SwimmerAnalysisMetrics } from './swim';
import {
  HomeResponse,
  MeetDetailsResponse,
  MeetsOverviewResponse,
  PerformanceResponse,
  PredictResponse,
  StrokeOverviewResponse,
  SwimAverageDetailsResponse,
  SwimSpecificDetailsResponse,
} from './swimmerResponses';

/**
 * Reassigned after each test, so read `log` inside a test rather than keeping a reference to an
 * earlier capture.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

/** The log lines of one failed read: the record's prefix with the failure, then the JSON that failed. */
const failureLines = (prefix: string) => [
  expect.stringMatching(new RegExp(`^${prefix}`)),
  expect.stringMatching(/^Failing JSON: /),
];

/**
 * Every optional group is filled except `status` and `dq_code`, and `raw_event` and `sex` differ
 * from their defaults so that losing them in a round trip shows. `name` is there for the checks
 * that logs hide it, and `event` for the check that it is validated but dropped.
 */
const fullSwim = {
  id: 7,
  title: '100 Free',
  event_number: '104',
  raw_event: 700104,
  sex: 'F',
  age_min: 11,
  age_max: 14,
  raceType: 'Final',
  raceOrder: 2,
  athlete: 101,
  date: '2025-03-08',
  comp: 7010,
  time: '1:05.32',
  status: null,
  dq_code: null,
  splits: { '50': 31.2, '100': 65.32 },
  reaction_time: 0.68,
  overall_place: 3,
  heat: 2,
  lane: 4,
  heat_place: 1,
  from_pb: -0.41,
  from_sb: 0,
  from_last_time: 0.2,
  lpbcs: 98.5,
  swim_score: 81,
  fina_score: 512.3,
  related: { relay: false },
  name: 'Mia Parker',
  event: 12,
};

describe('Swim', () => {
  it('reads an empty object with the defaults: empty texts, zeros, an open upper age and no optional values', () => {
    // No key of a swim is required, so an empty object is a valid swim and logs nothing. Missing
    // texts and most whole numbers get a default, while `comp` and the measured values stay null
    // to keep "not known" apart from 0.
    expect(Swim.fromJson({})).toEqual({
      id: 0,
      title: '',
      eventNumber: '',
      rawEvent: 0,
      sex: '',
      ageMin: 0,
      ageMax: 109,
      raceType: '',
      raceOrder: 0,
      athlete: 0,
      date: '',
      comp: null,
      time: '',
      status: null,
      dqCode: null,
      splits: null,
      reactionTime: null,
      overallPlace: null,
      heat: null,
      lane: null,
      heatPlace: null,
      fromPb: null,
      fromSb: null,
      fromLastTime: null,
      lpbcs: null,
      swimScore: null,
      finaScore: null,
      related: null,
      name: null,
    });
  });

  it.each([
    ['absent', {}, 109],
    ['null', { age_max: null }, 109],
    ['0', { age_max: 0 }, 0],
    ['18', { age_max: 18 }, 18],
  ])('reads an upper age that is %s', (_case, json, ageMax) => {
    // Null counts as absent and gives 109, but 0 is a real value and must survive; a default
    // chosen by truthiness would turn it into 109.
    expect(Swim.fromJson(json).ageMax).toBe(ageMax);
  });

  // JSON cannot tell 0 from 0.0: a real sent as 0 is the personal best itself, a whole number sent as 3.0 is 3.
  it.each([
    ['from_pb 0', { from_pb: 0 }, { fromPb: 0 }],
    ['from_pb -0.41', { from_pb: -0.41 }, { fromPb: -0.41 }],
    ['heat 3.0', { heat: 3.0 }, { heat: 3 }],
    ['a whole-number event, not kept', { event: 12 }, {}],
  ])('accepts %s', (_case, json, fields) => {
    const swim = Swim.fromJson(json);
    expect(swim).toMatchObject(fields);
    // `event` passes through the schema's type check, yet the transform does not copy it to the
    // swim.
    expect(swim).not.toHaveProperty('event');
  });

  it.each([
    ['an id given as text', { ...fullSwim, id: '7' }],
    ['a heat with a fraction', { ...fullSwim, heat: 1.5 }],
    ['an event given as text', { ...fullSwim, event: '12' }],
    ['a difference given as text', { ...fullSwim, from_pb: '0.0' }],
    ['splits given as a list', { ...fullSwim, splits: [31.2] }],
    ['a title given as a number', { ...fullSwim, title: 100 }],
    ['a list instead of an object', [fullSwim]],
  ])('fails on %s, logging the failure and the JSON with the names hidden', (_case, json) => {
    // Each case spoils one value of a full swim, so the failure comes from that value. In the last
    // case the swim sits in a list, which the schema refuses as a whole.
    expect(() => Swim.fromJson(json)).toThrow(ZodError);
    expect(log.lines).toEqual(failureLines('Failed to parse Swim model: '));
    // The second line holds the failing JSON. Names are hidden by key at any depth, so the swim
    // inside a list is covered too.
    expect(log.lines[1]).not.toContain('Mia Parker');
  });

  it('writes its 27 keys in order, without the raw event or the sex, and reads back the same swim', () => {
    const swim = Swim.fromJson(fullSwim);
    const written = Swim.toJson(swim);
    // Comparing the key array checks order, which `toEqual` on two objects would ignore. The full
    // swim has 30 keys; `raw_event`, `sex` and `event` are not written, which leaves 27.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'event_number',
      'age_min',
      'age_max',
      'raceType',
      'raceOrder',
      'athlete',
      'date',
      'comp',
      'time',
      'status',
      'dq_code',
      'splits',
      'reaction_time',
      'overall_place',
      'heat',
      'lane',
      'heat_place',
      'from_pb',
      'from_sb',
      'from_last_time',
      'lpbcs',
      'swim_score',
      'fina_score',
      'related',
      'name',
    ]);
    expect(written).toMatchObject({ status: null, from_pb: -0.41, splits: { '50': 31.2, '100': 65.32 } });
    // What is written uses the service's key names, so it can be read again. The two unwritten
    // fields come back as defaults: `rawEvent` goes from 700104 to 0 and `sex` from 'F' to an
    // empty text.
    expect(Swim.fromJson(written)).toEqual({ ...swim, rawEvent: 0, sex: '' });
  });
});

describe('analysis metrics', () => {
  const metrics = { pci: 60, pbcs: 88, pbir: 25, mad: 0.42, ampc: -0.3, swim_count: 36 };

  it('reads the six base figures, each none when absent, and the score beside them', () => {
    // `swim_count` is the one base key whose name changes on reading, to `swimCount`.
    expect(BaseAnalysisMetrics.fromJson({})).toEqual({
      pci: null,
      pbcs: null,
      pbir: null,
      mad: null,
      ampc: null,
      swimCount: null,
    });
    expect(SwimmerAnalysisMetrics.fromJson({ ...metrics, score: 74 })).toEqual({
      pci: 60,
      pbcs: 88,
      pbir: 25,
      mad: 0.42,
      ampc: -0.3,
      swimCount: 36,
      score: 74,
    });
  });

  it('writes the score first, then the base figures in order, none as null', () => {
    const written = SwimmerAnalysisMetrics.toJson(SwimmerAnalysisMetrics.fromJson({ pci: 60, mad: 0.4 }));
    // Entries are compared as pairs to fix the order. Reading puts the score last, after the
    // spread base figures, so `toJson` has to list its keys itself to write it first.
    expect(Object.entries(written)).toEqual([
      ['score', null],
      ['pci', 60],
      ['pbcs', null],
      ['pbir', null],
      ['mad', 0.4],
      ['ampc', null],
      ['swim_count', null],
    ]);
  });

  it.each([
    [
      'a base figure',
      { pci: 60.5 },
      ['Failed to parse BaseAnalysisMetrics: ', 'Failed to parse SwimmerAnalysisMetrics: '],
    ],
    ['the score', { score: 'high' }, ['Failed to parse SwimmerAnalysisMetrics: ']],
  ])('logs a wrong type in %s under each name that read it', (_case, json, prefixes) => {
    expect(() => SwimmerAnalysisMetrics.fromJson({ ...metrics, ...json })).toThrow(ZodError);
    // A `pci` of 60.5 fails in the base reader, which logs two lines and throws; the outer reader
    // then logs two more, four in all. A bad score is met after the base figures were read
    // successfully, so it gives two lines.
    expect(log.lines).toEqual(prefixes.flatMap(failureLines));
  });
});

describe('competition summary and key figures', () => {
  it.each([
    ['only competitionId 7', { competitionId: 7 }, { id: 7, competition: 7, compScore: 0 }],
    ['id 3 and competition 9', { id: 3, competition: 9, competitionId: 5 }, { id: 3, competition: 9 }],
    ['neither', {}, { id: -1, competition: -1, compScore: 0, title: null, date: null, swims: [] }],
  ])('reads the identities of %s', (_case, json, fields) => {
    // `id` and `competition` each fall back to `competitionId`, then to -1. With 3, 9 and 5 given,
    // 5 is ignored because both have their own value.
    expect(CompetitionAnalysisSummary.fromJson(json)).toMatchObject(fields);
  });

  it.each([
    ['both lists: the latest swims only', { latest_swims: [{ id: 1 }], swims: [{ id: 2 }, { id: 3 }] }, [1]],
    ['latest swims null: the swims', { latest_swims: null, swims: [{ id: 2 }] }, [2]],
    ['latest swims empty: none', { latest_swims: [], swims: [{ id: 2 }] }, []],
    ['no lists: none', {}, []],
  ])('takes its swims from %s', (_case, json, ids) => {
    // The choice depends on null or absent, not on length: an empty `latest_swims` still wins over
    // a filled `swims`, while null hands over to it.
    expect(CompetitionAnalysisSummary.fromJson(json).swims.map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['an athlete given as text', { athlete: '101' }],
    ['compPBCS with a fraction', { compPBCS: 80.5 }],
    ['details given as a list', { details: [] }],
    ['a bad latest swim', { latest_swims: [{ id: 'x' }] }],
  ])('fails on %s', (_case, json) => {
    // The first three keys do not appear in the summary, but a wrong type in them still fails the
    // read. The bad swim shows that a failure in the chosen list fails the summary too.
    expect(() => CompetitionAnalysisSummary.fromJson(json)).toThrow(ZodError);
  });

  it('needs all three objects of the key figures', () => {
    const figures = { scores: { Comp_Score: 80 }, vbars: {}, hbars: {} };
    expect(CompetitionData.fromJson(figures).scores).toEqual({ Comp_Score: 80 });
    // `hbars` is missing here; a meet without figures must send empty objects, since no default
    // fills the gap.
    expect(() => CompetitionData.fromJson({ scores: {}, vbars: {} })).toThrow(ZodError);
  });
});

describe('athlete competition answers', () => {
  // The smallest competition shared by the meet details cases; one failing case below uses its own
  // without a title.
  const competition = { id: 7010, title: 'Spring Sprint Gala', start_date: '2025-03-08', end_date: null };

  it.each([
    [
      'meets overview without competitions',
      () => MeetsOverviewResponse.fromJson({ boxes: 3 }),
      { competitions: [], boxes: 3 },
    ],
    [
      'meet details without figures',
      () => MeetDetailsResponse.fromJson({ competition, swims: [] }),
      { compData: null },
    ],
    [
      'home with metrics and season bests null',
      () => HomeResponse.fromJson({ vardel: null, season_bests: null }),
      { vardel: null, seasonBests: null },
    ],
    [
      'performance without keys',
      () => PerformanceResponse.fromJson({}),
      { analyses: null, splitsData: null },
    ],
    [
      'event details without a representative swim',
      () => SwimAverageDetailsResponse.fromJson({ swims: [] }),
      { swim: null },
    ],
    [
      'one swim, its distance and course checked and dropped',
      () =>
        SwimSpecificDetailsResponse.fromJson({
          swim: {},
          swims: [],
          distance: 100,
          course: 25,
          video_url: null,
        }),
      { leftSwim: null, rightSwim: null, swims: [] },
    ],
    [
      'a prediction, with the event that was sent',
      () => PredictResponse.fromJson({ time: '1:04.10', splits: { '50': 30.9 } }, '100 Free'),
      { time: '1:04.10', range: null, date: null, event: '100 Free' },
    ],
  ])('reads %s', (_case, read, fields) => {
    // Each reader is wrapped in a function so that it runs inside the test, after the log capture
    // was renewed. The prediction's event comes from the second argument, as its JSON carries
    // none.
    expect(read()).toMatchObject(fields);
    // An empty log shows that the missing parts were accepted, not reported and then replaced.
    expect(log.lines).toEqual([]);
  });

  it('reads the home with its season bests by their keys, the metrics and the latest competition', () => {
    const home = HomeResponse.fromJson({
      name: 'Mia Parker',
      vardel: { score: 71.5, pci: 60 },
      season_bests: { Free: [fullSwim], Back: [] },
      comp: { competitionId: 7010, latest_swims: [fullSwim] },
    });
    // `Back` keeps its key although its list is empty.
    expect(Object.keys(home.seasonBests ?? {})).toEqual(['Free', 'Back']);
    expect(home.seasonBests?.Free?.[0]?.time).toBe('1:05.32');
    expect(home.vardel).toMatchObject({ score: 71.5, pci: 60, pbcs: null });
    // Both identities come from the single `competitionId`.
    expect(home.comp).toMatchObject({ id: 7010, competition: 7010 });
  });

  it.each([
    ['MeetsOverviewResponse model', 'no pages', () => MeetsOverviewResponse.fromJson({ competitions: [] })],
    ['MeetDetailsResponse model', 'no swims', () => MeetDetailsResponse.fromJson({ competition })],
    [
      'MeetDetailsResponse model',
      'a competition without title',
      () => MeetDetailsResponse.fromJson({ competition: { id: 1 }, swims: [] }),
    ],
    [
      'StrokeOverviewResponse',
      'no short-course list',
      () => StrokeOverviewResponse.fromJson({ LCswims: [] }),
    ],
    [
      'SwimSpecificDetailsResponse',
      'no distance',
      () => SwimSpecificDetailsResponse.fromJson({ swim: {}, swims: [], course: 25 }),
    ],
    [
      'PerformanceResponse',
      'split data that is not an object',
      () => PerformanceResponse.fromJson({ SplitsData: { '100 Free': [] } }),
    ],
    ['PredictResponse model', 'no time', () => PredictResponse.fromJson({ splits: {} }, '100 Free')],
  ])('fails the %s with %s, logging it', (name, _case, read) => {
    expect(read).toThrow(ZodError);
    // Exactly two lines are expected, so the competition without a title is reported by the
    // enclosing answer alone, unlike a nested swim, which logs for itself.
    expect(log.lines).toEqual(failureLines(`Failed to parse ${name}: `));
  });

  it.each([
    ['a personal best', { personal_bests: [{ ...fullSwim, lane: 'four' }] }, ['personal_bests', 0, 'lane']],
    [
      'a season best',
      { season_bests: { Free: [{ ...fullSwim, from_pb: '0' }] } },
      ['season_bests', 'Free', 0, 'from_pb'],
    ],
    [
      'a swim of the latest competition',
      { comp: { latest_swims: [{ heat: 1.5 }] } },
      ['comp', 'latest_swims', 0, 'heat'],
    ],
  ])('fails the whole home on a wrong type in %s, logged under both names', (_case, json, path) => {
    // The error is caught by hand because its issue path is examined below. If nothing is thrown,
    // this stays undefined and the instance check fails.
    let failure: unknown;
    try {
      HomeResponse.fromJson({ name: 'Mia Parker', ...json });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ZodError);
    // The swim reports just its own key, such as `lane`; the enclosing record puts the list key
    // and index in front, giving `personal_bests`, 0, `lane`.
    expect((failure as ZodError).issues[0]?.path).toEqual(path);
    // The inner reader logs before it throws, so the swim's two lines come ahead of the home's.
    expect(log.lines).toEqual([
      ...failureLines('Failed to parse Swim model: '),
      ...failureLines('Failed to parse HomeResponse model: '),
    ]);
    // The joined text covers both dumps: the home's own name, and the swim's name where the case
    // has one.
    expect(log.lines.join('\n')).not.toContain('Mia Parker');
  });

  it('gives the placeholders of no athlete and no competition', () => {
    expect(HomeResponse.placeholder()).toMatchObject({
      name: 'No Athlete Selected',
      vardel: null,
      comp: null,
    });
    // Placeholders are complete values that a screen can show without a request. They differ from
    // reading an empty answer: `PerformanceResponse.fromJson({})` gives nulls, whereas its
    // placeholder holds empty objects.
    expect(MeetsOverviewResponse.placeholder()).toEqual({ competitions: [], boxes: 0 });
    expect(PerformanceResponse.placeholder()).toEqual({ analyses: {}, splitsData: {} });
    expect(StrokeOverviewResponse.placeholder()).toEqual({
      lcSwims: [],
      scSwims: [],
      vardel: null,
      trendDetails: null,
      radar: null,
    });
    // Here `compData` is three empty objects, though meet details read without figures give null,
    // so code using it must handle both.
    expect(MeetDetailsResponse.placeholder()).toEqual({
      competition: { id: 0, title: 'No Competition Selected', startDate: '', endDate: '', course: null },
      swims: [],
      compData: { scores: {}, vbars: {}, hbars: {} },
    });
  });
});
