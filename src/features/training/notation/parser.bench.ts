/*
 * Times whole parses of three texts that are built once at load, so building them is not measured.
 * Each iteration makes a new parser, so the timing includes compiling the dictionary.
 */
import { bench, describe } from 'vitest';

import { buildBenchPlan } from './benchPlan';
import { ZavoParser } from './zavoParser';

const dictionary = {
  zones: { white: 'EN1', gold: 'SP3' },
  drills: { catchup: { stroke: 'Freestyle', mode: 'Drill', multiplier: 0.85 } },
  macros: { shooter: '15.uwk.sp3 + 10.fr.en1' },
};

const plan = buildBenchPlan(2000);
/**
 * Swapping the word puts the macro "shooter" into the plan, so the dictionary run also pays for
 * macro expansion.
 */
const planWithMacros = plan.replaceAll('.max@', '.shooter@');
// Lines built to defeat backtracking patterns: thousands of "(", "@t(" and digits without a closing part.
const hostileLine = `1x100.${'('.repeat(20_000)}${'@t('.repeat(20_000)}${'1'.repeat(20_000)}`;

describe('session notation parser', () => {
  bench('2,000-line plan, built-in words only', () => {
    new ZavoParser().parse(plan);
  });
  bench('2,000-line plan with a club dictionary', () => {
    new ZavoParser(dictionary).parse(planWithMacros);
  });
  bench('one 100,000-character hostile line', () => {
    new ZavoParser(dictionary).parse(hostileLine);
  });
});
