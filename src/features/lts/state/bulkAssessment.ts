import { notificationProvider } from '../../../core/banner/notificationProvider';
import { listApiServiceProvider, type ListApiService } from '../../../core/lists/listApiService';
import { log } from '../../../core/logger';
import { Athlete } from '../../../core/records/athlete';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { Notifier, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { ltsApiServiceProvider } from '../api/ltsApiService';
import { bulkSaveBody, prefillTables, type GradeTable, type NoteTable } from '../rules/bulkGrades';
import { failureWith } from '../rules/ltsTexts';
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

const PREFILL_FAILED = 'Error prefilling assessments: ';
const ATHLETES_FAILED = 'Error loading athletes: ';

/** Every athlete of one squad, page after page until the list has no next page. */
async function athletesOfSquad(
  service: ListApiService,
  clubId: number,
  squadId: number,
  signal: AbortSignal,
): Promise<Athlete[]> {
  const athletes: Athlete[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await service.getAthletes(clubId, { page, squadIds: [String(squadId)] }, signal);
    athletes.push(...answer.results);
    // A page without rows ends the walk too, so a service that always names a next page cannot hold it.
    if (answer.next === null || answer.results.length === 0) return athletes;
  }
}

/** The athletes of both lists, the first list's in place, then the second's not yet among them. */
function withoutRepeats(first: readonly Athlete[], then: readonly Athlete[]): Athlete[] {
  const seen = new Set<number>();
  const out: Athlete[] = [];
  for (const a of [...first, ...then]) {
    if (seen.has(a.id)) continue;
    seen.add(a.id);
    out.push(a);
  }
  return out;
}

/** The working state of one bulk assessment screen: made when the screen opens, disposed when it closes. */
export class BulkAssessmentNotifier extends Notifier<BulkAssessmentState> {
  /** The prefill and athlete fetches under way; the progress bar shows while any runs. */
  private loads = 0;
  /**
   * The cells the coach has set by hand (`athleteId:skillId`), grades and notes apart: a prefill that answers
   * after them leaves them as the coach made them.
   */
  private readonly edited = { grades: new Set<string>(), notes: new Set<string>() };
  /**
   * For each prefill under way, the athletes taken off the list since it began and not listed again (by the
   * card's close button, the picker or a squad dropped): its answer never brings them back.
   */
  private readonly leftDuringPrefill = new Set<Set<number>>();
  /** The club the screen opened in, the session's: every request of the screen goes to it. */
  private readonly clubId: number | null;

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
    this.clubId = store.get(clubScopeProvider).clubId;
  }

  override get state(): BulkAssessmentState {
    return super.state;
  }

  /** Every change of the list notes, for the prefills under way, who left it and who came back. */
  protected override set state(next: BulkAssessmentState) {
    const before = super.state.athletes;
    if (this.leftDuringPrefill.size > 0 && next.athletes !== before) {
      const listed = new Set(next.athletes.map((a) => a.id));
      for (const left of this.leftDuringPrefill) {
        for (const a of before) if (!listed.has(a.id)) left.add(a.id);
        for (const id of listed) left.delete(id);
      }
    }
    super.state = next;
  }

  private tell(text: string, isError: boolean) {
    if (!this.isDisposed) this.store.get(notificationProvider.notifier).show(text, { isError });
  }

  private startLoading() {
    this.loads += 1;
    this.state = { ...this.state, isLoading: true };
  }

  private endLoading() {
    this.loads -= 1;
    this.state = { ...this.state, isLoading: this.loads > 0 };
  }

  /**
   * Loads the session's earlier grades and notes, with their athletes; a failure adds nothing. What the coach
   * did meanwhile stands: an athlete taken off the list stays off and takes nothing, so nothing is saved for
   * her, and the cells the coach set keep what the coach made of them.
   */
  async prefill(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const left = new Set<number>();
    this.leftDuringPrefill.add(left);
    this.startLoading();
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
        const athletes = withoutRepeats(
          s.athletes,
          resolved.filter((a) => !left.has(a.id)),
        );
        this.state = {
          ...s,
          athletes,
          grades: mergeTables(s.grades, grades, left, this.edited.grades),
          notes: mergeTables(s.notes, notes, left, this.edited.notes),
        };
      }
    } catch (error) {
      log.debug(`${PREFILL_FAILED}${textForm(error)}`);
      // A graded session must not pass for an ungraded one: the coach is told as well.
      this.tell(failureWith(PREFILL_FAILED)(error), true);
    } finally {
      this.leftDuringPrefill.delete(left);
    }
    this.endLoading();
  }

  /**
   * Grades another level: the squad choice starts again, the athletes and their grades stay. A fetch of the
   * earlier level's squads still under way adds nothing.
   */
  selectLevel(level: LtsLevel) {
    if (this.state.isSaving) return;
    this.beginRequest('athletes');
    this.state = { ...this.state, selectedLevel: level, selectedSquadIds: [] };
  }

  /** A squad chip pressed: a chosen squad adds its athletes to the list, a dropped one rebuilds the list. */
  onSquadToggle(squadId: number, selected: boolean): Promise<void> {
    const s = this.state;
    if (s.isSaving) return Promise.resolve();
    if (selected) {
      if (s.selectedSquadIds.includes(squadId)) return Promise.resolve();
      this.state = { ...s, selectedSquadIds: [...s.selectedSquadIds, squadId] };
      return this.onSquadsSelected();
    }
    this.state = { ...s, selectedSquadIds: s.selectedSquadIds.filter((id) => id !== squadId) };
    return this.refreshAthletes();
  }

  /** Adds the athletes of every chosen squad not yet listed, after those listed; a failure is told. */
  onSquadsSelected(): Promise<void> {
    return this.fetchSquads('merge');
  }

  /** Lists exactly the athletes of the chosen squads; a failure is told and leaves the list as it was. */
  refreshAthletes(): Promise<void> {
    return this.fetchSquads('replace');
  }

  /**
   * Fetches the chosen squads one after another. A newer fetch (another chip, another level) overtakes this
   * one, which then applies nothing and tells nothing, so the list ends as the latest choice says.
   */
  private async fetchSquads(apply: 'merge' | 'replace'): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const ticket = this.beginRequest('athletes');
    const squadIds = this.state.selectedSquadIds;
    const service = this.store.get(listApiServiceProvider);
    this.startLoading();
    try {
      const fetched: Athlete[] = [];
      for (const squadId of squadIds) {
        fetched.push(...(await athletesOfSquad(service, clubId, squadId, ticket.signal)));
        if (!ticket.current) return;
      }
      if (!ticket.current) return;
      const s = this.state;
      this.state = { ...s, athletes: withoutRepeats(apply === 'merge' ? s.athletes : [], fetched) };
    } catch (error) {
      if (ticket.current) this.tell(failureWith(ATHLETES_FAILED)(error), true);
    } finally {
      this.endLoading();
    }
  }

  /**
   * The athlete picker's answer: the list becomes exactly the athletes chosen there, in its order (those
   * kept first, the newly chosen after them). The squad choice stays.
   */
  setPickedAthletes(athletes: readonly Athlete[]) {
    if (this.state.isSaving) return;
    this.state = { ...this.state, athletes: withoutRepeats(athletes, []) };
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
    this.edited.grades.add(cellKey(athleteId, skillId));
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
    this.edited.notes.add(cellKey(athleteId, skillId));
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
    for (const cells of [this.edited.grades, this.edited.notes])
      for (const key of cells) if (key.startsWith(`${athleteId}:`)) cells.delete(key);
    this.state = { ...s, athletes: s.athletes.filter((a) => a.id !== athleteId), grades, notes };
  }

  /**
   * Sends every grade of every changed athlete at once. Answers true when saved, so the screen closes;
   * on failure all work stays for another try.
   */
  async save(): Promise<boolean> {
    const clubId = this.clubId;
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

const cellKey = (athleteId: number, skillId: number) => `${athleteId}:${skillId}`;

/**
 * The earlier table with the later one's cells written over it, except the rows of the athletes in `left`, who
 * take nothing, and the cells named in `kept`, which stay as the earlier table has them (set or cleared);
 * athletes and skills keep first order.
 */
function mergeTables<V>(
  earlier: ReadonlyMap<number, ReadonlyMap<number, V>>,
  later: ReadonlyMap<number, ReadonlyMap<number, V>>,
  left: ReadonlySet<number>,
  kept: ReadonlySet<string>,
): Map<number, Map<number, V>> {
  const next = new Map([...earlier].map(([k, row]) => [k, new Map(row)] as const));
  for (const [athleteId, row] of later) {
    if (left.has(athleteId)) continue;
    let into = next.get(athleteId);
    for (const [skillId, v] of row) {
      if (kept.has(cellKey(athleteId, skillId))) continue;
      if (!into) next.set(athleteId, (into = new Map()));
      into.set(skillId, v);
    }
  }
  return next;
}
