import { mockControl, type ScriptedFailure } from './control';
import { db } from './db';
import { paymentConnections } from './handlers/financeDashboard';

/**
 * A demo or browser test can set up the fake service before the app starts by writing a scenario to local
 * storage under this key: the client version to report, failures to play and answers to send late.
 */
export const SCENARIO_KEY = 'torvane.mock.scenario';

export interface MockScenario {
  appVersion?: number;
  failures?: Array<{ method?: string; path: string; failure: ScriptedFailure; times?: number }>;
  delays?: Array<{ method?: string; path: string; ms: number; times?: number }>;
  /** Clubs not yet connected to the payment provider. */
  unconnectedClubs?: number[];
}

export function applyScenario(scenario: MockScenario): void {
  if (typeof scenario.appVersion === 'number') db().appVersion = scenario.appVersion;
  for (const f of scenario.failures ?? [])
    mockControl.failNext({ method: f.method, path: f.path }, f.failure, f.times ?? 1);
  for (const club of scenario.unconnectedClubs ?? []) paymentConnections().unconnected.add(club);
  for (const d of scenario.delays ?? [])
    mockControl.delayNext({ method: d.method, path: d.path }, d.ms, d.times ?? 1);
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
