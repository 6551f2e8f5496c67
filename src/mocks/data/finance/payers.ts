import { db } from '../../db';
import { clubsData } from '../clubs';
import { seedAccounts } from '../people';

// The club's paying members: its seeded accounts, each with the club athlete whose fees they pay. Every page
// that names a payer takes the name from the account, and every page that names an athlete takes it from the
// club's athlete list, so a payer is always a member of the club and an athlete always one of its athletes.
// A payer who is not the athlete is the athlete's parent on the club's athlete record.

interface PayingFamily {
  /** The payer's account. */
  readonly payer: number;
  /** The club athlete the payer pays for. */
  readonly athleteId: number;
}

/** Club 1's payers and the athlete each pays for, in the order the seed gives them work. */
export const PAYING_FAMILIES: readonly PayingFamily[] = [
  { payer: 1, athleteId: 101 },
  { payer: 2, athleteId: 102 },
  { payer: 4, athleteId: 110 },
  { payer: 5, athleteId: 114 },
  { payer: 7, athleteId: 108 },
  { payer: 3, athleteId: 115 },
];

/** Athletes who left the club while still in a billing group, and the payer each was billed to. */
export const LEFT_IN_GROUP: readonly PayingFamily[] = [
  { payer: 7, athleteId: 109 },
  { payer: 5, athleteId: 116 },
  { payer: 4, athleteId: 123 },
];

/** A club athlete's name as the club's athlete list gives it, empty for no such athlete. */
export function athleteName(athleteId: number): string {
  return clubsData().athletes.find((a) => a.id === athleteId)?.name ?? '';
}

/** The athlete a payer pays for, as the finance pages name them. */
export const paidFor = (family: PayingFamily) => ({
  id: family.athleteId,
  name: athleteName(family.athleteId),
});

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
