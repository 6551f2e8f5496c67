/*
 * Checks which zone a set is routed to when it is written with a race pace or a heart-rate target.
 * Table rows feed plain numbers to one of the two resolvers and compare the returned zone. The
 * heart-rate rows also compare the warnings that the call leaves on the node.
 */
import { describe, expect, it } from 'vitest';

import { resolveHeartRate, resolveRacePace } from './routing';

describe('resolveRacePace', () => {
  // Rows sit on both sides of the limits: 4 reps of 12 s at rest ratio 6 give SP3 before the race
  // distance is looked at, while 8 reps exceed the limit of six and fall through to the 100 m
  // case, SP2. The 300 m row reaches the default, EN2.
  it.each<[number, number, number, number, number, string]>([
    // reps, race distance, repetition distance, rest ratio, repetition seconds, zone
    [4, 200, 50, 0.33, 45, 'EN3'],
    [4, 200, 50, 4, 45, 'SP2'],
    [4, 200, 50, 2, 45, 'SP1'],
    [1, 200, 100, 0, 100, 'SP1'],
    [4, 100, 25, 6, 12, 'SP3'],
    [8, 100, 25, 6, 12, 'SP2'],
    [4, 100, 50, 0.33, 45, 'SP1'],
    [4, 50, 25, 1, 15, 'SP2'],
    [2, 400, 200, 0.5, 150, 'EN3'],
    [4, 400, 100, 0.5, 75, 'SP1'],
    [4, 800, 100, 0.5, 75, 'EN3'],
    [4, 800, 100, 1, 75, 'SP1'],
    [2, 800, 400, 1, 300, 'EN3'],
    [4, 1500, 200, 1, 150, 'EN3'],
    [4, 1500, 200, 0.5, 150, 'EN2'],
    [1, 1500, 800, 1, 600, 'EN2'],
    [4, 300, 100, 1, 75, 'EN2'],
  ])('%d reps at %d-pace of %d m, rest ratio %d, %d s: %s', (reps, race, distance, ratio, seconds, zone) => {
    expect(resolveRacePace({ reps }, race, distance, ratio, seconds)).toBe(zone);
  });

  it('counts a set without repetitions as one', () => {
    expect(resolveRacePace({}, 100, 25, 6, 12)).toBe('SP3');
  });
});

describe('resolveHeartRate', () => {
  // The text carries rounded seconds while the 30 s limit is tested on the unrounded value, so
  // 29.5 s is bypassed and still reported as 30.
  const lag = (seconds: number) =>
    `Cardiovascular Lag: ${seconds}s is too short for HR routing. Bypassing BBM.`;

  it.each<[number, number, number, string, string[]]>([
    [25, 25, 1, 'SP1', [lag(25)]],
    [25, 60, 1, 'EN2', []],
    [40, 60, 0, 'EN1', []],
    [39, 60, 0, 'EN2', []],
    [19, 60, 0, 'EN3', []],
    [10, 60, 0, 'EN3', []],
    [9, 60, 2, 'SP2', []],
    [9, 60, 1.9, 'SP1', []],
    [40, 29.5, 6, 'SP3', [lag(30)]],
    [40, 12.4, 2, 'SP2', [lag(12)]],
    [40, 30, 0, 'EN1', []],
  ])('%d bbm on a %d s repetition, rest ratio %d: %s', (bbm, seconds, ratio, zone, warnings) => {
    // Each row needs its own node, because the resolver pushes into the array it is given.
    const node = { warnings: [] as string[] };
    expect(resolveHeartRate(node, bbm, seconds, ratio)).toBe(zone);
    expect(node.warnings).toEqual(warnings);
  });
});
