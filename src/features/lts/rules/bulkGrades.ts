import type { LtsBulkAssessmentItem, LtsBulkSaveBody } from '../api/ltsApiService';
import type { LtsSkillAssessment } from '../records/ltsStructure';

// The working tables of a bulk assessment and what is worked out from them. Both tables are keyed by athlete,
// then by skill, and keep the order in which entries were first made.

/** Athlete id → skill id → grading option id. */
export type GradeTable = ReadonlyMap<number, ReadonlyMap<number, number>>;
/** Athlete id → skill id → note; a stored note is never empty. */
export type NoteTable = ReadonlyMap<number, ReadonlyMap<number, string>>;

/**
 * The grades and notes an earlier session brings: for each assessment in the order received with all three
 * ids, its grade (a later one for the same athlete and skill overwrites an earlier one) and its note when not
 * empty. An assessment missing an id brings nothing.
 */
export function prefillTables(assessments: readonly LtsSkillAssessment[]): {
  grades: Map<number, Map<number, number>>;
  notes: Map<number, Map<number, string>>;
} {
  const grades = new Map<number, Map<number, number>>();
  const notes = new Map<number, Map<number, string>>();
  for (const a of assessments) {
    if (a.athleteId === null || a.skillId === null || a.gradeId === null) continue;
    let row = grades.get(a.athleteId);
    if (!row) grades.set(a.athleteId, (row = new Map()));
    row.set(a.skillId, a.gradeId);
    if (a.notes !== null && a.notes !== '') {
      let noteRow = notes.get(a.athleteId);
      if (!noteRow) notes.set(a.athleteId, (noteRow = new Map()));
      noteRow.set(a.skillId, a.notes);
    }
  }
  return { grades, notes };
}

/**
 * The body of "Save All": every grade of every changed athlete, athletes and skills in the tables' order, keys
 * in the order `athlete_id`, `skill_id`, `grade_id`, `assessment_id`, then `notes` only where the skill has a
 * note. Unchanged athletes send nothing; a note on a skill without a grade is not sent.
 */
export function bulkSaveBody(
  grades: GradeTable,
  notes: NoteTable,
  changed: ReadonlySet<number>,
  sessionId: number,
): LtsBulkSaveBody {
  const assessments: LtsBulkAssessmentItem[] = [];
  for (const [athleteId, row] of grades) {
    if (!changed.has(athleteId)) continue;
    const noteRow = notes.get(athleteId);
    for (const [skillId, gradeId] of row) {
      const note = noteRow?.get(skillId);
      const item = { athlete_id: athleteId, skill_id: skillId, grade_id: gradeId, assessment_id: sessionId };
      assessments.push(note === undefined ? item : { ...item, notes: note });
    }
  }
  return { assessments };
}

/** The athletes graded (with any option) on every one of the level's skills; nobody for a level without any. */
export function fullyMarkedIds(
  athleteIds: readonly number[],
  grades: GradeTable,
  skillIds: readonly number[],
): Set<number> {
  const marked = new Set<number>();
  if (skillIds.length === 0) return marked;
  for (const id of athleteIds) {
    const row = grades.get(id);
    if (row && skillIds.every((skill) => row.has(skill))) marked.add(id);
  }
  return marked;
}
