// The pickers' sources of the feature areas, for the kit's picker tests and the kit gallery (the kit itself
// imports no area).
export { feeStructureSelectorSource, paymentFolderSelectorSource } from '../features/billing/index';
export { Consent, consentSelectorSource } from '../features/consents/index';
export { ClubUser, familySelectorSource, parentSelectorSource } from '../features/people/index';
export { groupSelectorSource } from '../features/scheduling/index';
