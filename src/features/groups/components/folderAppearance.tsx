import AccessTime from '@mui/icons-material/AccessTime';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Folder from '@mui/icons-material/Folder';
import Groups from '@mui/icons-material/Groups';
import LocationOn from '@mui/icons-material/LocationOn';
import Public from '@mui/icons-material/Public';
import School from '@mui/icons-material/School';
import Stars from '@mui/icons-material/Stars';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icons a folder may carry, by key, in the order of the picker. */
export const folderIcons = [
  ['folder', Folder],
  ['groups', Groups],
  ['school', School],
  ['emoji_events', EmojiEvents],
  ['stars', Stars],
  ['location_on', LocationOn],
  ['access_time', AccessTime],
  ['public', Public],
] as const satisfies ReadonlyArray<readonly [string, SvgIconComponent]>;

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
export function folderIconOf(key: string | null | undefined): SvgIconComponent {
  return folderIcons.find(([k]) => k === key)?.[1] ?? Folder;
}
