import { db } from '../../db';
import { seedAccounts } from '../people';

// The club's paying members: its seeded accounts, each with the athlete whose fees they pay. Every page that
// names a payer takes the name from the account, so a payer is always a member of the club.

interface PayingFamily {
  /** The payer's account. */
  readonly payer: number;
  readonly athlete: string;
}

/** Club 1's payers and the athlete each pays for, in the order the seed gives them work. */
export const PAYING_FAMILIES: readonly PayingFamily[] = [
  { payer: 1, athlete: 'Mia Parker' },
  { payer: 2, athlete: 'Alex Rivers' },
  { payer: 4, athlete: 'Noah Hale' },
  { payer: 5, athlete: 'Rory Vale' },
  { payer: 7, athlete: 'Kit Banks' },
  { payer: 3, athlete: 'Ben Morgan' },
];

const payerIds = new Map<number, readonly number[]>();

/** The ids of a club's payers: its seeded members. */
export function clubPayerIds(clubId: number): readonly number[] {
  let ids = payerIds.get(clubId);
  if (!ids) {
    ids = seedAccounts()
      .filter((a) => a.club_roles[String(clubId)])
      .map((a) => a.id);
    payerIds.set(clubId, ids);
  }
  return ids;
}

/** A payer's name as their account gives it, the email when it has none, empty for no account. */
export function payerName(userId: number): string {
  const account = db().accounts.find((a) => a.id === userId);
  if (!account) return '';
  return [account.first_name, account.last_name].filter((part) => part).join(' ') || account.email;
}
