/*
 * Shows the qualifying times of a list of events in a dialog, with one table for each group.
 * Events come in ungrouped; the dialog groups them while rendering, and each resulting row holds
 * an age label with a female and a male time in seconds. The opener passes the store's dialog
 * controls into the component, so closing goes back through `onClose`. The tables are built from
 * grid boxes, so their roles are set by hand and must stay nested as table, row and cell for
 * screen readers and role lookups to work.
 */
import Close from '@mui/icons-material/Close';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Store } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../kit/theme/kitColors';
import type { MeetEvent } from '../records/meet';
import { formatQualifyingTime, groupQualifyingTimes, type QualifyingGroup } from '../rules/qualifyingTimes';

/**
 * The result type is `void` because the dialog answers nothing; the frame and the cross both close
 * it with `undefined`.
 */
interface QualifyingTimesDialogProps extends DialogControls<void> {
  /**
   * May be empty. What decides between the tables and the "No events" line is whether grouping
   * yields a group, not the length of this list.
   */
  readonly events: readonly MeetEvent[];
}

/**
 * Each row is a grid of its own, so the columns line up only because the header and the body rows
 * share this template. A row 400 px wide splits into 100, 150 and 150.
 */
const COLUMNS = '2fr 3fr 3fr';

/**
 * `align` has to match the cells below: the times are set to the end, so their headings pass
 * 'end', while the age column keeps the default. The capitals are styling only; the text in the
 * DOM stays "Age".
 */
function HeaderText({ text, align = 'start' }: { text: string; align?: 'start' | 'end' }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="span"
      role="columnheader"
      sx={{ fontSize: 11, fontWeight: 700, color: c.hint, textTransform: 'uppercase', textAlign: align }}
    >
      {text}
    </Typography>
  );
}

/**
 * The wording comes from `formatQualifyingTime`, which turns 31.2 into "31.20". The monospace font
 * and the end alignment keep the digits of a column under each other.
 */
function TimeCell({ seconds }: { seconds: number | null }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="span"
      role="cell"
      sx={{
        fontFamily: 'monospace',
        fontSize: 14,
        textAlign: 'end',
        // An absent time is drawn lighter than a time of 0 (which also reads "-").
        color: seconds === null ? c.hint : c.onSurface,
      }}
    >
      {formatQualifyingTime(seconds)}
    </Typography>
  );
}

/**
 * Rows are keyed by both age bounds because bands can share a lower one: 11 to 12 and 11 to 109
 * give "11-12" and "11-109". A group must therefore not hold the same pair of bounds twice.
 */
function EventGroupCard({ group }: { group: QualifyingGroup }) {
  const c = kitColors(useTheme());
  // Names the table after its visible heading, so it can be found by role as "50m Freestyle".
  const titleId = useId();
  return (
    <Paper elevation={0} sx={{ p: 2, bgcolor: 'action.hover', borderRadius: '12px' }}>
      <Typography id={titleId} component="h3" sx={{ fontSize: 16, fontWeight: 700, color: c.primary, mb: 1 }}>
        {group.title}
      </Typography>
      <Box role="table" aria-labelledby={titleId}>
        <Box
          role="row"
          sx={{
            display: 'grid',
            gridTemplateColumns: COLUMNS,
            pb: 0.5,
            borderBottom: 1,
            borderColor: 'divider',
          }}
        >
          <HeaderText text="Age" />
          <HeaderText text="Female" align="end" />
          <HeaderText text="Male" align="end" />
        </Box>
        {group.rows.map((row) => (
          <Box
            role="row"
            key={`${row.minAge}-${row.maxAge}`}
            sx={{ display: 'grid', gridTemplateColumns: COLUMNS, py: 0.75, alignItems: 'center' }}
          >
            <Typography component="span" role="rowheader" sx={{ fontSize: 13, fontWeight: 600 }}>
              {row.ageLabel}
            </Typography>
            <TimeCell seconds={row.femaleTime} />
            <TimeCell seconds={row.maleTime} />
          </Box>
        ))}
      </Box>
    </Paper>
  );
}

/** The qualifying standards of a meet's events: a table per stroke and distance, a line per age band. */
function QualifyingTimesDialog({ events, open, onClose, onExited }: QualifyingTimesDialogProps) {
  const c = kitColors(useTheme());
  // Worked out again on each render. The cards are keyed by `isRelay` together with the title, so
  // a relay and an individual group with the same title do not clash.
  const groups = groupQualifyingTimes(events);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      label="Qualifying Standards"
      bare
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '12px 8px 12px 20px' }}>
        <TimerOutlined aria-hidden sx={{ color: c.primary }} />
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          Qualifying Standards
        </Typography>
        <IconButton aria-label="Close" onClick={() => onClose(undefined)}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      {groups.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: 4 }}>No events with qualifying times.</Typography>
      ) : (
        <Box
          role="region"
          aria-label="Standards by event"
          // Scrolls by keyboard as well.
          tabIndex={0}
          sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {groups.map((group) => (
            <EventGroupCard key={`${group.isRelay}-${group.title}`} group={group} />
          ))}
        </Box>
      )}
    </DialogFrame>
  );
}

/** Opens the qualifying standards of these events; resolves when the dialog closes. */
export function showQualifyingTimes(store: Store, events: readonly MeetEvent[]): Promise<void | undefined> {
  // The events are captured when the dialog opens, so an open dialog goes on showing that list
  // even if the caller later has a newer one.
  return showDialog<void>(store, (controls) => <QualifyingTimesDialog {...controls} events={events} />);
}
