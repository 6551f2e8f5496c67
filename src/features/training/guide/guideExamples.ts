/**
 * The example codes of the notation guide, exactly as the guide shows them, each under the title of its
 * section. The last, the sandbox, is the one the reader may edit.
 */

export interface GuideExample {
  /** The title of the guide's section. */
  readonly section: string;
  /** The notation text, lines separated by line feeds. */
  readonly code: string;
  readonly editable: boolean;
}

const lines = (...text: string[]) => text.join('\n');

/** The plan the guide's sandbox starts with: a warm-up, a main set with a block of three rounds, a cool-down. */
export const guideSandboxPlan = lines(
  'wu.',
  '1x400.ch.en1',
  '',
  'ms.',
  '3.',
  '  4x50.fl.dr.sp1@t1:00',
  '  1x100.fr.en3@t1:30',
  '..',
  '',
  'cd.',
  '1x200.ch.sw.en1@t4:00',
);

export const guideExamples: readonly GuideExample[] = [
  { section: 'The Basic Formula', code: '4x100.fr.en2@t1:30', editable: false },
  { section: 'Headers & Blocks', code: lines('wu.fins', '1x400.ch.sw.en1'), editable: false },
  {
    section: 'Subsets & Repetitions',
    code: lines('4.', '  4x50.fr.sp1@t1:00', '  1x200.fr.en1@t3:00', '..'),
    editable: false,
  },
  { section: 'Chains (Mixed Sets)', code: '10x100.(25fl.sp2 + 75fr.en1)@t1:30', editable: false },
  {
    section: 'Timing & Rest',
    code: lines('4x50.max@r:30', '@r1:00', '12x100.fr.en2@t(4@1:15,4@1:10,4@1:05)'),
    editable: false,
  },
  {
    section: 'Notes Blocks',
    code: lines(
      'n.',
      '  Focus on high elbows and steady kicking.',
      '  Maintain a perfectly neutral head position.',
      '..',
      '1x200.fr.en1@t3:00',
    ),
    editable: false,
  },
  { section: 'The Science Engine Zones', code: '4x100.fr.en1>sp1@t1:45', editable: false },
  {
    section: 'Pacing & Heart Rate',
    code: lines('1x200.fr.200pace+5@t3:00', '4x50.fr.100pace@t1:00', '1x400.fr.20bbm'),
    editable: false,
  },
  { section: 'Interactive Live Sandbox', code: guideSandboxPlan, editable: true },
];
