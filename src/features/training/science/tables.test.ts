/*
 * Pins down the lookups of the training-science tables: aliases in mixed case, the fallback for
 * keys that a table lacks, and the chain by which a zone too hard to hold is lowered.
 */
import { describe, expect, it } from 'vitest';

import {
  kickSpeed,
  racePaceSpeed,
  strokeFatigueOf,
  strokeTimeFactor,
  volumeWeight,
  zoneDowngrade,
  zoneLimit,
  zoneOf,
  zoneSpeed,
  zoneWeight,
} from './tables';

describe('training-science tables', () => {
  it.each<[string, string]>([
    ['white', 'EN1'],
    ['z6', 'SP3'],
    ['VO2', 'EN3'],
    ['lt', 'SP1'],
    ['en2', 'EN2'],
    ['Z7', 'Z7'],
    ['gradient', 'GRADIENT'],
  ])('reads the intensity %j as the zone %j', (intensity, zone) => {
    expect(zoneOf(intensity)).toBe(zone);
  });

  // The fallback weight equals that of EN1 and the fallback speed that of EN2, so an unknown zone
  // matches no single canonical zone.
  it('gives a zone outside the six canonical ones the fallbacks', () => {
    expect([zoneWeight('Z7'), zoneSpeed('Z7'), volumeWeight('Z7')]).toEqual([0.61, 1.0, 0.6]);
    expect(zoneLimit('Z7')).toBeUndefined();
    expect(zoneDowngrade('Z7')).toBe('Z7');
  });

  it('gives a stroke outside the six stroke names the freestyle values', () => {
    expect([strokeTimeFactor('Catch-up'), kickSpeed('Catch-up'), strokeFatigueOf('Catch-up')]).toEqual([
      1.0, 0.63, 0.18,
    ]);
  });

  it('steps a limited zone down one zone at a time to EN2', () => {
    const steps = ['SP3'];
    // Ends at EN2, the first zone on the way down without a limit. A limited zone missing from the
    // downgrade table would return itself and loop forever.
    while (zoneLimit(steps.at(-1) ?? '') !== undefined) steps.push(zoneDowngrade(steps.at(-1) ?? ''));
    expect(steps).toEqual(['SP3', 'SP2', 'SP1', 'EN3', 'EN2']);
  });

  it('gives a race distance without a speed 1.0', () => {
    expect([racePaceSpeed(200), racePaceSpeed(300)]).toEqual([1.15, 1.0]);
  });
});
