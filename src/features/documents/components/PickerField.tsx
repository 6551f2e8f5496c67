/*
 * Lays out a selector field beside an optional clear button, holding no state: the caller passes
 * in what to show and handles both taps.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { SelectorField } from '../../../kit/selectors/SelectorField';

/** A selector's field with, while something is chosen, a "Clear" button to its right. */
export function PickerField({
  label,
  text,
  chosen,
  onOpen,
  onClear,
}: {
  label: string;
  text: string;
  /**
   * Alone decides whether "Clear" appears; the text is not examined, so the caller must keep the
   * two in step.
   */
  chosen: boolean;
  onOpen: () => void;
  onClear: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SelectorField label={label} text={text} onOpen={onOpen} />
      </Box>
      {chosen && (
        <Tooltip title="Clear">
          <IconButton aria-label="Clear" onClick={onClear}>
            <Close />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
