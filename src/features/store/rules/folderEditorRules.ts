import { z } from 'zod';
import type { IconName } from '../../../kit/input/namedIcons';
import type { StoreFolder, StoreFolderRequest } from '../records/storeRecords';

// The category editor's rules: its palette, its starting choices and the request it sends.

/** The palette offered for a category, in the order shown; the text is what is stored. */
export const FOLDER_PALETTE = [
  '#3B82F6',
  '#EF4444',
  '#10B981',
  '#F59E0B',
  '#8B5CF6',
  '#EC4899',
  '#6366F1',
  '#14B8A6',
  '#F97316',
  '#06B6D4',
] as const;

/** The icon keys offered for a category, in the order shown (the keys `StoreHelpers.getFolderIcon` knows). */
export const FOLDER_ICON_KEYS = [
  'folder',
  'shopping_cart',
  'shopping_bag',
  'inventory',
  'category',
  'sell',
  'star',
  'campaign',
  'fitness_center',
  'theater_comedy',
  'school',
  'emoji_events',
  'card_membership',
  'attach_money',
  'event',
  'checkroom',
  'waves',
] as const satisfies readonly IconName[];

const FIRST_FOLDER_COLOR = FOLDER_PALETTE[0];
const FIRST_FOLDER_ICON = FOLDER_ICON_KEYS[0];

/** An empty name is refused; a name of spaces passes and is sent trimmed. */
export const folderFormSchema = z.object({
  name: z.string().min(1, 'Required'),
  description: z.string(),
});

export type FolderTexts = z.infer<typeof folderFormSchema>;

/** What the editor holds beside its two texts. */
export interface FolderChoices {
  readonly color: string;
  readonly icon: string;
  readonly isActive: boolean;
}

/** The texts and choices the editor opens with: the category's own, or the defaults for a new one. */
export function initialFolderEditor(folder: StoreFolder | null): {
  texts: FolderTexts;
  choices: FolderChoices;
} {
  return {
    texts: { name: folder?.name ?? '', description: folder?.description ?? '' },
    choices: {
      color: folder?.color ?? FIRST_FOLDER_COLOR,
      icon: folder?.icon ?? FIRST_FOLDER_ICON,
      isActive: folder ? folder.isActive : true,
    },
  };
}

/**
 * The parent a save sends: an edited category keeps its own parent; a new one, or an edited top-level one,
 * takes the category the editor was opened under (none at the top level).
 */
export function folderParent(folder: StoreFolder | null, parentId: string | null): string | null {
  return folder?.parent ?? parentId;
}

/** The request of a save: the texts trimmed (an empty description as an empty text) and the choices as held. */
export function buildFolderRequest(
  texts: FolderTexts,
  choices: FolderChoices,
  folder: StoreFolder | null,
  parentId: string | null,
): StoreFolderRequest {
  return {
    name: texts.name.trim(),
    description: texts.description.trim(),
    parent: folderParent(folder, parentId),
    color: choices.color,
    icon: choices.icon,
    isActive: choices.isActive,
  };
}
