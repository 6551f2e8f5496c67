/**
 * The fixed texts of the notation guide, exactly as it shows them: lines are separated by line feeds, and
 * the double spaces, bullets and arrows are part of the text.
 */

const lines = (...text: string[]) => text.join('\n');

/**
 * Each paragraph is a string of its own without line feeds, unlike the explanations below, which
 * are joined into one text. The spacing between paragraphs is therefore up to whoever shows them,
 * and another paragraph needs only another entry in the list.
 */
export const guideIntro = {
  headline: 'Welcome to Zavo',
  paragraphs: [
    'The Zavo language is a proprietary DSL (Domain Specific Language) designed for high-performance aquatic coaches.',
    'It enables highly readable, exceptionally fast session planning that perfectly structures complex sets while simultaneously powering a real-time physiology engine under the hood.',
  ],
} as const;

/** The explanation under each section's title, by the section's title. */
export const guideExplanations: Readonly<Record<string, string>> = {
  'The Basic Formula': lines(
    'Every set in Zavo is built around a single foundational rule: Separate your ideas with a period (.) and your clock intervals with an at-symbol (@).',
    '',
    '[Volume].[Stroke/Mode/Tags].[Intensity]@[Clock]',
    '',
    'You only need to supply what applies. The parser assumes "1x" if you omit the multiplier, and "Freestyle Swim" if you omit stroke and mode.',
  ),
  'Headers & Blocks': lines(
    'You can organize your sessions logically using one of four major headers:',
    '• wu.  -> Warm Up',
    '• ps.  -> Pre Set',
    '• ms.  -> Main Set',
    '• cd.  -> Cool Down',
    '',
    'You can also add equipment directly to a header! e.g., wu.fins means everything under Warm Up is done with fins.',
  ),
  'Subsets & Repetitions':
    'You can create highly structured groupings by nesting your sets. Just wrap the sets you want inside a block using a multiplier and a dot like 4. and end the block with 2 dots like .. on an empty line.',
  'Chains (Mixed Sets)':
    'If a single distance is broken into different strokes or intensities, wrap it in parentheses () and use the + symbol. The turnaround/rest applied at the end applies to the entire chained equation.',
  'Timing & Rest': lines(
    'Zavo distinguishes between Turnaround (send-off intervals) and fixed Rest:',
    '• @t -> Turnaround (e.g., @t1:15)',
    '• @r -> Rest (e.g., @r:30)',
    '• @t() -> Patterned Intervals (e.g., @t(4@1:15, 4@1:10))',
    '• @r[time] -> Global break on its own line',
  ),
  'Notes Blocks':
    'To add text notes or instructions that the math engine ignores, start a block with n. and type your notes on subsequent lines. When you are done, close the notes block with .. on an empty line, exactly like you do with set multipliers.',
  'The Science Engine Zones': lines(
    'The engine hardcodes six primary bioenergetic zones to accurately calculate biological cost and stress loads (sTSS):',
    '',
    '• EN1 (Basic Aerobic) - Gentle pace, active recovery, foundation.',
    '• EN2 (Aerobic Threshold) - Moderate, persistent pace, high volume tolerance.',
    '• EN3 (Max VO2 Aerobic) - Very hard, pushing lungs, heart beats fast.',
    '• SP1 (Lactate Tolerance) - Hard effort, fast but controlled, generating burn.',
    '• SP2 (Lactate Production) - Extremely hard, pushing maximum lactates.',
    '• SP3 (Alactic / Max Sprint) - Absolute all out, maximum neuro-muscular velocity.',
    '',
    'You can use the `>` symbol between zones within a single set to indicate a gradient or build:',
  ),
  'Pacing & Heart Rate':
    'Sometimes, telling an athlete to swim "hard" is not enough. You can assign precise race pacing offsets or specific Beats Below Maximum (BBM).',
  'Interactive Live Sandbox':
    "Try rewriting and testing everything you've learned below in your own live parser!",
};

/** The sections shown before the definitions; the others follow them. */
export const sectionsBeforeDefinitions = 6;

/**
 * This title is not a key of `guideExplanations`, so looking up an explanation for it gives
 * undefined, although the record's type promises a string. The block it heads takes its content
 * from `guideDefinitions` instead, and its place among the sections comes from
 * `sectionsBeforeDefinitions`; adding or removing a section ahead of it means changing that number
 * as well.
 */
export const definitionsTitle = 'Shorthand Definitions Dictionary';

/** The lists of the definitions block, each with its entries, alignment spaces included. */
export const guideDefinitions: ReadonlyArray<{
  /**
   * The heading is plain display text, and the lists stand in an array so that they keep the order
   * written here. Each list has its own alignment: the arrows start after 4 characters under
   * Strokes, after 9 under Modes and after 10 in the last two, so an entry moved to another list
   * may need different padding.
   */
  readonly heading: string;
  /**
   * One string holds the word, its padding, the arrow and the meaning. The arrows line up only in
   * a fixed-width font that keeps repeated blanks, and a word longer than the present column means
   * padding the whole list again: "parachute" with one blank sets the 10 characters that "pb"
   * reaches with eight. Nothing ties these texts to the parser or to the reserved words, so a
   * change in the notation has to be made here by hand. "sponge", for example, is listed here, yet
   * the key check accepts it as a custom key.
   */
  readonly entries: readonly string[];
}> = [
  {
    heading: 'Strokes',
    entries: [
      'fr  -> Freestyle',
      'ba  -> Backstroke',
      'br  -> Breaststroke',
      'fl  -> Butterfly',
      'im  -> Medley (Individual Medley)',
      'ch  -> Choice',
    ],
  },
  {
    heading: 'Modes (Stroke Types)',
    entries: [
      'sw       -> Swim (Default)',
      'k / kick -> Kick',
      'p / pull -> Pull',
      'd / dr   -> Drill',
      'vk       -> Vertical Kick',
    ],
  },
  {
    heading: 'Equipment',
    entries: [
      'fins      -> Swim Fins',
      'paddles   -> Hand Paddles',
      'pb        -> Pullbuoy',
      'band      -> Ankle Band',
      'snorkel   -> Center-mount Snorkel',
      'sponge    -> Resistance Sponge',
      'dragsox   -> Resistance DragSox',
      'parachute -> Resistance Parachute',
    ],
  },
  {
    heading: 'Hypoxic / Breathing Tags',
    entries: [
      'uw        -> Underwater',
      'no-breath -> No Breathing',
      'vhl       -> Variable Hypoxic Load',
      'apnea     -> Apnea Training',
      '1/5       -> Breathe every 5 strokes',
      '1/7       -> Breathe every 7 strokes',
    ],
  },
];
