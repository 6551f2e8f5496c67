/*
 * Lets an admin merge incomplete athlete records into the full record they belong to.
 * GhostAthletesList watches the groups and draws one card for each; the card keeps the ticks, and
 * its rows report taps back to it. A merge runs in a fixed order: confirm, check that the card is
 * still there, call the ghost notifier, then refresh the dashboard figures. The ticks are local to
 * a card, while the groups come from the provider, so the card matches the two anew on each
 * render.
 */
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CallMerge from '@mui/icons-material/CallMerge';
import EventAvailable from '@mui/icons-material/EventAvailable';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Person from '@mui/icons-material/Person';
import Wc from '@mui/icons-material/Wc';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import type { GhostCandidate, GhostResolutionGroup } from '../../../../core/lists/ghostAthletes';
import { numericDate, parseDateTime } from '../../../../core/records/dateTimes';
import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { ActionFailure, useAction } from '../../../../kit/actions/useAction';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../../kit/theme/kitColors';
import { adminControlCenterStatsProvider, adminDashboardProvider } from '../../state/adminIntelProviders';
import { ghostAthletesProvider } from '../../state/ghostAthletes';
import { QueueList } from './QueueList';
import { useShown } from '../../../../kit/actions/useShown';
import { countForm } from '../../../../kit/format/countText';

/** The master's date of birth as a numeric date with a two-digit year, in the device's locale's order, "N/A" without one, and a text that is no date as received. */
export function birthDateText(dateOfBirth: string | null): string {
  if (dateOfBirth === null) return 'N/A';
  // A text that cannot be parsed comes back as null and is then shown unchanged, so 'soon' reads
  // as 'soon' and not as an invalid date.
  const date = parseDateTime(dateOfBirth);
  return date === null ? dateOfBirth : numericDate(date, { twoDigitYear: true });
}

/** The ticks after a tap on a candidate: a ticked one is unticked, another is ticked last. */
export function toggledTicks(ticks: readonly number[], id: number): number[] {
  // With ticks 3, 5, 8 a tap on 5 gives 3, 8, and a second tap gives 3, 8, 5. The result is a new
  // array both times; changing the old one in place would leave React without a change to draw.
  return ticks.includes(id) ? ticks.filter((t) => t !== id) : [...ticks, id];
}

/** A small fact of an athlete's row: a 14 px icon and a caption, in the line's colour, bold where asked. */
function CaptionIconLine({
  icon: Icon,
  children,
  color,
  bold = false,
}: {
  icon: SvgIconComponent;
  /**
   * Typed as a string, so a caller with a computed text passes one template literal instead of
   * mixed JSX children.
   */
  children: string;
  color?: string;
  bold?: boolean;
}) {
  // The colour is set once on the box, and the icon and caption inherit it. Left out, both take
  // the colour of the surrounding text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Typography variant="caption" sx={{ color: 'inherit', fontWeight: bold ? 700 : undefined }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The whole row can be tapped, and the checkbox inside it has its own change handler for keyboard
 * and screen reader use. The checkbox must stop its click from bubbling: otherwise one tap would
 * call onToggle twice, once for the change and once for the row, and the tick would end where it
 * began.
 */
function GhostRow({
  candidate,
  ticked,
  onToggle,
}: {
  candidate: GhostCandidate;
  ticked: boolean;
  onToggle: () => void;
}) {
  const c = kitColors(useTheme());
  // Decides the badge's colours alone: a record with swims stands out in the accent colour, and
  // one with a count of 0 stays muted but still shows its number.
  const swims = candidate.swimCount > 0;
  return (
    <Box
      onClick={onToggle}
      sx={{
        display: 'flex',
        gap: 1,
        p: 1,
        borderRadius: 2,
        cursor: 'pointer',
        border: ticked ? `2px solid ${c.primary}` : `1px solid ${c.divider}`,
        bgcolor: ticked ? alpha(c.primaryContainer, 0.1) : c.surface,
      }}
    >
      <Checkbox
        checked={ticked}
        onClick={(event) => event.stopPropagation()}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': candidate.name } }}
        sx={{ alignSelf: 'flex-start', p: 0.5 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{candidate.name}</Typography>
        <Typography variant="caption" sx={{ fontStyle: 'italic', color: c.hint }}>
          {candidate.dataSource}
        </Typography>
        <Box sx={{ display: 'grid', gap: 0.25, mt: 0.5 }}>
          {candidate.importDate !== null && (
            <CaptionIconLine icon={FileDownloadOutlined}>
              {`Imported: ${format(candidate.importDate, 'MMM d, yyyy')}`}
            </CaptionIconLine>
          )}
          {candidate.lastSwimDate !== null ? (
            <CaptionIconLine icon={EventAvailable} color={c.primary} bold>
              {`Last Active: ${format(candidate.lastSwimDate, 'MMM d, yyyy')}`}
            </CaptionIconLine>
          ) : (
            <CaptionIconLine icon={EventAvailable} color={c.muted}>
              No swim activity recorded
            </CaptionIconLine>
          )}
          <Typography variant="caption" sx={{ fontFamily: 'monospace', color: c.outline }}>
            {`ID: ${candidate.formattedId}`}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          alignSelf: 'flex-start',
          textAlign: 'center',
          px: 1,
          py: 0.5,
          borderRadius: 2,
          color: swims ? c.accent : c.muted,
          bgcolor: swims ? alpha(c.accent, 0.15) : c.surfaceContainerHighest,
        }}
      >
        <Typography sx={{ fontWeight: 700, lineHeight: 1.2, color: 'inherit' }}>
          {candidate.swimCount}
        </Typography>
        <Typography variant="caption" sx={{ color: 'inherit' }}>
          Swims
        </Typography>
      </Box>
    </Box>
  );
}

function GhostResolutionCard({ group }: { group: GhostResolutionGroup }) {
  const store = useContainer();
  const dialogs = useDialogs();
  const shown = useShown();
  const c = kitColors(useTheme());
  const master = group.masterAthlete;
  // Every candidate starts ticked, in the group's order; a merged candidate leaves the group and its tick
  // counts no more.
  const [ticks, setTicks] = useState<readonly number[]>(() => group.ghostCandidates.map((g) => g.id));
  // One merge at a time. A merge that empties the group takes its card away; the outcome is still told.
  const merge = useAction(
    async (ids: readonly number[]) => {
      // Shown before the request, so a slow merge gives a sign of life at once.
      store.get(notificationProvider.notifier).show('Merging records...');
      const merged = await store.get(ghostAthletesProvider.notifier).mergeGhosts(ids, master.id);
      // mergeGhosts reports failure by its return value. Throwing turns that into a failed action;
      // without it, useAction would go on to announce the success text.
      if (!merged) throw new ActionFailure('Merge failed. Please try again.');
    },
    {
      success: 'Merge successful!',
      // Merging removes athlete records, so the figures of both dashboard providers go stale. They
      // are refreshed here because neither belongs to the ghost list.
      reload: (s) => {
        refresh(s, adminDashboardProvider);
        refresh(s, adminControlCenterStatsProvider);
      },
    },
  );
  // Ticks can outlive their candidates, because the state is set up once when the card mounts. If
  // 3, 5 and 8 are ticked and 3 and 5 have left the group, this filter leaves just 8. Without it
  // the button would count records that are gone and send their ids again. A candidate that joins
  // later starts unticked, as its id is not in the state.
  const present = new Set(group.ghostCandidates.map((g) => g.id));
  const selected = ticks.filter((id) => present.has(id));

  const performMerge = async () => {
    // The button is disabled in this case too; the check keeps an empty merge from reaching the
    // dialog by any other call.
    if (selected.length === 0) return;
    // The dialog states the count and the master's name because the merge deletes the duplicate
    // profiles for good.
    const yes = await dialogs.confirm({
      title: 'Merge Records?',
      message:
        `You are about to merge ${selected.length} incomplete ${countForm(selected.length, 'record')} into '${master.name}'.\n\n` +
        'History (Swims/Times) will be saved, but the duplicate profiles will be permanently deleted.',
      confirmLabel: 'Merge & Cleanup',
      cancelLabel: 'Cancel',
    });
    // Anything but an explicit true ends here, so dismissing the dialog counts as a no. The card
    // may have gone while the dialog was open, which is why shown.current is read after the wait
    // and not before it.
    if (yes !== true || !shown.current) return;
    // These are the ids from the render in which the button was pressed, the same ones the dialog
    // counted, even if the group has changed since.
    await merge.run(selected);
  };

  // The card itself has no padding, so the header's gradient and the divider reach its edges; the
  // two sections bring their own. A row's toggle passes a function to setTicks, so quick taps
  // build on one another instead of on an outdated list. The button's label and its disabled state
  // both follow the filtered selection.
  return (
    <DashboardCard size="medium" padding={0}>
      <Box
        sx={{
          p: 2,
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          background: `linear-gradient(to bottom right, ${alpha(c.primaryContainer, 0.4)}, ${c.surface})`,
        }}
      >
        <Avatar aria-hidden>
          <Person />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{master.name}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 0.5 }}>
            <CaptionIconLine
              icon={CakeOutlined}
            >{`DOB: ${birthDateText(master.dateOfBirth)}`}</CaptionIconLine>
            <CaptionIconLine icon={Wc}>{master.sex ?? 'Unknown Sex'}</CaptionIconLine>
          </Box>
          <Typography variant="caption" sx={{ fontFamily: 'monospace' }}>
            {`Target ID: ${master.id}`}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
        <Typography variant="caption" sx={{ fontWeight: 700, letterSpacing: 1 }}>
          INCOMPLETE RECORDS FOUND:
        </Typography>
        {group.ghostCandidates.map((candidate) => (
          <GhostRow
            key={candidate.id}
            candidate={candidate}
            ticked={selected.includes(candidate.id)}
            onToggle={() => setTicks((t) => toggledTicks(t, candidate.id))}
          />
        ))}
        <Button
          variant="contained"
          fullWidth
          startIcon={<CallMerge />}
          disabled={selected.length === 0 || merge.busy}
          onClick={() => void performMerge()}
        >
          {`Merge ${selected.length} into Master`}
        </Button>
      </Box>
    </DashboardCard>
  );
}

/** The ghost groups of the club, one card per master, each merging the ticked candidates into it. */
export function GhostAthletesList({ label }: { label: string }) {
  const store = useContainer();
  const value = useWatch(ghostAthletesProvider);
  // Reload goes through the notifier's own fetch, where the other queues refresh their provider.
  // Keying by the master's id ties an item to its master, so the ticks of one group are not
  // carried over to another when the list changes.
  return (
    <QueueList
      value={value}
      reload={() => store.get(ghostAthletesProvider.notifier).fetchGhostAthletes()}
      empty="No ghost records found. Great job!"
      label={label}
      itemKey={(group) => group.masterAthlete.id}
      renderItem={(group) => <GhostResolutionCard group={group} />}
    />
  );
}
