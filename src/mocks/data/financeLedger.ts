import { addDays, format, subDays } from 'date-fns';
import { now } from '../../core/clock';
import { defineSlice } from '../db';
import { CLUB_ID } from './people';

// Club 1's ledger as its finance administrator sees it: the charges and credits of its paying members (the
// club's accounts, whose names, mandates and payments the aged debtors and the payer profiles show). Items of
// every status, credits, an item without a due date, and debts in each age bucket. Dates are made from the
// clock when the slice is built. A scale scenario adds thousands of pending charges, and payers beside them.

export interface SeedClubLedgerItem {
  id: string;
  club_id: number;
  /** The payer's user id. */
  user: number;
  title: string;
  /** Signed euros: a credit below 0; sent as a number or as a numeric text. */
  amount: number | string;
  status: string;
  category: string;
  athlete_name: string;
  athlete_id: number | null;
  /** Absent for an item the service holds no due date of. */
  due_date?: string;
  created_at: string;
  collect_after?: string;
  can_be_auto_collected: boolean;
  parent_info?: Record<string, unknown>;
  pricing_audit_log?: unknown[];
  folder_id?: number;
  fee_structure_id?: number;
}

/** A payer the scale scenario adds beside the club's members (who are the payers of the seed). */
export interface SeedPayer {
  id: number;
  first_name: string | null;
  last_name: string | null;
  email: string;
}

export interface FinanceLedgerData {
  items: SeedClubLedgerItem[];
  /** The scale scenario's payers; the seed's payers are the club's members. */
  payers: SeedPayer[];
  nextId: number;
}

const FINANCE_LEDGER_SCENARIO_KEY = 'torvane.mock.financeLedger';
interface FinanceLedgerScenario {
  /** Pending charges added to the ledger (5,000 for the scale test). */
  count: number;
  /** Payers added, each owing one overdue charge, so the aged debtors run long (none unless given). */
  debtors?: number;
}

function storedScenario(): FinanceLedgerScenario | null {
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(FINANCE_LEDGER_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as FinanceLedgerScenario) : null;
  } catch {
    return null;
  }
}

function day(offset: number): string {
  const base = now();
  return format(offset >= 0 ? addDays(base, offset) : subDays(base, -offset), 'yyyy-MM-dd');
}

const stamp = (offset: number) => `${day(offset)}T09:30:00`;

function item(
  id: string,
  user: number,
  athlete: string,
  title: string,
  amount: number | string,
  status: string,
  due: number | null,
  extra: Partial<SeedClubLedgerItem> = {},
): SeedClubLedgerItem {
  return {
    id,
    club_id: CLUB_ID,
    user,
    title,
    amount,
    status,
    category: 'OTHER',
    athlete_name: athlete,
    athlete_id: null,
    ...(due === null ? {} : { due_date: day(due) }),
    created_at: stamp(due === null ? -3 : Math.min(due, 0) - 5),
    can_be_auto_collected: true,
    ...extra,
  };
}

function seedFinanceLedger(): FinanceLedgerData {
  const payers: SeedPayer[] = [];
  const items: SeedClubLedgerItem[] = [
    // Pending charges, one of them without a due date.
    item('CL-1001', 1, 'Mia Parker', 'Gala entry: Spring Open', 40, 'PENDING', 5, {
      category: 'EVENT',
      athlete_id: 101,
      folder_id: 85,
    }),
    item('CL-1002', 2, 'Alex Rivers', 'Lost kit replacement', '40.00', 'PENDING', 12, {
      category: 'MERCH',
      athlete_id: 102,
    }),
    item('CL-1003', 3, 'Ben Morgan', 'Admin fee', 15, 'PENDING', null, { category: 'ADMIN' }),
    // A credit waiting to be used.
    item('CL-1004', 7, 'Kit Banks', 'Volunteer discount', -40, 'PENDING', 2, {
      can_be_auto_collected: true,
    }),
    // Debts in each age bucket.
    item('CL-1005', 7, 'Kit Banks', 'January squad fees', '100.00', 'PENDING', -10, {
      category: 'SQUAD',
      folder_id: 82,
      fee_structure_id: 3503,
    }),
    item('CL-1006', 7, 'Kit Banks', 'December squad fees', 50, 'FAILED', -40, {
      category: 'SQUAD',
      folder_id: 82,
      fee_structure_id: 3503,
    }),
    item('CL-1007', 7, 'Kit Banks', 'November squad fees', 30, 'FAILED', -70, { category: 'SQUAD' }),
    item('CL-1008', 7, 'Kit Banks', 'October squad fees', 20, 'FAILED', -120, { category: 'SQUAD' }),
    item('CL-1009', 5, 'Rory Vale', 'Camp balance', '245.00', 'PENDING', -95, { category: 'CAMP' }),
    item('CL-1010', 4, 'General', 'Membership renewal', 35, 'FAILED', -45),
    item('CL-1011', 5, 'Rory Vale', 'Winter camp deposit', 120, 'PENDING', -20, { category: 'CAMP' }),
    // The other statuses.
    item('CL-1012', 1, 'Mia Parker', 'Club hoodie', 30, 'PAID', -30, { category: 'MERCH' }),
    item('CL-1013', 2, 'Alex Rivers', 'Relay camp', 80, 'LOCKED', -2, { category: 'CAMP' }),
    item('CL-1014', 7, 'Kit Banks', 'Duplicate gala entry', 12, 'VOID', -25, { category: 'EVENT' }),
    item('CL-1015', 3, 'Ben Morgan', 'Next season squad fees', 60, 'DRAFT', 40, { category: 'SQUAD' }),
    item('CL-1016', 3, 'Ben Morgan', 'Late joining fee', 25, 'APPROVAL', 7, { category: 'ADMIN' }),
    item('CL-1017', 2, 'Alex Rivers', 'Cancelled gala', 18, 'REFUNDED', -60, { category: 'EVENT' }),
    item('CL-1018', 2, 'Alex Rivers', 'Refund: Cancelled gala', -18, 'PAID', -58, {
      parent_info: { id: 'CL-1017', title: 'Cancelled gala', relationship: 'REFUND_SOURCE' },
    }),
    item('CL-1019', 7, 'Kit Banks', 'Coaching credit', '-15.00', 'DRAFT', 10),
  ];
  const scenario = storedScenario();
  for (let i = 0; i < (scenario?.count ?? 0); i++) {
    const user = [1, 2, 5, 3, 7][i % 5]!;
    items.push(
      item(`CL-S${i + 1}`, user, `Athlete ${i + 1}`, `Squad fee #${i + 1}`, 10 + (i % 40), 'PENDING', i % 60),
    );
  }
  for (let i = 0; i < (scenario?.debtors ?? 0); i++) {
    const id = 3000 + i;
    payers.push({ id, first_name: 'Payer', last_name: `${i + 1}`, email: `payer${i + 1}@torvane.test` });
    items.push(
      item(`CL-D${i + 1}`, id, `Athlete D${i + 1}`, 'Squad fee', 20 + (i % 60), 'PENDING', -(i % 120)),
    );
  }
  return { items, payers, nextId: 2000 };
}

/** The club ledger of the fake service; every reset builds it afresh from the seed. */
export const financeLedgerData = defineSlice(seedFinanceLedger);
