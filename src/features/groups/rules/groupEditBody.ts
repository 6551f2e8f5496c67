import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { numberMessage, readNumberText } from '../../../kit/forms/numberText';
import type { UpdateGroupBody } from '../api/groupsApiService';

/** What the rule editor holds of a group: its name, its working lists and the filters it shows. */
export interface GroupEditState {
  readonly name: string;
  readonly includedGroups: readonly number[];
  readonly excludedGroups: readonly number[];
  readonly staticAthletes: readonly number[];
  readonly excludedStaticAthletes: readonly number[];
  readonly staticUsers: readonly number[];
  readonly excludedStaticUsers: readonly number[];
  readonly staticFamilies: readonly string[];
  readonly excludedStaticFamilies: readonly string[];
  /** "M", "F" or "" (any). */
  readonly gender: string;
  readonly ageMin: string;
  readonly ageMax: string;
  readonly roles: readonly string[];
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The editor's start: the group's own lists and the filters its rules hold. */
export function groupEditStart(group: GroupModel): GroupEditState {
  const rules = group.logicRules ?? {};
  const gender = rules.gender;
  const roles = rules.roles;
  return {
    name: group.name,
    includedGroups: group.includedGroups,
    excludedGroups: group.excludedGroups,
    staticAthletes: group.staticAthletes,
    excludedStaticAthletes: group.excludedStaticAthletes,
    staticUsers: group.staticUsers,
    excludedStaticUsers: group.excludedStaticUsers,
    staticFamilies: group.staticFamilies,
    excludedStaticFamilies: group.excludedStaticFamilies,
    gender: typeof gender === 'string' ? gender : '',
    ageMin: textOf(rules.age_min),
    ageMax: textOf(rules.age_max),
    roles: Array.isArray(roles) ? roles.filter((r): r is string => typeof r === 'string') : [],
  };
}

/** An age bound: a whole number of years from 0 to 120. */
const AGE = { min: 0, max: 120 } as const;

/** A typed age bound: a whole number, or null when the text spells none. */
function ageOf(text: string): number | null {
  const read = readNumberText(text, 'whole', AGE);
  return read.kind === 'number' ? read.value : null;
}

/** The message under "Min Age" when the typed bounds hold no age at all: a minimum above the maximum. */
const AGE_BOUNDS_MESSAGE = 'Min Age must not be above Max Age';

/**
 * Why the typed age bounds cannot be saved, under their fields: a text that is not an age from 0 to 120, or a
 * minimum above the maximum (under "Min Age"); empty when they can.
 */
export function ageBoundsErrors(state: Pick<GroupEditState, 'ageMin' | 'ageMax'>): {
  readonly ageMin?: string;
  readonly ageMax?: string;
} {
  const refused = (text: string) => readNumberText(text, 'whole', AGE).kind === 'invalid';
  const errors = {
    ...(refused(state.ageMin) ? { ageMin: numberMessage('whole', AGE) } : {}),
    ...(refused(state.ageMax) ? { ageMax: numberMessage('whole', AGE) } : {}),
  };
  if (Object.keys(errors).length > 0) return errors;
  const min = ageOf(state.ageMin);
  const max = ageOf(state.ageMax);
  return min !== null && max !== null && min > max ? { ageMin: AGE_BOUNDS_MESSAGE } : {};
}

/**
 * The update of a group. Its dynamic filters start from the group's former rules, and only the keys the editor
 * holds for the group's kind are set or removed (gender and ages for athletes, roles for users), so keys the
 * editor never showed survive a save. A system group's filters are not shown and are sent as they were.
 */
export function groupEditBody(group: GroupModel, state: GroupEditState): UpdateGroupBody {
  const rules: Record<string, unknown> = { ...(group.logicRules ?? {}) };
  if (!group.isSystemManaged) {
    if (group.targetType === 'ATHLETE') {
      if (state.gender) rules.gender = state.gender;
      else delete rules.gender;
      for (const [key, text] of [
        ['age_min', state.ageMin],
        ['age_max', state.ageMax],
      ] as const) {
        if (text !== '') rules[key] = ageOf(text);
        else delete rules[key];
      }
    } else if (group.targetType === 'USER') {
      if (state.roles.length > 0) rules.roles = [...state.roles];
      else delete rules.roles;
    }
  }
  return {
    name: state.name,
    included_groups: [...state.includedGroups],
    excluded_groups: [...state.excludedGroups],
    static_athletes: [...state.staticAthletes],
    excluded_static_athletes: [...state.excludedStaticAthletes],
    static_users: [...state.staticUsers],
    excluded_static_users: [...state.excludedStaticUsers],
    static_families: [...state.staticFamilies],
    excluded_static_families: [...state.excludedStaticFamilies],
    logic_rules: rules,
  };
}
