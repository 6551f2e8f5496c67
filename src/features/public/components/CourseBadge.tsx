import Box from '@mui/material/Box';
import { blue, grey, orange, teal } from '@mui/material/colors';
import { alpha, darken, useTheme } from '@mui/material/styles';
import { courseBadge, type BadgeHue } from '../rules/meetDisplay';

const hues = { blue, teal, orange, grey } as const;

/** The colour of a badge's text and border, dark on light and light on dark, so the text stays readable. */
function shades(hue: BadgeHue, dark: boolean) {
  const h = hues[hue];
  return dark
    ? { text: h[200], border: alpha(h[200], 0.5), fill: alpha(h[500], 0.16) }
    : { text: darken(h[900], 0.3), border: alpha(h[700], 0.5), fill: h[50] };
}

/** The pool length of a meet's course ("50m", "25m", "25y") or the course itself, in its colour. */
export function CourseBadge({ course }: { course: string }) {
  const dark = useTheme().palette.mode === 'dark';
  const badge = courseBadge(course);
  if (badge.text === '') return null;
  const s = shades(badge.hue, dark);
  return (
    <Box
      component="span"
      data-hue={badge.hue}
      sx={{
        display: 'inline-block',
        px: 0.75,
        py: 0.25,
        borderRadius: '4px',
        border: `1px solid ${s.border}`,
        bgcolor: s.fill,
        color: s.text,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
      }}
    >
      {badge.text}
    </Box>
  );
}
