import { describe, expect, it } from 'vitest';
import { formatDates, gridWidths, meetBand } from '../../performance/index';
import { openableAthlete, SQUAD_SCOREBOARD, squadLine, swimmersOnCard } from './coachMeetsRules';

describe('club meet rules', () => {
  it.each([
    [700, 5, 2, 326],
    [300, 5, 1, 268],
    [1400, 1, 1, 1368],
    [1400, 5, 4, 330],
  ])('lays %i px out for %i competitions in %i columns of %d', (width, count, columns, cardWidth) => {
    expect(gridWidths(width, count)).toEqual({ columns, cardWidth });
  });

  it.each([
    [80, 'ELITE', 'positive'],
    [79, 'GREAT', 'accent'],
    [70, 'GREAT', 'accent'],
    [69, 'STABLE', 'personalBest'],
    [0, 'STABLE', 'personalBest'],
  ])('reads a squad score of %i as %s', (score, label, color) => {
    expect(meetBand(score, SQUAD_SCOREBOARD.bands)).toEqual({ label, color });
  });

  it.each([
    [5, 5, null],
    [6, 5, 'Show all swimmers (6)'],
    [40, 5, 'Show all swimmers (40)'],
  ])('shows %i swimmers as %i rows and %s', (count, shown, label) => {
    const result = swimmersOnCard(Array.from({ length: count }, (_, i) => i));
    expect(result.shown).toHaveLength(shown);
    expect(result.allLabel).toBe(label);
  });

  it.each([
    ['2025-03-05', '2025-03-05', '5 March 2025'],
    ['2025-03-05', null, '5 March 2025'],
    ['2025-03-05', '2025-03-07', '5 - 7 March 2025'],
    ['2025-02-28', '2025-03-02', '28 Feb - 2 Mar 2025'],
    ['2025-03-05', '2026-01-02', '5 Mar 2025 - 2 Jan 2026'],
    ['', '2025-03-05', ''],
    ['soon', null, ''],
  ])('writes the dates %s to %s as "%s"', (start, end, text) => {
    expect(formatDates(start, end)).toBe(text);
  });

  it.each([
    [101, 101],
    [0, null],
    [-3, null],
  ])('opens the athlete of a swim by %i: %s', (athlete, opened) => {
    expect(openableAthlete(athlete)).toBe(opened);
  });

  it.each([
    ['Seniors', 'Squad: Seniors'],
    [null, 'Squad: None'],
    ['', 'Squad: None'],
  ])('writes the squad %s as "%s"', (squad, line) => {
    expect(squadLine(squad)).toBe(line);
  });
});
