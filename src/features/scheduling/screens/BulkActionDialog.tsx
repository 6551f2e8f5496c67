/*
 * Applies one change to many sessions in two steps, a preview and then an execution, from a single
 * form. The form lives in the dialog, while the outcome of a call lives in the bulk action
 * notifier; every edit goes through change, which stores the form and clears that outcome. submit
 * checks the form, builds the payload and hands it to the notifier with a flag that tells a
 * preview from an execution. What the notifier then holds decides the text under the form and
 * which buttons are drawn.
 */
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { parseISO } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { apiErrorOf, type ApiError } from '../../../core/errors/apiError';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { readTimeText } from '../../../kit/forms/timeText';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import { UserSelector } from '../../../kit/selectors/UserSelector';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  BULK_ACTIONS,
  bulkPayload,
  bulkRefusal,
  emptyBulkForm,
  failureLines,
  isUpdateAction,
  pruneBulkPayload,
  withNewEnd,
  withNewStart,
  type BulkForm,
} from '../rules/bulkActionRules';
import { ConflictReportView } from '../components/ConflictReportView';
import { hasBlockingConflicts } from '../rules/conflictReport';
import { DateField } from '../components/DateField';
import { TimeOfDay } from '../records/timeOfDay';
import { bulkActionNotifierProvider } from '../state/bulkAction';
import { adminLocationsProvider, adminSeasonsProvider, type Location } from '../../sessionAdmin/index';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Position plus one is the weekday number stored in the form, so the order matters and the week
 * must start on Monday.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Date counts months from zero, so this is the first of January in local time, as is LAST_DAY;
 * together they bound the date fields.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2035, 0, 1);

/**
 * A time input over a value that may still be null, which shows as an empty field. onChange
 * accepts no null, so every report to the parent is a complete time.
 */
function OptionalTime({
  label,
  value,
  onChange,
}: {
  label: string;
  value: TimeOfDay | null;
  onChange: (t: TimeOfDay) => void;
}) {
  return (
    <TextField
      label={label}
      type="time"
      value={value ? TimeOfDay.wire(value) : ''}
      onChange={(e) => {
        const reading = readTimeText(e.target.value, 'clock');
        // A half-typed time changes nothing.
        if (reading.kind === 'time') onChange(TimeOfDay.ofSeconds(reading.seconds));
      }}
      slotProps={{ inputLabel: { shrink: true } }}
      fullWidth
    />
  );
}

/** A choice whose options failed to load: the field as it failed, and "Retry" beside it. */
function FailedChoice({ onRetry, children }: { onRetry: () => void; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      {children}
      <Button onClick={onRetry} sx={{ mt: 1 }}>
        Retry
      </Button>
    </Box>
  );
}

/**
 * Serves both as a filter and as the new value of an update. It watches the locations itself, and
 * a disabled field takes the select's place until they are loaded, so nothing can be chosen from a
 * list that has not arrived.
 */
function LocationChoice({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number | null;
  onChange: (id: number | null) => void;
}) {
  const store = useContainer();
  const locations = useWatch(adminLocationsProvider);
  if (locations.status === 'loading')
    return <TextField label="Location" value="Loading..." disabled fullWidth />;
  if (locations.status === 'error')
    return (
      <FailedChoice onRetry={() => void store.get(adminLocationsProvider.notifier).fetchLocations()}>
        <TextField label="Location" value="" error helperText="Error" disabled fullWidth />
      </FailedChoice>
    );
  // The select works with an empty entry in place of null, in both directions: null shows as No
  // Location, and picking No Location hands null back to the form.
  return (
    <SelectField<number | ''>
      label={label}
      value={value ?? ''}
      onChange={(chosen) => onChange(chosen === '' ? null : chosen)}
      options={[
        { value: '', label: 'No Location' },
        ...locations.value.map((l: Location) => ({ value: l.id, label: l.title })),
      ]}
      fullWidth
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Bulk session actions, drawn as a full-screen dialog: an action, the sessions it applies to and the new
 * value; a preview of what would happen, then the execution. Any change of the form drops the preview, so
 * only a request that was previewed as it stands can be executed. Answers `true` once sessions changed.
 */
export function BulkActionDialog() {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  const value = useWatch(bulkActionNotifierProvider);
  const notifier = useWatch(bulkActionNotifierProvider.notifier);
  const seasons = useWatch(adminSeasonsProvider);
  const [form, setForm] = useState<BulkForm>(emptyBulkForm);
  const [dialogError, setDialogError] = useState<ApiError | null>(null);
  // The one way the form is edited. submit builds its payload from the current form, so clearing
  // the notifier along with each edit is what keeps Execute from sending values other than those
  // previewed; a field that called setForm directly would break that.
  const change = (next: BulkForm) => {
    setForm(next);
    setDialogError(null);
    notifier.clear();
  };
  // Merges into the form of the current render, so a second call in the same event would undo the
  // first. Values that belong together, such as a season and its dates, therefore go into a single
  // call.
  const set = (changes: Partial<BulkForm>) => change({ ...form, ...changes });

  // Null while a call runs and after a failure as well as before the first preview, so those cases
  // have to be told apart by status.
  const response = value.status === 'data' ? value.value : null;
  const loading = value.status === 'loading';
  const executed = response?.executionResult ?? null;
  // Never true together with an execution result. TypeScript also traces this constant back to
  // response, which lets the Execute button read response.conflicts without a null check of its
  // own.
  const previewed = response !== null && executed === null;

  // A preview or an execution at a time; its outcome, a refusal included, is drawn below the form.
  const perform = useAction((payload: Record<string, unknown>, confirm: boolean) =>
    notifier.performAction(payload, confirm),
  );
  // Preview and execution share this path and differ only in confirm, so both are checked and
  // built by the same rules. The old error is dropped first; then the form is checked, the payload
  // built and the call started.
  const submit = (confirm: boolean) => {
    setDialogError(null);
    // A refusal is shown as a notification and ends the submit, so no payload is built here from a
    // form that bulkRefusal turned down.
    const refusal = bulkRefusal(form);
    if (refusal) {
      store.get(notificationProvider.notifier).show(refusal, { isError: true });
      return;
    }
    let payload: Record<string, unknown>;
    // Only the building is inside the try. A failure there is kept in dialogError, while a failed
    // call arrives as the notifier's error status; errorView draws both.
    try {
      payload = pruneBulkPayload(bulkPayload(form), form.action);
    } catch (error) {
      setDialogError(apiErrorOf(error));
      return;
    }
    void perform.run(payload, confirm);
  };
  // Clears the notifier before leaving, because its state is held outside the dialog and an old
  // outcome could otherwise show up at the next opening.
  const close = (changed: boolean) => {
    notifier.clear();
    navigator.pop(changed);
  };

  const errorView = (error: ApiError) => (
    <Box role="alert">
      <Typography sx={{ color: c.error, fontWeight: 700 }}>{error.title}</Typography>
      {failureLines(error).map((line) => (
        <Typography key={line}>{line}</Typography>
      ))}
    </Box>
  );

  let result: ReactNode;
  // The order of these tests matters. dialogError comes first because the notifier may still hold
  // an earlier preview when building the payload fails. The hint to fill out the form comes after
  // loading and error, since response is null in those states too.
  if (dialogError) result = errorView(dialogError);
  else if (loading)
    result = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Sending" />
      </Box>
    );
  else if (value.status === 'error') result = errorView(apiErrorOf(value.error));
  else if (response === null)
    result = (
      <Typography color="text.secondary">
        Fill out the form and click Preview to see the potential impact.
      </Typography>
    );
  else if (executed)
    result = (
      <Box>
        <Typography sx={{ color: c.positive, fontWeight: 700 }}>Action Executed</Typography>
        <Typography>{executed.message}</Typography>
        <Typography>Sessions affected: {executed.count}</Typography>
      </Box>
    );
  else
    result = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Action Preview</Typography>
        <Typography>{response.previewMessage}</Typography>
        <ConflictReportView report={response.conflicts} variant="bulk" />
      </Box>
    );

  // The select falls back to its custom entry when form.seasonId is not among the loaded seasons,
  // so it is not given a value without an option. Ids become strings for the options and numbers
  // again on change.
  const seasonField =
    seasons.status === 'loading' ? (
      <TextField label="Season" value="Loading..." disabled fullWidth />
    ) : seasons.status === 'error' ? (
      <FailedChoice onRetry={() => void store.get(adminSeasonsProvider.notifier).fetchSeasons()}>
        <TextField label="Season" value="" error helperText="Error loading seasons" disabled fullWidth />
      </FailedChoice>
    ) : (
      <SelectField
        label="Season or Custom Range"
        value={seasons.value.some((s) => s.id === form.seasonId) ? String(form.seasonId) : ''}
        options={[
          { value: '', label: 'Custom Date Range' },
          ...seasons.value.map((s) => ({ value: String(s.id), label: s.name })),
        ]}
        onChange={(value) => {
          const season = seasons.value.find((s) => s.id === Number(value));
          // Without a matching season only seasonId is reset: the dates stay as they were and
          // become editable, which gives a custom range a starting point. A season writes its id
          // and both dates at once. parseISO reads a date without a time as local midnight, where
          // new Date would take it as UTC and could land on the day before.
          if (!season) set({ seasonId: null });
          else
            set({
              seasonId: season.id,
              startDate: parseISO(season.startDate),
              endDate: parseISO(season.endDate),
            });
        }}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        fullWidth
      />
    );

  // Built once and placed in either layout below. The date fields are locked while a season is
  // chosen, so they keep showing that season's range. The end field's minimum is the start date,
  // or FIRST_DAY while there is none.
  const filters = (
    <>
      {seasonField}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <DateField
          label="Start Date"
          value={form.startDate}
          min={FIRST_DAY}
          max={LAST_DAY}
          disabled={form.seasonId !== null}
          onChange={(d) => set({ startDate: d })}
        />
        <DateField
          label="End Date"
          value={form.endDate}
          min={form.startDate ?? FIRST_DAY}
          max={LAST_DAY}
          disabled={form.seasonId !== null}
          onChange={(d) => set({ endDate: d })}
        />
      </Box>
      <Box role="group" aria-label="Weekdays" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {WEEKDAYS.map((name, i) => {
          // Monday is 1 and Sunday is 7. A newly chosen day is appended, so the array keeps the
          // order of the clicks: Wednesday and then Monday gives [3, 1], and clicking Wednesday
          // again leaves [1].
          const day = i + 1;
          const selected = form.weekdays.includes(day);
          return (
            <Chip
              key={name}
              label={name}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() =>
                set({ weekdays: selected ? form.weekdays.filter((d) => d !== day) : [...form.weekdays, day] })
              }
            />
          );
        })}
      </Box>
      <LocationChoice
        label="Filter by Location"
        value={form.filterLocationId}
        onChange={(id) => set({ filterLocationId: id })}
      />
      <SquadSelector
        label="Filter by Squads"
        isMultiSelect
        initialIds={form.filterSquadIds}
        onIdsChanged={(ids) => set({ filterSquadIds: ids })}
      />
    </>
  );

  // Stays null for an action outside the four below. The time fields call change and not set,
  // because withNewStart and withNewEnd return a whole form and not a partial one.
  let newValue: ReactNode = null;
  if (form.action === 'UPDATE_TIME')
    newValue = (
      <Box sx={{ display: 'flex', gap: 2 }}>
        <OptionalTime
          label="New Start Time"
          value={form.newStartTime}
          onChange={(t) => change(withNewStart(form, t))}
        />
        <OptionalTime
          label="New End Time"
          value={form.newEndTime}
          onChange={(t) => change(withNewEnd(form, t))}
        />
      </Box>
    );
  else if (form.action === 'UPDATE_LOCATION')
    newValue = (
      <LocationChoice
        label="New Location"
        value={form.newLocationId}
        onChange={(id) => set({ newLocationId: id })}
      />
    );
  else if (form.action === 'UPDATE_GROUPS')
    newValue = (
      <SquadSelector
        label="Assign New Squads"
        isMultiSelect
        initialIds={form.newSquadIds}
        onIdsChanged={(ids) => set({ newSquadIds: ids })}
      />
    );
  else if (form.action === 'UPDATE_COACHES')
    newValue = (
      <UserSelector
        label="Assign New Coaches"
        initialIds={form.newCoachIds}
        roleFilter="coach"
        onIdsChanged={(ids) => set({ newCoachIds: ids })}
      />
    );

  // Only the middle box scrolls, so the top bar and the buttons stay in view. The live region
  // around result is always mounted, which lets assistive technology announce each new outcome
  // placed in it. Preview stays available next to Execute until something has been executed;
  // Execute needs a preview and is held back while that preview reports blocking conflicts.
  return (
    <Box
      role="dialog"
      aria-labelledby="bulk-title"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Close"
            onClick={() => close(executed !== null)}
          >
            <Close />
          </IconButton>
          <Typography id="bulk-title" component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Bulk Session Actions
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="form" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <SelectField
            label="Action"
            value={form.action}
            onChange={(action) => set({ action })}
            options={BULK_ACTIONS}
            fullWidth
          />
          {isUpdateAction(form.action) ? (
            <>
              <Heading>1. Filter Sessions to Update</Heading>
              {filters}
              <Heading>2. New Values</Heading>
              {newValue}
            </>
          ) : (
            <>
              <Heading>Filter Sessions to Act On</Heading>
              {filters}
            </>
          )}
          <Divider />
          <Box aria-live="polite">{result}</Box>
        </PageColumn>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, p: 1.5 }}>
        <Button onClick={() => close(false)}>Cancel</Button>
        {executed === null && (
          <Button variant="contained" disabled={loading || perform.busy} onClick={() => submit(false)}>
            Preview Action
          </Button>
        )}
        {previewed && (
          <Button
            variant="contained"
            disabled={loading || perform.busy || hasBlockingConflicts(response.conflicts)}
            onClick={() => submit(true)}
            sx={{
              bgcolor: c.positive,
              color: theme.palette.getContrastText(c.positive),
              '&:hover': { bgcolor: c.positive },
            }}
          >
            Execute Action
          </Button>
        )}
        {executed !== null && (
          <Button variant="contained" onClick={() => close(true)}>
            Done
          </Button>
        )}
      </Box>
    </Box>
  );
}
