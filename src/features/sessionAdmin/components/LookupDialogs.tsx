/*
 * Holds the forms that add or edit a club's locations and seasons. Each dialog turns its validated
 * values into a payload and hands the request to `useSave`, which owns the busy state, closes the
 * dialog on success and shows a banner on failure. An existing record passed to an opener selects
 * the update call and fills the form; without one the form starts empty and the add call is used.
 */
import DateRange from '@mui/icons-material/DateRange';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { format } from 'date-fns';
import { useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, type Store } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { now } from '../../../core/clock';
import type { Location, Season } from '../records/lookups';
import { adminLocationsProvider, adminSeasonsProvider } from '../state/lookups';
import { adminFailureText } from '../rules/adminFailure';
import { PickerField } from './PickerField';
import { pickDate } from './pickers';
import {
  locationPayload,
  locationSchema,
  localDate,
  pickSeasonDate,
  seasonPayload,
  seasonSchema,
} from '../rules/sessionAdminRules';

/** The filled button of a dialog form: its label, or a small ring while saving. */
function SaveButton({ label, busy }: { label: string; busy: boolean }) {
  return (
    <Button type="submit" variant="contained" disabled={busy} aria-label={label}>
      {busy ? <CircularProgress size={20} color="inherit" aria-label="Saving" /> : label}
    </Button>
  );
}

/** Runs a save: closes with true on success, else the error banner and the dialog stays as typed. */
function useSave(store: Store) {
  const [busy, setBusy] = useState(false);
  const run = async (send: () => Promise<unknown>, close: () => void) => {
    // A run asked for while a save is shown as busy is dropped, not queued.
    if (busy) return;
    setBusy(true);
    try {
      // `close` comes after the await, so a rejected request skips it and the dialog stays open.
      await send();
      close();
    } catch (error) {
      // The error ends here and is not thrown on, which lets the dialogs start a submit without
      // handling its promise.
      showBanner(store, adminFailureText(error), true);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled and no second try possible.
      setBusy(false);
    }
  };
  return { busy, run };
}

function LocationDialog({ location, open, onClose }: { location?: Location } & DialogControls<boolean>) {
  const store = useContainer();
  // Text inputs need a string, so an absent title or address becomes an empty one.
  const form = useZodForm(locationSchema, { title: location?.title ?? '', address: location?.address ?? '' });
  const save = useSave(store);
  const submit = form.handleSubmit((values) =>
    save.run(
      () => {
        // The lookup and the payload are made inside the function given to `run`, so an error
        // thrown by either also ends in the banner.
        const notifier = store.get(adminLocationsProvider.notifier);
        const data = locationPayload(values);
        // The promise has to be returned: `run` awaits it, and without it the dialog would close
        // before the request had finished.
        return location ? notifier.updateLocation(location.id, data) : notifier.addLocation(data);
      },
      () => onClose(true),
    ),
  );
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      title={location ? 'Edit Location' : 'Add New Location'}
      onSubmit={() => void submit()}
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <SaveButton label={location ? 'Save Changes' : 'Create Location'} busy={save.busy} />
        </>
      }
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <FormTextField control={form.control} name="title" label="Location Title" fullWidth autoFocus />
        <FormTextField
          control={form.control}
          name="address"
          label="Address (Optional)"
          fullWidth
          multiline
          maxRows={2}
        />
      </Stack>
    </DialogFrame>
  );
}

/**
 * The month index starts at 0, so the picker is bounded by 1 January 2020 and 1 January 2040,
 * local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2040, 0, 1);

function SeasonDialog({ season, open, onClose }: { season?: Season } & DialogControls<boolean>) {
  const store = useContainer();
  // A new season starts with both dates null, which the picker fields show as their placeholder.
  const form = useZodForm(seasonSchema, {
    name: season?.name ?? '',
    startDate: season ? localDate(season.startDate) : null,
    endDate: season ? localDate(season.endDate) : null,
  });
  const save = useSave(store);
  const [startDate, endDate] = form.watch(['startDate', 'endDate']);
  const errors = form.formState.errors;
  const choose = async (which: 'startDate' | 'endDate') => {
    const current = form.getValues(which);
    const day = await pickDate(
      store,
      current ?? now(),
      FIRST_DAY,
      LAST_DAY,
      which === 'startDate' ? 'Start Date' : 'End Date',
    );
    // A picker closed without a choice changes neither date.
    if (!day) return;
    // The form is read again after the picker has closed. The helper is given both dates and
    // answers both, so both are written back even though one was picked.
    const next = pickSeasonDate(form.getValues(), which, day);
    form.setValue('startDate', next.startDate);
    form.setValue('endDate', next.endDate);
    // `setValue` does not validate by default. After a first submit both dates are checked again,
    // so a message under either field follows the new pair; before that, no message appears early.
    if (form.formState.isSubmitted) void form.trigger(['startDate', 'endDate']);
  };
  const submit = form.handleSubmit((values) =>
    save.run(
      () => {
        const notifier = store.get(adminSeasonsProvider.notifier);
        const data = seasonPayload(values);
        // As with locations, returning the promise keeps the dialog open until the season is
        // saved.
        return season ? notifier.updateSeason(season.id, data) : notifier.addSeason(data);
      },
      () => onClose(true),
    ),
  );
  const shown = (day: Date | null) => (day ? format(day, 'MMMM d, yyyy') : null);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      title={season ? 'Edit Season' : 'Add New Season'}
      onSubmit={() => void submit()}
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <SaveButton label={season ? 'Save Changes' : 'Create Season'} busy={save.busy} />
        </>
      }
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <FormTextField control={form.control} name="name" label="Season Name" fullWidth autoFocus />
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
          <PickerField
            label="Start Date"
            text={shown(startDate)}
            placeholder="Select Date"
            icon={<DateRange />}
            error={errors.startDate?.message}
            onTap={() => void choose('startDate')}
          />
          <PickerField
            label="End Date"
            text={shown(endDate)}
            placeholder="Select Date"
            icon={<DateRange />}
            error={errors.endDate?.message}
            onTap={() => void choose('endDate')}
          />
        </Box>
      </Stack>
    </DialogFrame>
  );
}

/** Opens the location dialog (edit mode with a location); true once saved. */
export const openLocationDialog = (store: Store, location?: Location) =>
  showDialog<boolean>(store, (controls) => <LocationDialog location={location} {...controls} />);

/** Opens the season dialog (edit mode with a season); true once saved. */
export const openSeasonDialog = (store: Store, season?: Season) =>
  showDialog<boolean>(store, (controls) => <SeasonDialog season={season} {...controls} />);
