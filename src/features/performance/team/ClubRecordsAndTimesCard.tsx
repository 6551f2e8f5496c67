/*
 * Shows a club's records and a search for its best times in one event, on two tabs. The records
 * arrive as a prop and are filtered locally by sex and age group. The search takes the event from
 * a shared selection provider and the other criteria from a form, joins them on submit and hands
 * them to the club times notifier, whose state the results area draws. Both lists draw their rows
 * through one component and use one hook to decide whether a row opens its swim.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useState, type ReactNode } from 'react';
import { useController, type Control } from 'react-hook-form';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import {
  isAdminForSelectedClubProvider,
  isCoachInSelectedClubProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { FormSelectField } from '../../../kit/forms/FormSelectField';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigateToSwimDetails } from '../navigation/coachNavigationHelper';
import { eventSelectionProvider } from '../common/eventSelection';
import { availableDistances, getAvailableCourses, getAvailableStrokes } from '../common/predictionEvents';
import type { ClubRecords } from '../common/teamRecords';
import type { Swim } from '../records/swim';
import { clubTimesNotifierProvider } from './clubTimes';
import {
  bestTimesSearch,
  recordDate,
  recordsOf,
  searchYears,
  SEXES,
  SPANS,
  type AgeGroup,
  bestTimesSchema,
  type BestTimesForm,
  type BestTimesValues,
  type Gender,
} from '../rules/team/teamRules';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/** Opens a listed swim for the club's administrators and coaches; for everyone else rows do nothing. */
function useSwimOpener(): ((swim: Swim) => void) | null {
  // Either of two sources makes someone a coach here: the coach persona, or the 'coach' role in
  // the selected club. Being an administrator is enough without either.
  const admin = useWatch(isAdminForSelectedClubProvider);
  const coachPersona = useWatch(isCoachInSelectedClubProvider);
  // The coach role of the selected club, as the coach pages' right reads it: the personas the service sends
  // are upper case ("COACH").
  const user = AsyncValue.valueOf(useWatch(userProfileProvider));
  // The loose comparison with null covers both a profile that has not loaded (undefined) and one
  // with no club selected (null). The role is then undefined and the check below counts it as not
  // a coach.
  const role = user?.selectedClubId == null ? undefined : user.clubRoles.get(user.selectedClubId);
  const coach = coachPersona || (role?.roles.includes('coach') ?? false);
  // Called for everyone, even where the result goes unused, because React hooks may not be called
  // conditionally.
  const open = useNavigateToSwimDetails();
  // Null, not a function that does nothing, so that a row can tell the difference and draw itself
  // without a button.
  return admin || coach ? open : null;
}

/**
 * Flex items don't shrink below their content by default. The zero minimum width lets the columns
 * keep their proportions, and long names then break inside the cell.
 */
const cell = { px: '4px', py: '12px', minWidth: 0, overflowWrap: 'anywhere' } as const;

/** One row of a list: a button when it opens its swim, a plain row otherwise. */
function SwimRow({
  swim,
  onOpen,
  children,
}: {
  swim: Swim;
  onOpen: ((swim: Swim) => void) | null;
  children: ReactNode;
}) {
  const row = { display: 'flex', alignItems: 'center', width: '100%', textAlign: 'left' } as const;
  // An athlete id below 1 stands for no athlete to open, so such a row stays plain even for a
  // coach: athlete 0 gives a plain row, athlete 101 a button.
  const opensNothing = swim.athlete < 1;
  // Both variants carry the row role and the same layout, so the table reads and lines up the same
  // whether or not its rows can be pressed.
  return onOpen && !opensNothing ? (
    <ButtonBase role="row" onClick={() => onOpen(swim)} sx={{ ...row, font: 'inherit' }}>
      {children}
    </ButtonBase>
  ) : (
    <Box role="row" sx={row}>
      {children}
    </Box>
  );
}

/**
 * The two choices live in this component and narrow the records on each render. Nothing is fetched
 * when they change.
 */
function ClubRecordsView({ records }: { records: ClubRecords }) {
  const [gender, setGender] = useState<Gender>('Male');
  const [group, setGroup] = useState<AgeGroup>('Senior');
  const open = useSwimOpener();
  const swims = recordsOf(records, gender, group);
  const header = { fontSize: 12, fontWeight: 700 } as const;
  // An exclusive toggle group reports null when the button already chosen is pressed again. The
  // handlers ignore that, so one sex and one age group stay selected and the lookup gets no empty
  // value.
  return (
    <Box sx={{ px: '16px', py: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: '8px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          color="primary"
          value={gender}
          aria-label="Sex"
          onChange={(_e, next: Gender | null) => next && setGender(next)}
        >
          <ToggleButton value="Male">Male</ToggleButton>
          <ToggleButton value="Female">Female</ToggleButton>
        </ToggleButtonGroup>
        <ToggleButtonGroup
          exclusive
          size="small"
          color="primary"
          value={group}
          aria-label="Age group"
          onChange={(_e, next: AgeGroup | null) => next && setGroup(next)}
        >
          <ToggleButton value="Junior">Junior</ToggleButton>
          <ToggleButton value="Senior">Senior</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ mt: '16px' }}>
        {swims.length === 0 ? (
          <Box sx={{ height: 100, display: 'grid', placeItems: 'center' }}>
            <Typography>No records found for this category.</Typography>
          </Box>
        ) : (
          <Box role="table" aria-label="Club Records">
            <Box role="row" sx={{ display: 'flex', borderBottom: '1.5px solid', borderColor: 'divider' }}>
              <Typography role="columnheader" sx={{ ...cell, ...header, flex: 25 }}>
                Event
              </Typography>
              <Typography role="columnheader" sx={{ ...cell, ...header, flex: 20 }}>
                Athlete
              </Typography>
              <Typography role="columnheader" sx={{ ...cell, ...header, mx: '8px', textAlign: 'center' }}>
                Time
              </Typography>
              <Typography role="columnheader" sx={{ ...cell, ...header, flex: 15, textAlign: 'right' }}>
                Date
              </Typography>
            </Box>
            {swims.map((swim, i) => (
              <SwimRow key={`${swim.id}-${i}`} swim={swim} onOpen={open}>
                <Typography role="cell" sx={{ ...cell, flex: 25 }}>
                  {swim.title}
                </Typography>
                <Typography role="cell" sx={{ ...cell, flex: 20 }}>
                  {swim.name ?? 'N/A'}
                </Typography>
                <Typography
                  role="cell"
                  sx={{ ...cell, mx: '8px', textAlign: 'center', whiteSpace: 'nowrap' }}
                >
                  {swim.time}
                </Typography>
                <Typography role="cell" variant="body2" sx={{ ...cell, flex: 15, textAlign: 'right' }}>
                  {recordDate(swim.date)}
                </Typography>
              </SwimRow>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Row height in pixels, used to place the rows; they are not measured after drawing. The row at
 * index 3 starts at 144, so a change to the cells' padding or text size has to be matched here.
 */
const RESULT_ROW = 48;
/**
 * The most the list grows to before it scrolls: 480 at 48 a row shows ten rows. A shorter list
 * takes only the height it needs.
 */
const RESULTS_HEIGHT = 480;

/** The search's answer: every swim in the service's order, drawn only where it is in view. */
function ResultsList({ swims }: { swims: readonly Swim[] }) {
  const open = useSwimOpener();
  // The scrolling element is kept in state and not in a ref, because setting it has to cause a
  // render: on the first one it is still null, and the virtualizer needs the real element to work
  // out which rows are in view.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: swims.length,
    getScrollElement: () => scroller,
    estimateSize: () => RESULT_ROW,
  });
  const header = { fontSize: 14, fontWeight: 500 } as const;
  // Only the rows near the view are in the page, so the table states its full size itself. The
  // header counts as row 1: with 200 swims the row count is 201, and the swim at index 0 is row 2
  // although it is numbered 1 on screen.
  return (
    <Box role="table" aria-label="Best Times" aria-rowcount={swims.length + 1}>
      <Box
        role="row"
        aria-rowindex={1}
        sx={{ display: 'flex', borderBottom: '1px solid', borderColor: 'divider' }}
      >
        <Typography role="columnheader" sx={{ ...cell, ...header, width: 30, flex: 'none' }}>
          #
        </Typography>
        <Typography role="columnheader" sx={{ ...cell, ...header, flex: 25 }}>
          Athlete
        </Typography>
        <Typography role="columnheader" sx={{ ...cell, ...header, mx: '8px', textAlign: 'center' }}>
          Time
        </Typography>
        <Typography role="columnheader" sx={{ ...cell, ...header, flex: 20, textAlign: 'right' }}>
          Date
        </Typography>
      </Box>
      <Box ref={setScroller} sx={{ maxHeight: RESULTS_HEIGHT, overflowY: 'auto' }}>
        <Box sx={{ height: rows.getTotalSize(), position: 'relative' }}>
          {rows.getVirtualItems().map((item) => {
            // The index points into the whole list, not into the rows drawn. The guard below
            // covers an index with no swim, which draws nothing.
            const swim = swims[item.index];
            if (!swim) return null;
            return (
              <Box
                key={item.key}
                aria-rowindex={item.index + 2}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <SwimRow swim={swim} onOpen={open}>
                  <Typography role="cell" sx={{ ...cell, width: 30, flex: 'none' }}>
                    {item.index + 1}
                  </Typography>
                  <Typography role="cell" sx={{ ...cell, flex: 25 }}>
                    {swim.name ?? 'N/A'}
                  </Typography>
                  <Typography
                    role="cell"
                    sx={{ ...cell, flex: 15, textAlign: 'center', whiteSpace: 'nowrap' }}
                  >
                    {swim.time}
                  </Typography>
                  <Typography role="cell" variant="body2" sx={{ ...cell, flex: 20, textAlign: 'right' }}>
                    {recordDate(swim.date)}
                  </Typography>
                </SwimRow>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The watched value has three successful forms: null before a search or after a clear, an empty
 * list, and a list with swims. Loading and errors are left to AsyncView, whose retry goes back to
 * the notifier.
 */
function ResultsArea() {
  const store = useContainer();
  const value = useWatch(clubTimesNotifierProvider);
  const centred = (content: ReactNode) => (
    <Box sx={{ minHeight: 80, display: 'grid', placeItems: 'center', textAlign: 'center' }}>{content}</Box>
  );
  // isEmpty has to leave null out. Otherwise a form that has not been used yet would say that no
  // times were found, where it should ask for filters.
  return (
    <AsyncView
      value={value}
      onRetry={() => void store.get(clubTimesNotifierProvider.notifier).retry()}
      describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
      loading={centred(<CircularProgress aria-label="Finding times" />)}
      isEmpty={(times) => times !== null && times.swims.length === 0}
      empty={centred(<Typography>No times found for the selected criteria.</Typography>)}
    >
      {(times) =>
        times === null ? (
          centred(<Typography>Select filters to find the best club times.</Typography>)
        ) : (
          <ResultsList swims={times.swims} />
        )
      }
    </AsyncView>
  );
}

/**
 * Each dropdown starts from 150 pixels and may grow to 200, so the fields wrap onto new lines on a
 * narrow screen.
 */
const dropdown = { minWidth: 150, maxWidth: 200, flex: '1 1 150px' } as const;

/**
 * Ties a dropdown to one of the three form fields with a fixed list of options. The event's
 * dropdowns don't use it, since their values live in the selection provider and not in the form.
 */
function FormSelect({
  control,
  name,
  label,
  options,
}: {
  /**
   * The form holds one type while it is being edited and yields another after validation, so the
   * control names both.
   */
  control: Control<BestTimesForm, unknown, BestTimesValues>;
  name: 'sex' | 'span' | 'year';
  label: string;
  options: readonly (string | number)[];
}) {
  return (
    <FormSelectField
      control={control}
      name={name}
      size="small"
      label={label}
      options={plainOptions(options)}
      sx={dropdown}
    />
  );
}

/**
 * A plain text field with a numeric keyboard hint. The hint does not restrict what can be typed,
 * so the checking is left to the form's schema, and its message appears under the field.
 */
function AgeField({
  control,
  name,
  label,
}: {
  control: Control<BestTimesForm, unknown, BestTimesValues>;
  name: 'ageFrom' | 'ageTo';
  label: string;
}) {
  // The field's ref is passed to the input itself, which lets the form library move the focus
  // there when validation fails.
  const { field, fieldState } = useController({ control, name });
  return (
    <TextField
      size="small"
      label={label}
      name={field.name}
      value={field.value}
      onChange={field.onChange}
      onBlur={field.onBlur}
      inputRef={field.ref}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      sx={{ maxWidth: 120 }}
    />
  );
}

/**
 * The criteria come from two places: distance, stroke and course from the shared event selection,
 * the rest from this form. They meet only in submit, so a change to one side does not touch the
 * other.
 */
function FindBestTimesView() {
  const store = useContainer();
  const selection = useWatch(eventSelectionProvider);
  // The notifiers are looked up once per store and used only to make changes; the values shown
  // come from the watches.
  const events = useMemo(() => store.get(eventSelectionProvider.notifier), [store]);
  const times = useMemo(() => store.get(clubTimesNotifierProvider.notifier), [store]);
  // Keep the search alive while the form is shown, even before its results area draws.
  useWatch(clubTimesNotifierProvider);
  // The lazy initialiser reads the clock once, when the form appears. The list of years then stays
  // the same across renders, along with the default taken from its first entry.
  const [years] = useState(() => searchYears(now()));
  // Both ages start as empty text. The year has a default although its field is hidden at first,
  // so switching the span to 'Year' shows a value at once; 2000 applies only if the list of years
  // is empty.
  const form = useZodForm(bestTimesSchema, {
    sex: 'Any',
    span: 'Historical',
    year: years[0] ?? 2000,
    ageFrom: '',
    ageTo: '',
  });
  // Watched so that a change of span redraws the form, which shows the year field only for 'Year'.
  const span = form.watch('span');
  // The options narrow step by step: no distance means no strokes, and without both distance and
  // stroke there are no courses.
  const strokes = selection.distance === null ? [] : getAvailableStrokes(selection.distance);
  const courses =
    selection.distance === null || selection.stroke === null
      ? []
      : getAvailableCourses(selection.distance, selection.stroke);
  // The search is sent as a POST: one per press, through the action helper; its outcome is the list's state.
  const find = useAction((search: Parameters<typeof times.fetchClubTimes>[0]) =>
    times.fetchClubTimes(search),
  );
  // The callback runs only when the form's own values pass the schema. The event is not part of
  // that schema, so it is checked afterwards together with them.
  const submit = form.handleSubmit((values) => {
    // Reads the selection from the store at the moment of submitting, not from the render that
    // created this callback.
    const outcome = bestTimesSearch(store.get(eventSelectionProvider), values);
    // A rejected combination shows its message in the banner and ends here, so no request is sent.
    if (!outcome.ok) {
      store.get(notificationProvider.notifier).show(outcome.message, { isError: true });
      return;
    }
    void find.run(outcome.search);
  });
  const wrap = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '16px' } as const;
  // The dropdowns turn a null selection into an empty string, which keeps them controlled from the
  // first render instead of switching over when a value is picked.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // While a search runs, a further submit is dropped. This branch returns before
        // handleSubmit, which would otherwise cancel the browser's own submit, so it has to do
        // that itself or the page would reload.
        if (find.busy) {
          e.preventDefault();
          return;
        }
        // Cleared before validation, so the previous results go away even if the new criteria are
        // then rejected and can't be taken for their answer.
        times.clear();
        void submit(e);
      }}
      sx={{ px: '16px', py: '8px' }}
    >
      <Box sx={wrap}>
        <SelectField
          size="small"
          label="Distance"
          value={selection.distance ?? ''}
          onChange={(distance) => events.updateDistance(distance)}
          options={availableDistances.map((d) => ({ value: d, label: `${d} m` }))}
          sx={dropdown}
        />
        <SelectField
          size="small"
          label="Stroke"
          value={selection.stroke ?? ''}
          onChange={(stroke) => events.updateStroke(stroke)}
          options={plainOptions(strokes)}
          sx={dropdown}
        />
        <SelectField
          size="small"
          label="Course"
          value={selection.course ?? ''}
          onChange={(course) => events.updateCourse(course)}
          options={plainOptions(courses)}
          sx={dropdown}
        />
      </Box>
      <Box sx={{ ...wrap, mt: '16px' }}>
        <FormSelect control={form.control} name="sex" label="Sex" options={SEXES} />
        <FormSelect control={form.control} name="span" label="Span" options={SPANS} />
        {span === 'Year' ? (
          <FormSelect control={form.control} name="year" label="Year" options={years} />
        ) : null}
        <AgeField control={form.control} name="ageFrom" label="Age From" />
        <AgeField control={form.control} name="ageTo" label="Age To" />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '24px' }}>
        <Button type="submit" variant="contained">
          Find Times
        </Button>
      </Box>
      <Divider sx={{ my: '16px' }} />
      <ResultsArea />
    </Box>
  );
}

/** The club records by sex and age group, and the search of the club's best times in one event. */
export function ClubRecordsAndTimesCard({ records }: { records: ClubRecords }) {
  // Only the chosen tab's view is mounted. Leaving a tab drops the state its view holds, so the
  // records come back at 'Male' and 'Senior'.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ minHeight: '60vh' }}>
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="Club records and best times"
        sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
      >
        <Tab label="Club Records" />
        <Tab label="Find Best Times" />
      </Tabs>
      <Box role="tabpanel" sx={{ mt: '8px' }}>
        {tab === 0 ? <ClubRecordsView records={records} /> : <FindBestTimesView />}
      </Box>
    </Box>
  );
}
