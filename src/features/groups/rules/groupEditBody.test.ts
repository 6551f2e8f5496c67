/*
 * Checks what the rule editor and the folder dialog send, and what the editor says about the ages
 * typed into it. The editor cases build a group from JSON, take its start state, lay the user's
 * changes over it and compare the resulting body. They guard above all the merge of the filters:
 * shown keys are set or removed, and the others come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from '../../../core/lists/resolvedRecords';
import { FolderModel } from '../records/groupRecords';
import { folderBody } from '../components/GroupFolderDialog';
import { ageBoundsErrors, groupEditBody, groupEditStart, type GroupEditState } from './groupEditBody';

const group = (extra: Record<string, unknown>) => GroupModel.fromJson({ id: 9, name: 'G', ...extra });
/**
 * The start state comes from the group itself, so a row lists only what the user changed, and
 * fields left out keep the values the group's rules gave them.
 */
const edited = (g: GroupModel, changes: Partial<GroupEditState> = {}) =>
  groupEditBody(g, { ...groupEditStart(g), ...changes }).logic_rules;

describe('the age bounds', () => {
  const AGE = 'Enter a whole number from 0 to 120';
  // Empty bounds are allowed and equal ones too. The order is compared only once both texts read
  // as ages, and as numbers: 20 is above 5, though as text "20" would sort before "5".
  it.each<[string, string, ReturnType<typeof ageBoundsErrors>]>([
    ['', '', {}],
    ['10', '18', {}],
    [' 20 ', '20', {}],
    ['ten', '12', { ageMin: AGE }],
    ['10', '12.5', { ageMax: AGE }],
    ['-1', '121', { ageMin: AGE, ageMax: AGE }],
    ['20', '5', { ageMin: 'Min Age must not be above Max Age' }],
  ])('Min Age %j and Max Age %j are told %j', (ageMin, ageMax, errors) => {
    expect(ageBoundsErrors({ ageMin, ageMax })).toEqual(errors);
  });
});

describe('the rule editor’s body', () => {
  // Each row holds the group's JSON, the changes and the filters expected. An emptied field
  // removes its key, while a text that is no age keeps the key with null: "ten" and "12" give
  // `age_min: null, age_max: 12`.
  it.each<[string, Record<string, unknown>, Partial<GroupEditState>, Record<string, unknown>]>([
    [
      'athletes, any gender and no ages',
      { logic_rules: { gender: 'F', age_min: 9 } },
      { gender: '', ageMin: '' },
      {},
    ],
    [
      'athletes, an age that is no whole number',
      {},
      { ageMin: 'ten', ageMax: '12' },
      { age_min: null, age_max: 12 },
    ],
    [
      'users without a role chosen',
      { target_type: 'USER', logic_rules: { roles: ['COACH'] } },
      { roles: [] },
      {},
    ],
    [
      'users with roles',
      { target_type: 'USER' },
      { roles: ['PARENT', 'COACH'] },
      { roles: ['PARENT', 'COACH'] },
    ],
    [
      'athletes, keys the editor does not show',
      { logic_rules: { gender: 'M', squad_level: 3 } },
      { gender: 'F' },
      { gender: 'F', squad_level: 3 },
    ],
    [
      'users, an athlete filter kept',
      { target_type: 'USER', logic_rules: { gender: 'F' } },
      { roles: ['COACH'] },
      { gender: 'F', roles: ['COACH'] },
    ],
    [
      'families, the former rules kept',
      { target_type: 'FAMILY', logic_rules: { payer: true } },
      {},
      { payer: true },
    ],
    [
      'a system group, its hidden filters as they were',
      { is_system_managed: true, logic_rules: { gender: 'F', age_min: 10 } },
      { gender: '', ageMin: '' },
      { gender: 'F', age_min: 10 },
    ],
  ])('%s', (_case, json, changes, rules) => {
    expect(edited(group(json), changes)).toEqual(rules);
  });

  // The comparison is exact, so a further key such as the folder would fail it. The group has no
  // rules, yet an empty object is sent and not null.
  it('sends exactly the editor’s keys, the name as typed', () => {
    const g = group({ static_families: [7], included_groups: [3] });
    const body = groupEditBody(g, { ...groupEditStart(g), name: ' ' });
    expect(body).toEqual({
      name: ' ',
      included_groups: [3],
      excluded_groups: [],
      static_athletes: [],
      excluded_static_athletes: [],
      static_users: [],
      excluded_static_users: [],
      static_families: ['7'],
      excluded_static_families: [],
      logic_rules: {},
    });
  });
});

describe('the folder dialog’s body', () => {
  const folder = (parent: number | null) => FolderModel.fromJson({ id: 5, name: 'F', parent });
  const values = { name: 'F', color: '#EF4444', icon: 'stars' };
  // The second value is the folder open in the browser. It becomes the parent of a new folder
  // only: the edited folder with parent 71 keeps 71 although 99 is open.
  it.each<[string, FolderModel | null, number | null, number | null]>([
    ['a new folder at the top level', null, null, null],
    ['a new folder one level down', null, 72, 72],
    ['an edited sub-folder keeps its own parent', folder(71), 99, 71],
    ['an edited top-level folder, at the top level', folder(null), null, null],
  ])('%s', (_case, f, parentId, parent) => {
    expect(folderBody(f, parentId, values)).toEqual({ ...values, parent });
  });
});
