import type { LtsLevelMatrixResponse, LtsMatrixAthleteSkill } from '../records/ltsViews';

// The level matrix: the chip names of a level's squads and the cells of the athlete-by-skill grid.

/** A squad chip's label: the squad's name in the learn-to-swim list, else "Squad " and the id. */
export function squadChipLabel(
  squadId: number,
  squads: readonly { id: number; name: string }[] | undefined,
): string {
  return squads?.find((s) => s.id === squadId)?.name ?? `Squad ${squadId}`;
}

/**
 * The grid's cells, row by row, in the order of the matrix's skills: each athlete's first grade for the skill,
 * or null where there is none; grades on skills outside the columns are left out.
 */
export function matrixCells(matrix: LtsLevelMatrixResponse): (LtsMatrixAthleteSkill | null)[][] {
  return matrix.athletes.map((athlete) => {
    const bySkill = new Map<number, LtsMatrixAthleteSkill>();
    for (const cell of athlete.skills) if (!bySkill.has(cell.skillId)) bySkill.set(cell.skillId, cell);
    return matrix.skills.map((skill) => bySkill.get(skill.id) ?? null);
  });
}
