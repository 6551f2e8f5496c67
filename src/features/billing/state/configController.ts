import { clubScopeProvider } from '../../../core/session/sessionScope';
import { notifierProvider } from '../../../core/state/index';
import {
  PaymentFolder,
  type FeeStructure,
  type PriceAdjustmentRule,
  type RulePriorityUpdate,
} from '../records/financeConfig';
import {
  feeStructuresProvider,
  paymentFoldersProvider,
  priceRulesProvider,
  reloadFeeStructurePages,
} from './financeConfigProviders';
import { FinanceController, type ActionState } from './financeControllers';

/**
 * The changes of the finance configuration: saves and deletes of folders, fees and rules, and new rule
 * priorities. Each reads the club at that moment and does nothing without one; a success reloads every living
 * list of its own kind (a fee also the pickers' fee lists, a fee or a rule also the folder lists, whose folders
 * count them), even when the controller has gone meanwhile; a
 * failure reloads nothing. Every operation answers its outcome, so that an editor closes only on success and
 * shows the refusal otherwise.
 */
class ConfigController extends FinanceController {
  saveFee(fee: FeeStructure): Promise<ActionState> {
    return this.perform(
      (service, clubId) =>
        fee.id === null
          ? service.createFeeStructure(clubId, fee)
          : service.updateFeeStructure(clubId, fee.id, fee),
      // The folders count their fees and rules: a fee added, moved or removed changes their counts.
      [feeStructuresProvider, paymentFoldersProvider],
      { reload: () => reloadFeeStructurePages(this.store) },
    );
  }

  deleteFee(id: string): Promise<ActionState> {
    return this.perform(
      (service, clubId) => service.deleteFeeStructure(clubId, id),
      [feeStructuresProvider, paymentFoldersProvider],
      {
        reload: () => reloadFeeStructurePages(this.store),
      },
    );
  }

  /** A folder whose id is "new" or empty is created; any other is updated under its id. */
  saveFolder(folder: PaymentFolder): Promise<ActionState> {
    return this.perform(
      (service, clubId) =>
        PaymentFolder.isNew(folder)
          ? service.createPaymentFolder(clubId, folder)
          : service.updatePaymentFolder(clubId, folder.id, folder),
      [paymentFoldersProvider],
    );
  }

  deleteFolder(id: string): Promise<ActionState> {
    return this.perform(
      (service, clubId) => service.deletePaymentFolder(clubId, id),
      [paymentFoldersProvider],
    );
  }

  saveRule(rule: PriceAdjustmentRule): Promise<ActionState> {
    return this.perform(
      (service, clubId) =>
        rule.id === null
          ? service.createPriceRule(clubId, rule)
          : service.updatePriceRule(clubId, rule.id, rule),
      [priceRulesProvider, paymentFoldersProvider],
    );
  }

  deleteRule(id: string): Promise<ActionState> {
    return this.perform(
      (service, clubId) => service.deletePriceRule(clubId, id),
      [priceRulesProvider, paymentFoldersProvider],
    );
  }

  /** Stores new priorities (an empty list is sent as well); the state does not turn to loading meanwhile. */
  updateRulePriorities(updates: readonly RulePriorityUpdate[]): Promise<ActionState> {
    return this.perform(
      (service, clubId) => service.updateRulePriorities(clubId, updates),
      [priceRulesProvider],
      {
        quiet: true,
      },
    );
  }
}

/** The finance configuration's controller, made for the person and club of the session, gone when unheld. */
export const configControllerProvider = notifierProvider(
  (store, get) => {
    get(clubScopeProvider);
    return new ConfigController(store);
  },
  { autoDispose: true },
);
