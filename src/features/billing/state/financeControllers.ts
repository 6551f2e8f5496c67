import { clubAtPress } from '../../../core/session/clubReading';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { platformProviders } from '../../../platform/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { ActionableItem } from '../records/memberFinance';
import type { ClubPaymentSettings } from '../records/clubPaymentSettings';
import {
  invalidate,
  NO_CLUB_SELECTED,
  mandateStatusProvider,
  memberActionableItemsProvider,
  memberConsentHistoryProvider,
  memberDashboardProvider,
  memberHistoryProvider,
  memberOutstandingItemsProvider,
  memberPrimaryPayerFamiliesProvider,
  memberWalletProvider,
  payingAthletesProvider,
  type Invalidated,
} from './financeProviders';

/** The state of a finance action: done (data), under way (loading) or failed (error). */
export type ActionState = AsyncValue<void>;

const DONE: ActionState = AsyncValue.data(undefined);

/**
 * A controller of member finance actions. Each operation reads the club selected at that moment (so a controller
 * that outlives a club switch never sends the old club's header), sends nothing without one (answering a failure),
 * turns to loading,
 * sends its request(s), loads again the answers it made stale and turns to done; a failure turns it to error
 * and skips the rest, reloads included. Operations also answer their outcome, for the caller that waits.
 */
export abstract class FinanceController extends Notifier<ActionState> {
  constructor(store: Store) {
    super(store, DONE);
  }

  protected get service(): FinanceApiService {
    return this.store.get(financeApiServiceProvider);
  }

  /** Whether the controller may still reload what its work made stale. */
  protected get mayInvalidate(): boolean {
    return true;
  }

  /**
   * `reload` runs after the listed invalidations, for what is not a provider to invalidate; `quiet` skips the
   * loading state (a change the person does not wait on).
   */
  protected async perform(
    work: (service: FinanceApiService, clubId: number) => Promise<void>,
    stale: readonly Invalidated[] = [],
    { reload, quiet = false }: { reload?: () => void; quiet?: boolean } = {},
  ): Promise<ActionState> {
    const clubId = clubAtPress(this.store);
    // Without a club nothing is sent and the state stays; the caller that waits is told it failed.
    if (clubId === null) return AsyncValue.error(new Error(NO_CLUB_SELECTED));
    if (!quiet) this.state = AsyncValue.loading();
    try {
      await work(this.service, clubId);
      if (this.mayInvalidate) {
        for (const target of stale) invalidate(this.store, target);
        reload?.();
      }
      if (!quiet) this.state = DONE;
      return DONE;
    } catch (error) {
      const failed: ActionState = AsyncValue.error(error);
      this.state = failed;
      return failed;
    }
  }
}

class PaymentController extends FinanceController {
  /** Pays the ledger items now with the saved mandate; the batch id answered is not kept. */
  triggerPayment(itemIds: readonly string[]): Promise<ActionState> {
    return this.perform(
      async (service, clubId) => {
        await service.triggerPayment(clubId, itemIds);
      },
      [memberDashboardProvider, memberOutstandingItemsProvider, memberHistoryProvider, memberWalletProvider],
    );
  }
}

class ActionableItemsController extends FinanceController {
  /** Approves or declines the requests, all in one request, in the order given. */
  processItems(action: 'APPROVE' | 'DECLINE', items: readonly ActionableItem[]): Promise<ActionState> {
    return this.perform(
      (service, clubId) =>
        service.processActionableItems(
          clubId,
          action,
          items.filter((i) => i.id !== null).map((i) => ({ id: i.id as string, type: i.itemType })),
        ),
      [memberActionableItemsProvider],
    );
  }
}

class ConsentController extends FinanceController {
  updateConsentStatus(consentId: number, action: 'REVOKE' | 'REACTIVATE'): Promise<ActionState> {
    return this.perform(
      (service, clubId) => service.updateConsentStatus(clubId, consentId, action),
      [memberConsentHistoryProvider],
    );
  }
}

const PAYER_STALE = [
  memberDashboardProvider,
  memberOutstandingItemsProvider,
  memberPrimaryPayerFamiliesProvider,
];

class PrimaryPayerController extends FinanceController {
  setPrimaryPayer(familyId: number): Promise<ActionState> {
    return this.perform((service, clubId) => service.setPrimaryPayer(clubId, familyId), PAYER_STALE);
  }

  removePrimaryPayer(familyId: number): Promise<ActionState> {
    return this.perform((service, clubId) => service.removePrimaryPayer(clubId, familyId), PAYER_STALE);
  }
}

class PayerAssignmentController extends FinanceController {
  /** Makes `payerId` the payer of each athlete, one request after the other; the first failure stops the rest. */
  assignPayer(athleteIds: readonly number[], payerId: number): Promise<ActionState> {
    return this.perform(
      async (service, clubId) => {
        for (const athleteId of athleteIds) await service.assignPayer(clubId, athleteId, payerId);
      },
      [
        payingAthletesProvider,
        memberDashboardProvider,
        memberOutstandingItemsProvider,
        memberHistoryProvider,
      ],
    );
  }

  unassignPayer(athleteId: number): Promise<ActionState> {
    return this.perform(
      (service, clubId) => service.assignPayer(clubId, athleteId, null),
      [payingAthletesProvider, memberDashboardProvider],
    );
  }
}

/** The text a refused or failed opening of the mandate set-up reads. */
const COULD_NOT_LAUNCH_SETUP = 'Could not launch payment setup';

/** The text a failed opening of the payment provider's connection page reads. */
const COULD_NOT_LAUNCH_CONNECTION = 'Could not launch connection flow';

/** A failure of the member's own flow, shown as "Exception: " and its message. */
class FinanceException extends Error {
  override name = 'Exception';
}

// The opener itself refuses an address that is no https page.
async function openExternal(store: Store, url: string, refusal: string): Promise<void> {
  try {
    await store.get(platformProviders.urlOpener).open(url);
  } catch {
    throw new FinanceException(refusal);
  }
}

class MandateController extends FinanceController {
  protected override get mayInvalidate(): boolean {
    return !this.isDisposed;
  }

  /** Opens the payment provider's set-up page in the browser; the member refreshes the status on return. */
  setupMandate(): Promise<ActionState> {
    return this.perform(async (service, clubId) => {
      const url = await service.getMandateSetupUrl(clubId);
      await openExternal(this.store, url, COULD_NOT_LAUNCH_SETUP);
    });
  }

  cancelMandate(): Promise<ActionState> {
    return this.perform((service, clubId) => service.cancelMandate(clubId), [mandateStatusProvider]);
  }
}

/**
 * The payment settings of the club it was made for, loaded as soon as the controller is made; loading while no
 * club is selected.
 */
class ClubSettingsController extends Notifier<AsyncValue<ClubPaymentSettings>> {
  constructor(
    store: Store,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
    void this.refreshSettings();
  }

  async refreshSettings(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const ticket = this.beginRequest('settings');
    this.state = AsyncValue.loading();
    const next = await AsyncValue.guard(() =>
      this.store.get(financeApiServiceProvider).getPaymentSettings(clubId, ticket.signal),
    );
    if (ticket.current) this.state = next;
  }

  /**
   * Opens the payment provider's connection page. A failure (the address refused by the service, or the
   * browser not opened) rejects, for the action helper to show; without a club it does nothing.
   */
  async connectToMollie(): Promise<void> {
    const clubId = clubAtPress(this.store);
    if (clubId === null) return;
    const url = await this.store.get(financeApiServiceProvider).getConnectUrl(clubId);
    await openExternal(this.store, url, COULD_NOT_LAUNCH_CONNECTION);
  }
}

// Every controller belongs to the person and club it was made for: a sign-out, another account or another club
// makes a new one, so no outcome of the earlier session is shown. Those of one screen also go with their last
// watcher; the three the payer cards share stay until the scope changes.

export const paymentControllerProvider = notifierProvider(
  (store, get) => {
    get(clubScopeProvider);
    return new PaymentController(store);
  },
  { autoDispose: true },
);

export const actionableItemsControllerProvider = notifierProvider(
  (store, get) => {
    get(clubScopeProvider);
    return new ActionableItemsController(store);
  },
  { autoDispose: true },
);

export const mandateControllerProvider = notifierProvider(
  (store, get) => {
    get(clubScopeProvider);
    return new MandateController(store);
  },
  { autoDispose: true },
);

export const clubSettingsProvider = notifierProvider(
  (store, get) => new ClubSettingsController(store, get(clubScopeProvider).clubId),
  { autoDispose: true },
);

export const consentControllerProvider = notifierProvider((store, get) => {
  get(clubScopeProvider);
  return new ConsentController(store);
});
export const primaryPayerControllerProvider = notifierProvider((store, get) => {
  get(clubScopeProvider);
  return new PrimaryPayerController(store);
});
export const payerAssignmentControllerProvider = notifierProvider((store, get) => {
  get(clubScopeProvider);
  return new PayerAssignmentController(store);
});

/** A controller's outcome as a promise that fails with the refusal, for an action that tells it. */
export async function thrownOnFailure(outcome: Promise<ActionState>): Promise<void> {
  const state = await outcome;
  if (state.status === 'error') throw state.error;
}
