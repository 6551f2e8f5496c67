import Folder from '@mui/icons-material/Folder';
import { namedIcon, type IconName } from '../../../kit/input/namedIcons';
import type { KitIcon } from '../../../kit/theme/icon';

/** The icon keys a folder may carry, in the order of the picker. */
export const FOLDER_ICON_KEYS = [
  'folder',
  'groups',
  'school',
  'emoji_events',
  'stars',
  'location_on',
  'access_time',
  'public',
] as const satisfies readonly IconName[];

/** The folder colours offered, in order. */
export const folderColors = [
  '#3B82F6',
  '#EF4444',
  '#10B981',
  '#F59E0B',
  '#8B5CF6',
  '#EC4899',
  '#6366F1',
  '#14B8A6',
] as const;

export const DEFAULT_FOLDER_COLOR = folderColors[0];
export const DEFAULT_FOLDER_ICON = 'folder';

/** The icon of a folder's key; the folder icon for a key that is absent or unknown. */
export function folderIconOf(key: string | null | undefined): KitIcon {
  return namedIcon(key, FOLDER_ICON_KEYS) ?? Folder;
}
