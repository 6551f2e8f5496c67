/*
 * Draws the meet list's search field and a collapsible filter panel over one shared filter state.
 * The bar reads the filter with `useWatch` and writes each change through a setter of the
 * provider's notifier, so dates, order and scope have no second copy here. Local state holds just
 * the typed search text, whether the panel is open and whether a date field's picker is open. A
 * date travels from the lazily loaded dialog through `DateInput` to the setter, and comes back as
 * the field's text once the filter has changed.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import FilterList from '@mui/icons-material/FilterList';
import FilterListOff from '@mui/icons-material/FilterListOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { now } from '../../../../core/clock';
import { meetFilterProvider } from '../../../../core/lists/filters';
import { selectedClubIdProvider } from '../../../../core/session/sessionProviders';
import { useWatch } from '../../../../core/state/index';
import { SearchField } from '../../../../kit/input/SearchField';
import { kitColors } from '../../../../kit/theme/kitColors';

// The date picker and its calendar load with the first tap on a date field.
const DatePickerDialog = lazy(() =>
  import('../../../../kit/input/DatePickerDialog').then((m) => ({ default: m.DatePickerDialog })),
);

/** The days the filter's date fields may choose. */
const FIRST_FILTER_DAY = new Date(2000, 0, 1);
/**
 * The month argument of `Date` counts from 0, so the two bounds are January 1, 2000 and January 1,
 * 2030, both in local time. The picker receives them as `minDate` and `maxDate`.
 */
const LAST_FILTER_DAY = new Date(2030, 0, 1);

/** The meet list's date format: "Mar 7, 2025". */
export const meetDay = (date: Date) => format(date, 'MMM d, y');

/**
 * The order values serve both as the toggle buttons' values and as the argument of `setSortOrder`.
 * The leading minus turns the order round. If the filter held some other string, neither button
 * would be lit.
 */
const NEWEST_FIRST = '-start_date';
const OLDEST_FIRST = 'start_date';

/**
 * The field is controlled: `date` comes from the filter, and null means that this side is
 * unbounded. Clearing has its own callback, so `onChange` is handed a real date and needs no null
 * case.
 */
interface DateInputProps {
  readonly label: string;
  readonly date: Date | null;
  readonly onChange: (date: Date) => void;
  readonly onClear: () => void;
}

/** A date bound of the filter: its label above a rounded box with the day, or "Select...", and a clear mark. */
function DateInput({ label, date, onChange, onClear }: DateInputProps) {
  const c = kitColors(useTheme());
  // The dialog is mounted only while this is true. That defers loading its module until the first
  // tap, and lets each opening start afresh from the current `date`, or from today when no day is
  // set.
  const [picking, setPicking] = useState(false);
  // The same text is shown in the box and read out in the button's label, as in "From: Mar 7,
  // 2025" or "From: Select...".
  const text = date ? meetDay(date) : 'Select...';
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="div" sx={{ color: c.hint, mb: 0.5 }}>
        {label}
      </Typography>
      <Box
        sx={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          border: 1,
          borderColor: 'divider',
          borderRadius: 22,
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          aria-label={`${label}: ${text}`}
          onClick={() => setPicking(true)}
          sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', gap: 1, pl: 1.5, pr: 1 }}
        >
          <CalendarToday aria-hidden sx={{ fontSize: 18, color: date ? 'primary.main' : c.hint }} />
          <Typography
            variant="body2"
            noWrap
            sx={{ minWidth: 0, color: date ? 'text.primary' : c.hint, textOverflow: 'ellipsis' }}
          >
            {text}
          </Typography>
        </ButtonBase>
        {date ? (
          <IconButton size="small" aria-label={`Clear ${label}`} onClick={onClear} sx={{ mr: 0.5 }}>
            <Close sx={{ fontSize: 16 }} />
          </IconButton>
        ) : null}
      </Box>
      {picking ? (
        <Suspense fallback={null}>
          <DatePickerDialog
            open
            label={label}
            initial={date ?? now()}
            minDate={FIRST_FILTER_DAY}
            maxDate={LAST_FILTER_DAY}
            margin={8}
            onClose={(picked) => {
              // Closes the picker whatever the outcome, then reports a day only if one was picked.
              // A dismissed picker therefore leaves the bound as it was; removing a bound is left
              // to the clear mark.
              setPicking(false);
              if (picked) onChange(picked);
            }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}

/**
 * Puts a caption above a set of toggle buttons. The caption by itself has no tie to the buttons
 * for assistive technology, so the box is also a group that carries the same label.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="div" sx={{ color: c.hint, mb: 0.5 }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Shared by the four toggle buttons: `flex: 1` gives the two in a row equal width, and
 * `textTransform` keeps "My Club" from appearing in capitals as Material's default button style
 * would have it. `as const` keeps 'none' a literal type, which `sx` needs.
 */
const segment = { flex: 1, py: 0.5, textTransform: 'none' } as const;

/**
 * The meet list's search and filters. Every key typed sets the search at once; the panel below the search
 * (dates, order and, with a selected club, the scope) opens and closes with the filter button.
 */
export function MeetFilterBar() {
  // `filter` is the current value and is used for display; `filters` is the notifier and is used
  // for its setters.
  const filter = useWatch(meetFilterProvider);
  const filters = useWatch(meetFilterProvider.notifier);
  const clubId = useWatch(selectedClubIdProvider);
  // The collapsed panel is removed from the tree once its 250 ms animation ends. The chosen dates,
  // order and scope survive that because they live in the filter, not in the panel.
  const [expanded, setExpanded] = useState(false);
  // The field starts empty, as the filter does; it is never filled from the filter.
  const [text, setText] = useState('');
  // Both writes are needed: the field displays `text`, while its clear mark depends on
  // `searchQuery` in the filter. Setting one alone would let the field and the list disagree.
  const search = (value: string) => {
    setText(value);
    filters.setSearch(value);
  };
  // Names what a press will do, so it reads "Hide Filters" while the panel is open;
  // `aria-expanded` reports the present state.
  const toggle = expanded ? 'Hide Filters' : 'Show Filters';

  return (
    <Paper elevation={2} square sx={{ px: 2, py: 1.5 }}>
      <Box role="search" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SearchField
          filled
          rounded
          hint="Search meets..."
          label="Search meets"
          value={text}
          onChange={search}
          clearable={filter.searchQuery !== ''}
        />
        <Tooltip title={toggle}>
          <IconButton aria-label={toggle} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
            {expanded ? <FilterListOff /> : <FilterList />}
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={expanded} timeout={250} unmountOnExit>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <DateInput
            label="From"
            date={filter.fromDate}
            onChange={(date) => filters.setFromDate(date)}
            onClear={() => filters.setFromDate(null)}
          />
          <DateInput
            label="Until"
            date={filter.toDate}
            onChange={(date) => filters.setToDate(date)}
            onClear={() => filters.setToDate(null)}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
          <Labelled label="Sort Order">
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              color="primary"
              value={filter.sortOrder}
              onChange={(_, value: string | null) => {
                // An exclusive toggle group reports null when the lit button is pressed again.
                // Ignoring null keeps one order chosen at all times.
                if (value !== null) filters.setSortOrder(value);
              }}
            >
              <ToggleButton value={NEWEST_FIRST} sx={segment}>
                Newest
              </ToggleButton>
              <ToggleButton value={OLDEST_FIRST} sx={segment}>
                Oldest
              </ToggleButton>
            </ToggleButtonGroup>
          </Labelled>
          {clubId !== null ? (
            <Labelled label="Scope">
              <ToggleButtonGroup
                exclusive
                fullWidth
                size="small"
                color="primary"
                value={filter.clubId !== null ? 'club' : 'global'}
                onChange={(_, value: string | null) => {
                  // Null from pressing the lit button matches neither branch, so the scope stays.
                  // "My Club" stores the selected club's id and "Global" stores null, which is why
                  // the lit button can be worked out from `filter.clubId` alone.
                  if (value === 'club') filters.setClubFilter(clubId);
                  else if (value === 'global') filters.setClubFilter(null);
                }}
              >
                <Tooltip title="Show all public meets" describeChild>
                  <ToggleButton value="global" sx={segment}>
                    Global
                  </ToggleButton>
                </Tooltip>
                <Tooltip title="Show only my club's meets" describeChild>
                  <ToggleButton value="club" sx={segment}>
                    My Club
                  </ToggleButton>
                </Tooltip>
              </ToggleButtonGroup>
            </Labelled>
          ) : null}
        </Box>
      </Collapse>
    </Paper>
  );
}
