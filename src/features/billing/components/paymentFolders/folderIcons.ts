import AttachMoney from '@mui/icons-material/AttachMoney';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CardMembership from '@mui/icons-material/CardMembership';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Folder from '@mui/icons-material/Folder';
import FolderOpen from '@mui/icons-material/FolderOpen';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { KitIcon } from '../../../../kit/theme/icon';

/** The pictures the folder tree shows for a folder's icon key; a key without one shows a closed folder. */
const TREE_ICONS: Readonly<Record<string, KitIcon>> = {
  folder: FolderOpen,
  attach_money: AttachMoney,
  event: CalendarMonth,
  shopping_bag: ShoppingBagOutlined,
  school: SchoolOutlined,
  emoji_events: EmojiEventsOutlined,
  card_membership: CardMembership,
};

export const folderIcon = (key: string): KitIcon => TREE_ICONS[key] ?? Folder;
