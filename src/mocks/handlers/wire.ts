import type { z } from 'zod';
import type { GhostCandidateJson } from '../../core/lists/ghostAthletes';
import type { AthleteJson, AthleteReferenceJson } from '../../core/records/athlete';
import type { JoinClubAthleteJson } from '../../core/records/joinClubAthlete';
import type { UserReferenceJson } from '../../core/records/userReference';
import type { MFABackupCodesResponse, MFAStatusResponse, TOTPSetupResponse } from '../../core/mfa/mfaModels';
import type { AppDeviceResponse, NotificationSettingKey } from '../../core/push/notificationModels';
import type { FamilyList } from '../../core/lists/resolvedRecords';
import type { ClubDetails } from '../../features/clubs/state/clubDetails';

/**
 * The bodies the fake service answers with, in the wire form the client reads. Records that parse with a zod
 * schema give their schema's input (`UserJson`, `SquadJson`, … beside each record); the types here cover records
 * that expose only their schema, the envelopes around them, and the answers the client reads key by key.
 */

export type { AppVersionResponseJson } from '../../core/records/versionModels';
export type { AthleteJson, AthleteReferenceJson } from '../../core/records/athlete';
export type { AuthResponseJson } from '../../core/records/authModels';
export type { MembershipJson } from '../../features/clubs/records/membership';
export type { SquadJson } from '../../core/records/squad';
export type { UserJson } from '../../core/records/user';
export type { UserReferenceJson } from '../../core/records/userReference';
export type { CalendarEventJson } from '../../features/hub/records/calendarEvent';
export type { UnifiedHubDashboardResponseJson } from '../../features/hub/records/hubDashboard';
export type {
  UnifiedSearchResponseJson,
  UnifiedSearchResultJson,
} from '../../features/hub/records/unifiedSearch';
export type TOTPSetupJson = z.input<typeof TOTPSetupResponse.schema>;
export type MFAStatusJson = z.input<typeof MFAStatusResponse.schema>;
export type MFABackupCodesJson = z.input<typeof MFABackupCodesResponse.schema>;
export type AppDeviceJson = z.input<typeof AppDeviceResponse.schema>;
export type ClubDetailsJson = z.input<typeof ClubDetails.schema>;

/** A family as the id resolver sends it; its athletes and guardians are the reference records. */
export type FamilyJson = Omit<z.input<typeof FamilyList.schema>, 'athletes' | 'guardians'> & {
  athletes: AthleteReferenceJson[];
  guardians: UserReferenceJson[];
};

/** The notification switches; a switch left out reads as on. */
export type NotificationSettingsJson = { [K in NotificationSettingKey]?: boolean | null };

/** A smart group as the id resolver sends it: its id and name, and keys of the groups feature. */
export type GroupJson = { id: number; name: string } & Record<string, unknown>;

/** A master athlete with the records that may be its duplicates. */
export interface GhostGroupJson {
  master_athlete: AthleteJson;
  ghost_candidates: GhostCandidateJson[];
  match_confidence: string;
}

/** One page of a list: its rows and the addresses of the pages beside it. */
export interface PageJson<Row> {
  count: number;
  next: string | null;
  previous: string | null;
  results: Row[];
}

/** The service's refusal with one message, as the error body reads it. */
export interface DetailJson {
  detail: string;
  code?: string;
}

/** A 400 whose messages belong to fields (or to "non_field_errors"). */
export type FieldErrorsJson = Record<string, string[]>;

// Answers the client reads key by key, without a record of their own.

export interface TokenPairJson {
  access: string;
  refresh: string;
}

export interface ClubCheckJson {
  id: number;
  name: string;
}

export interface JoinRequestJson {
  detail: string;
  membership_id: number;
  status: string;
}

export interface CreatedClubJson {
  id: number;
  name: string;
  member_access_key: string;
}

export interface NewAccessKeyJson {
  new_member_access_key: string;
}

export interface ResetStatusJson {
  is_locked: boolean;
}

export interface AthleteNameJson {
  id: number;
  name: string;
}

/** A page of the athlete search of a join: numbered pages instead of links. */
export interface JoinSearchPageJson {
  count: number;
  page: number;
  total_pages: number;
  results: JoinClubAthleteJson[];
}
