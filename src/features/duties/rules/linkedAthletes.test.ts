/*
 * Checks a linked athlete's birth line, with a fixed locale so the device's language cannot change
 * it, and where the card leads.
 */
import { describe, expect, it } from 'vitest';
import { athleteOpening, birthLine } from './linkedAthletes';

describe('a linked athlete’s card', () => {
  it.each([
    ['2010-03-05', 'Born: March 5, 2010'],
    [null, 'No date of birth'],
    ['', 'No date of birth'],
    ['5th of March', 'Invalid date'],
  ])('reads the birth date %j as %j', (text, line) => {
    expect(birthLine(text, 'en-US')).toBe(line);
  });

  // Without data the learn-to-swim flag is ignored, so both such cases open the profile.
  it.each([
    [{ hasData: true, isLts: false }, 'trainingMode'],
    [{ hasData: true, isLts: true }, 'learnToSwim'],
    [{ hasData: false, isLts: true }, 'profile'],
    [{ hasData: false, isLts: false }, 'profile'],
  ] as const)('opens %j as %s', (athlete, opening) => {
    expect(athleteOpening(athlete)).toBe(opening);
  });
});
