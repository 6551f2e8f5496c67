/*
 * Checks the swim scoreboard and the race status card through tables of input and expected output,
 * each row running as its own test. The score rows sit on both sides of each band limit and beyond
 * both ends of the gauge. The status rows run from whether a card is needed, through its style and
 * title, to the split of its code text. The functions are pure, so rows share no state and their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  dqParts,
  finaTileText,
  hasRaceStatus,
  lpbcsTileText,
  placeTileText,
  statusStyle,
  swimScoreBoard,
} from './swimStatusRules';

describe('the swim scoreboard', () => {
  // Bands compare the untruncated score, so 79.9 reads "79" and stays CONSISTENT. Only the gauge
  // is clamped: -3 still reads "-3" but fills 0.
  it.each([
    [null, '0', 0, 'STABLE', 'personalBest'],
    [49.9, '49', 49.9, 'STABLE', 'personalBest'],
    [50, '50', 50, 'CONSISTENT', 'accent'],
    [79.9, '79', 79.9, 'CONSISTENT', 'accent'],
    [80, '80', 80, 'ELITE', 'positive'],
    [105.7, '105', 100, 'ELITE', 'positive'],
    [-3, '-3', 0, 'STABLE', 'personalBest'],
  ])('a swim score of %s reads %s, fills %s and is %s', (score, value, gauge, band, color) => {
    expect(swimScoreBoard(score)).toEqual({ value, gauge, band, color });
  });

  it.each([
    [finaTileText, 512.9, '512'],
    [finaTileText, null, '-'],
    [lpbcsTileText, 87.24, '87.2%'],
    [lpbcsTileText, null, '-'],
    [placeTileText, 3, '3'],
    [placeTileText, null, '-'],
  ] as const)('%o of %s reads %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe('the race status', () => {
  // The comparison with "Normal" is case-sensitive, so "normal" still gets a card.
  it.each([
    [null, false],
    ['', false],
    ['Normal', false],
    ['normal', true],
    ['DQ', true],
  ])('status %o needs a card: %s', (status, shown) => {
    expect(hasRaceStatus(status)).toBe(shown);
  });

  // "dnf" must be the whole text, so "DNF early" falls through to other and keeps its own casing
  // as title. In "Entered - DNS" the space before the code ends the previous word, which lets the
  // short code match.
  it.each([
    ['Disqualification', 'disqualification', 'Disqualification'],
    ['False Start', 'disqualification', 'Disqualification'],
    ['Did Not Finish', 'didNotFinish', 'Did Not Finish'],
    ['dnf', 'didNotFinish', 'Did Not Finish'],
    ['DNF', 'didNotFinish', 'Did Not Finish'],
    ['DNF early', 'other', 'DNF early'],
    ['No Show', 'noShow', 'No Show'],
    ['NS', 'noShow', 'No Show'],
    ['DNS', 'noShow', 'No Show'],
    ['Entered - DNS', 'noShow', 'No Show'],
    ['Scratched', 'scratched', 'Scratched'],
    ['SCR', 'scratched', 'Scratched'],
    ['Late scr', 'scratched', 'Scratched'],
    ['DQ', 'other', 'DQ'],
    // Short codes count as whole words only: these are not no-shows or scratches.
    ['Transferred', 'other', 'Transferred'],
    ['Answers pending', 'other', 'Answers pending'],
    ['Describe', 'other', 'Describe'],
    [null, 'other', 'Unknown Status'],
  ])('%o takes the %s style titled %o', (status, kind, title) => {
    expect(statusStyle(status)).toEqual({ kind, title });
  });

  // Only the first " - " separates code from reason; later ones are joined back into the reason.
  it.each([
    ['SW 7.6 - Toes past the end', 'SW 7.6', 'Toes past the end'],
    ['4.4 - Left early - relay exchange', '4.4', 'Left early - relay exchange'],
    ['Left the pool early', null, 'Left the pool early'],
    [null, null, null],
  ])('dq_code %o splits into the code %o and the reason %o', (dqCode, code, reason) => {
    expect(dqParts(dqCode)).toEqual({ code, reason });
  });
});
