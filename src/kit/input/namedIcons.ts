import AccessTime from '@mui/icons-material/AccessTime';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Campaign from '@mui/icons-material/Campaign';
import CardMembership from '@mui/icons-material/CardMembership';
import Category from '@mui/icons-material/Category';
import Checkroom from '@mui/icons-material/Checkroom';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Event from '@mui/icons-material/Event';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Folder from '@mui/icons-material/Folder';
import Groups from '@mui/icons-material/Groups';
import Inventory from '@mui/icons-material/Inventory';
import LocationOn from '@mui/icons-material/LocationOn';
import Public from '@mui/icons-material/Public';
import School from '@mui/icons-material/School';
import Sell from '@mui/icons-material/Sell';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Star from '@mui/icons-material/Star';
import Stars from '@mui/icons-material/Stars';
import TheaterComedy from '@mui/icons-material/TheaterComedy';
import Waves from '@mui/icons-material/Waves';
import type { KitIcon } from '../theme/icon';

/**
 * The icons a folder-like record may name by key (the key as the service stores it), each the platform icon of
 * that name. An area offers the keys it allows, in its own order, through `AppearancePicker`.
 */
export const NAMED_ICONS = {
  folder: Folder,
  shopping_cart: ShoppingCart,
  shopping_bag: ShoppingBag,
  inventory: Inventory,
  category: Category,
  sell: Sell,
  star: Star,
  campaign: Campaign,
  fitness_center: FitnessCenter,
  theater_comedy: TheaterComedy,
  school: School,
  emoji_events: EmojiEvents,
  card_membership: CardMembership,
  attach_money: AttachMoney,
  event: Event,
  checkroom: Checkroom,
  waves: Waves,
  directions_bus: DirectionsBus,
  access_time: AccessTime,
  groups: Groups,
  location_on: LocationOn,
  public: Public,
  stars: Stars,
} as const satisfies Readonly<Record<string, KitIcon>>;

export type IconName = keyof typeof NAMED_ICONS;

/** The icon of a key among `keys`; none for a key outside them (an inherited name such as "toString" included). */
export function namedIcon(key: string | null | undefined, keys: readonly IconName[]): KitIcon | undefined {
  return keys.includes(key as IconName) ? NAMED_ICONS[key as IconName] : undefined;
}
