import AttachMoney from '@mui/icons-material/AttachMoney';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CardMembership from '@mui/icons-material/CardMembership';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Event from '@mui/icons-material/Event';
import Folder from '@mui/icons-material/Folder';
import FolderOpen from '@mui/icons-material/FolderOpen';
import School from '@mui/icons-material/School';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { KitIcon } from '../../../../kit/theme/icon';
import type { FOLDER_ICON_KEYS } from './editorRules';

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

/** The icon of each key the folder editor offers, by the icon of the same name. */
const EDITOR_ICONS: Readonly<Record<(typeof FOLDER_ICON_KEYS)[number], KitIcon>> = {
  folder: Folder,
  attach_money: AttachMoney,
  event: Event,
  shopping_bag: ShoppingBag,
  directions_bus: DirectionsBus,
  school: School,
  emoji_events: EmojiEvents,
  card_membership: CardMembership,
};

export const folderIconChoices = () => EDITOR_ICONS;
