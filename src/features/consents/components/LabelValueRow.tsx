import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface LabelValueRowProps {
  readonly label: string;
  readonly value: string;
  /** All lines of the value, from the row's top; otherwise at most two lines, cut with an ellipsis. */
  readonly multiLine?: boolean;
  /** The value in this colour and bold. */
  readonly color?: string;
}

/** A label and its value on one row, the label in a column of fixed width. */
export function LabelValueRow({ label, value, multiLine = false, color }: LabelValueRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: multiLine ? 'flex-start' : 'center', gap: 1, py: 0.5 }}>
      <Typography
        variant="caption"
        sx={{ width: 100, flexShrink: 0, fontWeight: 700, color: 'text.secondary' }}
      >{`${label}:`}</Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...(color ? { color, fontWeight: 700 } : {}),
          ...(multiLine
            ? { whiteSpace: 'pre-wrap' }
            : {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
