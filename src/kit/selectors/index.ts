// The kit's selectors: read-only form fields that open a picker (athletes, squads, users, families, groups,
// fee structures, payment folders, consents), the standard selection layout they share, and the dialog that
// links parent accounts. Each takes its data through a small source (src/core/selectorSources).

export {
  StandardSelectionLayout,
  selectionLayoutForm,
  WIDE_LAYOUT_MIN_WIDTH,
} from './StandardSelectionLayout';
export type { SelectionLayoutForm, StandardSelectionLayoutProps } from './StandardSelectionLayout';
export { SelectorField } from './SelectorField';
export type { SelectorFieldProps } from './SelectorField';
export {
  consentDisplayText,
  folderFieldText,
  groupDisplayText,
  pagedDisplayText,
  TAP_TO_SELECT,
} from './displayText';
export { AthleteSelectionDialog, AthleteSelector, athletePlaceholder } from './AthleteSelector';
export type { AthleteSelectionDialogProps, AthleteSelectorProps } from './AthleteSelector';
export { SquadSelectionDialog, SquadSelector, squadPlaceholder, UNASSIGNED_SQUAD } from './SquadSelector';
export type { SquadSelectionDialogProps, SquadSelectorProps } from './SquadSelector';
export { NO_CLUB_FOR_USERS, UserSelectionDialog, UserSelector, userPlaceholder } from './UserSelector';
export type { UserSelectionDialogProps, UserSelectorProps } from './UserSelector';
export { FamilySelectionDialog, FamilySelector, familyPlaceholder, familySubtitle } from './FamilySelector';
export type { FamilySelectionDialogProps, FamilySelectorProps } from './FamilySelector';
export { GroupSelectionDialog, GroupSelector, groupPlaceholder } from './GroupSelector';
export type { GroupSelectionDialogProps, GroupSelectorProps } from './GroupSelector';
export {
  FeeStructureSelectionDialog,
  FeeStructureSelector,
  PaymentFolderSelectionDialog,
  PaymentFolderSelector,
} from './FinanceFolderSelectors';
export type {
  FeeStructureSelectionDialogProps,
  FeeStructureSelectorProps,
  FolderPickResult,
  PaymentFolderSelectionDialogProps,
  PaymentFolderSelectorProps,
} from './FinanceFolderSelectors';
export { ConsentSelectionDialog, ConsentsSelector, consentPlaceholder } from './ConsentsSelector';
export type { ConsentSelectionDialogProps, ConsentsSelectorProps } from './ConsentsSelector';
export { MultiSelectParentDialog, openMultiSelectParentDialog } from './MultiSelectParentDialog';
export type { MultiSelectParentDialogProps } from './MultiSelectParentDialog';
