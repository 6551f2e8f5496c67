/*
 * Exercises the configuration lists and their controller against the mocked finance API, mostly by
 * counting requests before and after a change. The watched lists show which kinds a save or delete
 * makes stale: rules and fees each reload their own lists and also the folders, whose item counts
 * depend on them. Refused changes must leave the counts where they were. As reloads run after the
 * change has answered, the tests wait for the new count and do not read it straight away.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  FeeStructure,
  FeeStructureQueryParams,
  PaymentFolder,
  PriceAdjustmentRule,
  PriceRuleQueryParams,
} from '../records/financeConfig';
import { configControllerProvider } from './configController';
import {
  feeStructurePagesProvider,
  feeStructuresProvider,
  paymentFoldersProvider,
  priceRulesProvider,
} from './financeConfigProviders';

/**
 * Waits until the profile has a value, because each change reads the club at the moment it is
 * called.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** Keeps a provider watched, as a view would, until its first answer is in. */
async function watched(store: Store, provider: Parameters<Store['sub']>[0]) {
  store.sub(provider, () => {});
  // An error also counts as a first answer, so this returns for a user without a club too.
  await waitFor(() => expect((store.get(provider) as AsyncValue<unknown>).status).not.toBe('loading'));
}

const controller = (store: Store) => store.get(configControllerProvider.notifier);
const FOLDERS = '/api/finance/config/folders/';
const FEES = '/api/finance/config/fees/';
const RULES = '/api/finance/config/rules/';
const count = (path: string, method = 'GET') => mockControl.requestsTo(path, method).length;

const folder = (id: string) => PaymentFolder.fromJson({ id, name: 'Camps', parent: 82 });
/**
 * Has an id, so saving it as it stands is an update; a case that needs a create sets the id to
 * null.
 */
const rule = PriceAdjustmentRule.fromJson({
  id: 701,
  name: 'Second child',
  rule_type: 'SIBLING',
  mode: 'PERCENT',
});

/** The id of the first price rule of a folder, as the folder's rule list reads it. */
async function firstRuleOf(store: Store, folderId: string): Promise<string> {
  // Uses the same key as a folder's rule list, and checks the folder of each row before taking its
  // id. A missing rule throws here, so that a delete is not sent with an unusable id.
  const rules = priceRulesProvider(PriceRuleQueryParams.of({ folderId }));
  await watched(store, rules);
  const id = AsyncValue.valueOf(store.get(rules))?.results.find((r) => r.folder === folderId)?.id;
  if (id === undefined || id === null) throw new Error(`no rule in folder ${folderId}`);
  return String(id);
}

describe('finance configuration lists', () => {
  it('share one request between equal keys and ask again for another category', async () => {
    const store = await signedIn(4);
    await watched(
      store,
      feeStructuresProvider(FeeStructureQueryParams.of({ folderId: '82', type: 'RECURRING' })),
    );
    // A key written out by hand, with its fields in another order, must reach the entry made by
    // the first key. The count therefore stays at 1, which also shows that the page defaults to 1.
    await watched(store, feeStructuresProvider({ page: 1, folderId: '82', type: 'RECURRING' }));
    expect(count(FEES)).toBe(1);
    await watched(
      store,
      feeStructuresProvider(FeeStructureQueryParams.of({ folderId: '82', type: 'EXPIRED' })),
    );
    // The type belongs to the key, so another category is another entry with a request of its own.
    expect(count(FEES)).toBe(2);
    const expired = store.get(
      feeStructuresProvider(FeeStructureQueryParams.of({ folderId: '82', type: 'EXPIRED' })),
    );
    expect(AsyncValue.valueOf(expired)?.results.every((f) => f.isExpired)).toBe(true);
  });

  it('fail with "No Club Selected" without a club, asking nothing', async () => {
    const store = await signedIn(6);
    await watched(store, priceRulesProvider(PriceRuleQueryParams.of({ folderId: '82' })));
    const value = store.get(priceRulesProvider(PriceRuleQueryParams.of({ folderId: '82' })));
    expect(value.status === 'error' && (value.error as Error).message).toBe('No Club Selected');
    // The missing club is noticed before the service is called, so no request is recorded.
    expect(count(RULES)).toBe(0);
  });
});

describe('the configuration controller', () => {
  it.each([
    ['"new"', 'new', 'POST', FOLDERS],
    ['""', '', 'POST', FOLDERS],
    ['5', '5', 'PUT', `${FOLDERS}5/`],
  ])('sends a folder with id %s by %s with its whole record', async (_name, id, method, path) => {
    const store = await signedIn(4);
    // Only the case with id 5 sends a PUT and takes this answer; the two creates are answered by
    // the mock itself.
    mockControl.failNext({ method: 'PUT', path: `${FOLDERS}5/` }, { kind: 'status', status: 200, body: {} });
    const outcome = await controller(store).saveFolder(folder(id));
    expect(outcome.status).toBe('data');
    expect(mockControl.requestsTo(path, method)[0]?.body).toEqual(PaymentFolder.toJson(folder(id)));
  });

  it('reloads every living rule list after a rule save, and no fee list', async () => {
    const store = await signedIn(4);
    await watched(store, priceRulesProvider(PriceRuleQueryParams.of({ folderId: '82' })));
    await watched(store, priceRulesProvider(PriceRuleQueryParams.of({ folderId: '81' })));
    await watched(store, feeStructuresProvider(FeeStructureQueryParams.of({ folderId: '82' })));
    const [rules, fees] = [count(RULES), count(FEES)];
    expect((await controller(store).saveRule(rule)).status).toBe('data');
    // Two more, one for each folder's list: the whole provider family goes stale, whatever the
    // key.
    await waitFor(() => expect(count(RULES)).toBe(rules + 2));
    // Read after the rule lists have asked again. The fee list is watched as well, so it would
    // have reloaded had the save named it as stale.
    expect(count(FEES)).toBe(fees);
  });

  it("reloads the fee lists and the pickers' fee pages after a fee save", async () => {
    const store = await signedIn(4);
    await watched(store, feeStructuresProvider(FeeStructureQueryParams.of({ folderId: '82' })));
    const picker = feeStructurePagesProvider({ folderId: '82', type: null });
    store.sub(picker, () => {});
    // The picker's state has a loading flag and items in place of a status, so the watched helper
    // does not fit it.
    await waitFor(() => expect(store.get(picker).isLoading).toBe(false));
    const before = count(FEES);
    const fee = FeeStructure.fromJson({ name: 'Kit', amount: 25, folder: 82 });
    expect((await controller(store).saveFee(fee)).status).toBe('data');
    // One request comes from the fee list, which the save marks as stale, and one from the
    // picker's pages, which the save reloads through its own callback.
    await waitFor(() => expect(count(FEES)).toBe(before + 2));
    await waitFor(() => expect(store.get(picker).items.some((f) => f.name === 'Kit')).toBe(true));
  });

  // Each case gives the change and its effect on folder 82's count: 1 for an item added, -1 for
  // one removed. The rule to delete is looked up when the case runs.
  it.each<[string, (store: Store) => Promise<unknown>, number]>([
    [
      'a new fee',
      (s) => controller(s).saveFee(FeeStructure.fromJson({ name: 'Kit', amount: 25, folder: 82 })),
      1,
    ],
    ['a deleted fee', (s) => controller(s).deleteFee('3003'), -1],
    ['a new rule', (s) => controller(s).saveRule({ ...rule, id: null, folder: '82' }), 1],
    ['a deleted rule', async (s) => controller(s).deleteRule(await firstRuleOf(s, '82')), -1],
  ])("counts %s in its folder's items on the level above at once", async (_case, change, delta) => {
    const store = await signedIn(4);
    const top = paymentFoldersProvider(null);
    await watched(store, top);
    // Reads the store at each call, so the wait below sees the reloaded folders and not the first
    // ones.
    const items = () => AsyncValue.valueOf(store.get(top))?.find((f) => f.id === '82')?.itemCount;
    const before = items();
    // Proves that folder 82 was found and has items; otherwise the fallback to 0 below would hide
    // a missing folder.
    expect(before).toBeGreaterThan(0);
    expect(await change(store)).toMatchObject({ status: 'data' });
    await waitFor(() => expect(items()).toBe((before ?? 0) + delta));
  });

  it('answers a refused save with its failure and reloads nothing', async () => {
    const store = await signedIn(4);
    await watched(store, paymentFoldersProvider(null));
    const before = count(FOLDERS);
    // The spread comes first, so the empty name replaces the fixture's; the id "new" makes this a
    // create.
    const outcome = await controller(store).saveFolder({ ...folder('new'), name: '' });
    expect(outcome.status).toBe('error');
    expect(controller(store).state.status).toBe('error');
    // A second refusal, this time of a delete, whose message must reach the caller word for word.
    // The count below then covers both failures.
    const refused = await controller(store).deleteFolder('82');
    expect(refused.status === 'error' && (refused.error as Error).message).toBe(
      'This folder still holds folders, fees or rules.',
    );
    expect(count(FOLDERS)).toBe(before);
  });

  it('sends nothing without a club and answers the failure, so a waiting editor stays open', async () => {
    const store = await signedIn(6);
    const outcome = await controller(store).saveFee(FeeStructure.fromJson({}));
    expect(outcome.status === 'error' && (outcome.error as Error).message).toBe('No Club Selected');
    // Checks every recorded finance request, so a list read would be noticed as well as the save.
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/finance/'))).toEqual([]);
  });

  it('sends an empty reorder and reloads the rules without turning to loading', async () => {
    const store = await signedIn(4);
    await watched(store, priceRulesProvider(PriceRuleQueryParams.of({ folderId: '82' })));
    const before = count(RULES);
    const seen: string[] = [];
    // Subscribed before the call, so that a passing change to loading would be caught. The
    // listener reads the status from the store each time it is told of a change.
    store.sub(configControllerProvider, () => seen.push(store.get(configControllerProvider).status));
    expect((await controller(store).updateRulePriorities([])).status).toBe('data');
    // An empty list is not skipped: the service still gets a body with an empty updates array.
    expect(mockControl.requestsTo(`${RULES}reorder/`, 'POST')[0]?.body).toEqual({ updates: [] });
    await waitFor(() => expect(count(RULES)).toBe(before + 1));
    // Checked last, once the reload has gone out, so the statuses of the whole operation are in
    // the list. The quiet option is what keeps loading out of it.
    expect(seen).not.toContain('loading');
  });
});
