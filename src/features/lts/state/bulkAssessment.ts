import { notificationProvider } from '../../../core/banner/notificationProvider';
import { listApiServiceProvider } from '../../../core/lists/listApiService';
import { log } from '../../../core/logger';
import { Athlete } from '../../../core/records/athlete';
import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { Notifier, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { ltsApiServiceProvider } from '../api/ltsApiService';
import { bulkSaveBody, prefillTables, type GradeTable, type NoteTable } from '../components/bulkGrades';
import { failureWith } from '../components/ltsTexts';
import type { LtsAssessmentSession, LtsLevel } from '../records/ltsStructure';

/** The layout of the grading grid: one card per athlete, or one card per skill. */
export type AssessmentMode = 'byAthlete' | 'bySkill';

/** What a bulk assessment holds while its screen is open; nothing of it is kept once the screen closes. */
export interface BulkAssessmentState {
  readonly mode: AssessmentMode;
  readonly selectedLevel: LtsLevel | null;
  /** Never two with the same id. */
  readonly athletes: readonly Athlete[];
  readonly selectedSquadIds: readonly number[];
  readonly grades: GradeTable;
  readonly notes: NoteTable;
  readonly changedAthleteIds: ReadonlySet<number>;
  readonly hideFullyMarked: boolean;
  readonly isSaving: boolean;
  readonly isLoading: boolean;
}

export const PREFILL_FAILED = 'Error prefilling assessments: ';

/** The working state of one bulk assessment screen: made when the screen opens, disposed when it closes. */
export class BulkAssessmentNotifier extends Notifier<BulkAssessmentState> {
  constructor(
    store: Store,
    readonly session: LtsAssessmentSession,
    level: LtsLevel | null,
  ) {
    super(store, {
      mode: 'byAthlete',
      selectedLevel: level,
      athletes: [],
      selectedSquadIds: [],
      grades: new Map(),
      notes: new Map(),
      changedAthleteIds: new Set(),
      hideFullyMarked: false,
      isSaving: false,
      isLoading: false,
    });
  }

  private tell(text: string, isError: boolean) {
    if (!this.isDisposed) this.store.get(notificationProvider.notifier).show(text, { isError });
  }

  /** Loads the session's earlier grades and notes, with their athletes; a failure adds nothing. */
  async prefill(): Promise<void> {
    const clubId = this.store.get(selectedClubIdProvider);
    if (clubId === null) return;
    this.state = { ...this.state, isLoading: true };
    try {
      const assessments = await this.store
        .get(ltsApiServiceProvider)
        .getSkillAssessments(clubId, this.session.id);
      const ids = [...new Set(assessments.flatMap((a) => (a.athleteId === null ? [] : [a.athleteId])))];
      if (ids.length > 0) {
        const records = await this.store.get(listApiServiceProvider).resolveIds(clubId, ids, 'athlete');
        const resolved = records.map((r) => Athlete.fromJson(r));
        if (this.isDisposed) return;
        const { grades, notes } = prefillTables(assessments);
        const s = this.state;
        const athletes = [...s.athletes];
        for (const a of resolved) if (!athletes.some((x) => x.id === a.id)) athletes.push(a);
        this.state = {
          ...s,
          athletes,
          grades: mergeTables(s.grades, grades),
          notes: mergeTables(s.notes, notes),
        };
      }
    } catch (error) {
      log.debug(`${PREFILL_FAILED}${textForm(error)}`);
      // A graded session must not pass for an ungraded one: the coach is told as well.
      this.tell(`${PREFILL_FAILED}${textForm(error)}`, true);
    }
    this.state = { ...this.state, isLoading: false };
  }

  setMode(mode: AssessmentMode) {
    if (this.state.isSaving) return;
    this.state = { ...this.state, mode };
  }

  toggleHideFullyMarked() {
    this.state = { ...this.state, hideFullyMarked: !this.state.hideFullyMarked };
  }

  /** Records a grade; a grade cannot be cleared here. Nothing changes while a save is in flight. */
  setGrade(athleteId: number, skillId: number, optionId: number) {
    const s = this.state;
    if (s.isSaving) return;
    this.state = {
      ...s,
      grades: withCell(s.grades, athleteId, skillId, optionId),
      changedAthleteIds: new Set(s.changedAthleteIds).add(athleteId),
    };
  }

  /** Sets a note as typed (not trimmed); empty text removes it. The same text as before changes nothing. */
  setNote(athleteId: number, skillId: number, text: string) {
    const s = this.state;
    if (s.isSaving) return;
    if (text === (s.notes.get(athleteId)?.get(skillId) ?? '')) return;
    this.state = {
      ...s,
      notes: withCell(s.notes, athleteId, skillId, text === '' ? undefined : text),
      changedAthleteIds: new Set(s.changedAthleteIds).add(athleteId),
    };
  }

  /** Takes an athlete off the screen with its grades and notes. */
  removeAthlete(athleteId: number) {
    const s = this.state;
    if (s.isSaving) return;
    const grades = new Map(s.grades);
    grades.delete(athleteId);
    const notes = new Map(s.notes);
    notes.delete(athleteId);
    this.state = { ...s, athletes: s.athletes.filter((a) => a.id !== athleteId), grades, notes };
  }

  /**
   * Sends every grade of every changed athlete at once. Answers true when saved, so the screen closes;
   * on failure all work stays for another try.
   */
  async save(): Promise<boolean> {
    const clubId = this.store.get(selectedClubIdProvider);
    if (clubId === null || this.state.isSaving) return false;
    this.state = { ...this.state, isSaving: true };
    const s = this.state;
    const body = bulkSaveBody(s.grades, s.notes, s.changedAthleteIds, this.session.id);
    let saved = false;
    if (body.assessments.length === 0) {
      this.tell('No grades selected', false);
    } else {
      try {
        await this.store.get(ltsApiServiceProvider).bulkSaveAssessments(clubId, body);
        this.tell('Assessments saved successfully', false);
        saved = !this.isDisposed;
      } catch (error) {
        this.tell(failureWith('Failed to save: ')(error), true);
      }
    }
    this.state = { ...this.state, isSaving: false };
    return saved;
  }
}

function withCell<V>(
  table: ReadonlyMap<number, ReadonlyMap<number, V>>,
  athleteId: number,
  skillId: number,
  value: V | undefined,
): Map<number, Map<number, V>> {
  const next = new Map([...table].map(([k, row]) => [k, new Map(row)] as const));
  let row = next.get(athleteId);
  if (!row) next.set(athleteId, (row = new Map()));
  if (value === undefined) row.delete(skillId);
  else row.set(skillId, value);
  return next;
}

/** The earlier table with the later one's cells written over it, athletes and skills keeping first order. */
function mergeTables<V>(
  earlier: ReadonlyMap<number, ReadonlyMap<number, V>>,
  later: ReadonlyMap<number, ReadonlyMap<number, V>>,
): Map<number, Map<number, V>> {
  const next = new Map([...earlier].map(([k, row]) => [k, new Map(row)] as const));
  for (const [athleteId, row] of later) {
    let into = next.get(athleteId);
    if (!into) next.set(athleteId, (into = new Map()));
    for (const [skillId, v] of row) into.set(skillId, v);
  }
  return next;
}
