/*
 * Checks how a user's profile and club roles are read from JSON, written back, copied and
 * compared, and that the list of app modes keeps its order. Small builders supply the least JSON
 * that can be read, and each test overrides what it is about. A user carries both profile data,
 * which is written to JSON, and app state such as the selected club, which is not. Several
 * expectations test object identity instead of content, because copying and comparing users depend
 * on it.
 */
import { describe, expect, it } from 'vitest';
import { ClubPermission, ClubRole } from './clubRole';
import { User } from './user';
import { UserMode } from './userMode';

/**
 * These three keys are the required ones; setting any of them to `undefined` makes the role
 * unreadable.
 */
function clubRoleJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { club_id: 12, club_name: 'Dolphins', status: 'ACTIVE', ...overrides };
}

/**
 * The id is needed for the reading to succeed: an athlete sent with just a name fails the profile
 * that holds it.
 */
function athleteJson(id: number): Record<string, unknown> {
  return { id, name: `Athlete ${id}` };
}

function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, email: 'ann@example.com', ...overrides };
}

/**
 * Adds the four fields that, besides the base ones, make a profile count as complete. A test can
 * then spoil one of them and know that nothing else is missing.
 */
function completeUser(overrides: Record<string, unknown> = {}): User {
  return User.fromJson(
    userJson({ first_name: 'Ann', last_name: 'Lee', sex: 'F', date_of_birth: '2010-04-01', ...overrides }),
  );
}

describe('User.fromJson', () => {
  it('reads a profile with only id and email with every default and empty state', () => {
    const user = User.fromJson(userJson());
    expect(user).toMatchObject({
      id: 1,
      email: 'ann@example.com',
      phone: null,
      firstName: null,
      lastName: null,
      isEmailVerified: false,
      sex: null,
      dateOfBirth: null,
      linkedAthletes: [],
      currentAppMode: 'train',
      previousAppMode: null,
      lastNonAdminAppMode: null,
      selectedClubId: null,
      errorMessage: null,
      isAdmin: false,
      preSwitchMode: null,
      preSwitchRoute: null,
    });
    // The roles are a map, not a plain object, so their emptiness is checked by size.
    expect(user.clubRoles.size).toBe(0);
    expect(User.isProfileComplete(user)).toBe(false);
  });

  it('keys the club roles by integer club id and reads each role', () => {
    // The keys are text in JSON but numbers in the map, so a lookup must use 12 and not "12".
    const user = User.fromJson(
      userJson({
        club_roles: { '12': clubRoleJson(), '3': clubRoleJson({ club_id: 3, club_name: 'Otters' }) },
      }),
    );
    // Integer-like keys come out of a decoded object in ascending order.
    expect([...user.clubRoles.keys()]).toEqual([3, 12]);
    expect(user.clubRoles.get(12)?.clubName).toBe('Dolphins');
  });

  it('reads the linked athletes in order', () => {
    // Here the order comes from the list itself and must be kept, unlike that of the club roles.
    const user = User.fromJson(userJson({ linked_athletes: [athleteJson(5), athleteJson(6)] }));
    expect(user.linkedAthletes.map((a) => a.id)).toEqual([5, 6]);
  });

  // Reading is all or nothing: one bad role or athlete rejects the profile instead of being
  // skipped. The case with key "abc" holds a valid role, so only the key is at fault. A list of
  // roles must be refused as such, since its index "0" would otherwise look like a club id.
  it.each([
    ['id missing', { id: undefined }],
    ['id null', { id: null }],
    ['id as text', { id: '1' }],
    ['id not an integer', { id: 1.5 }],
    ['email missing', { email: undefined }],
    ['email a number', { email: 5 }],
    ['phone a number', { phone: 123 }],
    ['is_email_verified as text', { is_email_verified: 'yes' }],
    ['a club_roles key that is not an integer', { club_roles: { abc: clubRoleJson() } }],
    ['club_roles a list', { club_roles: [clubRoleJson()] }],
    ['a club role that is not an object', { club_roles: { '12': 'coach' } }],
    ['a club role without status', { club_roles: { '12': clubRoleJson({ status: undefined }) } }],
    ['a role name that is not text', { club_roles: { '12': clubRoleJson({ roles: ['coach', 1] }) } }],
    ['linked_athletes an object', { linked_athletes: {} }],
    ['a linked athlete that is not an object', { linked_athletes: [7] }],
    ['a failing linked athlete', { linked_athletes: [{ name: 'No id' }] }],
  ])('fails the whole profile with %s', (_case, overrides) => {
    expect(() => User.fromJson(userJson(overrides))).toThrow();
  });

  it('accepts an integer sent as a whole real number', () => {
    // JavaScript has one number type, so 7.0 is the same value as 7. The id 1.5 in the cases above
    // shows where the limit lies.
    expect(User.fromJson(userJson({ id: 7.0 })).id).toBe(7);
  });
});

describe('ClubRole', () => {
  // Absent, null and empty permissions must mean the same: nothing is allowed unless the service
  // says so.
  it.each([
    ['absent', {}],
    ['null', { permissions: null }],
    ['an empty object', { permissions: {} }],
  ])('has every right false when permissions are %s', (_case, overrides) => {
    const role = ClubRole.fromJson(clubRoleJson(overrides));
    expect(Object.values(role.permissions).every((right) => right === false)).toBe(true);
  });

  it('uses the one shared all-false permission when none are sent', () => {
    // `toBe` demands the very same object, not an equal one. Roles without permissions therefore
    // share it, and it has to be treated as read-only: a change made through one role would show
    // in the others.
    expect(ClubRole.fromJson(clubRoleJson()).permissions).toBe(ClubPermission.none);
  });

  it('defaults roles, personas and the admin flag, and keeps persona case', () => {
    expect(ClubRole.fromJson(clubRoleJson())).toMatchObject({ roles: [], personas: [], isAdmin: false });
    // Personas keep the spelling they were sent in, so code that compares them has to deal with
    // case itself.
    expect(ClubRole.fromJson(clubRoleJson({ personas: ['COACH', 'athlete'] })).personas).toEqual([
      'COACH',
      'athlete',
    ]);
  });

  it.each(['club_id', 'club_name', 'status'])('fails without %s', (key) => {
    expect(() => ClubRole.fromJson(clubRoleJson({ [key]: undefined }))).toThrow();
  });

  it('writes its seven keys in order with the permissions as an object', () => {
    // Only one right is sent, so the output also shows that the remaining seven are written as
    // false instead of being left out.
    const json = ClubRole.toJson(ClubRole.fromJson(clubRoleJson({ permissions: { can_manage_docs: true } })));
    expect(Object.keys(json)).toEqual([
      'club_id',
      'club_name',
      'roles',
      'personas',
      'is_admin',
      'status',
      'permissions',
    ]);
    expect(json.permissions).toEqual({
      is_club_owner: false,
      can_manage_finance: false,
      can_manage_compliance: false,
      can_manage_rosters: false,
      can_manage_forms: false,
      can_manage_settings: false,
      can_manage_communications: false,
      can_manage_docs: true,
    });
  });

  it('copies itself with a new club name', () => {
    const role = ClubRole.fromJson(clubRoleJson({ roles: ['coach'] }));
    const renamed = ClubRole.copyWith(role, { clubName: 'Sharks' });
    // Everything but the name must carry over, and the next expectation makes sure that the
    // original role was not altered in the process.
    expect(renamed).toEqual({ ...role, clubName: 'Sharks' });
    expect(role.clubName).toBe('Dolphins');
  });
});

describe('User.toJson', () => {
  it('writes the ten profile keys in order, nulls included, and no state', () => {
    // Sets three state fields to values other than their defaults; the exact key list below would
    // reveal any of them leaking into the JSON.
    const user = User.copyWith(User.fromJson(userJson({ club_roles: { '12': clubRoleJson() } })), {
      currentAppMode: UserMode.coach,
      selectedClubId: 12,
      errorMessage: 'Oops',
    });
    const json = User.toJson(user);
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'phone',
      'first_name',
      'last_name',
      'is_email_verified',
      'sex',
      'date_of_birth',
      'club_roles',
      'linked_athletes',
    ]);
    // A missing phone is written as null, so the key is there for whoever reads the JSON.
    expect(json.phone).toBeNull();
    // The map turns back into a plain object, and its numeric keys into text.
    expect(Object.keys(json.club_roles as object)).toEqual(['12']);
  });

  it('reads back what it writes', () => {
    const user = User.fromJson(
      userJson({ phone: '+44', club_roles: { '12': clubRoleJson() }, linked_athletes: [athleteJson(5)] }),
    );
    // The two users are compared through their JSON. `User.equals` could not serve here, because
    // the athletes read the second time are new objects and it compares them by identity.
    const again = User.fromJson(User.toJson(user));
    expect(User.toJson(again)).toEqual(User.toJson(user));
  });
});

describe('User.isProfileComplete', () => {
  // Blank text counts as missing: three spaces fail, while " A " passes. The date only has to be
  // non-empty, as "x" is accepted, so a complete profile does not guarantee a valid date.
  it.each([
    [{}, true],
    [{ last_name: '   ' }, false],
    [{ sex: null }, false],
    [{ date_of_birth: '' }, false],
    [{ first_name: ' A ', last_name: 'L', sex: 'M', date_of_birth: 'x' }, true],
  ])('with %j is %s', (overrides, expected) => {
    expect(User.isProfileComplete(completeUser(overrides))).toBe(expected);
  });
});

describe('User.copyWith', () => {
  // Shared by the tests of this block, so none of them may change it. The five clearable fields
  // all hold a value, without which clearing them would prove nothing.
  const selected = User.copyWith(completeUser({ phone: '0123' }), {
    selectedClubId: 12,
    errorMessage: 'Club not active',
    preSwitchMode: UserMode.member,
    preSwitchRoute: '/hub/member',
    lastNonAdminAppMode: UserMode.member,
  });

  // For these fields null and absence differ: null erases the value, leaving the key out keeps it.
  // Passing null when no change is meant would therefore lose the selected club.
  it('clears a clearable field given as null and keeps it when not given', () => {
    expect(User.copyWith(selected, { selectedClubId: null }).selectedClubId).toBeNull();
    expect(User.copyWith(selected, {}).selectedClubId).toBe(12);
    expect(User.copyWith(selected, { errorMessage: null }).errorMessage).toBeNull();
    const cleared = User.copyWith(selected, {
      preSwitchMode: null,
      preSwitchRoute: null,
      lastNonAdminAppMode: null,
    });
    expect(cleared).toMatchObject({ preSwitchMode: null, preSwitchRoute: null, lastNonAdminAppMode: null });
  });

  // For these fields null means the same as not given, so `copyWith` cannot empty a phone number
  // or a name once it is set.
  it('keeps a replace-only field given as null', () => {
    const copy = User.copyWith(selected, { phone: null, firstName: null, previousAppMode: null });
    expect(copy).toMatchObject({ phone: '0123', firstName: 'Ann' });
  });

  it('replaces fields given with values and never changes id or the linked athletes', () => {
    const copy = User.copyWith(selected, {
      email: 'new@example.com',
      isAdmin: true,
      currentAppMode: UserMode.admin,
    });
    expect(copy).toMatchObject({ id: 1, email: 'new@example.com', isAdmin: true, currentAppMode: 'admin' });
    // The copy shares the list and the map with its source instead of cloning them, so changing
    // either in place would affect both users.
    expect(copy.linkedAthletes).toBe(selected.linkedAthletes);
    expect(copy.clubRoles).toBe(selected.clubRoles);
    expect(selected.email).toBe('ann@example.com');
  });
});

describe('User.equals', () => {
  const user = User.fromJson(
    userJson({ club_roles: { '12': clubRoleJson() }, linked_athletes: [athleteJson(5)] }),
  );

  // Two states that differ only in the message count as equal, so a comparison with `User.equals`
  // does not notice a new message.
  it('ignores the one-time error message', () => {
    expect(User.equals(user, User.copyWith(user, { errorMessage: 'Shown once' }))).toBe(true);
  });

  // The last case replaces the role by a clone with the same content and still expects a
  // difference: roles are compared by identity, not field by field.
  it.each<[string, Parameters<typeof User.copyWith>[1]]>([
    ['selected club', { selectedClubId: 12 }],
    ['mode', { currentAppMode: UserMode.coach }],
    ['pre-switch route', { preSwitchRoute: '/home' }],
    [
      'club roles map with an equal but distinct role',
      { clubRoles: new Map([[12, { ...user.clubRoles.get(12)! }]]) },
    ],
  ])('tells users apart that differ in %s', (_case, changes) => {
    expect(User.equals(user, User.copyWith(user, changes))).toBe(false);
  });

  it('compares the club roles entry by entry, not the map object', () => {
    // The map is new but holds the same role objects, which is enough for equality.
    expect(User.equals(user, User.copyWith(user, { clubRoles: new Map(user.clubRoles) }))).toBe(true);
  });

  it('compares linked athletes by identity', () => {
    // The same athlete is read a second time, giving equal content in a new object. Both users get
    // the same empty roles, so the athlete is the only thing left to tell them apart.
    const reread = User.fromJson(userJson({ club_roles: {}, linked_athletes: [athleteJson(5)] }));
    expect(User.equals(User.copyWith(user, { clubRoles: reread.clubRoles }), reread)).toBe(false);
  });
});

describe('UserMode', () => {
  it('lists the ten modes in their fixed order', () => {
    // A mode's index is its place in this list, as 0, 3 and 9 below show. Inserting a mode or
    // moving one would shift the index of those after it.
    expect(UserMode.values).toEqual([
      'athleteHub',
      'coachHub',
      'member',
      'train',
      'coachCompete',
      'athleteCompete',
      'profile',
      'coach',
      'parent',
      'admin',
    ]);
    expect(UserMode.index(UserMode.athleteHub)).toBe(0);
    expect(UserMode.index(UserMode.train)).toBe(3);
    expect(UserMode.index(UserMode.admin)).toBe(9);
  });

  it('prints a mode as "UserMode." and its name', () => {
    // The mode itself is the plain text "athleteCompete"; the prefix exists only in this printed
    // form, so the two must not be compared with each other.
    expect(UserMode.text(UserMode.athleteCompete)).toBe('UserMode.athleteCompete');
  });
});
