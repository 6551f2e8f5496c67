// The training metrics a figure can explain, and what the explainer says of each.

const metricTypes = [
  'stss',
  'alacticTss',
  'metabolicTss',
  'intensityDensity',
  'zones',
  'attendance',
  'volume',
  'missedVolume',
  'streak',
] as const;

/**
 * The union of the strings in `metricTypes`. It depends on the `as const` above: without it the
 * element type would widen to `string`, and `info` below would no longer have to hold an entry for
 * each metric. A name added to the list therefore stops the build until its text is written.
 */
export type MetricType = (typeof metricTypes)[number];

/**
 * A value that shares its name with the type, which TypeScript allows because types and values are
 * looked up separately, so one import of `MetricType` brings both. `values` is the same array as
 * `metricTypes`, in the order written there, and is read-only at compile time alone.
 */
export const MetricType = {
  values: metricTypes,
  /** "MetricType." and the member's name. */
  text(metric: MetricType): string {
    // The member's name goes in unchanged, so `text('stss')` gives "MetricType.stss".
    return `MetricType.${metric}`;
  },
};

/**
 * These are names, not drawings: whatever shows a metric has to map each one to an icon. 'flame'
 * and 'fire' are separate names, the first used by `intensityDensity` and the second by `streak`,
 * just as 'bolt' belongs to `stss` and 'electricBolt' to `alacticTss`.
 */
export type MetricIconName =
  'bolt' | 'electricBolt' | 'timer' | 'flame' | 'barChart' | 'calendarCheck' | 'pool' | 'warning' | 'fire';

/**
 * One line of the zone legend. Of the metrics below, only `zones` carries such rows.
 */
export interface ZoneRow {
  /**
   * The short zone label, such as 'EN1'. The type accepts any string, so the compiler does not
   * catch a mistyped code.
   */
  readonly code: string;
  readonly name: string;
  readonly description: string;
  /**
   * A hex string with its leading hash, such as '#42A5F5' for EN1. It is kept apart from the
   * metric's own `color`, so a legend row does not take on the colour of the `zones` entry.
   */
  readonly color: string;
}

/**
 * The display text of one metric. No field is optional, so an entry with nothing to say in a part
 * must state it, with null for `howCalculated` or an empty list for `extraRows`, and a forgotten
 * part is a compile error.
 */
export interface MetricData {
  readonly title: string;
  readonly category: string;
  readonly icon: MetricIconName;
  /** A standard material colour swatch. */
  readonly color: string;
  /**
   * Plain text: the double quotes inside some entries are ordinary characters to be shown, not
   * markup.
   */
  readonly whatItIs: string;
  /**
   * Null where the metric has no formula to show; `stss` and `intensityDensity` have one, for
   * example 'Total STSS / Training Hours'. It is wording only and nothing here computes from it,
   * so a change to a calculation elsewhere has to be repeated here by hand.
   */
  readonly howCalculated: string | null;
  readonly whyItMatters: string;
  /**
   * An empty list rather than null when there are no rows, so a reader can loop over it without a
   * check.
   */
  readonly extraRows: readonly ZoneRow[];
}

/** The six training zones of the explainer's legend (its own colours). */
const explainerZones: readonly ZoneRow[] = [
  {
    code: 'EN1',
    name: 'Basic Aerobic',
    description: 'Gentle pace, foundation work, active recovery.',
    color: '#42A5F5',
  },
  {
    code: 'EN2',
    name: 'Aerobic Threshold',
    description: 'Moderate, persistent pace. High volume tolerance.',
    color: '#26C6DA',
  },
  {
    code: 'EN3',
    name: 'Max VO2 Aerobic',
    description: 'Very hard, pushing lungs and heart to capacity.',
    color: '#66BB6A',
  },
  {
    code: 'SP1',
    name: 'Lactate Tolerance',
    description: 'Fast but controlled, generating muscle burn.',
    color: '#FFCA28',
  },
  {
    code: 'SP2',
    name: 'Lactate Production',
    description: 'Extremely hard, maximal lactate generation.',
    color: '#FF7043',
  },
  {
    code: 'SP3',
    name: 'Alactic / Max Sprint',
    description: 'Absolute power, maximum neuromuscular velocity.',
    color: '#EF5350',
  },
];

/**
 * Typing this as a `Record` over `MetricType` makes the compiler refuse both a missing metric and
 * a key that is not in the list. The object is built once, when the module loads, and its `zones`
 * entry reads `explainerZones`, so that constant has to stay above it.
 */
const info: Record<MetricType, MetricData> = {
  stss: {
    title: 'Total Load (sTSS)',
    category: 'ZAVO TRAINING STRESS SCORE',
    icon: 'bolt',
    color: '#673AB7',
    whatItIs:
      'The total physiological "price" of the session. STSS is our primary measure of internal load, showing exactly how much strain was placed on your system.',
    howCalculated: 'Intensity × Duration × Stroke Multiplier + (Volume Tax adjustment)',
    whyItMatters:
      'Standardizes work across different strokes and intensities. One hour of "Easy Freestyle" has a much lower physiological cost than one hour of "Max Butterfly" even if the volume is the same.',
    extraRows: [],
  },
  alacticTss: {
    title: 'Alactic Load',
    category: 'POWER LOAD',
    icon: 'electricBolt',
    color: '#FF9800',
    whatItIs:
      "The portion of training dedicated to the ATP-CP system. This tracks short, explosive bursts (typically under 15 seconds) that don't rely on oxygen or create large amounts of lactic acid.",
    howCalculated: null,
    whyItMatters:
      'Measures Explosive Capacity. High Alactic TSS indicate a focus on sprints, dives, and raw power. This work requires significant recovery time due to its high neurological tax.',
    extraRows: [],
  },
  metabolicTss: {
    title: 'Metabolic Load',
    category: 'ENDURANCE LOAD',
    icon: 'timer',
    color: '#009688',
    whatItIs:
      'The portion of your training load dedicated to Aerobic and Glycolytic systems (steady swimming to hard intervals). This covers everything from base endurance to lactate tolerance.',
    howCalculated: null,
    whyItMatters:
      'Measures Conditioning. This tracks the "engine" of the swimmer—the ability to process oxygen and buffer lactic acid during sustained, high-intensity efforts.',
    extraRows: [],
  },
  intensityDensity: {
    title: 'Intensity Density',
    category: 'TRAINING COMPRESSION',
    icon: 'flame',
    color: '#FF5722',
    whatItIs:
      'A measure of how "packed" a session or a week is. It represents the average intensity and effort level per hour of training.',
    howCalculated: 'Total STSS / Training Hours',
    whyItMatters:
      'A high intensity density means an athlete is spend more time at high intensities with less rest. It helps identify high-quality training blocks vs. low-density recovery periods.',
    extraRows: [],
  },
  zones: {
    title: 'Training Zones',
    category: 'BIOENERGETIC PROFILE',
    icon: 'barChart',
    color: '#448AFF',
    whatItIs:
      'Six primary bioenergetic zones used to accurately calculate biological cost and stress loads based on intensity levels.',
    howCalculated: null,
    whyItMatters:
      'Ensures training polarization. Coaches use the distribution across these zones to balance raw speed (SP3) with aerobic building (EN1/EN2) for the current season phase.',
    extraRows: explainerZones,
  },
  attendance: {
    title: 'Attendance Rate',
    category: 'CONSISTENCY METRIC',
    icon: 'calendarCheck',
    color: '#4CAF50',
    whatItIs: 'The percentage of scheduled sessions successfully completed within the selected period.',
    howCalculated: null,
    whyItMatters:
      "Consistency is the #1 predictor of success in high-performance swimming. High attendance ensures that the season plan's physiological goals are actually being reached.",
    extraRows: [],
  },
  volume: {
    title: 'Total Volume',
    category: 'DISTANCE COVERED',
    icon: 'pool',
    color: '#2196F3',
    whatItIs: 'The cumulative distance covered across all training sessions in the water.',
    howCalculated: null,
    whyItMatters:
      'Provides the foundation for aerobic capacity and technical muscle memory. Maintaining appropriate mileage is critical for building a robust "engine" for racing.',
    extraRows: [],
  },
  missedVolume: {
    title: 'Missed Volume',
    category: 'OPPORTUNITY COST',
    icon: 'warning',
    color: '#FFC107',
    whatItIs: 'The volume of swimming missed from sessions that were scheduled but not completed.',
    howCalculated: null,
    whyItMatters:
      'Highlights potential gains that were left on the table. Consistent missed volume can lead to "detraining" where the aerobic foundation begins to erode.',
    extraRows: [],
  },
  streak: {
    title: 'Training Streak',
    category: 'CONSISTENCY STREAK',
    icon: 'fire',
    color: '#FF9800',
    whatItIs:
      'The number of consecutive training sessions you have attended without missing. This reflects your momentum and short-term consistency.',
    howCalculated: null,
    whyItMatters:
      'Building a streak is a powerful way to stay motivated. Consistent training (even on lower-intensity days) is far more effective for long-term health and performance than sporadic high-intensity bursts.',
    extraRows: [],
  },
};

/** What the explainer shows of a metric. */
export function getMetricInfo(metric: MetricType): MetricData {
  // Returns the shared entry itself, not a copy, so a caller that cast away `readonly` and wrote
  // to it would change what later callers see. Each member of the union has an entry, which is why
  // there is no fallback; a string forced in by a cast, such as 'pace', would give undefined.
  return info[metric];
}
