// The stroke and prediction pages, loaded together.
export { CompeteStrokeScreen } from './CompeteStrokeScreen';
export { CompetePredictScreen } from './CompetePredictScreen';
