/*
 * Draws a button that looks like a form field: a label over a value, with an icon beside them. It
 * holds no value itself; a tap goes to the caller, whose new text arrives as a prop. An error
 * recolours the border, icon and label and adds a message below, which the button names as its
 * description.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';

export interface PickerFieldProps {
  readonly label: string;
  /** The value as shown, or none for the placeholder. */
  readonly text: string | null;
  /**
   * Stands in for a null text only, both on screen and in the spoken label; an empty text is shown
   * as it is.
   */
  readonly placeholder: string;
  readonly icon: ReactNode;
  /**
   * An empty string counts as no error, since colours, description and message all test its
   * truthiness.
   */
  readonly error?: string;
  readonly onTap: () => void;
}

/** A field that opens a picker: its label, the value or a placeholder, and a message under it. */
export function PickerField({ label, text, placeholder, icon, error, onTap }: PickerFieldProps) {
  const c = kitColors(useTheme());
  // Unique to each instance, so several fields on one page each point to their own message.
  const errorId = useId();
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`${label}: ${text ?? placeholder}`}
        aria-describedby={error ? errorId : undefined}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: 1,
          border: `1px solid ${error ? c.error : c.outline}`,
          textAlign: 'left',
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', color: error ? c.error : c.muted }}>
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="caption" sx={{ display: 'block', color: error ? c.error : c.muted }}>
            {label}
          </Typography>
          <Typography variant="body1" noWrap sx={{ color: text ? c.onSurface : c.hint }}>
            {text ?? placeholder}
          </Typography>
        </Box>
      </ButtonBase>
      {error && (
        <FormHelperText id={errorId} error sx={{ mx: 1.75 }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
