/*
 * Checks the club's own meet rules: the score bands through a rendered scoreboard, the others by
 * calling the functions directly. The bands are only thresholds in SQUAD_SCOREBOARD, so it takes a
 * render to see which word a score gets.
 */
import { screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MeetKpiScoreboard } from '../../performance/index';
import { renderInApp } from '../../../test/render';
import { openableAthlete, SQUAD_SCOREBOARD, squadLine, swimmersOnCard } from './coachMeetsRules';

describe('club meet rules', () => {
  // Both limits are inclusive: 80 is already ELITE and 70 already GREAT.
  it.each([
    [80, 'ELITE'],
    [79, 'GREAT'],
    [70, 'GREAT'],
    [69, 'STABLE'],
    [0, 'STABLE'],
  ])('bands a squad meet score of %i as %s on the squad scoreboard', (score, band) => {
    // createElement is used because a .ts file cannot hold JSX.
    renderInApp(
      createElement(MeetKpiScoreboard, {
        compData: { scores: { Comp_Score: score }, vbars: {}, hbars: {} },
        texts: SQUAD_SCOREBOARD,
      }),
    );
    const board = screen.getByRole('region', { name: 'Squad Meet Performance' });
    expect(within(board).getByText(band)).toBeInTheDocument();
  });

  // Five swimmers fit and need no label; from six on the rows stay at five and the label gives the
  // full count.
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
