// The operations on profiles that the first screen runs, kept apart from the schemas so that it loads no
// parser: `User` and `ClubRole` carry them as well. They name the fields they use rather than the records,
// which import them.

/** Fields that `copyWith` replaces when given a value; given as none they keep their value. */
type ReplaceableField =
  | 'email'
  | 'phone'
  | 'firstName'
  | 'lastName'
  | 'isEmailVerified'
  | 'sex'
  | 'dateOfBirth'
  | 'clubRoles'
  | 'currentAppMode'
  | 'previousAppMode'
  | 'isAdmin';

/** Fields that `copyWith` takes whenever they are given, none included, which clears them. */
type ClearableField =
  'lastNonAdminAppMode' | 'selectedClubId' | 'errorMessage' | 'preSwitchMode' | 'preSwitchRoute';

/**
 * The changes `copyWith` accepts. A replaceable field given as null or undefined keeps its value; a clearable
 * field is taken whenever its key is present, so `{ selectedClubId: null }` clears the selected club while `{}`
 * keeps it. `id` and the linked athletes are never changed.
 */
type ProfileChanges<U extends Profile> = { [K in ReplaceableField]?: U[K] | null } & {
  [K in ClearableField]?: U[K];
};

/** Fields compared by `equals`, in order; `errorMessage` takes no part. */
const equalityFields = [
  'id',
  'email',
  'phone',
  'firstName',
  'lastName',
  'isEmailVerified',
  'sex',
  'dateOfBirth',
  'clubRoles',
  'linkedAthletes',
  'currentAppMode',
  'previousAppMode',
  'lastNonAdminAppMode',
  'selectedClubId',
  'isAdmin',
  'preSwitchMode',
  'preSwitchRoute',
] as const;

/** The fields of a profile (a `User`) these operations read or change. */
type Profile = {
  readonly [K in (typeof equalityFields)[number] | ClearableField]: unknown;
} & {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly sex: string | null;
  readonly dateOfBirth: string | null;
  readonly clubRoles: ReadonlyMap<number, unknown>;
  readonly linkedAthletes: readonly unknown[];
};

function sameRoles(a: ReadonlyMap<number, unknown>, b: ReadonlyMap<number, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [clubId, role] of a) {
    if (!b.has(clubId) || b.get(clubId) !== role) return false;
  }
  return true;
}

function sameAthletes(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((athlete, index) => athlete === b[index]);
}

function nonBlank(text: string | null): boolean {
  return text !== null && text.trim() !== '';
}

export const userOps = {
  /** A new user with the given changes; the map of club roles and the list of athletes are shared unless replaced. */
  copyWith<U extends Profile>(user: U, changes: ProfileChanges<U>): U {
    return {
      ...user,
      email: changes.email ?? user.email,
      phone: changes.phone ?? user.phone,
      firstName: changes.firstName ?? user.firstName,
      lastName: changes.lastName ?? user.lastName,
      isEmailVerified: changes.isEmailVerified ?? user.isEmailVerified,
      sex: changes.sex ?? user.sex,
      dateOfBirth: changes.dateOfBirth ?? user.dateOfBirth,
      clubRoles: changes.clubRoles ?? user.clubRoles,
      currentAppMode: changes.currentAppMode ?? user.currentAppMode,
      previousAppMode: changes.previousAppMode ?? user.previousAppMode,
      isAdmin: changes.isAdmin ?? user.isAdmin,
      lastNonAdminAppMode:
        'lastNonAdminAppMode' in changes ? (changes.lastNonAdminAppMode ?? null) : user.lastNonAdminAppMode,
      selectedClubId: 'selectedClubId' in changes ? (changes.selectedClubId ?? null) : user.selectedClubId,
      errorMessage: 'errorMessage' in changes ? (changes.errorMessage ?? null) : user.errorMessage,
      preSwitchMode: 'preSwitchMode' in changes ? (changes.preSwitchMode ?? null) : user.preSwitchMode,
      preSwitchRoute: 'preSwitchRoute' in changes ? (changes.preSwitchRoute ?? null) : user.preSwitchRoute,
    };
  },

  /** Value equality over every field but `errorMessage`; club roles and athletes are compared by identity. */
  equals<U extends Profile>(a: U, b: U): boolean {
    return equalityFields.every((field) => {
      if (field === 'clubRoles') return sameRoles(a.clubRoles, b.clubRoles);
      if (field === 'linkedAthletes') return sameAthletes(a.linkedAthletes, b.linkedAthletes);
      return a[field] === b[field];
    });
  },

  /** First name, last name, sex and date of birth are all present and not blank. */
  isProfileComplete(user: Pick<Profile, 'firstName' | 'lastName' | 'sex' | 'dateOfBirth'>): boolean {
    return (
      nonBlank(user.firstName) && nonBlank(user.lastName) && nonBlank(user.sex) && nonBlank(user.dateOfBirth)
    );
  },
};

export const clubRoleOps = {
  /** A new role with another club name (after the club is renamed); every other field is copied. */
  copyWith<R extends { readonly clubName: string }>(role: R, changes: { clubName?: string | null }): R {
    return { ...role, clubName: changes.clubName ?? role.clubName };
  },
};
