/*
 * Checks the dashboard arithmetic at its edges, through tables of cases that need no rendering.
 * Each row feeds one or two rule functions and compares the exact result, apart from the
 * struggling share, which comes from decimal subtraction and is compared closely.
 */
import { describe, expect, it } from 'vitest';
import { LtsSkillMastery } from '../records/ltsViews';
import { isWideLayout, masterySegments, readyShare, staleShown, strugglingShare } from './levelFigures';

/**
 * Built through fromJson, so the cases use the service's field names; out-of-range percentages
 * reach the rules as given.
 */
const mastery = (pass: number, unassessed: number) =>
  LtsSkillMastery.fromJson({ skill_name: 'Glide', pass_rate_pct: pass, unassessed_pct: unassessed });

describe('level dashboard figures', () => {
  it.each([
    [1, 4, 25],
    [3, 3, 100],
    [5, 0, 0],
    [2, -1, 0],
    [0, 7, 0],
  ])('%d ready of a cohort of %d is %d%%', (ready, cohort, share) => {
    expect(readyShare(ready, cohort)).toBe(share);
  });

  // With 70 and 40 the remainder is -10 and is raised to 0, while with -10 and 0 it is 110 and is
  // capped at 100.
  it.each([
    [70, 40, 0, { passed: 70, struggling: 0, unassessed: 40 }],
    [50, 20, 30, { passed: 50, struggling: 30, unassessed: 20 }],
    [33.9, 33.9, 32.2, { passed: 33, struggling: 32, unassessed: 33 }],
    [0, 0, 100, { passed: 0, struggling: 100, unassessed: 0 }],
    [-10, 0, 100, { passed: 0, struggling: 100, unassessed: 0 }],
  ])('pass %d and unassessed %d: struggling %d', (pass, unassessed, struggling, segments) => {
    expect(strugglingShare(mastery(pass, unassessed))).toBeCloseTo(struggling);
    expect(masterySegments(mastery(pass, unassessed))).toEqual(segments);
  });

  it.each([
    [4, 4, false],
    [5, 4, true],
    [0, 0, false],
  ])('%d stale athletes: %d cards, "Show All" %s', (count, cards, showAll) => {
    const result = staleShown(Array.from({ length: count }, (_, i) => i));
    expect(result.shown).toEqual(Array.from({ length: cards }, (_, i) => i));
    expect(result.showAll).toBe(showAll);
  });

  it.each([
    [800, false],
    [801, true],
    [360, false],
  ])('a content width of %d is wide: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });
});
