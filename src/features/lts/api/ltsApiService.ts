import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import {
  LtsAssessmentSession,
  LtsGradingScale,
  LtsLevel,
  LtsLevelAward,
  LtsProgram,
  LtsReadyForAward,
  LtsSkill,
  LtsSkillAssessment,
  PaginatedHistoricalAwardsResponse,
  PaginatedLtsAssessmentSessionsResponse,
} from '../records/ltsStructure';
import {
  LtsAthleteLevelWip,
  LtsAthleteProgress,
  LtsAthleteTimelineResponse,
  LtsAthleteTrophyCaseResponse,
  LtsLevelDashboardResponse,
  LtsLevelMatrixResponse,
  LtsSkillHistoryResponse,
} from '../records/ltsViews';

// The bodies the screens build key by key; references go out with an `_id` ending.

/** A programme, new or edited. */
export interface LtsProgramBody {
  readonly name: string;
  readonly description: string;
}

/** A level, new or edited. */
export interface LtsLevelBody {
  readonly program_id: number;
  readonly name: string;
  readonly description: string;
  readonly order: number;
  readonly squad_ids: readonly number[];
}

/** A skill, new or edited. */
export interface LtsSkillBody {
  readonly level_id: number;
  readonly grading_scale_id: number;
  readonly name: string;
  readonly description: string;
  readonly order: number;
}

/** A grading scale, new or renamed. */
export interface LtsGradingScaleBody {
  readonly name: string;
}

/** A grade of a scale, new or edited. */
export interface LtsGradingOptionBody {
  readonly scale_id: number;
  readonly name: string;
  readonly is_passing: boolean;
}

/** A new assessment session; `notes` only when not empty. */
export interface LtsAssessmentSessionBody {
  readonly name: string;
  readonly level_id: number;
  readonly notes?: string;
}

/** An edit of an assessment session. */
export interface LtsAssessmentSessionUpdateBody {
  readonly name: string;
  readonly notes: string;
}

/** One grade of a bulk save; `notes` only when not empty. */
export interface LtsBulkAssessmentItem {
  readonly athlete_id: number;
  readonly skill_id: number;
  readonly grade_id: number;
  readonly assessment_id: number;
  readonly notes?: string;
}

/** Every grade of every changed athlete of a session, sent at once. */
export interface LtsBulkSaveBody {
  readonly assessments: readonly LtsBulkAssessmentItem[];
}

/** An award to issue; `target_squad_id` only when promoting into a chosen squad. */
export interface LtsLevelAwardBody {
  readonly athlete_id: number;
  readonly level_id: number;
  readonly auto_promote: boolean;
  readonly target_squad_id?: number;
}

const PROGRAMS = '/api/lts/programs/';
const LEVELS = '/api/lts/levels/';
const SKILLS = '/api/lts/skills/';
const SCALES = '/api/lts/grading-scales/';
const OPTIONS = '/api/lts/grading-options/';
const SESSIONS = '/api/lts/assessments/';
const GRADES = '/api/lts/skill-assessments/';
const AWARDS = '/api/lts/level-awards/';
const ATHLETES = '/api/lts/athletes/';

/** A list answer must be a JSON array whose every element reads as the record; anything else fails. */
const listOf =
  <T>(record: { readonly schema: z.ZodType<T> }) =>
  (data: unknown): T[] =>
    z.array(record.schema).parse(data);

/** A write whose answer body is not read. */
const nothing = (): void => undefined;

/**
 * The club's learn-to-swim family: every call names the club in `X-Club-ID` and nothing else of its own. A
 * refusal with a JSON body arrives as the service's `ErrorResponse`; every other failure passes unchanged.
 */
export class LtsApiService {
  constructor(private readonly http: HttpClient) {}

  private get<T>(
    clubId: number,
    path: string,
    read: (data: unknown) => T,
    params: Record<string, string> | null,
    signal?: AbortSignal,
  ): Promise<T> {
    const options: AxiosRequestConfig = clubRequestOptions(clubId, signal);
    return serviceCall(
      () => this.http.axios.get(apiUrl(path), params === null ? options : { ...options, params }),
      read,
    );
  }

  private send<T>(
    method: 'post' | 'patch',
    clubId: number,
    path: string,
    body: object,
    read: (data: unknown) => T,
  ): Promise<T> {
    return serviceCall(
      (): Promise<AxiosResponse<unknown>> =>
        this.http.axios[method](apiUrl(path), body, clubRequestOptions(clubId)),
      read,
    );
  }

  private remove(clubId: number, path: string): Promise<void> {
    return serviceCall(() => this.http.axios.delete(apiUrl(path), clubRequestOptions(clubId)), nothing);
  }

  // ---- programmes ----

  getPrograms(clubId: number, signal?: AbortSignal): Promise<LtsProgram[]> {
    return this.get(clubId, PROGRAMS, listOf(LtsProgram), null, signal);
  }

  createProgram(clubId: number, body: LtsProgramBody): Promise<void> {
    return this.send('post', clubId, PROGRAMS, body, nothing);
  }

  updateProgram(clubId: number, programId: number, body: LtsProgramBody): Promise<void> {
    return this.send('patch', clubId, `${PROGRAMS}${programId}/`, body, nothing);
  }

  deleteProgram(clubId: number, programId: number): Promise<void> {
    return this.remove(clubId, `${PROGRAMS}${programId}/`);
  }

  // ---- levels ----

  /** Every level of the club, of every programme. */
  getLevels(clubId: number, signal?: AbortSignal): Promise<LtsLevel[]> {
    return this.get(clubId, LEVELS, listOf(LtsLevel), null, signal);
  }

  createLevel(clubId: number, body: LtsLevelBody): Promise<void> {
    return this.send('post', clubId, LEVELS, body, nothing);
  }

  updateLevel(clubId: number, levelId: number, body: LtsLevelBody): Promise<void> {
    return this.send('patch', clubId, `${LEVELS}${levelId}/`, body, nothing);
  }

  deleteLevel(clubId: number, levelId: number): Promise<void> {
    return this.remove(clubId, `${LEVELS}${levelId}/`);
  }

  getLevelDashboardStats(
    clubId: number,
    levelId: number,
    signal?: AbortSignal,
  ): Promise<LtsLevelDashboardResponse> {
    return this.get(
      clubId,
      `${LEVELS}${levelId}/dashboard/`,
      LtsLevelDashboardResponse.fromJson,
      null,
      signal,
    );
  }

  getLevelMatrix(
    clubId: number,
    levelId: number,
    squadId: number,
    signal?: AbortSignal,
  ): Promise<LtsLevelMatrixResponse> {
    return this.get(
      clubId,
      `${LEVELS}${levelId}/matrix/`,
      LtsLevelMatrixResponse.fromJson,
      { squad_id: String(squadId) },
      signal,
    );
  }

  getReadyForAward(clubId: number, levelId: number, signal?: AbortSignal): Promise<LtsReadyForAward> {
    return this.get(clubId, `${LEVELS}${levelId}/ready_for_award/`, LtsReadyForAward.fromJson, null, signal);
  }

  getAthleteProgress(
    clubId: number,
    levelId: number,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<LtsAthleteProgress> {
    return this.get(
      clubId,
      `${LEVELS}${levelId}/athlete_progress/`,
      LtsAthleteProgress.fromJson,
      { athlete_id: String(athleteId) },
      signal,
    );
  }

  // ---- skills ----

  /** Every skill of the club, of every level. */
  getSkills(clubId: number, signal?: AbortSignal): Promise<LtsSkill[]> {
    return this.get(clubId, SKILLS, listOf(LtsSkill), null, signal);
  }

  createSkill(clubId: number, body: LtsSkillBody): Promise<void> {
    return this.send('post', clubId, SKILLS, body, nothing);
  }

  updateSkill(clubId: number, skillId: number, body: LtsSkillBody): Promise<void> {
    return this.send('patch', clubId, `${SKILLS}${skillId}/`, body, nothing);
  }

  deleteSkill(clubId: number, skillId: number): Promise<void> {
    return this.remove(clubId, `${SKILLS}${skillId}/`);
  }

  // ---- grading scales and their options ----

  /** Every grading scale of the club, each with its options. */
  getGradingScales(clubId: number, signal?: AbortSignal): Promise<LtsGradingScale[]> {
    return this.get(clubId, SCALES, listOf(LtsGradingScale), null, signal);
  }

  createGradingScale(clubId: number, body: LtsGradingScaleBody): Promise<void> {
    return this.send('post', clubId, SCALES, body, nothing);
  }

  updateGradingScale(clubId: number, scaleId: number, body: LtsGradingScaleBody): Promise<void> {
    return this.send('patch', clubId, `${SCALES}${scaleId}/`, body, nothing);
  }

  deleteGradingScale(clubId: number, scaleId: number): Promise<void> {
    return this.remove(clubId, `${SCALES}${scaleId}/`);
  }

  createGradingOption(clubId: number, body: LtsGradingOptionBody): Promise<void> {
    return this.send('post', clubId, OPTIONS, body, nothing);
  }

  updateGradingOption(clubId: number, optionId: number, body: LtsGradingOptionBody): Promise<void> {
    return this.send('patch', clubId, `${OPTIONS}${optionId}/`, body, nothing);
  }

  deleteGradingOption(clubId: number, optionId: number): Promise<void> {
    return this.remove(clubId, `${OPTIONS}${optionId}/`);
  }

  // ---- assessment sessions and grades ----

  /** One page (from 1) of sessions: `page`, then `search` when not empty, then `level` when given. */
  getAssessmentSessions(
    clubId: number,
    levelId: number | null,
    page: number,
    search: string,
    signal?: AbortSignal,
  ): Promise<PaginatedLtsAssessmentSessionsResponse> {
    const params: Record<string, string> = { page: String(page) };
    if (search !== '') params.search = search;
    if (levelId !== null) params.level = String(levelId);
    return this.get(clubId, SESSIONS, PaginatedLtsAssessmentSessionsResponse.fromJson, params, signal);
  }

  createAssessmentSession(clubId: number, body: LtsAssessmentSessionBody): Promise<LtsAssessmentSession> {
    return this.send('post', clubId, SESSIONS, body, LtsAssessmentSession.fromJson);
  }

  updateAssessmentSession(
    clubId: number,
    sessionId: number,
    body: LtsAssessmentSessionUpdateBody,
  ): Promise<LtsAssessmentSession> {
    return this.send('patch', clubId, `${SESSIONS}${sessionId}/`, body, LtsAssessmentSession.fromJson);
  }

  deleteAssessmentSession(clubId: number, sessionId: number): Promise<void> {
    return this.remove(clubId, `${SESSIONS}${sessionId}/`);
  }

  /** The grades given in one session. */
  getSkillAssessments(
    clubId: number,
    sessionId: number,
    signal?: AbortSignal,
  ): Promise<LtsSkillAssessment[]> {
    return this.get(clubId, GRADES, listOf(LtsSkillAssessment), { assessment: String(sessionId) }, signal);
  }

  bulkSaveAssessments(clubId: number, body: LtsBulkSaveBody): Promise<void> {
    return this.send('post', clubId, `${GRADES}bulk_save/`, body, nothing);
  }

  // ---- awards ----

  createLevelAward(clubId: number, body: LtsLevelAwardBody): Promise<LtsLevelAward> {
    return this.send('post', clubId, AWARDS, body, LtsLevelAward.fromJson);
  }

  /** The awards of a scope ("personal": the member's own); without one, no query at all. */
  getLevelAwards(clubId: number, scope: string | null, signal?: AbortSignal): Promise<LtsLevelAward[]> {
    return this.get(clubId, AWARDS, listOf(LtsLevelAward), scope === null ? null : { scope }, signal);
  }

  /** One page of the award history: `status` "history" and `page`, then `level` and `search` when given. */
  getHistoricalAwards(
    clubId: number,
    levelId: number | null,
    page: number,
    search: string,
    signal?: AbortSignal,
  ): Promise<PaginatedHistoricalAwardsResponse> {
    const params: Record<string, string> = { status: 'history', page: String(page) };
    if (levelId !== null) params.level = String(levelId);
    if (search !== '') params.search = search;
    return this.get(clubId, AWARDS, PaginatedHistoricalAwardsResponse.fromJson, params, signal);
  }

  // ---- one athlete ----

  getAthleteLevelWip(clubId: number, athleteId: number, signal?: AbortSignal): Promise<LtsAthleteLevelWip> {
    return this.get(clubId, `${ATHLETES}${athleteId}/level_wip/`, LtsAthleteLevelWip.fromJson, null, signal);
  }

  getAthleteSkillHistory(
    clubId: number,
    athleteId: number,
    skillId: number,
    signal?: AbortSignal,
  ): Promise<LtsSkillHistoryResponse> {
    return this.get(
      clubId,
      `${ATHLETES}${athleteId}/skill_history/`,
      LtsSkillHistoryResponse.fromJson,
      { skill_id: String(skillId) },
      signal,
    );
  }

  getAthleteTimeline(
    clubId: number,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<LtsAthleteTimelineResponse> {
    return this.get(
      clubId,
      `${ATHLETES}${athleteId}/timeline/`,
      LtsAthleteTimelineResponse.fromJson,
      null,
      signal,
    );
  }

  getAthleteTrophyCase(
    clubId: number,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<LtsAthleteTrophyCaseResponse> {
    return this.get(
      clubId,
      `${ATHLETES}${athleteId}/trophy_case/`,
      LtsAthleteTrophyCaseResponse.fromJson,
      null,
      signal,
    );
  }
}

/** The learn-to-swim service on the shared HTTP client. */
export const ltsApiServiceProvider = atom((get) => new LtsApiService(get(httpClientProvider)));
