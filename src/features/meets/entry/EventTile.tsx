/*
 * Draws one event as a list row: its number, description, detail line, status, seed time and the
 * single control that applies to it. The decisions come from the helpers in athleteEntries, which
 * turn the athlete's standing into a look, a status line, a chip and an action; the components
 * here only map those results to colours and widgets. A tile holds no state of its own and changes
 * nothing itself. Presses are handed up through the callbacks in its props, and the busy and
 * blocked flags come down the same way.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { SwimTimeFormatter } from '../../../kit/format/swimTime';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { useNavigateToSwimDetails } from '../../performance/index';
import { type AthleteEventEligibility } from '../records/entries';
import { MeetEventDisplay, type MeetEvent } from '../records/meet';
import {
  eventDetailLine,
  seedChip,
  statusLine,
  tileAction,
  tileLook,
  type EntryTone,
} from './athleteEntries';

/**
 * Turns a tone into a theme colour. There is no default case on purpose of type checking: with
 * strict null checks, a tone added to EntryTone without a case here fails to compile, because the
 * function could then end without returning a string.
 */
function toneColour(tone: EntryTone, c: KitColors): string {
  switch (tone) {
    case 'primary':
      return c.primary;
    case 'positive':
      return c.positive;
    case 'negative':
      return c.negative;
    case 'personalBest':
      return c.personalBest;
    case 'grey':
      return c.hint;
  }
}

/**
 * Shows the seed time for an event, as a button when the chip is linked to a swim and as plain
 * text otherwise. It renders nothing when seedChip finds no time to show.
 */
function SeedTimeChip({ standing }: { standing: AthleteEventEligibility | undefined }) {
  const c = kitColors(useTheme());
  const openSwim = useNavigateToSwimDetails();
  const chip = seedChip(standing);
  // This early return has to stay below the hooks above. React needs the same hooks in the same
  // order on each render, and a standing may gain or lose its chip between two renders.
  if (!chip) return null;
  const colour = toneColour(chip.tone, c);
  const content = (
    <>
      <TimerOutlined aria-hidden sx={{ fontSize: 14 }} />
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 600, textDecoration: chip.linked ? 'underline' : 'none' }}
      >
        {chip.label}: {SwimTimeFormatter.formatSeconds(chip.seconds)}
      </Typography>
      {chip.linked ? <ChevronRight aria-hidden sx={{ fontSize: 14 }} /> : null}
    </>
  );
  // Shared by the plain and the pressable form, so both have the same shape. A linked chip with a
  // positive tone gets positive text, a 10% tint of that colour as its fill and a 50% tint as its
  // border; an unlinked grey chip gets the theme's hover fill and no border.
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    px: 1,
    py: 0.25,
    mt: 0.5,
    borderRadius: '8px',
    color: colour,
    bgcolor: chip.tone === 'grey' ? 'action.hover' : alpha(colour, 0.1),
    border: chip.linked ? `1px solid ${alpha(colour, 0.5)}` : 'none',
  } as const;
  // An unlinked chip is a plain box, so it takes no keyboard focus and is not announced as a
  // button.
  if (!chip.linked) return <Box sx={look}>{content}</Box>;
  return (
    <ButtonBase
      focusRipple
      sx={look}
      onClick={() => {
        // The linked flag tells the compiler nothing about swimObject, so the swim is tested again
        // here. Without one, the press does nothing.
        if (standing?.swimObject) openSwim(standing.swimObject);
      }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * The same props serve the tile and its action control, because EventTile passes them on whole.
 * The callbacks receive the event itself, so a parent can share one handler among all its tiles.
 */
export interface TileProps {
  readonly event: MeetEvent;
  /**
   * Undefined when the athlete has no standing for this event; the tile is still drawn.
   */
  readonly standing: AthleteEventEligibility | undefined;
  readonly busy: boolean;
  readonly blocked: boolean;
  readonly isMemberView: boolean;
  readonly onEnter: (event: MeetEvent) => void;
  readonly onManual: (event: MeetEvent) => void;
  /**
   * Needs the id of the entry as well as the event, since the entry is what gets withdrawn.
   */
  readonly onScratch: (event: MeetEvent, entryId: number) => void;
}

/**
 * Renders exactly one control, chosen by the kind that tileAction returns. Only the scratch, enter
 * and manual kinds can call back to the parent; the others are a spinner or an icon that carries a
 * label for screen readers.
 */
function TileAction({
  event,
  standing,
  busy,
  blocked,
  isMemberView,
  onEnter,
  onManual,
  onScratch,
}: TileProps) {
  const c = kitColors(useTheme());
  const action = tileAction(standing, { busy, blocked, isMemberView });
  switch (action.kind) {
    case 'busy':
      return <CircularProgress size={20} aria-label="Working" />;
    case 'rejected':
      return (
        <Tooltip title="Entry Rejected">
          <CancelOutlined aria-label="Entry Rejected" sx={{ color: c.negative }} />
        </Tooltip>
      );
    case 'approved':
      return (
        <Tooltip title="Entry Approved">
          <CheckCircle aria-label="Entry Approved" sx={{ color: c.positive }} />
        </Tooltip>
      );
    case 'locked':
      return (
        <Tooltip title="Entry Submitted (Locked)">
          <Lock aria-label="Entry Submitted (Locked)" sx={{ color: c.disabled }} />
        </Tooltip>
      );
    // Without an entry id there is nothing to withdraw, so the button is disabled. The repeated
    // test in the click handler also narrows the id from nullable to a number for onScratch.
    case 'scratch':
      return (
        <Button
          sx={{ color: c.negative, fontWeight: 700 }}
          disabled={action.entryId === null}
          onClick={() => action.entryId !== null && onScratch(event, action.entryId)}
        >
          SCRATCH
        </Button>
      );
    // A blocked event keeps its button, disabled and relabelled, so the member sees that the limit
    // is the reason.
    case 'enter':
      return (
        <Button variant="contained" disabled={action.blocked} onClick={() => onEnter(event)}>
          {action.blocked ? 'MAX ENTRIES' : 'ENTER'}
        </Button>
      );
    // The blocked form is a separate button because the active one sets its own background and
    // text colours. Keeping those off the disabled button leaves it with the theme's usual
    // disabled look.
    case 'manual':
      return action.blocked ? (
        <Button variant="contained" disabled>
          MAX ENTRIES
        </Button>
      ) : (
        <Button
          variant="contained"
          onClick={() => onManual(event)}
          sx={{ bgcolor: c.personalBest, color: '#000', '&:hover': { bgcolor: alpha(c.personalBest, 0.85) } }}
        >
          MANUAL
        </Button>
      );
    case 'closed':
      return <LockOutlined aria-label="Not open for entry" sx={{ color: c.disabled }} />;
  }
}

export function EventTile(props: TileProps) {
  const { event, standing } = props;
  const c = kitColors(useTheme());
  // Gives each tile its own id, so that the list item is named by its heading. The round number
  // badge is hidden from screen readers, and a visually hidden span in the heading says it
  // instead: event 12 is read as "Event 12: " followed by the description.
  const titleId = useId();
  // Greyed and struck are separate flags: the first dims the tile's background, the second strikes
  // through the title and fades its colour.
  const look = tileLook(standing);
  const line = statusLine(standing);
  return (
    <Box
      component="li"
      aria-labelledby={titleId}
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: 1,
        borderColor: 'divider',
        bgcolor: look.greyed ? alpha(c.surfaceContainerHighest, 0.5) : 'background.paper',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: c.primaryContainer,
          color: c.onPrimaryContainer,
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {event.eventNumber}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography
            id={titleId}
            component="h3"
            sx={{
              fontWeight: 700,
              fontSize: 15,
              textDecoration: look.struck ? 'line-through' : 'none',
              color: look.struck ? c.hint : c.onSurface,
            }}
          >
            <Box component="span" sx={visuallyHidden}>
              {`Event ${event.eventNumber}: `}
            </Box>
            {MeetEventDisplay.description(event)}
          </Typography>
          {standing?.isManual ? (
            <Box
              component="span"
              sx={{
                fontSize: 10,
                fontWeight: 700,
                px: 0.75,
                borderRadius: '6px',
                color: c.personalBest,
                border: `1px solid ${c.personalBest}`,
              }}
            >
              MANUAL
            </Box>
          ) : null}
        </Box>
        <Typography variant="body2" sx={{ color: c.hint }}>
          {eventDetailLine(event)}
        </Typography>
        <Typography variant="body2" sx={{ color: toneColour(line.tone, c), overflowWrap: 'anywhere' }}>
          Status: {line.text}
        </Typography>
        <SeedTimeChip standing={standing} />
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <TileAction {...props} />
      </Box>
    </Box>
  );
}

/**
 * Hides text from sight but keeps it for screen readers, which display: none would not do. The
 * absolute position matters because clip has no effect without it. The constant may stand below
 * the component that uses it, since it is read at render time, after the module has finished
 * loading.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
