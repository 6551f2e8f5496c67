/*
 * Times the path from plan text through parsing and evaluation to analytics, in separate stages
 * and as a whole. The plan texts are built once, outside the measured functions.
 */
import { bench, describe } from 'vitest';

import { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import { buildBenchPlan } from '../notation/benchPlan';
import { ZavoParser } from '../notation/zavoParser';
import { ZavoScience } from './zavoScience';

// Two sizes ten times apart: the whole pipeline is linear in the plan, so their times should be too.
const plan = buildBenchPlan(2000);
const longPlan = buildBenchPlan(20_000);
/**
 * Evaluated ahead of time, so that the analytics benchmark measures `compute` alone.
 */
const evaluated = new ZavoScience().enrich(new ZavoParser().parse(plan));

describe('plan evaluation and analytics', () => {
  bench('2,000-line plan: parse and evaluate', () => {
    // `enrich` writes into its nodes, so each pass parses afresh instead of evaluating an already
    // evaluated plan.
    new ZavoScience().enrich(new ZavoParser().parse(plan));
  });
  bench('2,000-line plan: analyse an evaluated plan', () => {
    ZavoAnalyticsData.compute(evaluated);
  });
  bench('2,000-line plan: parse, evaluate and analyse', () => {
    ZavoAnalyticsData.compute(new ZavoScience().enrich(new ZavoParser().parse(plan)));
  });
  bench('20,000-line plan: parse, evaluate and analyse', () => {
    ZavoAnalyticsData.compute(new ZavoScience().enrich(new ZavoParser().parse(longPlan)));
  });
});
