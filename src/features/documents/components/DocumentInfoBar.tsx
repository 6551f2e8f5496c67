import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import type { DocsDocument, DocsDocumentVersion } from '../records/docsRecords';
import { isExpiringSoon } from '../rules/expiryRules';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A small pill tinted and outlined with its colour, its text bold in that colour. */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 99,
        border: 1,
        borderColor: alpha(color, 0.5),
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** The expiry badge's text and whether it warns; none without a date. */
function expiryBadge(version: DocsDocumentVersion | null): { text: string; soon: boolean } | null {
  const date = version?.dateExpires;
  if (!date) return null;
  const soon = isExpiringSoon(date);
  return { text: `${soon ? '⚠ ' : 'Exp '}${date}`, soon };
}

/**
 * The bar under the dashboard's app bar, in the app's own theme: the document's name and description, its
 * visibility as received and the shown version's expiry (a warning when 30 days away or less, or past).
 */
export function InfoBar({
  document,
  version,
}: {
  document: DocsDocument;
  version: DocsDocumentVersion | null;
}) {
  const c = kitColors(useTheme());
  const expiry = expiryBadge(version);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: 'background.default',
        color: 'text.primary',
        borderBottom: 1,
        borderColor: alpha(c.outline, 0.2),
      }}
    >
      <StatusIconBox icon={Description} color={c.primary} boxSize={40} iconSize={20} />
      <Box sx={{ flex: 1, minWidth: 120 }}>
        <Typography sx={{ fontWeight: 700, ...oneLine }}>{document.name}</Typography>
        {document.description !== '' && (
          <Typography variant="body2" color="text.secondary" sx={oneLine}>
            {document.description}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Badge text={document.readPermission} color={c.primary} />
        {expiry && <Badge text={expiry.text} color={expiry.soon ? c.error : c.secondary} />}
      </Box>
    </Box>
  );
}
