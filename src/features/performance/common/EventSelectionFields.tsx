import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useContainer, useWatch } from '../../../core/state/index';
import { eventSelectionProvider } from './eventSelection';
import { availableDistances, getAvailableCourses, getAvailableStrokes } from './predictionEvents';

/**
 * The event picker of the prediction and conversion forms, on the shared event selection: the distance, the
 * strokes swum at it, and (with `withCourse`) the courses of that event. Each choice narrows the next.
 */
export function EventSelectionFields({ withCourse = false, gap }: { withCourse?: boolean; gap: string }) {
  const store = useContainer();
  const selection = useWatch(eventSelectionProvider);
  const notifier = store.get(eventSelectionProvider.notifier);
  const strokes = selection.distance === null ? [] : getAvailableStrokes(selection.distance);
  const courses =
    selection.distance === null || selection.stroke === null
      ? []
      : getAvailableCourses(selection.distance, selection.stroke);
  return (
    <Box sx={{ display: 'flex', gap }}>
      <TextField
        select
        label="Distance"
        value={selection.distance ?? ''}
        onChange={(e) => notifier.updateDistance(Number(e.target.value))}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {availableDistances.map((d) => (
          <MenuItem key={d} value={d}>{`${d}m`}</MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label="Stroke"
        value={selection.stroke ?? ''}
        disabled={strokes.length === 0}
        onChange={(e) => notifier.updateStroke(e.target.value)}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {strokes.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
      {withCourse ? (
        <TextField
          select
          label="Course"
          value={selection.course ?? ''}
          disabled={selection.stroke === null || courses.length === 0}
          onChange={(e) => notifier.updateCourse(e.target.value)}
          sx={{ flex: 1, minWidth: 0 }}
        >
          {courses.map((c) => (
            <MenuItem key={c} value={c}>
              {c}
            </MenuItem>
          ))}
        </TextField>
      ) : null}
    </Box>
  );
}
