import type { LtsLevel, LtsSkill } from '../records/ltsStructure';

/** A programme's levels by display order, smallest first; levels of equal order keep the service's order. */
export function programLevels(levels: readonly LtsLevel[], programId: number): LtsLevel[] {
  return levels.filter((l) => l.program === programId).sort((a, b) => a.order - b.order);
}

/** A level's skills by display order, smallest first; skills of equal order keep the service's order. */
export function levelSkills(skills: readonly LtsSkill[], levelId: number): LtsSkill[] {
  return skills.filter((s) => s.level === levelId).sort((a, b) => a.order - b.order);
}
