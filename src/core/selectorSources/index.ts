// The shapes through which the kit's selectors take their rows, and the sources over core's shared lists
// (athletes, squads, users). Each area provides the sources of its own records.

export type {
  FolderLevels,
  IdResolver,
  ListSource,
  PagedRows,
  PagedSearchSource,
  PagedSource,
  SearchListSource,
} from './sources';
export { pagedRowsOf, pagedSearchSourceOf, pagedSourceOf } from './pagedRows';
export { resolverOf } from './resolvers';
export { athleteSelectorSource } from './athletes';
export type { AthleteSelectorSource } from './athletes';
export {
  SelectorFilterState,
  SquadSelectorFilterNotifier,
  SquadSelectorNotifier,
  squadSelectorFilterProvider,
  squadSelectorProvider,
  squadSelectorSource,
} from './squads';
export type { SelectorListState, SquadSelectorSource } from './squads';
export { userSelectorSource } from './users';
export type { UserSelectorSource } from './users';
