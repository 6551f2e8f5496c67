import { addDays, addYears, differenceInCalendarDays, isBefore, max, startOfDay } from 'date-fns';
import { z } from 'zod';
import { AMOUNT_TOO_LARGE_MESSAGE, readMoneyText } from '../../../../core/money';
import { textForm, realText } from '../../../../core/textForm';
import { numberMessage, readNumberText } from '../../../../kit/forms/numberText';
import type { FeeStructure, PaymentFolder } from '../../records/financeConfig';

// The fee structure editor's model: the kind of fee, the editor's state with its starting values, the order of
// an instalment plan's due dates, the checks of a save and the record the editor saves or previews. Every
// function here is pure; "now" is handed in from the clock.

/** The kind of fee the editor makes; it lives only in the editor (a saved fee carries it as its fields). */
export type FeeWizardType = 'recurring' | 'installment' | 'oneOff' | 'template';

export const FeeWizardType = {
  /** In declaration order, which is the order of the cards. */
  values: ['recurring', 'installment', 'oneOff', 'template'] as readonly FeeWizardType[],
  /** The kind's text form: "FeeWizardType.oneOff". */
  text: (type: FeeWizardType): string => `FeeWizardType.${type}`,
};

export interface FeeKindLook {
  readonly card: string;
  readonly hint: string;
  /** The category a choice of the card sets. */
  readonly category: string;
  /** The editor's title at step 1. */
  readonly title: string;
}

export const FEE_KINDS: Readonly<Record<FeeWizardType, FeeKindLook>> = {
  recurring: {
    card: 'Recurring Subscription',
    hint: 'Squad fees or Annual Memberships. Charged automatically on a schedule.',
    category: 'SQUAD',
    title: 'Configure Recurring Fee',
  },
  installment: {
    card: 'Installment Plan',
    hint: 'Split a large cost (e.g. Camps) into multiple fixed future payments.',
    category: 'EVENT',
    title: 'Configure Installment Plan',
  },
  oneOff: {
    card: 'One-Off Bill',
    hint: 'A single charge for a specific group for a specific date/event.',
    category: 'EVENT',
    title: 'Configure One-Off Bill',
  },
  template: {
    card: 'Product / Template',
    hint: 'An item without a due date or group (e.g. T-Shirt). Used for ad-hoc sales.',
    category: 'MERCH',
    title: 'Configure Product Template',
  },
};

/** One payment step of an instalment plan; `key` only tells the rows apart. */
export interface Installment {
  readonly key: number;
  readonly name: string;
  /** The step's share of the amount, a whole number of percent from 0 to 100; null while its text is refused. */
  readonly percent: number | null;
  readonly date: Date;
}

/** What the editor holds besides its four text fields. */
export interface FeeEditorState {
  readonly isEditing: boolean;
  readonly selectedType: FeeWizardType | null;
  readonly step: 0 | 1;
  readonly feeType: string;
  readonly frequency: string;
  readonly runDay: number;
  readonly runMonth: number | null;
  readonly prorationPolicy: string;
  readonly startDate: Date;
  readonly installments: readonly Installment[];
  readonly billDate: Date | null;
  readonly targetGroupId: string | null;
  readonly collectionStrategy: string;
  readonly excludeFromCaps: boolean | null;
  readonly isActiveAutomation: boolean;
}

/** The four text fields of the form. */
export interface FeeEditorTexts {
  name: string;
  description: string;
  amount: string;
  tax: string;
}

export interface FeeEditorInputs {
  readonly fee?: FeeStructure | null;
  readonly folderId?: string | null;
  readonly initialType?: FeeWizardType | null;
  readonly parentFolder?: PaymentFolder | null;
}

let nextKey = 1;
/** A fresh key for a new row of the plan. */
const key = () => nextKey++;

/** The day after now, at the time of day of now. */
export const tomorrowOf = (now: Date): Date => addDays(now, 1);

/** A step's percent from a stored element: the digits only, 0 when there are none. */
export function percentOf(value: unknown): number {
  const digits = textForm(value ?? '').replace(/\D/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** A step's percent: a whole number from 0 to 100. */
const STEP_PERCENT = { min: 0, max: 100 } as const;

/** What a step's percent field says under a text that is not a percent it takes. */
export const STEP_PERCENT_MESSAGE = numberMessage('whole', STEP_PERCENT);

/** A step's percent as typed: 0 for an empty field, none for a text that is not a whole number from 0 to 100. */
export function typedStepPercent(text: string): number | null {
  const reading = readNumberText(text, 'whole', STEP_PERCENT);
  return reading.kind === 'number' ? reading.value : reading.kind === 'empty' ? 0 : null;
}

/** The whole days a stored element falls after the plan's start; 0 when absent or not a number of 0 or more. */
function delayOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The kind of a stored fee, and what the kind brings with it from the record. */
function determineTypeFromModel(
  fee: FeeStructure,
  now: Date,
): { selectedType: FeeWizardType } & Partial<Omit<FeeEditorState, 'selectedType'>> {
  if (fee.paymentType === 'INSTALLMENT') {
    const startDate = fee.nextRunDate ?? tomorrowOf(now);
    const installments =
      fee.paymentScheduleConfig === null
        ? []
        : fee.paymentScheduleConfig.map((element) => {
            const entry = (typeof element === 'object' && element !== null ? element : {}) as Record<
              string,
              unknown
            >;
            return {
              key: key(),
              name: typeof entry.name === 'string' ? entry.name : textForm(entry.name ?? ''),
              percent: percentOf(entry.percent),
              date: addDays(startDate, delayOf(entry.delay_days)),
            };
          });
    return { selectedType: 'installment', startDate, installments };
  }
  if (fee.frequency === 'ONE_OFF') return { selectedType: fee.targetGroup !== null ? 'oneOff' : 'template' };
  return { selectedType: 'recurring', frequency: fee.frequency };
}

/** The shortest decimal text with at least one decimal: 25 is "25.0", 12.5 is "12.5". */
const decimalText = (value: number) => realText(value);

/** The editor's starting state and texts for its inputs. */
export function initialFeeEditor(
  { fee = null, initialType = null, parentFolder = null }: FeeEditorInputs,
  now: Date,
): { state: FeeEditorState; texts: FeeEditorTexts } {
  const tomorrow = tomorrowOf(now);
  const texts: FeeEditorTexts = {
    name: fee?.name ?? '',
    description: fee?.description ?? '',
    amount: fee ? decimalText(fee.amount / 100) : '',
    tax: fee ? decimalText(fee.taxRate) : '',
  };
  let state: FeeEditorState = {
    isEditing: fee !== null,
    selectedType: null,
    step: 0,
    feeType: fee?.feeType ?? 'SQUAD',
    frequency: 'MONTHLY',
    runDay: fee?.runDayOfMonth ?? 1,
    runMonth: fee?.runMonthOfYear ?? null,
    prorationPolicy: fee?.prorationPolicy ?? 'FULL',
    startDate: now,
    installments: [],
    billDate: fee?.frequency === 'ONE_OFF' ? fee.nextRunDate : null,
    targetGroupId: fee?.targetGroup ?? null,
    collectionStrategy: fee?.collectionStrategy ?? 'IMMEDIATE',
    excludeFromCaps: fee?.overrideExcludeFromCaps ?? null,
    isActiveAutomation: fee?.isActiveAutomation ?? true,
  };
  if (fee === null && parentFolder !== null) {
    if (parentFolder.defaultTaxRate !== null) texts.tax = decimalText(parentFolder.defaultTaxRate);
    if (parentFolder.defaultExcludeFromCaps) state = { ...state, excludeFromCaps: true };
  }
  if (fee !== null) {
    state = { ...state, step: 1, ...determineTypeFromModel(fee, now) };
    // The bill date field shows tomorrow for a stored bill without one.
    if (state.selectedType === 'oneOff' && state.billDate === null) state = { ...state, billDate: tomorrow };
    return { state, texts };
  }
  if (initialType !== null) {
    state = { ...state, selectedType: initialType, step: 1, feeType: FEE_KINDS[initialType].category };
  }
  state = {
    ...state,
    startDate: tomorrow,
    installments: [
      { key: key(), name: 'Deposit', percent: 50, date: tomorrow },
      { key: key(), name: 'Balance', percent: 50, date: addDays(tomorrow, 30) },
    ],
    billDate: tomorrow,
  };
  return { state, texts };
}

/** A card of the type selector chosen: step 1 with the kind's category; everything typed stays. */
export function chooseType(state: FeeEditorState, type: FeeWizardType): FeeEditorState {
  return { ...state, selectedType: type, step: 1, feeType: FEE_KINDS[type].category };
}

/**
 * Keeps the due dates after position `from` in order: each one earlier than the one before it moves to that
 * date, until the first that is already in order. Steps are never reordered nor moved later than needed.
 */
export function enforceChronology(installments: readonly Installment[], from: number): Installment[] {
  const next = [...installments];
  for (let j = from + 1; j < next.length; j++) {
    const previous = next[j - 1] as Installment;
    const entry = next[j] as Installment;
    if (!isBefore(entry.date, previous.date)) break;
    next[j] = { ...entry, date: previous.date };
  }
  return next;
}

/** A new plan start: the first step moves with it and the later ones follow in order. */
export function moveStart(state: FeeEditorState, date: Date): FeeEditorState {
  if (state.installments.length === 0) return { ...state, startDate: date };
  const [first, ...rest] = state.installments as [Installment, ...Installment[]];
  return { ...state, startDate: date, installments: enforceChronology([{ ...first, date }, ...rest], 0) };
}

/** A later step's new due date; those after it follow in order. */
export function moveStep(installments: readonly Installment[], index: number, date: Date): Installment[] {
  const next = installments.map((entry, i) => (i === index ? { ...entry, date } : entry));
  return enforceChronology(next, index);
}

/** "Add Payment Step": "Step n" at 0 %, due 30 days after the last step (after the start when there is none). */
export function addStep(installments: readonly Installment[], startDate: Date): Installment[] {
  const last = installments.at(-1)?.date ?? startDate;
  return [
    ...installments,
    { key: key(), name: `Step ${installments.length + 1}`, percent: 0, date: addDays(last, 30) },
  ];
}

/** The sum of the steps' percents; a refused one counts nothing. */
export const planTotal = (installments: readonly Installment[]): number =>
  installments.reduce((sum, entry) => sum + (entry.percent ?? 0), 0);

/** Calendar days from the plan's start to a due date, whatever the times of day and clock changes between; 0 at least. */
export function delayDays(startDate: Date, due: Date): number {
  return Math.max(0, differenceInCalendarDays(due, startDate));
}

/** The last day a picker offers: 1 January 2030, or a year after its first day once that is later. */
export function lastPickableDay(first: Date): Date {
  return max([new Date(2030, 0, 1), addYears(startOfDay(first), 1)]);
}

/** The first check of a save that refuses, in order, as the banner tells it; null when the save may go. */
export function saveRefusal(state: FeeEditorState, now: Date): string | null {
  const type = state.selectedType;
  if (type === 'installment') {
    const refused = state.installments.find((entry) => entry.percent === null);
    if (refused !== undefined) return `${refused.name || 'Payment step'}: ${STEP_PERCENT_MESSAGE}`;
    const total = planTotal(state.installments);
    if (total !== 100) return `Installment schedule must equal 100% (Got ${total}%)`;
  }
  if (type !== 'template' && state.targetGroupId === null) return 'Please select a Target Group';
  const tomorrow = startOfDay(addDays(now, 1));
  if (type === 'installment' && isBefore(state.startDate, tomorrow))
    return 'Installments must start from tomorrow or later';
  if (type === 'oneOff' && state.billDate !== null && isBefore(state.billDate, tomorrow))
    return 'Bill Date must be tomorrow or later';
  return null;
}

/** An amount that reads as a plain decimal of 0 or more, in cents; null for anything else. */
function amountCents(text: string): number | null {
  const reading = readMoneyText(text);
  return reading.kind === 'amount' && reading.cents >= 0 ? reading.cents : null;
}

/** What the VAT field says when its text is not a percentage the fee can carry. */
export const VAT_RANGE_MESSAGE = 'Enter a percentage from 0 to 100';

/** A VAT percentage, of a fee or of a folder's fees: a plain number from 0 to 100. */
const VAT_RULE = { min: 0, max: 100 } as const;

/** A typed VAT: none for an empty text, the percentage otherwise (a text that is refused reads as none). */
export function typedVat(text: string): number | null {
  const reading = readNumberText(text, 'decimal', VAT_RULE);
  return reading.kind === 'number' ? reading.value : null;
}

/** A VAT field's check: empty (no VAT), or a number from 0 to 100; refused otherwise. */
export const vatText = z
  .string()
  .refine((text) => readNumberText(text, 'decimal', VAT_RULE).kind !== 'invalid', VAT_RANGE_MESSAGE);

/** The form's texts as Save checks them: a name, an amount of 0 or more, and a VAT from 0 to 100 % or none. */
export const feeFormSchema = z.object({
  name: z.string().refine((text) => text !== '', 'Required'),
  description: z.string(),
  amount: z.string().superRefine((text, ctx) => {
    if (text.trim() === '') ctx.addIssue({ code: 'custom', message: 'Required' });
    else if (readMoneyText(text).kind === 'tooLarge')
      ctx.addIssue({ code: 'custom', message: AMOUNT_TOO_LARGE_MESSAGE });
    else if (amountCents(text) === null) ctx.addIssue({ code: 'custom', message: 'Invalid Number' });
  }),
  tax: vatText,
});

/** The record the editor saves (`preview` false) or previews: the form's fields by the kind of fee. */
export function buildFee(
  state: FeeEditorState,
  texts: FeeEditorTexts,
  { fee = null, folderId = null }: Pick<FeeEditorInputs, 'fee' | 'folderId'>,
  preview: boolean,
): FeeStructure {
  const type = state.selectedType ?? 'recurring';
  const byKind = {
    recurring: {
      paymentType: 'STANDARD',
      frequency: state.frequency,
      nextRunDate: preview ? (fee?.nextRunDate ?? null) : null,
      collectionStrategy: state.collectionStrategy,
    },
    installment: {
      paymentType: 'INSTALLMENT',
      frequency: 'ONE_OFF',
      nextRunDate: state.startDate,
      collectionStrategy: state.collectionStrategy,
    },
    oneOff: {
      paymentType: 'STANDARD',
      frequency: 'ONE_OFF',
      nextRunDate: state.billDate,
      collectionStrategy: 'IMMEDIATE',
    },
    template: {
      paymentType: 'STANDARD',
      frequency: 'ONE_OFF',
      nextRunDate: null,
      collectionStrategy: state.collectionStrategy,
    },
  }[type];
  return {
    id: fee?.id ?? null,
    name: preview && texts.name === '' ? 'New Fee' : texts.name,
    description: texts.description,
    amount: amountCents(texts.amount) ?? 0,
    taxRate: typedVat(texts.tax) ?? 0,
    feeType: state.feeType,
    folder: fee?.folder ?? folderId,
    folderName: null,
    // A product template bills no group, whatever was chosen under another kind before.
    targetGroup: type === 'template' ? null : state.targetGroupId,
    linkedGroupName: null,
    runDayOfMonth: state.runDay,
    runMonthOfYear: state.runMonth,
    prorationPolicy: state.prorationPolicy,
    paymentScheduleConfig:
      type === 'installment'
        ? state.installments.map((entry) => ({
            name: entry.name,
            percent: entry.percent ?? 0,
            delay_days: delayDays(state.startDate, entry.date),
          }))
        : null,
    overrideExcludeFromCaps: state.excludeFromCaps,
    isActiveAutomation: state.isActiveAutomation,
    lastRunDate: null,
    isExpired: false,
    ...byKind,
  };
}
