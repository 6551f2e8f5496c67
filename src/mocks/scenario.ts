import { mockControl, type ScriptedFailure } from './control';
import { db } from './db';

/**
 * A demo or browser test can set up the fake service before the app starts by writing a scenario to local
 * storage under this key: the client version to report and failures to play.
 */
export const SCENARIO_KEY = 'torvane.mock.scenario';

export interface MockScenario {
  appVersion?: number;
  failures?: Array<{ method?: string; path: string; failure: ScriptedFailure; times?: number }>;
}

export function applyScenario(scenario: MockScenario): void {
  if (typeof scenario.appVersion === 'number') db().appVersion = scenario.appVersion;
  for (const f of scenario.failures ?? [])
    mockControl.failNext({ method: f.method, path: f.path }, f.failure, f.times ?? 1);
}

export function applyStoredScenario(storage: Storage): void {
  const raw = storage.getItem(SCENARIO_KEY);
  if (!raw) return;
  try {
    applyScenario(JSON.parse(raw) as MockScenario);
  } catch {
    // A malformed scenario is ignored: the demo runs on its seed data.
  }
}
