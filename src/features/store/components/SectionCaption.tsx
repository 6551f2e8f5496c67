import Typography from '@mui/material/Typography';

/** A section's caption in the store's editors: small, bold, muted capitals with wide spacing. */
export function SectionCaption({ children }: { children: string }) {
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1, color: 'text.secondary', mt: 1 }}
    >
      {children}
    </Typography>
  );
}
