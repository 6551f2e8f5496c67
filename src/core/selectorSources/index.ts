// The least data the kit's selectors need until the areas that own it plug their own services in: the
// source shapes, the athlete, squad and user lists, families, parents, groups and folders, payment folders,
// fee structures and consents.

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
export {
  ClubFamiliesNotifier,
  ClubFamily,
  clubFamiliesNotifierProvider,
  FamiliesApiService,
  familiesApiServiceProvider,
  familySelectorSource,
  NO_CLUB_ID_SELECTED,
} from './families';
export type { FamilySelectorSource } from './families';
export {
  ClubUser,
  clubUsersForLinkingProvider,
  NO_CLUB_SELECTED_TEXT,
  parentSelectorSource,
  UserAthleteAdminApiService,
  userAthleteAdminApiServiceProvider,
} from './parents';
export {
  FolderModel,
  GroupModel,
  groupMemberCount,
  groupSelectorSource,
  groupsApiServiceProvider,
  GroupsApiService,
  groupsFoldersProvider,
  groupsOfLevelProvider,
  NO_CLUB_CONTEXT,
} from './groups';
export type { GroupSelectorSource } from './groups';
export {
  FeeStructure,
  FeeStructurePagesNotifier,
  feeStructurePagesProvider,
  feeStructureSelectorSource,
  FinanceApiService,
  financeApiServiceProvider,
  NO_CLUB_SELECTED,
  PaginatedList,
  PaymentFolder,
  paymentFolderSelectorSource,
  paymentFoldersProvider,
} from './finance';
export type {
  FeeStructureListKey,
  FeeStructureQueryParams,
  FeeStructureSelectorSource,
  PaymentFolderSelectorSource,
} from './finance';
export {
  adminConsentArchivedFilterProvider,
  adminConsentsListProvider,
  Consent,
  ConsentsApiService,
  consentsApiServiceProvider,
  consentSelectorSource,
  NO_CONSENT_CLUB,
} from './consents';
