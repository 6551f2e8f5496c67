import { format, isValid, parseISO } from 'date-fns';
import type { Athlete } from '../../../core/records/athlete';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { ApiError, apiErrorText } from '../../../core/errors/apiError';
import { failureText } from '../../../core/errors/failureText';
import { upperFirst } from '../../../core/textCase';
import { ClubUser } from '../records/clubUser';

// The people pages' rules, kept apart from the views so that they can be tested as tables.

/** A date text "yyyy-MM-dd" in the long form ("January 5, 2010"); null when there is none or it cannot be read. */
export function longDate(text: string | null | undefined): string | null {
  if (!text) return null;
  const day = parseISO(text);
  return isValid(day) ? format(day, 'MMMM d, yyyy') : null;
}

/** A day as the service takes it. */
export function dayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

export function sexText(sex: string | null | undefined): string {
  return sex === 'M' ? 'Male' : sex === 'F' ? 'Female' : 'Not Set';
}

/** The first letters of the first and last names; an empty name gives nothing. */
export function initials(first: string, last: string): string {
  return `${first.charAt(0)}${last.charAt(0)}`;
}

type TagKind = 'muted' | 'personalBest' | 'primary' | 'accent';
export interface TagSpec {
  readonly label: string;
  readonly kind: TagKind;
  readonly icon: 'pause' | 'shield' | 'whistle' | 'error' | 'family';
}

/** A user card's tags, in order: a status other than "ACTIVE", "Admin", "Coach". */
export function userTags(user: ClubUser): TagSpec[] {
  const tags: TagSpec[] = [];
  if (user.status !== null && user.status !== 'ACTIVE')
    tags.push({ label: user.status, kind: 'muted', icon: 'pause' });
  if (ClubUser.isClubAdmin(user)) tags.push({ label: 'Admin', kind: 'personalBest', icon: 'shield' });
  if (user.roles.includes('COACH')) tags.push({ label: 'Coach', kind: 'primary', icon: 'whistle' });
  return tags;
}

/** An athlete card's tags, in order: "Inactive", "Fix Info", "Orphan". */
export function athleteTags(athlete: Athlete): TagSpec[] {
  const tags: TagSpec[] = [];
  if (!athlete.isActiveMember) tags.push({ label: 'Inactive', kind: 'muted', icon: 'pause' });
  if (athlete.missingInfo) tags.push({ label: 'Fix Info', kind: 'personalBest', icon: 'error' });
  if (!athlete.isParentLinked) tags.push({ label: 'Orphan', kind: 'accent', icon: 'family' });
  return tags;
}

/** The Users tab's role chip: the menu, and the text shown for the chosen value. */
export const ROLE_MENU: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All Roles'],
  ['ATHLETE', 'Athlete'],
  ['PARENT', 'Parent'],
  ['COACH', 'Coach'],
  ['admin', 'Any Admin'],
  ['finance', 'Finance'],
  ['compliance', 'Compliance'],
  ['rosters', 'Rosters'],
  ['docs', 'Documents'],
  ['forms', 'Forms'],
  ['comms', 'Communications'],
  ['settings', 'Settings'],
]);
const ROLE_CHIP: Readonly<Record<string, string>> = {
  ALL: 'All',
  ATHLETE: 'Athlete',
  PARENT: 'Parent',
  COACH: 'Coach',
  admin: 'Any Admin',
  finance: 'Finance',
  compliance: 'Compliance',
  rosters: 'Rosters',
  docs: 'Docs',
  forms: 'Forms',
  comms: 'Comms',
  settings: 'Settings',
};
export const roleChipText = (role: string): string => ROLE_CHIP[role] ?? '...';

export const STATUS_MENU: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All Status'],
  ['ACTIVE', 'Active'],
  ['INACTIVE', 'Inactive'],
  ['PENDING', 'Pending'],
]);
const STATUS_CHIP: Readonly<Record<string, string>> = {
  ALL: 'All',
  ACTIVE: 'Active',
  INACTIVE: 'Inactive',
  PENDING: 'Pending',
};
export const statusChipText = (status: string): string => STATUS_CHIP[status] ?? '...';

export const ADMIN_MENU: ReadonlyMap<boolean | null, string> = new Map([
  [null, 'Both'],
  [true, 'Admins'],
  [false, 'Non-Admins'],
]);
export const adminChipText = (isAdmin: boolean | null): string =>
  isAdmin === null ? 'All' : isAdmin ? 'Yes' : 'No';

export const ATHLETE_STATUS_MENU: ReadonlyMap<boolean | null, string> = new Map([
  [null, 'All'],
  [true, 'Active Only'],
  [false, 'Inactive Only'],
]);
export const athleteStatusChipText = (active: boolean | null): string =>
  active === null ? 'All' : active ? 'Active' : 'Inactive';

export const SEX_MENU: ReadonlyMap<string | null, string> = new Map([
  [null, 'All Sex'],
  ['M', 'Male'],
  ['F', 'Female'],
]);
export const sexChipText = (sex: string | null): string =>
  sex === 'M' ? 'Male' : sex === 'F' ? 'Female' : 'All';

/** What the athlete's edit permissions allow the person who reads the record. */
export interface AthleteRights {
  /** Profile, legacy ids, squad, status, dates, parents and deletion. */
  readonly full: boolean;
  /** The emergency contact and the medical information. */
  readonly contact: boolean;
}

export function athleteRights(editPermissions: string): AthleteRights {
  return {
    full: editPermissions === 'FULL',
    contact: editPermissions === 'FULL' || editPermissions === 'LIMITED',
  };
}

/** "First M. Last": the middle initial only when there is one. */
export function athleteFullName(athlete: Athlete): string {
  const first = athlete.firstName ?? '';
  const middle = athlete.middleInitial ? ` ${athlete.middleInitial}.` : '';
  return `${first}${middle} ${athlete.lastName ?? ''}`;
}

/** The legacy ids without the first occurrence of the one removed. */
export function withoutAka(aka: readonly string[], removed: string): string[] {
  const at = aka.indexOf(removed);
  return at < 0 ? [...aka] : [...aka.slice(0, at), ...aka.slice(at + 1)];
}

/** The error banner of the athlete pages: an `ErrorResponse`'s detail, else the shared display messages. */
export function athleteFailureText(error: unknown): string {
  if (error instanceof ErrorResponse) return error.detail ?? 'An unknown validation error occurred.';
  return apiErrorText(ApiError.fromHttpException(error));
}

/** The error banner of the user pages and most dialogs: the display messages joined by single blanks. */
export function displayFailureText(error: unknown): string {
  if (error instanceof ErrorResponse) return [...error.messages.values()].join(' ');
  return apiErrorText(ApiError.fromHttpException(error));
}

/** The error text of a page that could not load: the detail of a refusal, else the one failure text. */
export function loadFailureText(error: unknown): string {
  if (error instanceof ErrorResponse) return error.detail ?? 'Validation Error';
  return failureText(error);
}

/** A failure's text: a refusal's messages one per line, anything else in the one failure text. */
export function failureLines(error: unknown): string {
  return failureText(error, { refusal: 'lines' });
}

/** The profile dialog's payload. */
export interface AthleteProfileValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleInitial: string;
  readonly preferredName: string;
  readonly athleteId: string;
  readonly dateOfBirth: string;
  readonly sex: string | null;
}

export function athleteProfilePayload(v: AthleteProfileValues): Record<string, unknown> {
  const athleteId = v.athleteId.trim();
  return {
    first_name: v.firstName.trim(),
    last_name: v.lastName.trim(),
    middle_initial: v.middleInitial.trim(),
    preferred_name: v.preferredName.trim(),
    athlete_id: athleteId === '' ? null : athleteId,
    date_of_birth: v.dateOfBirth === '' ? null : v.dateOfBirth,
    sex: v.sex,
  };
}

/** Each word begins with a capital, as the name fields write them. */
export function capitalizeWords(text: string): string {
  return text.replace(/(?<=^|\s)\S+/g, upperFirst);
}

/** The user profile dialog's payload: always the five keys. */
export interface UserProfileValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  readonly dateOfBirth: string;
  readonly sex: string | null;
}

export function userProfilePayload(v: UserProfileValues): Record<string, unknown> {
  return {
    first_name: v.firstName,
    last_name: v.lastName,
    phone: v.phone,
    date_of_birth: v.dateOfBirth === '' ? null : v.dateOfBirth,
    sex: v.sex,
  };
}

/** The switch rows of the membership card. */
export interface SwitchSpec {
  readonly title: string;
  readonly subtitle: string;
  readonly key:
    | 'is_parent'
    | 'is_coach'
    | 'is_athlete'
    | 'is_club_owner'
    | 'can_manage_docs'
    | 'can_manage_communications'
    | 'can_manage_rosters'
    | 'can_manage_finance'
    | 'can_manage_compliance'
    | 'can_manage_forms'
    | 'can_manage_settings';
  readonly section: 'roles' | 'rights';
  /** Enabled only while the user is not the club's owner. */
  readonly ownerLocks: boolean;
  readonly warning?: string;
}

export const MEMBERSHIP_SWITCHES: readonly SwitchSpec[] = [
  {
    section: 'roles',
    title: 'Parent / Guardian',
    subtitle: 'User is a parent or guardian',
    key: 'is_parent',
    ownerLocks: false,
  },
  { section: 'roles', title: 'Coach', subtitle: 'User is a coach', key: 'is_coach', ownerLocks: false },
  {
    section: 'roles',
    title: 'Athlete',
    subtitle: 'User is an athlete (Self-managed)',
    key: 'is_athlete',
    ownerLocks: false,
  },
  {
    section: 'rights',
    title: 'Club Owner',
    subtitle: 'Full control over the club (Super Admin)',
    key: 'is_club_owner',
    ownerLocks: false,
    warning: 'Warning: This grants full control over the club.',
  },
  {
    section: 'rights',
    title: 'Manage Documents',
    subtitle: 'Can manage club documents and folders',
    key: 'can_manage_docs',
    ownerLocks: true,
  },
  {
    section: 'rights',
    title: 'Manage Communications',
    subtitle: 'Can manage club communications',
    key: 'can_manage_communications',
    ownerLocks: true,
  },
  {
    section: 'rights',
    title: 'Manage Rosters',
    subtitle: 'Can manage schedules and attendance',
    key: 'can_manage_rosters',
    ownerLocks: true,
  },
  {
    section: 'rights',
    title: 'Manage Finance',
    subtitle: 'Can manage fees and payments',
    key: 'can_manage_finance',
    ownerLocks: true,
  },
  {
    section: 'rights',
    title: 'Manage Compliance',
    subtitle: 'Can manage vetting and safeguarding',
    key: 'can_manage_compliance',
    ownerLocks: true,
  },
  {
    section: 'rights',
    title: 'Manage Forms',
    subtitle: 'Can manage forms',
    key: 'can_manage_forms',
    ownerLocks: true,
  },
  {
    section: 'rights',
    title: 'Manage Settings',
    subtitle: 'Can manage club settings',
    key: 'can_manage_settings',
    ownerLocks: true,
  },
];
