/*
 * Feeds random plan texts, many of them malformed, through parser, evaluation and analytics, and
 * checks what must hold for any input: finite loads, a lossless trip through JSON and analytics
 * within their ranges. Each run makes its own parser and engine, so no fatigue or base pace passes
 * between runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import type { PlanNode as PlanNodeType } from '../notation/planNode';
import { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';
import { ZavoScience } from './zavoScience';

const tokens = [
  '4x100',
  '8x25',
  '1x400',
  '1x2000',
  '1000000x100',
  '1x1000000',
  '10x',
  'x',
  '.',
  '..',
  '@t',
  '@r',
  '@t(',
  '(',
  ')',
  '+',
  ',',
  ' ',
  '>',
  'fr',
  'fl',
  'ba',
  'k',
  'kick',
  'pull',
  'dr',
  'kfl',
  'vk',
  'vertical',
  'en1',
  'en2',
  'sp1',
  'sp3',
  'z4',
  'z7',
  'en1>sp3',
  'sp3>z1',
  '20bbm',
  '5bbm',
  '200pace+5',
  '50pace-9',
  '1500pace',
  'fins',
  'band',
  'pb',
  'uw',
  'vhl',
  'tower-heavy',
  'catchup',
  'n.',
  'wu',
  'ms.',
  '3.',
  '1:30',
  ':30',
  ':05',
  '-',
  '25fl',
  '99999999999999999999',
];

const line = fc.array(fc.constantFrom(...tokens), { maxLength: 16 }).map((parts) => parts.join(''));
const plan = fc.array(line, { maxLength: 30 }).map((lines) => lines.join('\n'));
const dictionary = { drills: { catchup: { stroke: 'fl', mode: 'swim', multiplier: 1.1 } } };

function setsOf(nodes: readonly PlanNodeType[]): number[] {
  return nodes.flatMap((node) => {
    // A set left without a load becomes NaN, so the finiteness check fails instead of skipping it.
    if (node.type === 'SET') return [node.load_score ?? Number.NaN];
    if (node.type === 'HEADER' || node.type === 'SUBSET') return setsOf(node.children);
    return [];
  });
}

describe('evaluation and analytics take any parsed plan', () => {
  it('write a finite load on every set, travel as JSON and give sound analytics', () => {
    fc.assert(
      fc.property(plan, fc.option(fc.double({ min: 0.5, max: 3, noNaN: true })), (text, basePace) => {
        // `fc.option` also yields null, which makes the engine use its default base pace.
        const nodes = new ZavoScience({ basePace }).enrich(new ZavoParser(dictionary).parse(text));
        expect(setsOf(nodes).every(Number.isFinite)).toBe(true);
        const json: unknown = JSON.parse(JSON.stringify(PlanNode.listToJson(nodes)));
        // The strict comparison also catches a key written as undefined, which JSON would drop,
        // and a NaN, which JSON would turn into null.
        expect(PlanNode.listFromJson(json)).toStrictEqual(nodes);

        const data = ZavoAnalyticsData.compute(nodes);
        expect(Number.isFinite(data.totalLoad)).toBe(true);
        expect(Number.isInteger(data.totalDistance) && Number.isInteger(data.totalSeconds)).toBe(true);
        expect(data.alacticShare + data.metabolicShare).toBeCloseTo(1, 9);
        expect(data.wPrimeCurve.every(({ y }) => y >= 5 && y <= 100)).toBe(true);
        expect(data.curveLength).toBe(data.wPrimeCurve.length);
      }),
      { numRuns: 300 },
    );
  });
});
