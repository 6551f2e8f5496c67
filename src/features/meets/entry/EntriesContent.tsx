/*
 * Lays out one athlete's individual entries in a meet: the entry count, two filters and a tile for
 * each event that passes them. The athlete's standings are picked out of the eligibility response
 * first, then feed both the limits and the filtered list, and each tile looks up its own standing
 * by event id. Presses come back from the tiles to handlers here, which ask through a dialog where
 * needed and then run the change on the meet's entry notifier through useAction. That notifier's
 * status is watched too, so one running change marks all the tiles as busy. The opt-out belongs to
 * the parent: it arrives as data and is changed through callbacks.
 */
import Block from '@mui/icons-material/Block';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../kit/theme/kitColors';
import { MeetDetailsCard } from '../components/MeetDetailsCard';
import { MeetEligibilityResponse, type MeetOptOutResponse } from '../records/entries';
import { MeetEventDisplay, type Meet, type MeetEvent } from '../records/meet';
import { emptyEventsText, entryLimits, visibleEvents, type EntryFilters } from './athleteEntries';
import { ManualTimeDialog } from './entryDialogs';
import { meetEntryNotifierProvider } from './entryNotifiers';
import { EventTile } from './EventTile';
import { OptOutBanner } from './optOut';

/**
 * EntriesContent reads only the two ids and isMemberView from these props; athleteName is carried
 * for the screen and is not used in the tiles or dialogs here.
 */
export interface AdminAthleteEntriesScreenProps {
  readonly meetId: number;
  readonly athleteId: number;
  readonly athleteName: string;
  /** The member's road: the meet's details on top, and no manual-time override. */
  readonly isMemberView: boolean;
}

/** The athlete's entry limits, the event filters and a tile for each listed event. */
export function EntriesContent({
  meet,
  eligibility,
  optOut,
  props,
  onOptOut,
  onRemoveOptOut,
}: {
  meet: Meet;
  eligibility: MeetEligibilityResponse;
  /**
   * Null means the athlete has not opted out. Any record shows the banner and reaches entryLimits
   * as a plain true, so the record's contents play no part in the limits.
   */
  optOut: MeetOptOutResponse | null;
  props: AdminAthleteEntriesScreenProps;
  /**
   * The banner's edit button passes the record on show, so calls made from this component never
   * send null.
   */
  onOptOut: (existing: MeetOptOutResponse | null) => void;
  onRemoveOptOut: () => void;
}) {
  const { meetId, athleteId, isMemberView } = props;
  const c = kitColors(useTheme());
  const store = useContainer();
  const entryProvider = meetEntryNotifierProvider(meetId);
  // The status belongs to the whole meet's notifier, not to a single event. While one change is
  // loading, each tile receives busy, not just the one that was pressed.
  const busy = useWatch(entryProvider).status === 'loading';
  // This fetches the notifier object for calling its methods; re-rendering on a state change comes
  // from the useWatch above.
  const entries = store.get(entryProvider.notifier);
  // The filters keep one rule: showMismatches is true only while showNotQualified is. The checkbox
  // handler enforces it by and-ing the two, so unticking with both on gives false and false, and
  // ticking again gives true and false. The mismatch button is rendered only while the first
  // filter is on, so it cannot break the rule.
  const [filters, setFilters] = useState<EntryFilters>({ showNotQualified: false, showMismatches: false });

  // Used as a lookup by event id. An event without a standing yields undefined, which the tile and
  // its helpers accept.
  const standings = MeetEligibilityResponse.forAthlete(eligibility, athleteId);
  // Counted over all the meet's events, not the filtered list, so changing a filter never alters
  // the badge or the blocked flag.
  const limits = entryLimits(meet.events, standings, meet.maxIndividualEntries, optOut !== null);
  const listed = visibleEvents(meet.events, standings, filters);

  // A refusal leaves the screen as it was; the error banner gives the service's reason.
  const enter = useAction((event: MeetEvent, customTime: number | null) =>
    entries.submitEntry(athleteId, customTime, event.id),
  );
  // After the delete settles, the result is read back from the provider's state, and an error
  // found there is thrown so that useAction sees a failed run instead of a completed one. The
  // state is fetched afresh from the store because the value watched during render predates the
  // delete.
  const scratch = useAction(async (entryId: number) => {
    await entries.deleteEntry(athleteId, entryId);
    const outcome = store.get(entryProvider);
    if (outcome.status === 'error') throw outcome.error;
  });

  const onManual = async (event: MeetEvent) => {
    const seconds = await showDialog<number>(store, (controls) => (
      <ManualTimeDialog {...controls} description={MeetEventDisplay.description(event)} />
    ));
    // Closing the dialog without a time gives undefined and submits nothing. The test is against
    // undefined rather than truthiness, so a value of 0 would still be passed on. The plain enter
    // button sends null in place of a time.
    if (seconds !== undefined) await enter.run(event, seconds);
  };
  // The entry id is fixed when the button is pressed, so the entry that gets deleted is the one
  // the question was asked about, even if the list re-renders while the dialog is open.
  const onScratch = async (event: MeetEvent, entryId: number) => {
    const confirmed = await dialogOpeners(store).confirm({
      title: 'Confirm Scratch',
      message: `Are you sure you want to withdraw this athlete from ${MeetEventDisplay.description(event)}?`,
      confirmLabel: 'Scratch',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (confirmed) await scratch.run(entryId);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {optOut ? (
        <OptOutBanner optOut={optOut} onEdit={() => onOptOut(optOut)} onRemove={onRemoveOptOut} />
      ) : null}
      {isMemberView ? <MeetDetailsCard meet={meet} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Individual Entries
        </Typography>
        <Box
          aria-label={`Entered: ${limits.label}`}
          role="status"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            fontWeight: 700,
            bgcolor: limits.limitReached ? c.errorContainer : c.primaryContainer,
            color: limits.limitReached ? c.onErrorContainer : c.onPrimaryContainer,
          }}
        >
          {limits.label}
        </Box>
      </Box>
      <Box>
        <FormControlLabel
          control={
            <Checkbox
              checked={filters.showNotQualified}
              onChange={(_, checked) =>
                setFilters({ showNotQualified: checked, showMismatches: checked && filters.showMismatches })
              }
            />
          }
          label={
            <Box>
              <Typography>Show &quot;Not Qualified&quot; Events</Typography>
              <Typography variant="body2" sx={{ color: c.hint }}>
                See events where athlete missed qualifying times
              </Typography>
            </Box>
          }
        />
        {filters.showNotQualified ? (
          <Box>
            <Button
              size="small"
              startIcon={filters.showMismatches ? <Visibility /> : <VisibilityOff />}
              onClick={() => setFilters({ ...filters, showMismatches: !filters.showMismatches })}
            >
              {filters.showMismatches
                ? 'Hide Age/Gender Mismatches'
                : 'Show Ineligible (Age/Gender Mismatches)'}
            </Button>
          </Box>
        ) : null}
      </Box>
      <Divider />
      {listed.length === 0 ? (
        <Box
          role="status"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 4, color: c.hint }}
        >
          <Block aria-hidden sx={{ fontSize: 48 }} />
          <Typography>{emptyEventsText(filters)}</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Events"
          sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {listed.map((event) => (
            <EventTile
              key={event.id}
              event={event}
              standing={standings.get(event.id)}
              busy={busy}
              blocked={limits.blocked}
              isMemberView={isMemberView}
              onEnter={(e) => void enter.run(e, null)}
              onManual={(e) => void onManual(e)}
              onScratch={(e, id) => void onScratch(e, id)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
