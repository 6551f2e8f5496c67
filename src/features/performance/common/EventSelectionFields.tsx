/*
 * Draws the dropdowns for picking a swimming event and keeps no state of its own. The values come
 * from the shared selection, and a choice goes back through its notifier, which renders the fields
 * again with narrower options. Forms using this component therefore see the same selection.
 */
import Box from '@mui/material/Box';
import { useContainer, useWatch } from '../../../core/state/index';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';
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
  // Without a distance the list is empty, which also disables the stroke field.
  const strokes = selection.distance === null ? [] : getAvailableStrokes(selection.distance);
  // Courses depend on distance and stroke together, so both must be chosen before the lookup is
  // made.
  const courses =
    selection.distance === null || selection.stroke === null
      ? []
      : getAvailableCourses(selection.distance, selection.stroke);
  // An unset value is passed as an empty string, so the fields receive a string and not null.
  return (
    <Box sx={{ display: 'flex', gap }}>
      <SelectField
        label="Distance"
        value={selection.distance ?? ''}
        onChange={(distance) => notifier.updateDistance(distance)}
        options={availableDistances.map((d) => ({ value: d, label: `${d}m` }))}
        sx={{ flex: 1, minWidth: 0 }}
      />
      <SelectField
        label="Stroke"
        value={selection.stroke ?? ''}
        disabled={strokes.length === 0}
        onChange={(stroke) => notifier.updateStroke(stroke)}
        options={plainOptions(strokes)}
        sx={{ flex: 1, minWidth: 0 }}
      />
      {withCourse ? (
        <SelectField
          label="Course"
          value={selection.course ?? ''}
          disabled={selection.stroke === null || courses.length === 0}
          onChange={(course) => notifier.updateCourse(course)}
          options={plainOptions(courses)}
          sx={{ flex: 1, minWidth: 0 }}
        />
      ) : null}
    </Box>
  );
}
