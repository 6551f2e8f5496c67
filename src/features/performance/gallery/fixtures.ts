/*
 * One base swim, a 400 Freestyle in 4:21.37, is the source of the other swims here: each is a copy
 * with some fields replaced, turned into a record by Swim.fromJson. The two detail answers are
 * written as JSON around that same base and parsed once, when the module loads. Gaps, nulls and
 * uneven lengths are spread through the data, so the views meet incomplete input as well as full
 * input.
 */
import { Swim, type SwimJson } from '../records/swim';
import {
  SwimAverageDetailsResponse,
  SwimSpecificDetailsResponse,
  type SwimAverageDetailsResponseJson,
  type SwimSpecificDetailsResponseJson,
} from '../records/swimmerResponses';

// The swims and answers the swim gallery draws, read through the records as the screens read them.

const base: SwimJson = {
  id: 4101,
  title: '400 Freestyle',
  event_number: '12',
  raceType: 'Final',
  athlete: 601,
  date: '2024-03-05',
  comp: 7,
  time: '4:21.37',
  status: 'Normal',
  splits: {
    '100': 63.12,
    '50': 30.4,
    '150': 96.3,
    '200': 129.996,
    '250': 163.2,
    '300': 196.9,
    '350': 229.5,
    '400': 261.37,
  },
  reaction_time: 0.7,
  overall_place: 12,
  heat: 3,
  lane: 4,
  heat_place: 2,
  from_pb: -0.45,
  from_sb: -0.45,
  from_last_time: -1.2,
  lpbcs: 87.24,
  swim_score: 86.4,
  fina_score: 512.9,
  name: 'Sam Rivers',
};

/**
 * The merge is shallow and later fields win. A field left out keeps the base value, an explicit
 * null replaces it, and a new splits object would replace the whole set instead of adding to it.
 * Give each swim its own id, since the gallery uses ids as React keys for the status cards.
 */
const swim = (fields: Partial<SwimJson>) => Swim.fromJson({ ...base, ...fields });

export const eliteSwim = swim({});
/**
 * Lower scores than the base, 64.2 against 86.4 and 448.1 against 512.9, with the time and splits
 * unchanged.
 */
export const consistentSwim = swim({
  id: 4102,
  swim_score: 64.2,
  fina_score: 448.1,
  lpbcs: 96.5,
  heat_place: 5,
});
/**
 * Scores and places are null, but the differences to earlier times still come from the base, for
 * example from_last_time at -1.2.
 */
export const stableSwim = swim({
  id: 4103,
  swim_score: null,
  fina_score: null,
  lpbcs: null,
  heat_place: null,
  overall_place: null,
});

/** A public swim as the public pages map it: places, no season best or scores. */
export const publicSwim = swim({
  id: 4104,
  from_sb: null,
  heat_place: 1,
  overall_place: 112,
  from_pb: 0.31,
  from_last_time: -0.5,
});

/** The race statuses the status card explains, and a neutral one. */
export const statusSwims = [
  swim({ id: 4201, status: 'Disqualification', dq_code: 'SW 7.6 - Toes past the vertical - at the turn' }),
  swim({ id: 4202, status: 'DNF', dq_code: 'Stopped at 250m' }),
  swim({ id: 4203, status: 'DNS', dq_code: null }),
  swim({ id: 4204, status: 'Scratched', dq_code: null }),
  swim({ id: 4205, status: 'Transferred', dq_code: 'Moved to the B final' }),
];

/**
 * Twelve distances, running past the base swim's 400 to give the splits analysis longer rows.
 */
const dists = [50, 100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600];
/**
 * Builds an object keyed by distance as text; the callback gets the distance and its index. With
 * 62 + i * 1.7 the entry for "50" is 62 and the one for "600" is about 80.7.
 */
const byDistance = (value: (d: number, i: number) => number) =>
  Object.fromEntries(dists.map((d, i) => [String(d), value(d, i)]));

/**
 * The pacing values (i - 5) * 0.37 run from -1.85 at 50 through 0 at 300 to 2.22 at 600, so both
 * signs and zero occur. In the history the series don't share their dates: at 100 the split time
 * of 2023-11-18 is null and the stroke rate has no entry for that day, while underwater times
 * exist at 50 alone.
 */
const averageJson: SwimAverageDetailsResponseJson = {
  swim: base,
  swims: [base],
  info: { pb: '4:20.92', sb: '4:21.37', lt: '4:22.57' },
  splits_results: {
    splits_pbs: byDistance((_, i) => 30.2 + i * 0.31),
    splits_scores: byDistance((_, i) => 62 + i * 1.7),
    devs: { dists, 'Average Pacing': byDistance((_, i) => (i - 5) * 0.37) },
  },
  results_dict: {
    Average: {
      'Splits Pacing': {
        dists: [50, 100, 150, 200, 250, 300, 350, 400],
        'Average Pacing': {
          '50': -2.5,
          '100': 0.4,
          '150': 1.1,
          '200': 1.3,
          '250': 1.2,
          '300': 1.4,
          '350': 0.9,
          '400': -0.6,
        },
        'Last Race Pacing': {
          '50': -3.1,
          '100': 0.2,
          '150': 0.8,
          '200': 1.5,
          '250': 1.6,
          '300': 1.1,
          '350': 0.4,
          '400': -1.2,
        },
      },
    },
    Historical: {
      '100': {
        'Split Time': { '2023-01-14': 33.4, '2023-06-03': 33.1, '2023-11-18': null, '2024-03-05': 32.72 },
        'Stroke Rate': { '2023-01-14': 38, '2023-06-03': 39, '2024-03-05': 40 },
      },
      '50': {
        'Split Time': { '2022-02-10': 31.2, '2023-01-14': 30.9, '2023-06-03': 30.6, '2024-03-05': 30.4 },
        'Stroke Rate': { '2022-02-10': 41, '2023-01-14': 42, '2023-06-03': 42, '2024-03-05': 43 },
        'Underwater Time': { '2023-06-03': 4.1, '2024-03-05': 4.4 },
      },
    },
  },
};

/**
 * The Splits series holds the differences between the base's cumulative splits: 63.12 - 30.4 =
 * 32.72 at 100 and 261.37 - 229.5 = 31.87 at 400. Change both together. Coverage is uneven:
 * split_scores and split_pbds stop at 350, split_tds skips 150, and "Overwater Time" is empty.
 * Within each filled chart_data group, the value list must stay as long as its dists.
 */
const specificJson: SwimSpecificDetailsResponseJson = {
  swim: base,
  swims: [base],
  distance: 400,
  course: 50,
  splits_results: {
    dists: [50, 100, 150, 200, 250, 300, 350, 400],
    split_scores: { '50': 82, '100': 74.5, '150': 69.9, '200': 70, '250': 58, '300': 77, '350': 91 },
    split_pbds: { '50': -0.2, '100': 0.31, '150': 0, '200': 0.8, '250': 1.1, '300': -0.4, '350': -0.9 },
    split_tds: { '50': -0.1, '100': -0.3, '200': 0.42, '250': 0.5, '300': -0.2, '350': -0.6, '400': 0.1 },
    splits_chart: { 'Split PBs': [-30.4, -32.5, -33.4, -33.5, -33.3, -33.9, -32.6] },
  },
  chart_data: {
    Splits: {
      dists: [50, 100, 150, 200, 250, 300, 350, 400],
      Splits: [30.4, 32.72, 33.18, 33.7, 33.2, 33.7, 32.6, 31.87],
      'Split PBs': [30.4, 32.5, 33.4, 33.5, 33.3, 33.9, 32.6, 31.5],
    },
    Pacing: {
      dists: [50, 100, 150, 200, 250, 300, 350, 400],
      Pacing: [1, 3, 2.1, 1.8, 0.4, -0.6, -1.2, -2.3],
    },
    'Stroke Count': { dists: [50, 100, 150, 200], Counts: [38, 41, 42, 43] },
    'Stroke Rate': { dists: [25, 50], Rates: [30.2, 31.8] },
    'Underwater Time': { dists: [50, 100, 150, 200, 250, 300], Time: [5.1, 4.6, 4.4, 4.2, 4.1, 4.0] },
    'Overwater Time': {},
  },
};

export const averageDetails = SwimAverageDetailsResponse.fromJson(averageJson);
export const specificDetails = SwimSpecificDetailsResponse.fromJson(specificJson);

/** A meet's swims, an event's history and the top events by FINA points (eight, three behind the button). */
export const meetSwims = [
  swim({ id: 4301, title: '100 Freestyle', raceType: 'Heat', time: '58.12', from_pb: 0 }),
  swim({ id: 4302, title: '200 Individual Medley', raceType: 'Final', time: '2:21.40', from_pb: 1.2 }),
  swim({ id: 4303, title: '50 Butterfly', raceType: 'Heat', time: '29.31', from_pb: -0.45 }),
  swim({ id: 4304, title: '400 Freestyle', raceType: 'Timed Final', time: '4:21.37', from_pb: null }),
];

/**
 * Newest first, with three forms of date: a plain day, a day with a time, and an empty string.
 */
export const eventHistory = [
  swim({ id: 4401, date: '2024-03-05', raceType: 'Final', time: '4:21.37' }),
  swim({ id: 4402, date: '2023-11-18', raceType: 'Heat', time: '4:22.57' }),
  swim({ id: 4403, date: '2023-06-03T18:30:00', raceType: 'Heat', time: '4:24.10' }),
  swim({ id: 4404, date: '', raceType: 'Time Trial', time: '4:30.02' }),
];

/**
 * Each pair gives a title and a score, and the index gives ids 4501 to 4508. The casts are needed
 * because TypeScript infers one mixed element type for the pairs. Time, splits and the rest stay
 * those of the base, whatever the title says.
 */
export const topEvents = [
  ['400 Freestyle', 512],
  ['200 Freestyle', 498.73],
  ['800 Freestyle', 490.2],
  ['1500 Freestyle', 476],
  ['200 Individual Medley', 455.5],
  ['100 Freestyle', 441.1],
  ['200 Butterfly', 420],
  ['100 Backstroke', null],
].map(([title, fina], i) =>
  swim({ id: 4501 + i, title: title as string, fina_score: fina as number | null }),
);

/**
 * Keyed by the Monday that starts the week. Values mix whole numbers and up to three decimals,
 * such as 66.666.
 */
export const attendanceByWeek = {
  '2024-02-05': 75,
  '2024-02-12': 80.25,
  '2024-02-19': 100,
  '2024-02-26': 66.666,
  '2024-03-04': 87.54,
  '2024-03-11': 90,
  '2024-03-18': 50,
};

/**
 * The weeks differ from attendanceByWeek on purpose of coverage: 2024-02-26 has attendance but no
 * volume, and 2024-03-25 has volume but no attendance.
 */
export const volumeByWeek = {
  '2024-02-05': 9800,
  '2024-02-12': 11200,
  '2024-02-19': 12460,
  '2024-03-04': 13050,
  '2024-03-11': 800,
  '2024-03-18': 10400,
  '2024-03-25': 14100,
};
