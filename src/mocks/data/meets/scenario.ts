const MEETS_SCENARIO_KEY = 'torvane.mock.meets';
export interface MeetsScenario {
  /** The number of administration meets (5,000 for the scale test). */
  count: number;
  /**
   * A meet of its own (`SCALE_REVIEW_MEET`) whose entries the coach reviews at scale: this many further
   * athletes of club 1 (600) holding this many entries (5,000) over its twelve events (or `events` of them: 300 athletes by 20 for the printed reports).
   */
  review?: { athletes: number; entries: number; events?: number };
}

/** The meet of the review scale scenario. */
export const SCALE_REVIEW_MEET = 950;

let requested: MeetsScenario | null = null;

/**
 * For Vitest: the scenario of the next reset (null for the plain seed).
 * @control
 */
export function setMeetsScenario(scenario: MeetsScenario | null): void {
  requested = scenario;
}

export function storedScenario(): MeetsScenario | null {
  if (requested) return requested;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(MEETS_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as MeetsScenario) : null;
  } catch {
    return null;
  }
}
