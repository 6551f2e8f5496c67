// The kit's selectors: read-only form fields that open a picker (athletes, squads, users, families, groups,
// fee structures, payment folders, consents), the standard selection layout they share, and the dialog that
// links parent accounts. Each takes its data through a small source (src/core/selectorSources).

export { StandardSelectionLayout } from './StandardSelectionLayout';
export { SelectorField } from './SelectorField';
export { TAP_TO_SELECT } from './displayText';
export { AthleteSelectionDialog } from './AthleteSelector';
