/*
 * Holds a mock data slice for groups and turns a group's id into its concrete list of athletes,
 * users or families. A lookup goes through `anyGroupOf`, which joins the club seed's groups, the
 * foldered ones and the system groups, then through `groupRules`, and `groupMembers` evaluates the
 * result. Resolution is recursive, because rules may include or exclude other groups. Nothing is
 * cached: each call reads the current slices, so a change to rules, athletes or accounts shows in
 * the next result.
 */
import { now } from '../../core/clock';
import { db, defineSlice } from '../db';
import type { GroupModelJson } from '../handlers/selectorsWire';
import { clubsData } from './clubs';
import { selectorsData } from './selectors';
import { CLUB_ID } from './people';
import { specialGroups } from './scheduling';
import type { SeedFolderGroup, SeedGroupFolder } from './selectors';

/**
 * Seed of the smart groups beyond what the pickers list: each group's rules, the folders' colours and icons,
 * and the club's system groups (found by their special type, never listed, never deleted). A group's members
 * are what its rules resolve to, and every list counts them so (`groupMembers`).
 */

export interface SeedGroupRules {
  description: string | null;
  is_system_managed: boolean;
  included_groups: number[];
  excluded_groups: number[];
  static_athletes: number[];
  excluded_static_athletes: number[];
  static_users: number[];
  excluded_static_users: number[];
  /**
   * Family ids are strings here, unlike the numeric athlete and user ids, so `groupMembers`
   * compares them with `String(f.id)`.
   */
  static_families: string[];
  excluded_static_families: string[];
  /**
   * The keys read depend on the group's target: `gender`, `age_min` and `age_max` for athletes,
   * `roles` for users. Family groups read none.
   */
  logic_rules: Record<string, unknown>;
}

interface SeedFolderStyle {
  color: string | null;
  icon: string | null;
  is_system_managed: boolean;
}

export interface GroupsData {
  /**
   * Keyed by group id. A group without an entry is valid and reads as empty rules.
   */
  rules: Map<number, SeedGroupRules>;
  folderStyles: Map<number, SeedFolderStyle>;
  systemGroups: SeedFolderGroup[];
  /** Folders and groups created beside the pickers' seed. */
  folders: SeedGroupFolder[];
  groups: SeedFolderGroup[];
  nextGroupId: number;
  nextFolderId: number;
}

/**
 * Each call makes new arrays, so two groups never share a default list. `changes` is spread last
 * and replaces whole fields; lists are not merged.
 */
export function emptyRules(changes: Partial<SeedGroupRules> = {}): SeedGroupRules {
  return {
    description: null,
    is_system_managed: false,
    included_groups: [],
    excluded_groups: [],
    static_athletes: [],
    excluded_static_athletes: [],
    static_users: [],
    excluded_static_users: [],
    static_families: [],
    excluded_static_families: [],
    logic_rules: {},
    ...changes,
  };
}

export const groupsData = defineSlice<GroupsData>(() => ({
  rules: new Map([
    [61, emptyRules({ description: 'The club’s gala team.', static_athletes: [101, 102, 103] })],
    [
      63,
      emptyRules({
        logic_rules: { gender: 'F', age_min: 10, age_max: 16 },
        included_groups: [64],
        static_athletes: [104],
        excluded_static_athletes: [102],
      }),
    ],
    [64, emptyRules({ static_athletes: [102, 105] })],
    [65, emptyRules({ logic_rules: { age_min: 15 }, included_groups: [64] })],
    [66, emptyRules({ logic_rules: { age_max: 11 } })],
    [62, emptyRules({ static_users: [1, 5, 7] })],
    [68, emptyRules({ static_users: [3, 4] })],
    [67, emptyRules({ logic_rules: { roles: ['PARENT'] }, static_users: [3] })],
    [69, emptyRules({ static_families: ['41', '42'] })],
    [specialGroups.POD_EXEMPTION!.id, emptyRules({ is_system_managed: true, static_athletes: [103] })],
    [specialGroups.RECORD_EXEMPTION!.id, emptyRules({ is_system_managed: true })],
  ]),
  folderStyles: new Map([
    [71, { color: '#3B82F6', icon: 'pool', is_system_managed: false }],
    [75, { color: '#10B981', icon: 'volunteer_activism', is_system_managed: false }],
  ]),
  systemGroups: Object.values(specialGroups).map((g) => ({
    id: g.id,
    club_id: CLUB_ID,
    name: g.name,
    folder: null,
    target_type: 'ATHLETE',
    member_count: 0,
  })),
  folders: [],
  groups: [],
  nextGroupId: 3000,
  nextFolderId: 300,
}));

/** A member a group's rules resolve to. */
export interface GroupMemberJson {
  id: number | string;
  name: string;
  type: string;
}

/** The club's listed groups as stored, those of the club seed (at the top level) and those kept in folders. */
export function listedGroups(clubId: number): GroupModelJson[] {
  const topLevel = clubsData()
    .groups.filter((g) => g.club_id === clubId)
    .map((g): GroupModelJson => ({
      id: g.id,
      name: g.name,
      folder: null,
      target_type: g.group_type,
      member_count: g.member_count,
    }));
  // `club_id` serves the filter and is then dropped from the result.
  const inFolders = [...selectorsData().folderGroups, ...groupsData().groups]
    .filter((g) => g.club_id === clubId)
    .map(({ club_id: _club, ...group }): GroupModelJson => group);
  return [...topLevel, ...inFolders];
}

/** Any group of the club, system groups included. */
export function anyGroupOf(clubId: number, id: number): GroupModelJson | undefined {
  const system = groupsData()
    .systemGroups.filter((g) => g.club_id === clubId)
    .map(({ club_id: _club, ...group }): GroupModelJson => group);
  // Listed groups come first, so one of them wins if a system group has the same id.
  return [...listedGroups(clubId), ...system].find((g) => g.id === id);
}

/**
 * The fallback is a new object that is not stored in the map: editing it has no effect unless the
 * caller also sets it there.
 */
export const groupRules = (id: number): SeedGroupRules => groupsData().rules.get(id) ?? emptyRules();

const ageOn = (birth: string, today: Date) => {
  // Split by hand because `new Date('2010-06-15')` means UTC midnight, which can be the previous
  // day in local time.
  const [y, m, d] = birth.split('-').map(Number) as [number, number, number];
  // True until this year's birthday. Born 2010-06-15, a swimmer is 2026 - 2010 - 1 = 15 on 14 June
  // 2026 and 16 the next day.
  const before = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d);
  return today.getFullYear() - y - (before ? 1 : 0);
};

/**
 * The members a group's rules resolve to: the dynamic filters' matches, the members of included groups and
 * the static members, less the excluded groups' members and the statically excluded.
 */
export function groupMembers(clubId: number, id: number, seen: Set<number> = new Set()): GroupMemberJson[] {
  const group = anyGroupOf(clubId, id);
  // An unknown group, another club's group or one already on the current path resolves to nobody,
  // which ends circular inclusions.
  if (!group || seen.has(id)) return [];
  seen.add(id);
  const rules = groupRules(id);
  const type = group.target_type.toUpperCase();
  // Keyed by id as text, so a member reached by several rules counts once.
  const members = new Map<string, GroupMemberJson>();
  const add = (m: GroupMemberJson) => members.set(String(m.id), m);
  const take = (key: string) => members.delete(key);
  if (type === 'ATHLETE') {
    const athletes = clubsData().athletes.filter((a) => a.club_ids.includes(clubId));
    const name = (a: (typeof athletes)[number]) => `${a.first_name} ${a.last_name}`;
    const { gender, age_min: min, age_max: max } = rules.logic_rules;
    // Without this test, a group with no filters would match every athlete of the club.
    if (gender !== undefined || min !== undefined || max !== undefined) {
      const today = now();
      for (const a of athletes) {
        const age = a.date_of_birth ? ageOn(a.date_of_birth, today) : null;
        if (gender !== undefined && a.sex !== gender) continue;
        // Both bounds are inclusive, and an athlete with no birth date fails any numeric bound.
        if (typeof min === 'number' && (age === null || age < min)) continue;
        if (typeof max === 'number' && (age === null || age > max)) continue;
        add({ id: a.id, name: name(a), type });
      }
    }
    // Each branch gets its own copy of `seen`. With a shared set, a group already visited through
    // an inclusion would come back empty when excluded, and its members would stay.
    for (const g of rules.included_groups) groupMembers(clubId, g, new Set(seen)).forEach(add);
    for (const a of athletes.filter((a) => rules.static_athletes.includes(a.id)))
      add({ id: a.id, name: name(a), type });
    for (const g of rules.excluded_groups)
      groupMembers(clubId, g, new Set(seen)).forEach((m) => take(String(m.id)));
    // Removals run after all additions, so exclusion wins: group 63 gains 102 through group 64,
    // then loses it here, while 105 stays.
    rules.excluded_static_athletes.forEach((a) => take(String(a)));
  } else if (type === 'USER') {
    const accounts = db().accounts.filter((a) => a.club_roles[String(clubId)]);
    const name = (a: (typeof accounts)[number]) =>
      `${a.first_name ?? ''} ${a.last_name ?? ''}`.trim() || a.email;
    const roles = Array.isArray(rules.logic_rules.roles) ? (rules.logic_rules.roles as string[]) : [];
    // Only the account's role is upper-cased, so roles in the rules must be written in capitals,
    // as `PARENT` is.
    for (const a of accounts)
      if (a.club_roles[String(clubId)]!.roles.some((r) => roles.includes(r.toUpperCase())))
        add({ id: a.id, name: name(a), type });
    for (const g of rules.included_groups) groupMembers(clubId, g, new Set(seen)).forEach(add);
    for (const a of accounts.filter((a) => rules.static_users.includes(a.id)))
      add({ id: a.id, name: name(a), type });
    for (const g of rules.excluded_groups)
      groupMembers(clubId, g, new Set(seen)).forEach((m) => take(String(m.id)));
    rules.excluded_static_users.forEach((u) => take(String(u)));
  } else {
    const families = clubsData().families.filter((f) => f.club_id === clubId);
    for (const g of rules.included_groups) groupMembers(clubId, g, new Set(seen)).forEach(add);
    // Walking the club's own families ignores ids from elsewhere and gives the club's order, not
    // the rule's.
    for (const f of families.filter((f) => rules.static_families.includes(String(f.id))))
      add({ id: f.id, name: `${f.family_name} Family`, type });
    for (const g of rules.excluded_groups)
      groupMembers(clubId, g, new Set(seen)).forEach((m) => take(String(m.id)));
    rules.excluded_static_families.forEach((f) => take(f));
  }
  return [...members.values()];
}
