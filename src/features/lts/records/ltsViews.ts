import { z } from 'zod';
import { dateTimeOrUnknown } from '../../../core/records/dateTimes';
import { jsonAny, listOrEmpty } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { flagOr, intOr, objectOrEmpty, optInt, optText, optTrunc, realOr, textOr, truncOr } from './ltsJson';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The learn-to-swim views the club service works out: a level's dashboard and matrix, and for one athlete the
// level in progress, the grades per skill, one skill's history, the timeline and the trophy case. The two
// date-time keys read through the project's one date rule: an unreadable text is unknown, a non-text fails.

const staleAthleteSchema = z
  .object({
    athlete_id: intOr(0),
    athlete_name: textOr(''),
    last_assessed_date: dateTimeOrUnknown,
    days_behind_cohort: optInt,
    notes: textOr(''),
  })
  .transform(camelKeys);

/** An athlete of the cohort whose assessments lag behind. */
export type LtsStaleAthlete = Readonly<z.output<typeof staleAthleteSchema>>;
export const LtsStaleAthlete = jsonRecord(staleAthleteSchema);

const masterySchema = z
  .object({
    skill_id: intOr(0),
    skill_name: textOr(''),
    pass_rate_pct: realOr(0),
    unassessed_pct: realOr(0),
  })
  .transform(camelKeys);

/** How the cohort stands on one skill, as percentages from 0 to 100. */
export type LtsSkillMastery = Readonly<z.output<typeof masterySchema>>;
export const LtsSkillMastery = jsonRecord(masterySchema);

const dashboardSchema = z
  .object({
    level_id: intOr(0),
    level_name: textOr(''),
    cohort_size: intOr(0),
    average_level_progress_pct: realOr(0),
    ready_to_graduate_count: intOr(0),
    cohort_last_assessment_date: dateTimeOrUnknown,
    days_since_last_cohort_assessment: intOr(0),
    stale_athletes: listOrEmpty(staleAthleteSchema),
    skill_mastery: listOrEmpty(masterySchema),
  })
  .transform(camelKeys);

/** The figures of a level's cohort. */
export type LtsLevelDashboardResponse = Readonly<z.output<typeof dashboardSchema>>;
export type LtsLevelDashboardResponseJson = z.input<typeof dashboardSchema>;
export const LtsLevelDashboardResponse = jsonRecord(dashboardSchema);

const matrixSkillDefSchema = z.object({ id: intOr(0), name: textOr('') });

const matrixCellSchema = z
  .object({ skill_id: intOr(0), grade_name: textOr(''), is_passing: flagOr(false) })
  .transform(camelKeys);

/** One cell of the level matrix. */
export type LtsMatrixAthleteSkill = Readonly<z.output<typeof matrixCellSchema>>;
export const LtsMatrixAthleteSkill = jsonRecord(matrixCellSchema);

const matrixAthleteSchema = z
  .object({ athlete_id: optInt, athlete_name: textOr(''), skills: listOrEmpty(matrixCellSchema) })
  .transform(camelKeys);

const matrixSchema = z.object({
  skills: listOrEmpty(matrixSkillDefSchema),
  athletes: listOrEmpty(matrixAthleteSchema),
});

/** The athlete-by-skill grid of a level for one squad. */
export type LtsLevelMatrixResponse = Readonly<z.output<typeof matrixSchema>>;
export type LtsLevelMatrixResponseJson = z.input<typeof matrixSchema>;
export const LtsLevelMatrixResponse = jsonRecord(matrixSchema);

const levelWipSchema = z
  .object({
    current_level: textOr(''),
    progress_percentage: realOr(0),
    passed_count: intOr(0),
    total_count: intOr(0),
    gap_skills: listOrEmpty(z.string()),
  })
  .transform(camelKeys);

/** An athlete's level in progress; `gapSkills` are the skills still to work on. */
export type LtsAthleteLevelWip = Readonly<z.output<typeof levelWipSchema>>;
export type LtsAthleteLevelWipJson = z.input<typeof levelWipSchema>;
export const LtsAthleteLevelWip = jsonRecord(levelWipSchema);

const skillProgressSchema = z
  .object({
    skill_id: truncOr(0),
    skill_name: optText,
    grade_id: optTrunc,
    grade_name: textOr('No Grade'),
    assessment_id: optTrunc,
    is_passing: flagOr(false),
    date_assessed: optText,
  })
  .transform(camelKeys);

/** An athlete's latest grade on one skill ("No Grade" when none was given). */
export type LtsSkillProgress = Readonly<z.output<typeof skillProgressSchema>>;
export const LtsSkillProgress = jsonRecord(skillProgressSchema);

const athleteProgressSchema = z
  .object({
    level_id: optTrunc,
    athlete_id: optTrunc,
    attended_count: truncOr(0),
    total_count: truncOr(0),
    progress: listOrEmpty(skillProgressSchema),
  })
  .transform(camelKeys);

/** An athlete's standing on every skill of one level. */
export type LtsAthleteProgress = Readonly<z.output<typeof athleteProgressSchema>>;
export type LtsAthleteProgressJson = z.input<typeof athleteProgressSchema>;
export const LtsAthleteProgress = jsonRecord(athleteProgressSchema);

const historyEntrySchema = z
  .object({
    date: textOr(''),
    grade: textOr(''),
    notes: textOr(''),
    coach: textOr(''),
    is_passing: flagOr(false),
  })
  .transform(camelKeys);

const skillHistorySchema = z
  .object({ skill_id: jsonAny, history: listOrEmpty(historyEntrySchema) })
  .transform((j) => ({
    skillId: j.skill_id === undefined || j.skill_id === null ? null : textForm(j.skill_id),
    history: j.history,
  }));

/** Every grade an athlete received on one skill; `skillId` is whatever the service sent, as text. */
export type LtsSkillHistoryResponse = Readonly<z.output<typeof skillHistorySchema>>;
export type LtsSkillHistoryResponseJson = z.input<typeof skillHistorySchema>;
export const LtsSkillHistoryResponse = jsonRecord(skillHistorySchema);

const timelineItemSchema = z.object({
  type: textOr(''),
  date: textOr(''),
  title: textOr(''),
  description: textOr(''),
  coach: textOr(''),
});

const timelineSchema = z.object({ timeline: listOrEmpty(timelineItemSchema) });

/** An athlete's learn-to-swim timeline in the order sent. */
export type LtsAthleteTimelineResponse = Readonly<z.output<typeof timelineSchema>>;
export type LtsAthleteTimelineResponseJson = z.input<typeof timelineSchema>;
export const LtsAthleteTimelineResponse = jsonRecord(timelineSchema);

const trophySchema = z
  .object({
    level_name: textOr(''),
    program_name: textOr(''),
    date_awarded: textOr(''),
    awarded_by: textOr(''),
    badge_image_url: optText,
    requirements_snapshot: objectOrEmpty,
  })
  .transform(camelKeys);

/** A level the athlete has been awarded; `awardedBy` is the awarding person's name. */
export type LtsTrophy = Readonly<z.output<typeof trophySchema>>;
export const LtsTrophy = jsonRecord(trophySchema);

const trophyCaseSchema = z.object({ trophies: listOrEmpty(trophySchema) });

/** The levels an athlete has been awarded. */
export type LtsAthleteTrophyCaseResponse = Readonly<z.output<typeof trophyCaseSchema>>;
export type LtsAthleteTrophyCaseResponseJson = z.input<typeof trophyCaseSchema>;
export const LtsAthleteTrophyCaseResponse = jsonRecord(trophyCaseSchema);
