// The duty pages in one chunk: every import a route row names lists its chunks in the first screen's code.

export { ParentDutiesScreen } from './ParentDutiesScreen';
export { ParentSwapsScreen } from './ParentSwapsScreen';
export { ParentSessionDetailScreen } from './ParentSessionDetailScreen';
export { DirectSwapTargetScreen, ProposeSwapScreen } from './swapScreens';
export { ParentAvailabilityScreen } from './ParentAvailabilityScreen';
export { ParentAthletesScreen } from './ParentAthletesScreen';
