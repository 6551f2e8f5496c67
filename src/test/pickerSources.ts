// The pickers' sources of the feature areas, for the kit's picker tests and the kit gallery (the kit itself
// imports no area).
export {
  feeStructureSelectorSource,
  paymentFolderSelectorSource,
} from '../features/billing/state/financeConfigProviders';
export { consentSelectorSource } from '../features/consents/state/consentAdminProviders';
export { Consent } from '../features/consents/records/consentRecords';
export { familySelectorSource } from '../features/people/index';
export { parentSelectorSource } from '../features/people/state/parentPicker';
export { ClubUser } from '../features/people/records/clubUser';
export { groupSelectorSource } from '../features/scheduling/index';
