import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import SportsSoccerOutlined from '@mui/icons-material/SportsSoccerOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import { amber, blue, green, orange, pink, purple, red, teal } from '@mui/material/colors';
import {
  isChannelColorName,
  isChannelIconName,
  type ChannelColorName,
  type ChannelIconName,
} from '../records/messageRecords';

/** The icon each channel icon name stands for. */
export const CHANNEL_ICONS: Readonly<Record<ChannelIconName, typeof SvgIcon>> = {
  chat: ChatBubbleOutlineRounded,
  campaign: CampaignOutlined,
  groups: GroupsOutlined,
  event: EventOutlined,
  star: StarOutlineRounded,
  sports: SportsSoccerOutlined,
  info: InfoOutlined,
  lock: LockOutlineRounded,
  fitness: FitnessCenterRounded,
};

/** The primary (500) shade of the palette colour each channel colour name stands for. */
export const CHANNEL_COLORS: Readonly<Record<ChannelColorName, string>> = {
  Blue: blue[500],
  Red: red[500],
  Green: green[500],
  Orange: orange[500],
  Purple: purple[500],
  Pink: pink[500],
  Teal: teal[500],
  Amber: amber[500],
};

/** Whether a channel's icon name is one of the nine. */
export function hasChannelIcon(name: string | null): boolean {
  return isChannelIconName(name);
}

/** The icon of a channel's icon name; nothing for a name outside the nine. */
export function ChannelIcon({ name, sx }: { name: string | null; sx?: SxProps<Theme> }) {
  if (!isChannelIconName(name)) return null;
  const Icon = CHANNEL_ICONS[name];
  return <Icon aria-hidden sx={sx} />;
}

/** The colour of a channel's colour name; none for a name outside the eight. */
export function channelColor(name: string | null): string | null {
  return isChannelColorName(name) ? CHANNEL_COLORS[name] : null;
}
