import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { financeApiServiceProvider } from '../api/financeApiService';
import { FeeStructure, PriceAdjustmentRule } from '../records/financeConfig';
import type { SimulationReport } from '../records/simulation';

/** What a what-if run has come to: none yet (data without a report), under way, the report, or the failure. */
type SimulationState = AsyncValue<SimulationReport | null>;

/**
 * The body of a what-if run: the unsaved rules in the order given, never a deletion, and the unsaved fee only
 * when one is given (fee mode); each written as it would be saved.
 */
export function simulationBody(
  fee: FeeStructure | null,
  rules: readonly PriceAdjustmentRule[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    dirty_rules: rules.map((rule) => PriceAdjustmentRule.toJson(rule)),
    delete_rule_ids: [],
  };
  if (fee !== null) body.dirty_fee = FeeStructure.toJson(fee);
  return body;
}

/**
 * Runs one what-if of an unsaved fee or unsaved rules on the club service and holds its outcome. The club is
 * the one selected when the controller was made; without one nothing is sent and the state stays as it is. An
 * answer that comes after the controller has gone is dropped.
 */
class SimulationController extends Notifier<SimulationState> {
  constructor(
    store: Store,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  async runSimulation(fee: FeeStructure | null, rules: readonly PriceAdjustmentRule[]): Promise<void> {
    if (this.clubId === null) return;
    const ticket = this.beginRequest('run');
    this.state = AsyncValue.loading();
    const body = simulationBody(fee, rules);
    const next = await AsyncValue.guard(() =>
      this.store.get(financeApiServiceProvider).simulateRuleChanges(this.clubId as number, body),
    );
    if (ticket.current) this.state = next;
  }
}

/** The what-if controller of one opening of the simulation dialog: gone when the dialog closes. */
export const simulationProvider = notifierProvider(
  (store, get) => new SimulationController(store, get(clubScopeProvider).clubId),
  { autoDispose: true },
);
