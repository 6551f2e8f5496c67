import { clubAtPress } from '../../../core/session/clubReading';
import type { Store } from '../../../core/state/index';
import {
  ltsApiServiceProvider,
  type LtsApiService,
  type LtsGradingOptionBody,
  type LtsLevelBody,
  type LtsProgramBody,
  type LtsSkillBody,
} from '../api/ltsApiService';
import type { LtsAssessmentSession, LtsLevelAward } from '../records/ltsStructure';
import { awardBody } from './ltsAwards';
import { invalidateAfterLtsChange, type LtsChange } from './ltsProviders';

// What the learn-to-swim screens and dialogs send. A write of the programme structure takes the club selected
// at its press and reloads what it changed; without a club nothing is sent and the answer is false, so the
// dialog that asked stays as it is. An assessment session's writes and an award go to the club taken when the
// press that began them (opening the dialog, "Issue Award") was made.

const service = (store: Store) => store.get(ltsApiServiceProvider);

async function structureWrite(
  store: Store,
  change: LtsChange,
  write: (service: LtsApiService, clubId: number) => Promise<unknown>,
): Promise<boolean> {
  const clubId = clubAtPress(store);
  if (clubId === null) return false;
  await write(service(store), clubId);
  invalidateAfterLtsChange(store, change);
  return true;
}

const PROGRAM: LtsChange = { kind: 'program' };
const LEVEL: LtsChange = { kind: 'level' };
const SKILL: LtsChange = { kind: 'skill' };
const SCALE: LtsChange = { kind: 'gradingScale' };

/** Creates a programme, or changes the one with `programId`. */
export const saveLtsProgram = (store: Store, programId: number | null, body: LtsProgramBody) =>
  structureWrite(store, PROGRAM, (s, clubId) =>
    programId === null ? s.createProgram(clubId, body) : s.updateProgram(clubId, programId, body),
  );

export const deleteLtsProgram = (store: Store, programId: number) =>
  structureWrite(store, PROGRAM, (s, clubId) => s.deleteProgram(clubId, programId));

/** Creates a level, or changes the one with `levelId`. */
export const saveLtsLevel = (store: Store, levelId: number | null, body: LtsLevelBody) =>
  structureWrite(store, LEVEL, (s, clubId) =>
    levelId === null ? s.createLevel(clubId, body) : s.updateLevel(clubId, levelId, body),
  );

export const deleteLtsLevel = (store: Store, levelId: number) =>
  structureWrite(store, LEVEL, (s, clubId) => s.deleteLevel(clubId, levelId));

/** Creates a skill, or changes the one with `skillId`. */
export const saveLtsSkill = (store: Store, skillId: number | null, body: LtsSkillBody) =>
  structureWrite(store, SKILL, (s, clubId) =>
    skillId === null ? s.createSkill(clubId, body) : s.updateSkill(clubId, skillId, body),
  );

export const deleteLtsSkill = (store: Store, skillId: number) =>
  structureWrite(store, SKILL, (s, clubId) => s.deleteSkill(clubId, skillId));

/** Creates a grading scale, or renames the one with `scaleId`. */
export const saveLtsGradingScale = (store: Store, scaleId: number | null, name: string) =>
  structureWrite(store, SCALE, (s, clubId) =>
    scaleId === null
      ? s.createGradingScale(clubId, { name })
      : s.updateGradingScale(clubId, scaleId, { name }),
  );

export const deleteLtsGradingScale = (store: Store, scaleId: number) =>
  structureWrite(store, SCALE, (s, clubId) => s.deleteGradingScale(clubId, scaleId));

/** Creates a grade of a scale, or changes the one with `optionId`; the scales reload. */
export const saveLtsGradingOption = (store: Store, optionId: number | null, body: LtsGradingOptionBody) =>
  structureWrite(store, SCALE, (s, clubId) =>
    optionId === null ? s.createGradingOption(clubId, body) : s.updateGradingOption(clubId, optionId, body),
  );

export const deleteLtsGradingOption = (store: Store, optionId: number) =>
  structureWrite(store, SCALE, (s, clubId) => s.deleteGradingOption(clubId, optionId));

/**
 * Creates an assessment session of a level (the name as typed, the notes only when there are some) and answers
 * it, or saves `session`'s name and notes (an empty text when cleared) and answers true.
 */
export async function saveLtsSession(
  store: Store,
  clubId: number,
  levelId: number,
  session: LtsAssessmentSession | null,
  { name, notes }: { readonly name: string; readonly notes: string },
): Promise<LtsAssessmentSession | true> {
  if (session === null)
    return service(store).createAssessmentSession(
      clubId,
      notes === '' ? { name, level_id: levelId } : { name, level_id: levelId, notes },
    );
  await service(store).updateAssessmentSession(clubId, session.id, { name, notes });
  return true;
}

export function deleteLtsSession(store: Store, clubId: number, sessionId: number): Promise<void> {
  return service(store).deleteAssessmentSession(clubId, sessionId);
}

/** Issues a level's award to an athlete, promoting into `squadId` when asked and one is chosen. */
export function issueLtsAward(
  store: Store,
  clubId: number,
  athleteId: number,
  levelId: number,
  autoPromote: boolean,
  squadId: number | null,
): Promise<LtsLevelAward> {
  return service(store).createLevelAward(clubId, awardBody(athleteId, levelId, autoPromote, squadId));
}
