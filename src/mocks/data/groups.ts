import { defineSlice } from '../db';
import { CLUB_ID } from './people';
import { specialGroups } from './scheduling';
import type { SeedFolderGroup, SeedGroupFolder } from './selectors';

/**
 * Seed of the smart groups beyond what the pickers list: each group's rules, the folders' colours and icons,
 * and the club's system groups (found by their special type, never listed, never deleted).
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
  static_families: string[];
  excluded_static_families: string[];
  logic_rules: Record<string, unknown>;
}

interface SeedFolderStyle {
  color: string | null;
  icon: string | null;
  is_system_managed: boolean;
}

export interface GroupsData {
  rules: Map<number, SeedGroupRules>;
  folderStyles: Map<number, SeedFolderStyle>;
  systemGroups: SeedFolderGroup[];
  /** Folders and groups created beside the pickers' seed. */
  folders: SeedGroupFolder[];
  groups: SeedFolderGroup[];
  nextGroupId: number;
  nextFolderId: number;
}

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
