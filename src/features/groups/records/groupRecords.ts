import { z } from 'zod';
import { lenientInt } from '../../../core/lists/resolvedRecords';
import { jsonAny, jsonInt, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of smart groups beside `GroupModel` (core's, as every area reads groups): folders, the system
// groups found by their special type, and the members the service resolved.

const folderSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    parent: orNull(jsonInt),
    is_system_managed: orDefault(z.boolean(), false),
    color: orNull(z.string()),
    icon: orNull(z.string()),
    inherited_exclusions: listOrEmpty(jsonInt),
    subfolder_count: jsonAny,
    group_count: jsonAny,
  })
  .transform((f) => ({
    ...camelKeys(f),
    subfolderCount: lenientInt(f.subfolder_count),
    groupCount: lenientInt(f.group_count),
  }));

/** A folder of smart groups; `parent` null for a folder at the top level. */
export type FolderModel = Readonly<z.output<typeof folderSchema>>;

export const FolderModel = {
  ...jsonRecord(folderSchema),
  /** The folder's own keys; not the two counts. */
  toJson: (f: FolderModel) => ({
    id: f.id,
    name: f.name,
    parent: f.parent,
    is_system_managed: f.isSystemManaged,
    color: f.color,
    icon: f.icon,
    inherited_exclusions: f.inheritedExclusions,
  }),
};

const specialGroupSchema = z
  .object({ id: jsonInt, name: z.string(), special_type: z.string() })
  .transform(camelKeys);

/** A system group found by its special type ("RECORD_EXEMPTION", "POD_EXEMPTION"). */
export type SpecialGroupModel = z.output<typeof specialGroupSchema>;
export type SpecialGroupModelJson = z.input<typeof specialGroupSchema>;

export const SpecialGroupModel = {
  fromJson: (json: unknown): SpecialGroupModel => specialGroupSchema.parse(json),
  toJson: (group: SpecialGroupModel) => ({ id: group.id, name: group.name, special_type: group.specialType }),
};

const memberSchema = z
  .object({ id: jsonAny, name: z.string(), type: z.string() })
  .transform((m) => ({ id: textForm(m.id ?? null), name: m.name, type: m.type }));

/** One resolved member of a group: an athlete, a user or a family, by its id as text ("null" when none came). */
export type GroupMemberModel = Readonly<z.output<typeof memberSchema>>;

export const GroupMemberModel = jsonRecord(memberSchema);

const membersSchema = z
  .object({
    count: jsonInt,
    next: z.string().nullish(),
    previous: z.string().nullish(),
    results: z.array(memberSchema),
  })
  .transform((page) => ({ results: page.results }));

/** One page of a group's resolved members, in the order sent. */
export type GroupMembersResponse = Readonly<z.output<typeof membersSchema>>;

export const GroupMembersResponse = jsonRecord(membersSchema);

/** What the club's whole group list is filtered by: nothing yet; a new value loads the list again. */
export type GroupsFilter = Readonly<Record<never, never>>;

export const GroupsFilter = {
  create: (): GroupsFilter => ({}),
};
