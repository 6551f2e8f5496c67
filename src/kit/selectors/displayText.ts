// The one-line texts the selector fields show, one function per rule set, so the rules can be read (and
// tested) as tables.

/** What a paged selector field knows when it decides its text. */
export interface PagedFieldState {
  /** The names of the items the last confirmed picker returned, in their order. */
  readonly currentNames: readonly string[];
  readonly isMultiSelect: boolean;
  readonly initialIds: readonly (number | string)[] | null | undefined;
  readonly initialDisplayText?: string | null;
}

/** The text of a field with nothing chosen. */
export const TAP_TO_SELECT = 'Tap to select...';

/** How one kind of paged selector words its text. */
interface PagedWording {
  /** The count's suffix: " Athlete(s) Selected". */
  readonly counted: string;
  /** Single selection before anything is known: "Athlete #" and the first id; none for kinds without. */
  readonly single?: string;
  /** Whether `initialDisplayText` is shown (the family field has none). */
  readonly takesDisplayText: boolean;
  /** A rule after the display text: the squad field's "Unassigned" for id 0. */
  readonly special?: (ids: readonly (number | string)[]) => string | null;
}

const wordings = {
  athlete: { counted: ' Athlete(s) Selected', single: 'Athlete #', takesDisplayText: true },
  squad: {
    counted: ' Squad(s) Selected',
    single: 'Squad #',
    takesDisplayText: true,
    special: (ids) => (ids.some((id) => id === 0) ? 'Unassigned' : null),
  },
  user: { counted: ' User(s) Selected', takesDisplayText: true },
  family: { counted: ' Family(s) Selected', takesDisplayText: false },
} satisfies Record<string, PagedWording>;

export type PagedSelectorKind = keyof typeof wordings;

/** The text of a paged selector field: the first rule that applies. */
export function pagedDisplayText(kind: PagedSelectorKind, field: PagedFieldState): string {
  const wording: PagedWording = wordings[kind];
  const names = field.currentNames;
  if (names.length > 0) return field.isMultiSelect ? names.join(', ') : (names[0] ?? '');
  const ids = field.initialIds ?? [];
  if (ids.length === 0) return TAP_TO_SELECT;
  if (wording.takesDisplayText && field.initialDisplayText) return field.initialDisplayText;
  const special = wording.special?.(ids);
  if (special) return special;
  if (field.isMultiSelect || wording.single === undefined) return `${ids.length}${wording.counted}`;
  return `${wording.single}${String(ids[0])}`;
}

/** The group field's text for a count of groups, with the name of a single one. */
export function groupDisplayText(count: number, name?: string | null): string {
  if (count === 0) return TAP_TO_SELECT;
  if (count === 1 && name !== undefined && name !== null) return name;
  return `${count} Group(s) Selected`;
}

/** The consent field's text for a count of consents. */
export function consentDisplayText(count: number): string {
  return count === 0 ? TAP_TO_SELECT : `${count} Consent(s) Selected`;
}

/** The texts of the two finance folder fields. */
export const folderFieldTexts = {
  fee: { all: 'All Fee Structures', held: 'Selected Fee' },
  folder: { all: 'All Folders', held: 'Selected Folder' },
} as const;

/** A finance folder field's text: the chosen record's name, the held id's text, or the "all" text. */
export function folderFieldText(
  kind: keyof typeof folderFieldTexts,
  chosen: { readonly name: string } | 'all' | null,
  initialId: string | null | undefined,
): string {
  const texts = folderFieldTexts[kind];
  if (chosen === 'all') return texts.all;
  if (chosen !== null) return chosen.name;
  return initialId !== null && initialId !== undefined ? texts.held : texts.all;
}
