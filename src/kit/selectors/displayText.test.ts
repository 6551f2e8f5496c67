/*
 * Checks the wording functions as tables: a row gives the state of a field and the exact text
 * expected, so nothing is rendered and no request is sent. The paged table passes its changes
 * through a helper that fills in the rest of the state, while the group, consent and finance
 * tables hand over plain arguments. Several rows set two inputs at once, and those pin which rule
 * wins.
 */
import { describe, expect, it } from 'vitest';
import {
  consentDisplayText,
  folderFieldText,
  groupDisplayText,
  pagedDisplayText,
  type PagedFieldState,
  type PagedSelectorKind,
} from './displayText';

/**
 * Starts from a multiple selection without names or ids, so a row states just what matters to it.
 * The changes are spread last and therefore replace these values.
 */
const field = (changes: Partial<PagedFieldState>): PagedFieldState => ({
  currentNames: [],
  isMultiSelect: true,
  initialIds: null,
  ...changes,
});

describe('selector field texts', () => {
  // Together the rows pin the order of the rules: names, no ids, the form's name, the squad rule
  // for id 0, then the count or the single id. An empty form name is falsy, so ids [4, 9] fall
  // through to the count of 2.
  it.each<[string, PagedSelectorKind, Partial<PagedFieldState>, string]>([
    [
      'chosen athletes, several',
      'athlete',
      { currentNames: ['Ava Adams', 'Ben Baker'] },
      'Ava Adams, Ben Baker',
    ],
    [
      'chosen athlete, one',
      'athlete',
      { isMultiSelect: false, currentNames: ['Ava Adams', 'x'] },
      'Ava Adams',
    ],
    ['names win over the ids', 'athlete', { currentNames: ['Ava Adams'], initialIds: [4, 9] }, 'Ava Adams'],
    ['no ids', 'athlete', { initialIds: [] }, 'Tap to select...'],
    ['ids without names', 'athlete', { initialIds: null }, 'Tap to select...'],
    ['the form’s name', 'athlete', { initialIds: [4], initialDisplayText: 'Mia Parker' }, 'Mia Parker'],
    [
      'an empty name of the form',
      'athlete',
      { initialIds: [4, 9], initialDisplayText: '' },
      '2 Athlete(s) Selected',
    ],
    ['several ids', 'athlete', { initialIds: [4, 9] }, '2 Athlete(s) Selected'],
    ['one id, single', 'athlete', { isMultiSelect: false, initialIds: [4] }, 'Athlete #4'],
    ['squad id 0', 'squad', { isMultiSelect: false, initialIds: [0] }, 'Unassigned'],
    ['squad id 0 and a name', 'squad', { initialIds: [0], initialDisplayText: 'Gold' }, 'Gold'],
    ['squads', 'squad', { initialIds: [11, 12] }, '2 Squad(s) Selected'],
    ['one squad, single', 'squad', { isMultiSelect: false, initialIds: [12] }, 'Squad #12'],
    ['users', 'user', { initialIds: [3] }, '1 User(s) Selected'],
    ['chosen users', 'user', { currentNames: ['Casey Morgan', 'Robin Hale'] }, 'Casey Morgan, Robin Hale'],
    ['families', 'family', { initialIds: ['41', '42'] }, '2 Family(s) Selected'],
    [
      'families ignore a name',
      'family',
      { initialIds: ['41'], initialDisplayText: 'Parker' },
      '1 Family(s) Selected',
    ],
    ['no families', 'family', { initialIds: [] }, 'Tap to select...'],
  ])('%s', (_case, kind, changes, text) => {
    expect(pagedDisplayText(kind, field(changes))).toBe(text);
  });

  // A name is used for a count of exactly 1: with 0 the prompt wins over it, and with 3 the count
  // does.
  it.each<[number, string | undefined, string]>([
    [0, undefined, 'Tap to select...'],
    [0, 'Gala team', 'Tap to select...'],
    [1, 'Gala team', 'Gala team'],
    [1, undefined, '1 Group(s) Selected'],
    [3, 'Gala team', '3 Group(s) Selected'],
  ])('groups: %i with name %s', (count, name, text) => {
    expect(groupDisplayText(count, name)).toBe(text);
  });

  it.each([
    [0, 'Tap to select...'],
    [1, '1 Consent(s) Selected'],
    [2, '2 Consent(s) Selected'],
  ])('consents: %i', (count, text) => {
    expect(consentDisplayText(count)).toBe(text);
  });

  // A choice from the picker outranks the held id, and 'all' is a choice too: with '81' held,
  // 'all' gives "All Folders" but null gives "Selected Folder".
  it.each<['fee' | 'folder', { name: string } | 'all' | null, string | null, string]>([
    ['fee', null, null, 'All Fee Structures'],
    ['fee', null, '3002', 'Selected Fee'],
    ['fee', { name: 'Annual membership' }, '3002', 'Annual membership'],
    ['fee', 'all', '3002', 'All Fee Structures'],
    ['folder', null, null, 'All Folders'],
    ['folder', null, '81', 'Selected Folder'],
    ['folder', { name: 'Gala Fees' }, null, 'Gala Fees'],
    ['folder', 'all', '81', 'All Folders'],
  ])('%s field: chosen %j, held %s', (kind, chosen, initialId, text) => {
    expect(folderFieldText(kind, chosen, initialId)).toBe(text);
  });
});
