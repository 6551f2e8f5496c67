import Box from '@mui/material/Box';

/** The two looks of a badge: the compact previews' capitals, and the plan viewer's text as given. */
const looks = {
  compact: { fontWeight: 700, letterSpacing: '0.5px', capitals: true },
  plan: { fontWeight: 800, letterSpacing: '0.4px', capitals: false },
} as const;

export interface NodeBadgeProps {
  text: string;
  background: string;
  foreground: string;
  /** Drawn as a thin border when given; no border otherwise. */
  borderColor?: string;
  look: keyof typeof looks;
}

/** A small rounded label on a set: bold text on the background, wrapping anywhere rather than widen the page. */
export function NodeBadge({ text, background, foreground, borderColor, look }: NodeBadgeProps) {
  const { fontWeight, letterSpacing, capitals } = looks[look];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        mr: '4px',
        mb: '4px',
        px: '6px',
        py: '2px',
        borderRadius: '4px',
        bgcolor: background,
        color: foreground,
        border: borderColor ? `1px solid ${borderColor}` : 'none',
        fontSize: 10,
        fontWeight,
        letterSpacing,
        lineHeight: 1.4,
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {capitals ? text.toUpperCase() : text}
    </Box>
  );
}
