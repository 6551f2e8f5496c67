/*
 * Pins how groups, folders and member pages are read from the service's JSON and written back.
 * Each case starts from `fromJson` and checks either the fields that come out or that the parse
 * throws. Two attitudes show: counts and the delete right are lenient and fall back to 0 or false,
 * while names, ids and filters are strict and refuse the whole record. The `toJson` cases then fix
 * which keys go back, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from '../../../core/lists/resolvedRecords';
import { FolderModel, GroupMemberModel, GroupMembersResponse } from './groupRecords';

/**
 * The smallest body that reads as a group. The extras are spread last, so a case can also replace
 * the name, as `{ name: 5 }` does below.
 */
const group = (extra: Record<string, unknown> = {}) => GroupModel.fromJson({ id: 1, name: 'G', ...extra });

describe('group records', () => {
  it('reads a bare group with its defaults: athletes, empty lists, no roles', () => {
    expect(group()).toMatchObject({
      targetType: 'ATHLETE',
      isSystemManaged: false,
      includedGroups: [],
      staticFamilies: [],
      excludedStaticUsers: [],
      targetUserRoles: null,
      logicRules: null,
      memberCount: 0,
      canDelete: false,
    });
  });

  // A whole number counts whether it comes as a number or as digits. Other values give 0 instead
  // of throwing, so 12.5 is neither rounded nor a reason to lose the group.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [12.0, 12],
    ['twelve', 0],
    [12.5, 0],
    [null, 0],
  ])('reads the member count %j as %i', (count, expected) => {
    expect(group({ member_count: count }).memberCount).toBe(expected);
  });

  // Only true and the text "true" grant the right; a missing key leaves it withheld.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['yes', false],
    [undefined, false],
  ])('reads can_delete %j as %s', (value, expected) => {
    expect(group({ can_delete: value }).canDelete).toBe(expected);
  });

  // A null entry becomes the text "null" and is not dropped, so the list keeps its length.
  it('keeps family ids as text, a number among them too', () => {
    expect(group({ static_families: [7, '41'], excluded_static_families: [null] })).toMatchObject({
      staticFamilies: ['7', '41'],
      excludedStaticFamilies: ['null'],
    });
  });

  // Each row spoils one key of a body that otherwise reads. One wrong entry in a list is enough to
  // refuse the group, and an array does not pass for the filter object.
  it.each([
    ['a name that is no text', { name: 5 }],
    ['a role that is no text', { target_user_roles: ['COACH', 1] }],
    ['an athlete id that is no integer', { static_athletes: [1.5] }],
    ['a health that is no text', { group_health: 3 }],
    ['filters that are no object', { logic_rules: [] }],
  ])('refuses %s', (_case, extra) => {
    expect(() => group(extra)).toThrow();
  });

  it('writes its keys in order, without the count or the delete right', () => {
    // The count and the delete right are given here, so their absence below is the writer's doing
    // and not a lack of input.
    const json = GroupModel.toJson(
      group({ member_count: 3, can_delete: true, logic_rules: { gender: 'F' }, folder: 4 }),
    );
    // `Object.keys` gives text keys in the order they were set, so this comparison fails on a
    // moved key as well as on a missing or added one.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'folder',
      'folder_name',
      'target_type',
      'is_system_managed',
      'included_groups',
      'excluded_groups',
      'static_athletes',
      'excluded_static_athletes',
      'static_users',
      'excluded_static_users',
      'static_families',
      'excluded_static_families',
      'target_user_roles',
      'linked_squad',
      'include_all_active_athletes',
      'include_all_active_users',
      'logic_rules',
    ]);
    expect(json).toMatchObject({ folder: 4, description: null, logic_rules: { gender: 'F' } });
  });

  it('reads a folder with lenient counts and writes it without them', () => {
    const folder = FolderModel.fromJson({ id: 2, name: 'F', subfolder_count: '3', group_count: 4 });
    expect(folder).toMatchObject({
      parent: null,
      color: null,
      inheritedExclusions: [],
      subfolderCount: 3,
      groupCount: 4,
    });
    expect(Object.keys(FolderModel.toJson(folder))).toEqual([
      'id',
      'name',
      'parent',
      'is_system_managed',
      'color',
      'icon',
      'inherited_exclusions',
    ]);
  });

  it('reads members in order, an id of any kind as text and a missing one as "null"', () => {
    const page = GroupMembersResponse.fromJson({
      count: 2,
      next: null,
      previous: null,
      results: [
        { id: 5, name: 'Ann', type: 'ATHLETE' },
        { name: 'Nobody', type: 'USER' },
      ],
    });
    expect(page.results.map((m) => m.id)).toEqual(['5', 'null']);
    expect(GroupMemberModel.fromJson({ id: 'F-1', name: 'Fam', type: 'FAMILY' }).id).toBe('F-1');
    // The page's count is strict, unlike a group's `member_count`: the text "2" is refused.
    expect(() => GroupMembersResponse.fromJson({ count: '2', results: [] })).toThrow();
    // `next` is checked although the page that comes out holds only its results.
    expect(() => GroupMembersResponse.fromJson({ count: 2, next: 3, results: [] })).toThrow();
  });
});
