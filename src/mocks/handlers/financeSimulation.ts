import { http } from 'msw';
import type { ChangeItemJson, SimulationReportJson } from '../../features/billing/records/simulation';
import { clubsData } from '../data/clubs';
import { financeConfigData } from '../data/financeConfig';
import { selectorsData } from '../data/selectors';
import { api, clubAdmin, fieldErrors, json, jsonBody, refusal } from './util';

// The what-if run of unsaved price rules or an unsaved fee, for the club's administrators (403 otherwise). It
// answers from the seed: the fee's group of athletes becomes billed, and the family rules move the prices of
// the club's other fees. A change worth nothing (a fee of 0 or a rule of value 0) changes no price; a fee aimed
// at a group that holds no athletes cannot be run.

const NO_CHANGES: SimulationReportJson = {
  summary: { affected_athletes: 0, net_revenue_change: '0.00', added_users: 0, removed_users: 0 },
  changes: [],
};

const isList = (value: unknown) => Array.isArray(value);
const amountOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
const money = (value: number) => value.toFixed(2);

/** The club's athletes by name, in seed order. */
function athleteNames(clubId: number): Array<{ id: string; name: string }> {
  return clubsData()
    .athletes.filter((a) => a.club_ids.includes(clubId))
    .map((a) => ({ id: String(a.id), name: `${a.first_name} ${a.last_name}` }));
}

/** The seed's stored fees other than the one under test, as the rules move their prices. */
function otherFees(clubId: number, exceptId: unknown) {
  return financeConfigData().fees.filter(
    (f) => f.club_id === clubId && !f.is_expired && String(f.id) !== String(exceptId),
  );
}

function reportOf(changes: ChangeItemJson[]): SimulationReportJson {
  const net = changes.reduce((sum, c) => sum + amountOf(c.difference), 0);
  return {
    summary: {
      affected_athletes: new Set(changes.map((c) => c.athlete_id)).size,
      // The service writes the net change as a text.
      net_revenue_change: money(net),
      added_users: changes.filter((c) => c.change_type === 'ADDED').length,
      removed_users: 0,
    },
    changes,
  };
}

function change(
  athlete: { id: string; name: string },
  feeName: string | null,
  oldPrice: number,
  newPrice: number,
  extra: Partial<ChangeItemJson> = {},
): ChangeItemJson {
  return {
    athlete_id: athlete.id,
    athlete_name: athlete.name,
    change_type: 'MODIFIED',
    old_price: oldPrice,
    new_price: money(newPrice),
    difference: money(newPrice - oldPrice),
    applied_rules_new: [],
    fee_name: feeName,
    ...extra,
  };
}

/**
 * A fee's run: its group's first athletes are billed its amount; the sibling rule moves another fee down for a
 * second child and the family cap moves one up; one credit is the cap's and belongs to no fee.
 */
function feeReport(clubId: number, fee: Record<string, unknown>): SimulationReportJson | Response {
  const amount = amountOf(fee.amount);
  if (!Number.isFinite(amount)) return fieldErrors({ dirty_fee: ['A valid amount is required.'] });
  if (amount === 0) return NO_CHANGES;
  const groupId = fee.target_group === undefined ? null : String(fee.target_group);
  const group =
    selectorsData()
      .folderGroups.map((g) => ({ id: g.id, name: g.name, type: g.target_type }))
      .find((g) => String(g.id) === groupId) ??
    clubsData()
      .groups.map((g) => ({ id: g.id, name: g.name, type: g.group_type }))
      .find((g) => String(g.id) === groupId);
  if (group !== undefined && group.type !== 'ATHLETE')
    return refusal(400, `Group "${group.name}" holds no athletes to bill.`);
  const name = typeof fee.name === 'string' && fee.name !== '' ? fee.name : 'New Fee';
  const [first, second, third, fourth] = athleteNames(clubId);
  const [rising, falling] = otherFees(clubId, fee.id);
  if (!first || !second || !third || !fourth || !rising || !falling) return NO_CHANGES;
  const risingPrice = amountOf(rising.amount);
  const fallingPrice = amountOf(falling.amount);
  return reportOf([
    change(first, name, 0, amount, { change_type: 'ADDED', applied_rules_new: [] }),
    change(second, falling.name, fallingPrice, fallingPrice * 0.9, {
      applied_rules_new: ['Second child 10%'],
    }),
    change(second, name, 0, amount * 0.9, { change_type: 'ADDED', applied_rules_new: ['Second child 10%'] }),
    change(third, null, 0, -5, { applied_rules_new: ['Family cap'] }),
    change(fourth, rising.name, risingPrice, risingPrice + 5, {
      applied_rules_new: ['Family cap', 'Third child and more 20%'],
    }),
  ]);
}

/** A rule's run: the first stored fee's price moves for two athletes as the rule's value says. */
function ruleReport(clubId: number, rules: unknown[]): SimulationReportJson {
  const rule = rules[0];
  if (typeof rule !== 'object' || rule === null) return NO_CHANGES;
  const { name, value } = rule as Record<string, unknown>;
  const by = amountOf(value);
  const [fee] = otherFees(clubId, null);
  const [first, second] = athleteNames(clubId);
  if (!Number.isFinite(by) || by === 0 || !fee || !first || !second) return NO_CHANGES;
  const price = amountOf(fee.amount);
  const ruleName = typeof name === 'string' ? name : 'Rule';
  return reportOf([
    change(first, fee.name, price, Math.max(0, price - by), { applied_rules_new: [ruleName] }),
    change(second, fee.name, price, Math.max(0, price - by), { applied_rules_new: [ruleName] }),
  ]);
}

export const financeSimulationHandlers = [
  http.post(api('/api/finance/simulate/rules/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const body = await jsonBody(request);
    if (!isList(body.dirty_rules) || !isList(body.delete_rule_ids))
      return fieldErrors({ dirty_rules: ['Expected a list of items.'] });
    const fee = body.dirty_fee;
    if (fee !== undefined) {
      if (typeof fee !== 'object' || fee === null || isList(fee))
        return fieldErrors({ dirty_fee: ['Expected an object.'] });
      const report = feeReport(admin.clubId, fee as Record<string, unknown>);
      return report instanceof Response ? report : json<SimulationReportJson>(report);
    }
    return json<SimulationReportJson>(ruleReport(admin.clubId, body.dirty_rules as unknown[]));
  }),
];
