/*
 * Checks the load and recovery factors that breathing and equipment tags give a set, including
 * absent tags, the zone-dependent fins and the cap on multiplied factors.
 */
import { describe, expect, it } from 'vitest';

import { evaluateBreathing, evaluateResistance } from './tagFactors';

describe('evaluateBreathing', () => {
  it.each<[string[] | null, number, number]>([
    [null, 1.0, 1.0],
    [[], 1.0, 1.0],
    [['uw'], 1.6, 1.8],
    [['underwater'], 1.6, 1.8],
    [['uw', '1/5'], 1.6, 1.8],
    [['vhl'], 1.45, 1.6],
    [['Apnea'], 1.45, 1.6],
    [['1/7'], 1.3, 1.2],
    [['1/5'], 1.15, 1.1],
    [['fins', 'paddles'], 1.0, 1.0],
  ])('%j gives load %d and recovery %d', (tags, load, recovery) => {
    // Exact equality works here because a pair comes straight from a table row and is never
    // multiplied.
    expect(evaluateBreathing(tags)).toEqual([load, recovery]);
  });
});

describe('evaluateResistance', () => {
  it.each<[string[] | null, string, number, number]>([
    [null, 'EN2', 1.0, 1.0],
    [['tower-heavy'], 'EN2', 1.5, 1.3],
    [['dragsox'], 'SP1', 1.4, 1.4],
    [['light-res'], 'SP1', 1.15, 1.1],
    [['fins'], 'EN2', 0.8, 1.0],
    [['fins'], 'SP1', 1.0, 1.0],
    [['band', 'pullbuoy'], 'EN2', 1.25, 1.1],
    [['band', 'pb'], 'EN2', 0.95, 1.0],
    [['pullbuoy'], 'EN2', 0.95, 1.0],
    [['snorkel'], 'EN1', 0.98, 1.0],
    [['tower-heavy', 'paddles', 'band'], 'SP2', 1.8, 1.43],
    [['parachute', 'band'], 'SP2', 1.75, 1.54],
  ])('%j in %s gives load %d and recovery %d', (tags, zone, load, recovery) => {
    // Resistance factors are products, so they are compared with a tolerance. Tower, paddles and
    // band give 1.5 × 1.15 × 1.25 = 2.156, capped at 1.8, while recovery is 1.3 × 1.1 = 1.43.
    const [actualLoad, actualRecovery] = evaluateResistance(tags, zone);
    expect(actualLoad).toBeCloseTo(load, 12);
    expect(actualRecovery).toBeCloseTo(recovery, 12);
  });
});
