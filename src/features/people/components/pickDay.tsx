import { Suspense } from 'react';
import type { Store } from '../../../core/state/index';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { lazyPage } from '../../../navigation/lazyPage';

// The calendar loads with the first date picked.
const DatePickerDialog = lazyPage(() => import('../../../kit/input/DatePickerDialog'), 'DatePickerDialog');

/** Opens the date picker on `initial`, limited to the two dates; the picked day, or nothing when dismissed. */
export function pickDay(
  store: Store,
  { initial, min, max, label }: { initial: Date; min: Date; max: Date; label: string },
): Promise<Date | undefined> {
  return showDialog<Date>(store, ({ open, onClose }) => (
    <Suspense fallback={null}>
      <DatePickerDialog
        open={open}
        initial={initial}
        minDate={min}
        maxDate={max}
        label={label}
        onClose={onClose}
      />
    </Suspense>
  ));
}
