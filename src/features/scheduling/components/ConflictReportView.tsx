/*
 * Renders the outcome of a conflict check as up to three independent blocks: an all-clear text, a
 * bordered panel of blocking conflicts and a bordered panel of warnings. The component decides
 * nothing about conflicts itself; conflictLines turns the report and the variant into headings and
 * lines, and a block is drawn when its part is present. It holds no state, so a new report simply
 * redraws it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../../../kit/theme/kitColors';
import type { ConflictReport } from '../../sessionAdmin/index';
import { conflictLines, type ConflictVariant } from '../rules/conflictReport';

/** Draws a conflict report as the bulk actions' preview or a generation's confirmation tells it. */
export function ConflictReportView({
  report,
  variant,
}: {
  /**
   * Null is a valid input and is passed on to conflictLines, which settles what is shown for it.
   */
  report: ConflictReport | null;
  variant: ConflictVariant;
}) {
  const c = kitColors(useTheme());
  // The all-clear part has a checked flag: when true the text sits centred under a tick, otherwise
  // it is plain text, so no tick suggests a check that was not made. A blocking item with an empty
  // suggestion gets no second line.
  const { blocking, warnings, clear } = conflictLines(report, variant);
  // This colour serves the border, the heading and, through alpha at 0.08, the panel's tint. alpha
  // has to parse it, so a replacement must be a literal colour such as a hex value, not a CSS
  // variable.
  const warningColour = variant === 'bulk' ? c.personalBest : '#B26A00';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {clear &&
        (clear.checked ? (
          <Box sx={{ textAlign: 'center' }}>
            <CheckCircle sx={{ color: c.positive }} aria-hidden />
            <Typography>{clear.text}</Typography>
          </Box>
        ) : (
          <Typography>{clear.text}</Typography>
        ))}
      {blocking && (
        <Box
          role="group"
          aria-label={blocking.heading}
          sx={{ p: 1.5, borderRadius: 2, border: `1px solid ${c.error}`, bgcolor: alpha(c.error, 0.08) }}
        >
          <Typography sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, color: c.error }}>
            <ErrorOutlineOutlined aria-hidden /> {blocking.heading}
          </Typography>
          {blocking.items.map((item, i) => (
            <Box key={i} sx={{ mt: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{item.text}</Typography>
              {item.suggestion !== '' && (
                <Typography variant="body2" sx={{ pl: 2 }}>
                  {item.suggestion}
                </Typography>
              )}
            </Box>
          ))}
        </Box>
      )}
      {warnings && (
        <Box
          role="group"
          aria-label={warnings.heading}
          sx={{
            p: 1.5,
            borderRadius: 2,
            border: `1px solid ${warningColour}`,
            bgcolor: alpha(warningColour, 0.08),
          }}
        >
          <Typography
            sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, color: warningColour }}
          >
            <WarningAmber aria-hidden /> {warnings.heading}
          </Typography>
          {warnings.lines.map((line) => (
            <Typography key={line} sx={{ mt: 0.5 }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}
