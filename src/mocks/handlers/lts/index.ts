import type { HttpHandler } from 'msw';
import { ltsAthleteHandlers } from './athlete';
import { ltsAwardHandlers } from './awards';
import { ltsGradingHandlers } from './grading';
import { ltsLevelViewHandlers } from './levelViews';
import { ltsStructureHandlers } from './structure';

// The learn-to-swim family: members read, coaches write grades, sessions and awards, administrators the
// programme structure (programmes, levels, skills, scales and their options). Unknown ids are 404s; a body
// without what it needs is a 400 with field errors. The level and athlete views are worked out from the grades.
// No two routes of the family share a path and method, so the order of the parts changes no answer.
export const ltsHandlers: HttpHandler[] = [
  ...ltsStructureHandlers,
  ...ltsLevelViewHandlers,
  ...ltsGradingHandlers,
  ...ltsAwardHandlers,
  ...ltsAthleteHandlers,
];
