import { z } from 'zod';
import { realText } from '../../../../core/textForm';
import { readNumberText, type NumberRule } from '../../../../kit/forms/numberText';
import type { IconName } from '../../../../kit/input/namedIcons';
import { typedVat, vatText } from '../feeStructure/feeStructureRules';
import { NEW_FOLDER_ID, type PaymentFolder, type PriceAdjustmentRule } from '../../records/financeConfig';

// The models of the folder and rule editors: what they open with, what they check, and the records they save.

// ---- Folder editor ----

export const FOLDER_COLORS = [
  '#3B82F6',
  '#EF4444',
  '#10B981',
  '#F59E0B',
  '#8B5CF6',
  '#EC4899',
  '#6366F1',
  '#14B8A6',
] as const;

export const FOLDER_ICON_KEYS = [
  'folder',
  'attach_money',
  'event',
  'shopping_bag',
  'directions_bus',
  'school',
  'emoji_events',
  'card_membership',
] as const satisfies readonly IconName[];

export const folderFormSchema = z.object({
  name: z.string().refine((name) => name !== '', { message: 'Required' }),
  description: z.string(),
  accountingCode: z.string(),
  /** The VAT the folder's fees start with, checked as the fee editor checks a fee's. */
  taxRate: vatText,
});
export type FolderTexts = z.infer<typeof folderFormSchema>;

/** The choices of the folder editor beside its texts. */
export interface FolderChoices {
  readonly color: string;
  readonly icon: string;
  readonly excludeFromCaps: boolean;
  readonly isVisibleInShop: boolean;
  readonly isActive: boolean;
  readonly isActiveAutomation: boolean;
}

/** What the folder editor opens with: the folder's own values, or those of a new folder. */
export function initialFolderEditor(folder: PaymentFolder | null): {
  texts: FolderTexts;
  choices: FolderChoices;
} {
  if (folder === null)
    return {
      texts: { name: '', description: '', accountingCode: '', taxRate: '' },
      choices: {
        color: FOLDER_COLORS[0],
        icon: 'folder',
        excludeFromCaps: false,
        isVisibleInShop: false,
        isActive: true,
        isActiveAutomation: true,
      },
    };
  return {
    texts: {
      name: folder.name,
      description: folder.description ?? '',
      accountingCode: folder.accountingCode ?? '',
      taxRate: folder.defaultTaxRate === null ? '' : realText(folder.defaultTaxRate),
    },
    choices: {
      color: folder.color,
      icon: folder.icon,
      excludeFromCaps: folder.defaultExcludeFromCaps,
      isVisibleInShop: folder.isVisibleInShop,
      isActive: folder.isActive,
      isActiveAutomation: folder.isActiveAutomation,
    },
  };
}

/** A typed decimal number within the rule; none for an empty text, one that is not a number or one outside. */
function typedDecimal(text: string, rule: NumberRule = {}): number | null {
  const reading = readNumberText(text, 'decimal', rule);
  return reading.kind === 'number' ? reading.value : null;
}

/** The folder the editor saves: a new one carries the id "new" and the open folder as its parent. */
export function buildFolder(
  texts: FolderTexts,
  choices: FolderChoices,
  folder: PaymentFolder | null,
  parentId: string | null,
): PaymentFolder {
  return {
    id: folder?.id ?? NEW_FOLDER_ID,
    name: texts.name,
    parent: folder?.parent ?? parentId,
    description: texts.description,
    color: choices.color,
    icon: choices.icon,
    defaultExcludeFromCaps: choices.excludeFromCaps,
    accountingCode: texts.accountingCode === '' ? null : texts.accountingCode,
    defaultTaxRate: typedVat(texts.taxRate),
    isVisibleInShop: choices.isVisibleInShop,
    isActive: choices.isActive,
    isActiveAutomation: choices.isActiveAutomation,
    subfolderCount: 0,
    itemCount: 0,
    feeStructureCount: 0,
  };
}

// ---- Rule editor ----

export const RULE_TYPES = [
  { value: 'SIBLING', label: 'Sibling Discount' },
  { value: 'GROUP', label: 'Group Discount' },
  { value: 'CAP', label: 'Family Cap' },
] as const;
export const RULE_MODES = [
  { value: 'PERCENT', label: 'Percentage Off (%)' },
  { value: 'FIXED', label: 'Amount Off (€)' },
  { value: 'OVERRIDE', label: 'Fixed Price (€)' },
] as const;
export const SIBLING_STRATEGIES = [
  { value: 'CHEAPEST', label: 'Apply to Cheapest Fees' },
  { value: 'YOUNGEST', label: 'Apply to Youngest Child' },
  { value: 'ALL', label: 'Apply to All Siblings' },
] as const;
export const CHILD_RANKS = [2, 3, 4, 5] as const;

/** The rule editor's choices beside its two texts. */
export interface RuleChoices {
  readonly ruleType: string;
  readonly mode: string;
  readonly priority: number;
  readonly isExclusive: boolean;
  readonly siblingStrategy: string;
  readonly rankMin: number;
  readonly rankMax: number | null;
  readonly targetGroup: string | null;
}

export interface RuleTexts {
  readonly name: string;
  readonly value: string;
}

/** What the rule editor opens with: the rule's values, the defaults where it has none. */
export function initialRuleEditor(rule: PriceAdjustmentRule | null): {
  texts: RuleTexts;
  choices: RuleChoices;
} {
  return {
    texts: { name: rule?.name ?? '', value: rule === null ? '' : realText(rule.value) },
    choices: {
      ruleType: rule?.ruleType ?? 'SIBLING',
      mode: rule?.mode ?? 'PERCENT',
      priority: rule?.priority ?? 10,
      isExclusive: rule?.isExclusive ?? false,
      siblingStrategy: rule?.siblingStrategy ?? 'CHEAPEST',
      rankMin: rule?.applyToSiblingRankMin ?? 2,
      rankMax: rule?.applyToSiblingRankMax ?? null,
      targetGroup: rule?.targetGroup ?? null,
    },
  };
}

/** The message under the value field, or none: "Required", "Invalid Number", "0-100 only" for a percentage. */
export function ruleValueMessage(text: string, mode: string): string | null {
  if (text === '') return 'Required';
  if (typedDecimal(text) === null) return 'Invalid Number';
  if (mode === 'PERCENT' && typedDecimal(text, { min: 0, max: 100 }) === null) return '0-100 only';
  return null;
}

/** The rule the editor saves; the keys of a rule type go only with that type. */
export function buildRule(
  texts: RuleTexts,
  choices: RuleChoices,
  rule: PriceAdjustmentRule | null,
  folderId: string | null,
): PriceAdjustmentRule {
  const sibling = choices.ruleType === 'SIBLING';
  return {
    id: rule?.id ?? null,
    name: texts.name,
    ruleType: choices.ruleType,
    mode: choices.mode,
    value: typedDecimal(texts.value) ?? 0,
    folder: folderId,
    targetGroup: choices.ruleType === 'GROUP' ? choices.targetGroup : null,
    targetGroupName: null,
    priority: choices.priority,
    isExclusive: choices.isExclusive,
    siblingStrategy: sibling ? choices.siblingStrategy : null,
    applyToSiblingRankMin: sibling ? choices.rankMin : null,
    applyToSiblingRankMax: sibling ? choices.rankMax : null,
  };
}

/** The unsaved rule a preview sends: unchecked, "New Rule" for no name, 0 for no number, the rule's own folder. */
export function previewRule(
  texts: RuleTexts,
  choices: RuleChoices,
  rule: PriceAdjustmentRule | null,
  folderId: string | null,
): PriceAdjustmentRule {
  return {
    ...buildRule(texts, choices, rule, folderId ?? rule?.folder ?? null),
    name: texts.name === '' ? 'New Rule' : texts.name,
  };
}

/** Why a preview cannot start, or none. */
export function previewRefusal(texts: RuleTexts, choices: RuleChoices): string | null {
  if (texts.value === '') return 'Please enter a value first';
  if (choices.ruleType === 'GROUP' && choices.targetGroup === null)
    return 'Please select a Target Group before simulating';
  return null;
}
