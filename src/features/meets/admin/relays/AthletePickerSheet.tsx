/*
 * Lets the user search a meet's athletes in a bottom sheet and hands the chosen one back as a
 * promise. `pickRelayAthlete` opens the sheet through `showDialog`; the sheet watches the meet's
 * eligibility data, narrows it with `pickerAthletes` and ends by calling `onClose`. The body shows
 * exactly one of four things: an error with a retry, a spinner, a line for no matches, or the
 * list.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import type { AthleteSummary } from '../../../../core/records/athleteSummary';
import { refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { BottomSheet, type SheetHeights } from '../../../../kit/dialogs/BottomSheet';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { MeetEligibilityParams, meetEligibilityProvider } from '../../state/meetProviders';
import { pickerAthletes } from '../../rules/admin/relayRules';

/**
 * `DialogControls<AthleteSummary>` brings `open`, `onClose` and `onExited`; its type argument
 * fixes what `onClose` may carry, and so what the opener's promise yields.
 */
interface AthletePickerSheetProps extends DialogControls<AthleteSummary> {
  readonly meetId: number;
}

/** The picker opens at 90 % of the screen's height and drags between half and 95 %. */
const PICKER_HEIGHTS: SheetHeights = { initial: 0.9, min: 0.5, max: 0.95 };

/** Picks one of the meet's athletes by name; closes with the athlete, or nothing. */
function AthletePickerSheet({ meetId, open, onClose, onExited }: AthletePickerSheetProps) {
  // Needed for the retry alone, where `refresh` has to be told which store holds the provider.
  const store = useContainer();
  // Runs on each render, so it relies on the same meet id leading to the same provider. Were that
  // to change, every key typed would start watching a different one.
  const provider = meetEligibilityProvider(MeetEligibilityParams.of(meetId));
  const value = useWatch(provider);
  const [query, setQuery] = useState('');
  // Filters again only when the loaded data or the query changes. While the data is loading or has
  // failed, the result is an empty array, so the body must test those two states before it tests
  // the length; otherwise "No athletes found" would show during a load.
  const athletes = useMemo(
    () => (value.status === 'data' ? pickerAthletes(value.value.athletes.values(), query) : []),
    [value, query],
  );
  // Shared by the close button and by the sheet's own dismissal. Both end with undefined, which
  // the caller takes as "nothing picked" and leaves the leg alone.
  const close = () => onClose(undefined);

  return (
    <BottomSheet
      open={open}
      onClose={close}
      onExited={onExited}
      label="Select Athlete"
      heights={PICKER_HEIGHTS}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            Select Athlete
          </Typography>
          <IconButton aria-label="Close" onClick={close}>
            <Close />
          </IconButton>
        </Box>
        <TextField
          placeholder="Search..."
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search athletes', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1 }}>
          {value.status === 'error' ? (
            <ErrorDisplay message={failureText(value.error)} onRetry={() => refresh(store, provider)} />
          ) : value.status === 'loading' ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
              <CircularProgress aria-label="Loading athletes" />
            </Box>
          ) : athletes.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 6 }}>No athletes found</Typography>
          ) : (
            <List aria-label="Athletes">
              {athletes.map((athlete) => (
                <ListItem key={athlete.id} disablePadding>
                  <ListItemButton divider onClick={() => onClose(athlete)} sx={{ gap: 2 }}>
                    <Avatar
                      aria-hidden
                      sx={{ width: 36, height: 36, bgcolor: 'primary.main', color: 'primary.contrastText' }}
                    >
                      {athlete.name.slice(0, 1)}
                    </Avatar>
                    <ListItemText
                      primary={athlete.name}
                      secondary={`${athlete.sex ?? '?'} • ${athlete.dateOfBirth ?? 'No DOB'}`}
                    />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          )}
        </Box>
      </Box>
    </BottomSheet>
  );
}

/** Opens the picker over a meet's athletes. */
export function pickRelayAthlete(store: Store, meetId: number): Promise<AthleteSummary | undefined> {
  // Takes the store as an argument instead of using a hook, so it can be called from an event
  // handler. The controls are spread into the sheet, whose `onClose` argument becomes the result.
  return showDialog<AthleteSummary>(store, (controls) => (
    <AthletePickerSheet meetId={meetId} {...controls} />
  ));
}
