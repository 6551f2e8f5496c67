import AccessTime from '@mui/icons-material/AccessTime';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { darken, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';

export interface EntryStripeCardProps {
  /** The kind's colour (stripe) and how its icon and label are drawn. */
  stripeColor: string;
  kindColor: string;
  icon: KitIcon;
  kindLabel: string;
  isPublished: boolean;
  title: string;
  /** At most this many lines of title. */
  titleLines: 1 | 2;
  timeText: string;
  location: string;
  /** A line under the time (a session's distance). */
  note?: string | null;
  /** A small chip at the end (a meet's course). */
  chip?: string | null;
  onTap: () => void;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A schedule entry as a card: the kind's stripe down the left edge, its label, title, time and place. */
export function EntryStripeCard(props: EntryStripeCardProps) {
  const {
    stripeColor,
    kindColor,
    icon: Icon,
    kindLabel,
    isPublished,
    title,
    titleLines,
    timeText,
    location,
    note,
    chip,
    onTap,
  } = props;
  const theme = useTheme();
  const c = kitColors(theme);
  // The kind's hue is bright; on the light theme's pale cards its label is drawn darker, to stay readable.
  const labelColor = theme.palette.mode === 'light' ? darken(kindColor, 0.4) : kindColor;
  return (
    <DashboardCard padding={0} onTap={onTap}>
      <Box
        component="article"
        aria-label={`${kindLabel}: ${title}`}
        sx={{ display: 'flex', alignItems: 'stretch' }}
      >
        <Box aria-hidden sx={{ width: 6, flexShrink: 0, bgcolor: stripeColor }} />
        <Box sx={{ flex: 1, minWidth: 0, p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Icon aria-hidden sx={{ fontSize: 16, color: labelColor }} />
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: labelColor, flex: 1 }}>
              {kindLabel}
            </Typography>
            {isPublished ? null : (
              <Box
                sx={{
                  bgcolor: c.errorContainer,
                  color: c.onErrorContainer,
                  borderRadius: '8px',
                  px: 1,
                  fontSize: 10,
                  fontWeight: 700,
                }}
              >
                DRAFT
              </Box>
            )}
          </Box>
          <Typography
            sx={{
              mt: 1,
              fontSize: 16,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitLineClamp: titleLines,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {title}
          </Typography>
          <Box
            sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.5, color: 'grey.500', minWidth: 0 }}
          >
            <AccessTime aria-hidden sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 13, color: 'inherit', whiteSpace: 'nowrap' }}>{timeText}</Typography>
            {location !== '' ? (
              <>
                <Place aria-hidden sx={{ fontSize: 14, ml: 1 }} />
                <Typography sx={{ fontSize: 13, color: 'inherit', minWidth: 0, ...ellipsis }}>
                  {location}
                </Typography>
              </>
            ) : null}
          </Box>
          {note ? <Typography sx={{ mt: 1, fontSize: 13 }}>{note}</Typography> : null}
          {chip ? <Chip size="small" label={chip} sx={{ mt: 1 }} /> : null}
        </Box>
      </Box>
    </DashboardCard>
  );
}
