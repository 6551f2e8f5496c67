import { z } from 'zod';
import { jsonInt, listOrEmpty, orDefault } from './json';
import { clubRoleOps } from './userOps';
import { camelKeys } from './camelKeys';
import { jsonRecord } from './jsonRecord';

const clubPermissionSchema = z
  .object({
    is_club_owner: orDefault(z.boolean(), false),
    can_manage_finance: orDefault(z.boolean(), false),
    can_manage_compliance: orDefault(z.boolean(), false),
    can_manage_rosters: orDefault(z.boolean(), false),
    can_manage_forms: orDefault(z.boolean(), false),
    can_manage_settings: orDefault(z.boolean(), false),
    can_manage_communications: orDefault(z.boolean(), false),
    can_manage_docs: orDefault(z.boolean(), false),
  })
  .transform(camelKeys);

/** The administration rights of a person within one club. */
export type ClubPermission = Readonly<z.output<typeof clubPermissionSchema>>;

/** The one shared instance with every right false, used wherever a club role has no permissions. */
const noPermissions: ClubPermission = Object.freeze({
  isClubOwner: false,
  canManageFinance: false,
  canManageCompliance: false,
  canManageRosters: false,
  canManageForms: false,
  canManageSettings: false,
  canManageCommunications: false,
  canManageDocs: false,
});

export const ClubPermission = {
  ...jsonRecord(clubPermissionSchema),
  none: noPermissions,

  toJson(permission: ClubPermission): Record<string, unknown> {
    return {
      is_club_owner: permission.isClubOwner,
      can_manage_finance: permission.canManageFinance,
      can_manage_compliance: permission.canManageCompliance,
      can_manage_rosters: permission.canManageRosters,
      can_manage_forms: permission.canManageForms,
      can_manage_settings: permission.canManageSettings,
      can_manage_communications: permission.canManageCommunications,
      can_manage_docs: permission.canManageDocs,
    };
  },
};

const clubRoleSchema = z
  .object({
    club_id: jsonInt,
    club_name: z.string(),
    /** Role names as the service sends them ("athlete", "coach", "parent" …). */
    roles: listOrEmpty(z.string()),
    /** Persona names exactly as the service sends them; readers compare them case-sensitively. */
    personas: listOrEmpty(z.string()),
    is_admin: orDefault(z.boolean(), false),
    /** The membership status; "ACTIVE" marks a usable membership. */
    status: z.string(),
    permissions: orDefault(clubPermissionSchema, noPermissions),
  })
  .transform(camelKeys);

/** A person's standing in one club. */
export type ClubRole = Readonly<z.output<typeof clubRoleSchema>>;

export const ClubRole = {
  ...jsonRecord(clubRoleSchema),

  toJson(role: ClubRole): Record<string, unknown> {
    return {
      club_id: role.clubId,
      club_name: role.clubName,
      roles: [...role.roles],
      personas: [...role.personas],
      is_admin: role.isAdmin,
      status: role.status,
      permissions: ClubPermission.toJson(role.permissions),
    };
  },

  ...clubRoleOps,
};
