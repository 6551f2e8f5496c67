import { z } from 'zod';
import { isJsonObject, jsonInt, listOrEmpty, readAs } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import {
  flagOr,
  intOr,
  optFlag,
  optInt,
  optText,
  optTrunc,
  squadIds,
  textOr,
  truncatedInt,
  truncOr,
} from './ltsJson';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The learn-to-swim programme structure, sessions, grades and awards as the club service sends them. The records
// are read-only: request bodies are built key by key by their callers, naming references with an `_id` ending
// where the records answer with the bare key (`program`, `level`, `grading_scale`, `scale`, `squads`).

const programSchema = z.object({
  id: truncOr(0),
  club: optTrunc,
  name: textOr('Unnamed Program'),
  description: textOr(''),
});

/** A learn-to-swim programme of the club. */
export type LtsProgram = Readonly<z.output<typeof programSchema>>;
export type LtsProgramJson = z.input<typeof programSchema>;
export const LtsProgram = jsonRecord(programSchema);

const levelSchema = z
  .object({
    id: truncOr(0),
    program: truncOr(0),
    name: textOr('Unnamed Level'),
    description: textOr(''),
    order: truncOr(0),
    squads: squadIds,
    badge_image: optText,
  })
  .transform(camelKeys);

/** One level of a programme; `squads` holds the linked squads' ids, never 0. */
export type LtsLevel = Readonly<z.output<typeof levelSchema>>;
export type LtsLevelJson = z.input<typeof levelSchema>;
export const LtsLevel = jsonRecord(levelSchema);

// Unlike a level's, a skill's numbers must be JSON integers: an `order` of 2.9 fails the skill.
const skillSchema = z
  .object({
    id: intOr(0),
    level: intOr(0),
    name: textOr(''),
    description: textOr(''),
    order: intOr(0),
    grading_scale: intOr(0),
  })
  .transform(camelKeys);

/** One skill of a level, graded on the scale `gradingScale`. */
export type LtsSkill = Readonly<z.output<typeof skillSchema>>;
export type LtsSkillJson = z.input<typeof skillSchema>;
export const LtsSkill = jsonRecord(skillSchema);

const optionSchema = z
  .object({
    id: truncOr(0),
    scale: optTrunc,
    name: textOr('Unnamed Option'),
    order: optTrunc,
    is_passing: flagOr(false),
  })
  .transform(camelKeys);

/** One grade of a scale; `isPassing` when the grade counts as a pass. */
export type LtsGradingOption = Readonly<z.output<typeof optionSchema>>;
export const LtsGradingOption = jsonRecord(optionSchema);

const scaleSchema = z.object({
  id: truncOr(0),
  club: optTrunc,
  name: textOr('Unnamed Scale'),
  options: listOrEmpty(optionSchema),
});

/** A named scale of grades with its options in the order sent. */
export type LtsGradingScale = Readonly<z.output<typeof scaleSchema>>;
export type LtsGradingScaleJson = z.input<typeof scaleSchema>;
export const LtsGradingScale = jsonRecord(scaleSchema);

const sessionSchema = z
  .object({
    id: jsonInt,
    club: jsonInt,
    level_id: optInt,
    level_name: optText,
    name: z.string(),
    start_date: z.string(),
    coach: jsonInt,
    notes: optText,
  })
  .transform(camelKeys);

/** An assessment session in which a coach grades athletes of one level; `startDate` as received. */
export type LtsAssessmentSession = Readonly<z.output<typeof sessionSchema>>;
export type LtsAssessmentSessionJson = z.input<typeof sessionSchema>;
export const LtsAssessmentSession = jsonRecord(sessionSchema);

/** The page envelope of the learn-to-swim paged lists. */
function pageSchema<T extends z.ZodType>(row: T) {
  return z.object({ count: jsonInt, next: optText, previous: optText, results: z.array(row) });
}

const sessionsPageSchema = pageSchema(sessionSchema);

/** One page of assessment sessions; one session that fails to read fails the page. */
export type PaginatedLtsAssessmentSessionsResponse = Readonly<z.output<typeof sessionsPageSchema>>;
export type PaginatedLtsAssessmentSessionsResponseJson = z.input<typeof sessionsPageSchema>;
export const PaginatedLtsAssessmentSessionsResponse = jsonRecord(sessionsPageSchema);

const skillAssessmentSchema = z
  .object({
    id: optInt,
    assessment_id: optInt,
    athlete_id: optInt,
    skill_id: optInt,
    grade_id: optInt,
    notes: optText,
    athlete_name: optText,
    skill_name: optText,
    grade_name: optText,
    coach_name: optText,
    date_assessed: optText,
  })
  .transform(camelKeys);

/** One grade given to one athlete for one skill in one session. */
export type LtsSkillAssessment = Readonly<z.output<typeof skillAssessmentSchema>>;
export type LtsSkillAssessmentJson = z.input<typeof skillAssessmentSchema>;
export const LtsSkillAssessment = jsonRecord(skillAssessmentSchema);

const levelAwardSchema = z
  .object({
    athlete_id: optInt,
    level_id: optInt,
    auto_promote: optFlag,
    target_squad_id: optInt,
    athlete_name: optText,
    level_name: optText,
    awarded_by_name: optText,
    date_awarded: optText,
  })
  .transform(camelKeys);

/** A level awarded to an athlete, as answered when issued and as listed for the member. */
export type LtsLevelAward = Readonly<z.output<typeof levelAwardSchema>>;
export type LtsLevelAwardJson = z.input<typeof levelAwardSchema>;
export const LtsLevelAward = jsonRecord(levelAwardSchema);

const requirementSchema = z
  .object({ skill_id: jsonInt, name: z.string(), order: jsonInt, grading_scale: z.string() })
  .transform(camelKeys);

/** One required skill as it stood when an award was issued; `gradingScale` is the scale as text. */
type LtsRequirementSnapshot = Readonly<z.output<typeof requirementSchema>>;
type LtsRequirementSnapshotJson = z.input<typeof requirementSchema>;

/** The wire form of an award's snapshot: either shape, or any other value, which reads as none. */
export type LtsRequirementsSnapshotJson =
  | LtsRequirementSnapshotJson[]
  | { skills_required?: unknown[] | null; [key: string]: unknown }
  | string
  | null
  | undefined;

interface RequirementFields {
  requirementsSnapshot: LtsRequirementSnapshot[];
  skillsRequired: string[];
}

/**
 * The two shapes of an award's snapshot: a list of required skills (each an object), or an object whose
 * `skills_required` list is read as texts; anything else leaves both empty.
 */
const requirementsOf = z
  .custom<LtsRequirementsSnapshotJson>(() => true)
  .optional()
  .transform((value): RequirementFields => {
    if (Array.isArray(value)) {
      const requirementsSnapshot = value.map((element, index) =>
        readAs(requirementSchema, element, 'requirements_snapshot', index),
      );
      return { requirementsSnapshot, skillsRequired: [] };
    }
    if (isJsonObject(value) && Array.isArray(value.skills_required)) {
      return {
        requirementsSnapshot: [],
        skillsRequired: value.skills_required.map((v: unknown) => textForm(v)),
      };
    }
    return { requirementsSnapshot: [], skillsRequired: [] };
  });

const historicalAwardSchema = z
  .object({
    id: jsonInt,
    athlete: jsonInt,
    athlete_name: z.string(),
    level: jsonInt,
    level_name: z.string(),
    date_awarded: z.string(),
    awarded_by: optInt,
    awarded_by_name: optText,
    requirements_snapshot: requirementsOf,
  })
  .transform((j) => ({
    id: j.id,
    athlete: j.athlete,
    athleteName: j.athlete_name,
    level: j.level,
    levelName: j.level_name,
    dateAwarded: j.date_awarded,
    awardedBy: j.awarded_by,
    awardedByName: j.awarded_by_name,
    requirementsSnapshot: j.requirements_snapshot.requirementsSnapshot,
    skillsRequired: j.requirements_snapshot.skillsRequired,
  }));

/** An issued award as listed in a level's award history; `awardedBy` is the awarding user's id. */
export type LtsHistoricalAward = Readonly<z.output<typeof historicalAwardSchema>>;
export type LtsHistoricalAwardJson = z.input<typeof historicalAwardSchema>;
export const LtsHistoricalAward = jsonRecord(historicalAwardSchema);

const awardsPageSchema = pageSchema(historicalAwardSchema);

/** One page of a level's award history. */
export type PaginatedHistoricalAwardsResponse = Readonly<z.output<typeof awardsPageSchema>>;
export type PaginatedHistoricalAwardsResponseJson = z.input<typeof awardsPageSchema>;
export const PaginatedHistoricalAwardsResponse = jsonRecord(awardsPageSchema);

const targetSquadSchema = z.object({ id: truncOr(0), name: textOr('Unnamed Squad') });

/** A squad into which an awarded athlete can be moved. */
export type LtsTargetSquad = Readonly<z.output<typeof targetSquadSchema>>;
export const LtsTargetSquad = jsonRecord(targetSquadSchema);

const readySchema = z
  .object({
    ready_athlete_ids: listOrEmpty(truncatedInt),
    next_level_id: truncOr(0),
    target_squads: listOrEmpty(targetSquadSchema),
  })
  .transform(camelKeys);

/** Who in a level's cohort is ready for the level's award, and where they can be moved. */
export type LtsReadyForAward = Readonly<z.output<typeof readySchema>>;
export type LtsReadyForAwardJson = z.input<typeof readySchema>;
export const LtsReadyForAward = jsonRecord(readySchema);
