import { defineSlice } from '../db';
import { ATHLETES_WITHOUT_PAYER } from './financePayouts';
import { CLUB_ID } from './people';
import { selectorsData } from './selectors';

/**
 * Seed of the club's finance configuration and its billing automation: the pickers' folder tree and fee
 * structures (the selectors seed) with their whole records, fees of every category and expired ones, price
 * rules, and the automation's runs. A scale scenario replaces the runs with thousands.
 */

export interface SeedConfigFolder {
  id: number;
  club_id: number;
  name: string;
  parent: number | null;
  description: string | null;
  color: string;
  icon: string;
  default_exclude_from_caps: boolean;
  accounting_code: string | null;
  default_tax_rate: number | string | null;
  is_visible_in_shop: boolean;
  is_active: boolean;
  is_active_automation: boolean;
}

export interface SeedConfigFee {
  id: number;
  club_id: number;
  name: string;
  description: string;
  frequency: string;
  fee_type: string;
  payment_type: string;
  /** The service sends some amounts as text. */
  amount: number | string;
  tax_rate: number;
  folder: number | null;
  target_group: number | null;
  run_day_of_month: number;
  run_month_of_year: number | null;
  collection_strategy: string;
  proration_policy: string;
  payment_schedule_config: unknown[] | null;
  override_exclude_from_caps: boolean | null;
  is_active_automation: boolean;
  next_run_date: string | null;
  last_run_date: string | null;
  is_expired: boolean;
}

export interface SeedPriceRule {
  id: number;
  club_id: number;
  name: string;
  rule_type: string;
  mode: string;
  value: number | string;
  folder: number | null;
  target_group: number | null;
  target_group_name: string | null;
  priority: number;
  is_exclusive: boolean;
  sibling_strategy: string | null;
  apply_to_sibling_rank_min: number | null;
  apply_to_sibling_rank_max: number | null;
}

interface SeedBillingLog {
  id: number;
  club_id: number;
  started_at: string;
  completed_at: string | null;
  status: string;
  items_generated_count: number;
  total_amount_generated: string;
  execution_log: string[];
  processed_fee_structures: number[];
}

export interface FinanceConfigData {
  folders: SeedConfigFolder[];
  fees: SeedConfigFee[];
  rules: SeedPriceRule[];
  /** Newest first, as the service lists them. */
  logs: SeedBillingLog[];
  nextId: number;
}

// ---- The scale scenario ----

const FINANCE_LOGS_SCENARIO_KEY = 'torvane.mock.financeLogs';
interface FinanceLogsScenario {
  /** The number of automation runs (5,000 for the scale test). */
  count: number;
}

function storedScenario(): FinanceLogsScenario | null {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(FINANCE_LOGS_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as FinanceLogsScenario) : null;
  } catch {
    return null;
  }
}

// ---- The folder scenarios ----

const FINANCE_FOLDERS_SCENARIO_KEY = 'torvane.mock.financeFolders';
export interface FinanceFoldersScenario {
  /** A club that has no folders yet. */
  empty?: boolean;
  /** A chain of `depth` folders under "Squad Fees", the last holding `folders` sub-folders and `fees` fees. */
  deep?: { depth: number; folders: number; fees: number };
}

let requestedFolders: FinanceFoldersScenario | null = null;

/**
 * For Vitest: the folder scenario of the next reset (null for the plain seed).
 * @control
 */
export function setFinanceFoldersScenario(scenario: FinanceFoldersScenario | null): void {
  requestedFolders = scenario;
}

function storedFoldersScenario(): FinanceFoldersScenario | null {
  if (requestedFolders) return requestedFolders;
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(FINANCE_FOLDERS_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as FinanceFoldersScenario) : null;
  } catch {
    return null;
  }
}

/** The deep tree of the scale scenario: ids from 20000 up. */
function deepTree({ depth, folders, fees }: NonNullable<FinanceFoldersScenario['deep']>): {
  folders: SeedConfigFolder[];
  fees: SeedConfigFee[];
} {
  const chain = Array.from({ length: depth }, (_, i) =>
    newFolder({ id: 20000 + i, name: `Level ${i + 1}`, parent: i === 0 ? 82 : 20000 + i - 1 }),
  );
  const last = 20000 + depth - 1;
  const leaves = Array.from({ length: folders }, (_, i) =>
    newFolder({ id: 30000 + i, name: `Group ${i + 1}`, parent: last, icon: i % 2 ? 'school' : 'event' }),
  );
  const many = Array.from({ length: fees }, (_, i) =>
    newFee({
      id: 40000 + i,
      name: `Lane fee ${i + 1}`,
      folder: last,
      fee_type: 'SQUAD',
      amount: 10 + (i % 50),
    }),
  );
  return { folders: [...chain, ...leaves], fees: many };
}

// ---- Building ----

const FOLDER_LOOKS: Record<number, Partial<SeedConfigFolder>> = {
  81: { color: '#10B981', icon: 'card_membership', accounting_code: '4000', default_tax_rate: '23.0' },
  82: { color: '#3B82F6', icon: 'school', accounting_code: '4100', default_tax_rate: 0 },
  84: { icon: 'emoji_events', default_exclude_from_caps: true },
  85: { color: '#F59E0B', icon: 'event', is_visible_in_shop: true, default_tax_rate: 'abc' },
};

/** A folder with the service's defaults and the given fields. */
export function newFolder(
  fields: Partial<SeedConfigFolder> & Pick<SeedConfigFolder, 'id' | 'name'>,
): SeedConfigFolder {
  return {
    club_id: CLUB_ID,
    parent: null,
    description: null,
    color: '#3B82F6',
    icon: 'folder',
    default_exclude_from_caps: false,
    accounting_code: null,
    default_tax_rate: null,
    is_visible_in_shop: false,
    is_active: true,
    is_active_automation: true,
    ...fields,
  };
}

export function newFee(fields: Partial<SeedConfigFee> & Pick<SeedConfigFee, 'id' | 'name'>): SeedConfigFee {
  return {
    club_id: CLUB_ID,
    description: '',
    frequency: 'MONTHLY',
    fee_type: 'CUSTOM',
    payment_type: 'STANDARD',
    amount: 0,
    tax_rate: 0,
    folder: null,
    target_group: null,
    run_day_of_month: 1,
    run_month_of_year: null,
    collection_strategy: 'IMMEDIATE',
    proration_policy: 'FULL',
    payment_schedule_config: null,
    override_exclude_from_caps: null,
    is_active_automation: true,
    next_run_date: null,
    last_run_date: null,
    is_expired: false,
    ...fields,
  };
}

/** A rule with the service's defaults and the given fields. */
export function newRule(fields: Partial<SeedPriceRule> & Pick<SeedPriceRule, 'id' | 'name'>): SeedPriceRule {
  return {
    club_id: CLUB_ID,
    rule_type: 'SIBLING',
    mode: 'PERCENT',
    value: 10,
    folder: null,
    target_group: null,
    target_group_name: null,
    priority: 10,
    is_exclusive: false,
    sibling_strategy: null,
    apply_to_sibling_rank_min: null,
    apply_to_sibling_rank_max: null,
    ...fields,
  };
}

function rule(
  id: number,
  folder: number | null,
  name: string,
  priority: number,
  fields: Partial<SeedPriceRule> = {},
): SeedPriceRule {
  return newRule({ id, folder, name, priority, ...fields });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The execution log of a run of each outcome, with the items it created and the athletes it skipped. */
function logLines(status: string, n: number, items: number): string[] {
  const start = [`Billing run #${n} started`, 'Loaded 12 active fee structures'];
  const created = `Created ${items} ledger item${items === 1 ? '' : 's'}`;
  if (status === 'SUCCESS') return [...start, created, 'Run completed'];
  if (status === 'WARNING')
    return [
      ...start,
      created,
      `Skipped ${ATHLETES_WITHOUT_PAYER.length} athletes without a payer`,
      'Warning: Squad training has no billing group',
      'Run completed with warnings',
    ];
  return [...start, 'Error: payment provider unreachable', 'Run FAILED after 3 attempts'];
}

const STATUSES = ['SUCCESS', 'SUCCESS', 'WARNING', 'ERROR', 'SUCCESS', 'WARNING'];

/** Runs at 02:00 every day, newest first, from 1 December 2026 back. */
function seedLogs(count: number): SeedBillingLog[] {
  const first = new Date(2026, 11, 1, 2, 0);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(first.getFullYear(), first.getMonth(), first.getDate() - i, 2, 0);
    const status = STATUSES[i % STATUSES.length] ?? 'SUCCESS';
    const stamp = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    const items = status === 'ERROR' ? 0 : (i % 9) + 1;
    return {
      id: count - i,
      club_id: CLUB_ID,
      started_at: `${stamp}T02:00:00`,
      completed_at: status === 'ERROR' ? null : `${stamp}T02:03:10`,
      status,
      items_generated_count: items,
      total_amount_generated: (items * 45).toFixed(2),
      execution_log: logLines(status, count - i, items),
      processed_fee_structures: status === 'ERROR' ? [] : [3002, 3003],
    };
  });
}

function seedFinanceConfig(): FinanceConfigData {
  const picker = selectorsData();
  const folders = picker.paymentFolders.map((f) =>
    newFolder({ id: f.id, name: f.name, parent: f.parent, ...FOLDER_LOOKS[f.id] }),
  );
  const pickerFees = picker.fees.map((f) =>
    newFee({
      id: f.id,
      name: f.name,
      fee_type: f.fee_type,
      frequency: f.frequency,
      folder: f.folder,
      amount: f.amount,
      next_run_date: f.frequency === 'ONE_OFF' ? null : '2027-01-01',
    }),
  );
  const scenario = storedScenario();
  const folderScenario = storedFoldersScenario();
  const deep = folderScenario?.deep ? deepTree(folderScenario.deep) : { folders: [], fees: [] };
  return {
    folders: folderScenario?.empty ? [] : [...folders, ...deep.folders],
    fees: [
      ...deep.fees,
      ...pickerFees,
      // The other categories of the squad folder: an instalment plan, a one-off and two that ended.
      newFee({
        id: 3501,
        name: 'Winter camp (3 payments)',
        folder: 82,
        fee_type: 'EVENT',
        frequency: 'ONE_OFF',
        payment_type: 'INSTALLMENT',
        amount: '300.00',
        payment_schedule_config: [
          { name: 'Deposit', percent: 40, delay_days: 0 },
          { name: 'Second', percent: 30, delay_days: 30 },
          { name: 'Final', percent: 30, delay_days: 60 },
        ],
        next_run_date: '2027-01-15',
      }),
      newFee({
        id: 3502,
        name: 'Squad kit',
        folder: 82,
        fee_type: 'MERCH',
        frequency: 'ONE_OFF',
        amount: 25,
      }),
      // A one-off bill of a group.
      newFee({
        id: 3505,
        name: 'County qualifiers gala entry',
        folder: 82,
        fee_type: 'EVENT',
        frequency: 'ONE_OFF',
        amount: '18.00',
        target_group: 63,
        next_run_date: '2027-02-06',
      }),
      newFee({
        id: 3503,
        name: 'Squad training 2025',
        folder: 82,
        fee_type: 'SQUAD',
        amount: '40.00',
        last_run_date: '2025-12-01T02:00:00',
        is_expired: true,
      }),
      newFee({
        id: 3504,
        name: 'Spring camp 2026',
        folder: 82,
        fee_type: 'EVENT',
        frequency: 'ONE_OFF',
        payment_type: 'INSTALLMENT',
        amount: 180,
        is_expired: true,
      }),
    ],
    rules: [
      // The squad folder's rules hold two equal priorities; its page also carries a rule of another folder.
      rule(701, 82, 'Second child 10%', 10, { apply_to_sibling_rank_min: 2, apply_to_sibling_rank_max: 2 }),
      rule(702, 82, 'Third child and more 20%', 10, {
        value: '20.0',
        apply_to_sibling_rank_min: 3,
        sibling_strategy: 'CHEAPEST',
      }),
      rule(703, 82, 'Family cap', 20, { rule_type: 'CAP', mode: 'OVERRIDE', value: 150, is_exclusive: true }),
      rule(704, 81, 'Relay squad membership discount', 10, {
        rule_type: 'GROUP',
        mode: 'FIXED',
        value: 5,
        target_group: 64,
        target_group_name: 'Relay squad',
      }),
    ],
    logs: seedLogs(scenario?.count ?? 45),
    nextId: 9000,
  };
}

/** The finance configuration of the fake service; every reset builds it afresh from the seed. */
export const financeConfigData = defineSlice(seedFinanceConfig);
