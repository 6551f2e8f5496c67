// What other areas may use of the groups area: the group picker's source, the folder record and the system
// groups found by their special type.
export { groupSelectorSource } from './state/groupSelectorSource';
export { specialGroupByTypeProvider } from './state/groupsProviders';
