import { z } from 'zod';
import { AMOUNT_TOO_LARGE_MESSAGE, cents, euros, readMoneyText } from '../../../../core/money';
import { HeldDateTime } from '../../../../core/records/heldDateTime';
import { numberField, readNumberText } from '../../../../kit/forms/numberText';
import { TeamParticipation } from '../../records/team';

// What the team tab, the team configuration and the bulk credit dialog show and send, as pure rules.

/** Amounts of the administrator's meet screens, in the club's one currency: "€12.50", "€-5.00". */
export function formatMoney(amount: number): string {
  return euros(cents(amount));
}

/** The net due of a meet: its charges plus its (negative) credits, summed in cents. */
export function netDue(totalAmount: number, totalCredits: number): string {
  return euros(cents(totalAmount) + cents(totalCredits));
}

// ---- The team's status ----

export const PARTICIPATION_STATUSES = [
  { value: 'INTERESTED', label: 'Interested (Hidden)' },
  { value: 'OPEN', label: 'Open for Entries' },
  { value: 'CLOSED', label: 'Entries Closed' },
  { value: 'ARCHIVED', label: 'Archived' },
] as const;

export type ChipTone = 'grey' | 'orange' | 'green';

/** The status chip of the team: "Loading..." while there is no participation yet. */
export function teamChip(status: string | undefined): { label: string; tone: ChipTone } {
  if (status === undefined) return { label: 'Loading...', tone: 'grey' };
  if (status === 'INTERESTED') return { label: 'Not Configured', tone: 'orange' };
  if (status === 'NOT_ATTENDING') return { label: 'Not Attending', tone: 'grey' };
  return { label: 'Team Attending', tone: 'green' };
}

/** Whether the club takes part, so that its fees, entries and money actions are shown. */
export function isAttending(status: string | undefined): boolean {
  return status !== undefined && status !== 'INTERESTED' && status !== 'NOT_ATTENDING';
}

// ---- Team configuration ----

/** A surcharge as its plain decimal text with at least one decimal: 0 is "0.0", 2.5 is "2.5". */
export function surchargeText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * The typed fields of the team configuration; an empty surcharge is 0, text that is no number is refused (a
 * negative surcharge is the service's to refuse).
 */
export const teamSettingsSchema = z.object({
  notesForParents: z.string(),
  surchargePerAthlete: numberField('decimal', { empty: 0 }),
  surchargePerEvent: numberField('decimal', { empty: 0 }),
});

export type TeamSettingsInput = z.input<typeof teamSettingsSchema>;
export type TeamSettingsOutput = z.output<typeof teamSettingsSchema>;

export function teamSettingsValues(p: TeamParticipation): TeamSettingsInput {
  return {
    notesForParents: p.notesForParents,
    surchargePerAthlete: surchargeText(p.surchargePerAthlete),
    surchargePerEvent: surchargeText(p.surchargePerEvent),
  };
}

/** What the screen holds besides its typed fields. */
export interface TeamSettingsChoices {
  readonly status: string;
  readonly isOpenToAll: boolean;
  /** None when no group is chosen: then none is sent, so a cleared group is cleared. */
  readonly allowedGroup: number | null;
  readonly guestInvites: readonly number[];
  /** Picked days at local midnight; none keeps the loaded value. */
  readonly internalEntryDeadline: Date | null;
  readonly feeCollectionDate: Date | null;
}

export function teamSettingsChoices(p: TeamParticipation): TeamSettingsChoices {
  return {
    status: p.status,
    isOpenToAll: p.isOpenToAll,
    allowedGroup: p.allowedGroup,
    guestInvites: p.guestInvites,
    internalEntryDeadline: p.internalEntryDeadline ? HeldDateTime.wallClock(p.internalEntryDeadline) : null,
    feeCollectionDate: p.feeCollectionDate ? HeldDateTime.wallClock(p.feeCollectionDate) : null,
  };
}

/**
 * The record to save: the loaded one with the screen's values. A date the screen holds none of keeps the
 * loaded one; a date left untouched is sent back exactly as it came.
 */
export function participationToSave(
  loaded: TeamParticipation,
  choices: TeamSettingsChoices,
  typed: TeamSettingsOutput,
): TeamParticipation {
  const held = teamSettingsChoices(loaded);
  const day = (picked: Date | null, before: Date | null, value: HeldDateTime | null) =>
    picked === null || (before !== null && picked.getTime() === before.getTime())
      ? value
      : HeldDateTime.local(picked);
  return {
    ...TeamParticipation.copyWith(loaded, {
      status: choices.status,
      isOpenToAll: choices.isOpenToAll,
      guestInvites: choices.guestInvites,
      notesForParents: typed.notesForParents,
      surchargePerAthlete: typed.surchargePerAthlete,
      surchargePerEvent: typed.surchargePerEvent,
    }),
    allowedGroup: choices.allowedGroup,
    internalEntryDeadline: day(
      choices.internalEntryDeadline,
      held.internalEntryDeadline,
      loaded.internalEntryDeadline,
    ),
    feeCollectionDate: day(choices.feeCollectionDate, held.feeCollectionDate, loaded.feeCollectionDate),
  };
}

// ---- Bulk credits ----

export const CREDIT_TYPES = [
  {
    value: 'FLAT',
    title: 'Flat Amount',
    description: 'Fixed € reduction',
    fieldLabel: 'Amount to Credit (€)',
  },
  {
    value: 'PERCENTAGE',
    title: 'Percentage',
    description: '% discount',
    fieldLabel: 'Percentage to Credit (%)',
  },
] as const;

export const CREDIT_SCOPES = [
  { value: 'ALL', title: 'All Fees', description: 'Applies to total' },
  { value: 'ENTRY_FEES_ONLY', title: 'Entry Fees', description: 'Race entries only' },
  { value: 'SURCHARGES_ONLY', title: 'Surcharges', description: 'Admin fees only' },
] as const;

export type CreditType = (typeof CREDIT_TYPES)[number]['value'];
export type CreditScope = (typeof CREDIT_SCOPES)[number]['value'];

/**
 * The amount to send, or why nothing is sent, told under the field: "Required", an amount that is not a number
 * above 0, a percentage above 100 or a flat amount above what the service holds.
 */
export function creditAmount(creditType: CreditType, text: string): { value: number } | { field: string } {
  const reading = readNumberText(text, 'decimal');
  if (reading.kind === 'empty') return { field: 'Required' };
  if (reading.kind === 'invalid' || !(reading.value > 0))
    return { field: 'Please enter a valid amount greater than 0' };
  if (creditType === 'PERCENTAGE' && reading.value > 100) return { field: 'Percentage cannot exceed 100' };
  if (creditType === 'FLAT' && readMoneyText(text).kind === 'tooLarge')
    return { field: AMOUNT_TOO_LARGE_MESSAGE };
  return { value: reading.value };
}
