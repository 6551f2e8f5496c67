/*
 * Holds the filter and sort choices of the administrators' forms list, and turns the current
 * choice into short badge texts. In the option maps a null key stands for no filter, and map order
 * is the order in which the entries iterate.
 */
import type { AdminFormsChoice } from '../state/adminFormsList';

export const STATUS_OPTIONS = new Map<string | null, string>([
  [null, 'All Statuses'],
  ['PUBLISHED', 'Published'],
  ['DRAFT', 'Draft'],
  ['ARCHIVED', 'Archived'],
]);

export const TARGET_OPTIONS = new Map<string | null, string>([
  [null, 'All Types'],
  ['ATHLETE', 'Athlete'],
  ['USER', 'Parent/Coach'],
  ['FAMILY', 'Family'],
]);

export const MANDATORY_OPTIONS = new Map<boolean | null, string>([
  [null, 'All'],
  [true, 'Mandatory Only'],
  [false, 'Optional Only'],
]);

/**
 * A leading minus reverses the order, as the first two entries show.
 */
export const SORT_ENTRIES: readonly { label: string; ordering: string }[] = [
  { label: 'Newest First', ordering: '-created_at' },
  { label: 'Oldest First', ordering: 'created_at' },
  { label: 'Title (A-Z)', ordering: 'title' },
  { label: 'Due Date', ordering: 'submit_by' },
];

/** What each filter badge shows after its label. */
export function adminFilterText(choice: AdminFormsChoice): {
  status: string;
  target: string;
  mandatory: string;
} {
  const s = choice.status;
  const t = choice.targetType;
  // "PUBLISHED" becomes "Published". A target other than null, ATHLETE or FAMILY reads "Parent",
  // so USER is shorter here than in its menu entry.
  return {
    status: s === null ? 'All' : `${s.charAt(0)}${s.slice(1).toLowerCase()}`,
    target: t === null ? 'All' : t === 'ATHLETE' ? 'Athlete' : t === 'FAMILY' ? 'Family' : 'Parent',
    mandatory: choice.isMandatory === null ? 'All' : choice.isMandatory ? 'Yes' : 'No',
  };
}
