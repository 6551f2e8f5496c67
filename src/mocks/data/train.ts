import type { DrillDefinitionJson } from '../handlers/trainWire';
import { CLUB_ID, SECOND_CLUB_ID } from './people';

// The training area's seed: each club's dictionary of the notation, and the plans of some hub sessions.

export interface SeedDictionary {
  id: number;
  zones: Record<string, string>;
  drills: Record<string, DrillDefinitionJson>;
  macros: Record<string, string>;
  updatedAt: string;
}

export function seedDictionaries(): Map<number, SeedDictionary> {
  return new Map<number, SeedDictionary>([
    [
      CLUB_ID,
      {
        id: 1,
        zones: { smooth: 'EN1' },
        drills: { uwk: { stroke: 'Freestyle', mode: 'Kick', multiplier: 1.15 } },
        macros: { shooter: '15.uwk.sp3 + 10.fr.en1' },
        updatedAt: '2026-09-01T08:00:00Z',
      },
    ],
    [SECOND_CLUB_ID, { id: 2, zones: {}, drills: {}, macros: {}, updatedAt: '' }],
  ]);
}

/** Plans written in the notation; the club's own words appear in some of them. */
export const seedPlans: readonly string[] = [
  [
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
  ].join('\n'),
  [
    'wu.',
    '1x300.fr.smooth',
    '',
    'ms.',
    '4x50.shooter@r:30',
    '8x100.fr.en2@t1:40',
    '',
    'cd.',
    '1x200.ch.en1',
  ].join('\n'),
  [
    'wu.',
    '1x200.fr.en1',
    'n.',
    '  Long strokes, tight streamline.',
    '..',
    '',
    'ms.',
    '6x50.uwk.sp2@r:40',
    '4x100.fr.200pace+5@t2:00',
    '',
    'cd.',
    '1x100.ch.en1',
  ].join('\n'),
];

/** Of the hub seed's sessions, every third one carries a plan, and the base pace it was evaluated with. */
export function planOf(index: number): { text: string; basePace: number } | null {
  if (index % 3 !== 0) return null;
  const text = seedPlans[(index / 3) % seedPlans.length] ?? '';
  return { text, basePace: 85 + ((index / 3) % 3) * 5 };
}
