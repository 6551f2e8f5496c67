/*
 * Draws one row of the channel list as a single button, working everything out from the channel
 * record on each render and keeping no state. Taps go to the caller, which also decides which row
 * is selected. An unread count of at least one makes the name, time and preview bolder together.
 * The time text is worked out against the clock at render, so it moves on only when the row
 * renders again.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { now } from '../../../core/clock';
import { kitColors } from '../../../kit/theme/kitColors';
import { ChannelModel } from '../records/messageRecords';
import { ChannelIcon, channelColor, hasChannelIcon } from './channelLook';
import { badgeText, lastMessageTimeText } from '../rules/messageRules';

export interface ChannelListTileProps {
  readonly channel: ChannelModel;
  /** The selected row of the wide layout. */
  readonly selected: boolean;
  /**
   * Called for a click anywhere in the row, since the whole row is one button.
   */
  readonly onTap: () => void;
}

/** One channel of the list: its avatar, name, last message with its time, and the unread badge. */
export function ChannelListTile({ channel, selected, onTap }: ChannelListTileProps) {
  const c = kitColors(useTheme());
  // Drives font weights and the time's colour only; whether a badge appears is decided by
  // badgeText.
  const unread = channel.unreadCount >= 1;
  // Also feeds the avatar when there is no known icon: "volunteers" gives "V", an empty name "#".
  // Array.from splits by code point, so a leading emoji is not cut in half.
  const name = ChannelModel.listName(channel);
  const color = channelColor(channel.color);
  // Icon and letter share this ink. A channel colour is drawn at full strength on a 12% tint of
  // itself; without one, the theme's container pair is used.
  const ink = color ?? c.onPrimaryContainer;
  // Null means that no badge is drawn at all.
  const badge = badgeText(channel.unreadCount);
  // When absent, the time is left out and the preview reads "No messages yet".
  const last = channel.lastMessage;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'true' : undefined}
      data-channel-id={channel.id}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        textAlign: 'left',
        bgcolor: selected ? alpha(c.primaryContainer, 0.3) : 'transparent',
      }}
    >
      <Avatar
        aria-hidden
        sx={{ width: 48, height: 48, bgcolor: color ? alpha(color, 0.12) : c.primaryContainer, color: ink }}
      >
        {hasChannelIcon(channel.icon) ? (
          <ChannelIcon name={channel.icon} sx={{ fontSize: 24, color: ink }} />
        ) : (
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 20, color: ink }}>
            {name === '' ? '#' : Array.from(name)[0]?.toUpperCase()}
          </Typography>
        )}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, fontWeight: unread ? 700 : 600 }}>
            {name}
          </Typography>
          {last && (
            <Typography
              component="span"
              sx={{
                fontSize: 12,
                flexShrink: 0,
                color: unread ? c.primary : c.muted,
                fontWeight: unread ? 700 : 400,
              }}
            >
              {lastMessageTimeText(last.createdAt, now())}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
          <Typography noWrap variant="body2" sx={{ flex: 1, color: c.muted, fontWeight: unread ? 600 : 400 }}>
            {last ? `${last.author}: ${last.content}` : 'No messages yet'}
          </Typography>
          {badge !== null && (
            <Box
              sx={{
                minWidth: 24,
                px: 0.75,
                py: 0.25,
                borderRadius: '12px',
                bgcolor: c.primary,
                // The theme's text on primary: white on the light look, dark on the dark look's lighter blue.
                color: c.onPrimary,
                fontSize: 12,
                fontWeight: 700,
                textAlign: 'center',
                flexShrink: 0,
              }}
            >
              {badge}
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
