const userModeValues = [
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
] as const;

/**
 * The mode in which the application is being used. The order is fixed: other modules map a mode to its start
 * path and navigation items by its index. Modes are never read from or written to JSON and never persisted.
 */
export type UserMode = (typeof userModeValues)[number];

export const UserMode = {
  athleteHub: 'athleteHub',
  coachHub: 'coachHub',
  member: 'member',
  train: 'train',
  coachCompete: 'coachCompete',
  athleteCompete: 'athleteCompete',
  profile: 'profile',
  coach: 'coach',
  parent: 'parent',
  admin: 'admin',

  /** Every mode in declaration order. */
  values: userModeValues,

  /** The mode's position in declaration order (athleteHub 0 … admin 9). */
  index(mode: UserMode): number {
    return userModeValues.indexOf(mode);
  },

  /** The mode's text form, "UserMode." followed by its name. */
  text(mode: UserMode): string {
    return `UserMode.${mode}`;
  },
} as const satisfies Record<UserMode, UserMode> & Record<string, unknown>;
