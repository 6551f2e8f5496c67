import type { HttpHandler } from 'msw';
import { swimmerMeetHandlers } from './meets';
import { swimmerPerformanceHandlers } from './performance';
import { swimmerSwimHandlers } from './swims';
import { swimmerPredictionHandlers } from './predictions';

// The athlete's competition pages: home, meets, performance, strokes, one event's swims and predictions, for
// the athlete of the request. The parts keep the order the routes have always had.
export const swimmerHandlers: HttpHandler[] = [
  ...swimmerMeetHandlers,
  ...swimmerPerformanceHandlers,
  ...swimmerSwimHandlers,
  ...swimmerPredictionHandlers,
];
export { compDataJson, swimJson } from './shared';
export { performanceJson } from './performance';
