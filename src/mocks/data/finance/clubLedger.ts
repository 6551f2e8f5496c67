import { differenceInCalendarDays, parseISO } from 'date-fns';
import { CLUB_ID } from '../people';
import { day, squadFeeDay, squadFeeMonth } from './building';
import { PAYING_FAMILIES, paidFor } from './payers';
import type { SeedLedgerItem, SeedPayer } from './records';

// The charges and credits the finance office made by hand on the club's ledger, beside those the fee runs and
// collections made: items of every status, credits, an item without a due date, and debts in each age bucket,
// each for a payer's athlete (or for no athlete). Dates are made from the clock when the seed is built. A scale
// scenario adds thousands of pending charges, and payers beside the members.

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

const stamp = (offset: number) => `${day(offset)}T09:30:00`;

/**
 * The office's squad fees of the month `months` after those whose collection failed twelve days ago: named
 * after that month ("December squad fees") and due on its fee day, given as days from today.
 */
const officeSquadFees = (months: number) => ({
  title: `${squadFeeMonth(months)} squad fees`,
  due: differenceInCalendarDays(parseISO(squadFeeDay(months)), parseISO(day(0))),
});

/** The athlete a payer pays for; none for a payer of the seed who pays for none. */
function athleteOf(user: number): { athlete_name: string; athlete_id: number | null } {
  const family = PAYING_FAMILIES.find((f) => f.payer === user);
  if (!family) return { athlete_name: 'General', athlete_id: null };
  const { id, name } = paidFor(family);
  return { athlete_name: name, athlete_id: id };
}

function item(
  id: string,
  user: number,
  title: string,
  amount: number | string,
  status: string,
  due: number | null,
  extra: Partial<SeedLedgerItem> = {},
): SeedLedgerItem {
  return {
    id,
    club_id: CLUB_ID,
    user,
    title,
    amount,
    status,
    category: 'OTHER',
    ...athleteOf(user),
    ...(due === null ? {} : { due_date: day(due) }),
    created_at: stamp(due === null ? -3 : Math.min(due, 0) - 5),
    can_be_auto_collected: true,
    ...extra,
  };
}

/** The office's items, and the scale scenario's items and payers. */
export function clubLedgerSeed(): { items: SeedLedgerItem[]; payers: SeedPayer[] } {
  const payers: SeedPayer[] = [];
  // Jo's (7) squad fees of four months, in the age buckets 0-30, 30-60, 60-90 and over 90 days.
  const thisMonth = officeSquadFees(0);
  const lastMonth = officeSquadFees(-1);
  const twoBack = officeSquadFees(-2);
  const fourBack = officeSquadFees(-4);
  const items: SeedLedgerItem[] = [
    // Pending charges, one of them without a due date.
    item('CL-1001', 1, 'Gala entry: Spring Open', 40, 'PENDING', 5, { category: 'EVENT', folder_id: 85 }),
    item('CL-1002', 2, 'Lost kit replacement', '40.00', 'PENDING', 12, { category: 'MERCH' }),
    item('CL-1003', 3, 'Admin fee', 15, 'PENDING', null, { category: 'ADMIN' }),
    // A credit waiting to be used.
    item('CL-1004', 7, 'Volunteer discount', -40, 'PENDING', 2),
    // Debts in each age bucket.
    item('CL-1005', 7, thisMonth.title, '100.00', 'PENDING', thisMonth.due, {
      category: 'SQUAD',
      folder_id: 82,
      fee_structure_id: 3503,
    }),
    item('CL-1006', 7, lastMonth.title, 50, 'FAILED', lastMonth.due, {
      category: 'SQUAD',
      folder_id: 82,
      fee_structure_id: 3503,
    }),
    item('CL-1007', 7, twoBack.title, 30, 'FAILED', twoBack.due, { category: 'SQUAD' }),
    item('CL-1008', 7, fourBack.title, 20, 'FAILED', fourBack.due, { category: 'SQUAD' }),
    item('CL-1009', 5, 'Camp balance', '245.00', 'PENDING', -95, { category: 'CAMP' }),
    item('CL-1010', 4, 'Membership renewal', 35, 'FAILED', -45, {
      athlete_name: 'General',
      athlete_id: null,
    }),
    item('CL-1011', 5, 'Winter camp deposit', 120, 'PENDING', -20, { category: 'CAMP' }),
    // The other statuses.
    item('CL-1012', 1, 'Club hoodie', 30, 'PAID', -30, { category: 'MERCH' }),
    item('CL-1013', 2, 'Relay camp', 80, 'LOCKED', -2, { category: 'CAMP' }),
    item('CL-1014', 7, 'Duplicate gala entry', 12, 'VOID', -25, { category: 'EVENT' }),
    item('CL-1015', 3, 'Next season squad fees', 60, 'DRAFT', 40, { category: 'SQUAD' }),
    item('CL-1016', 3, 'Late joining fee', 25, 'APPROVAL', 7, { category: 'ADMIN' }),
    item('CL-1017', 2, 'Cancelled gala', 18, 'REFUNDED', -60, { category: 'EVENT' }),
    item('CL-1018', 2, 'Refund: Cancelled gala', -18, 'PAID', -58, {
      parent_info: { id: 'CL-1017', title: 'Cancelled gala', relationship: 'REFUND_SOURCE' },
    }),
    item('CL-1019', 7, 'Coaching credit', '-15.00', 'DRAFT', 10),
  ];
  const scenario = storedScenario();
  for (let i = 0; i < (scenario?.count ?? 0); i++) {
    const user = [1, 2, 5, 3, 7][i % 5]!;
    items.push(item(`CL-S${i + 1}`, user, `Squad fee #${i + 1}`, 10 + (i % 40), 'PENDING', i % 60));
  }
  for (let i = 0; i < (scenario?.debtors ?? 0); i++) {
    const id = 3000 + i;
    payers.push({ id, first_name: 'Payer', last_name: `${i + 1}`, email: `payer${i + 1}@torvane.test` });
    items.push(
      item(`CL-D${i + 1}`, id, 'Squad fee', 20 + (i % 60), 'PENDING', -(i % 120), {
        athlete_name: `Athlete D${i + 1}`,
      }),
    );
  }
  return { items, payers };
}
