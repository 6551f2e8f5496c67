// What other areas may use of the scheduling area. The group picker's source and the group folder record
// belong to the groups area; they are passed on here for the areas that still take them from scheduling.
export { groupSelectorSource } from '../groups/index';
export { AdminSquadsScreen } from './screens/AdminSquadsScreen';
export { adminSquadsProvider } from './state/squads';
