/*
 * Shows the outcome of a template's health check inside a dialog and changes nothing itself. Two
 * lists in the given response, missing items and warnings, decide the whole view: both empty gives
 * the green all-clear panel, otherwise a red section, an amber section or both appear, with a
 * count in the heading. The small components below draw the headings and rows from a colour and an
 * icon handed to them. Every way of closing answers with undefined, since the dialog has no result
 * to give.
 */
import Analytics from '@mui/icons-material/Analytics';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { AuditPreviewResponse } from '../records/auditRecords';

/**
 * The part of an icon's props used here: a style, and the flag that hides it from screen readers
 * when the text beside it already tells the same.
 */
type Icon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>;

const GREEN = '#2e7d32';
const AMBER = '#b26a00';

/**
 * The colour is set on the box as well as on the text, so the icon, which draws in the current
 * text colour, takes it by inheritance.
 */
function SectionHeader({ color, icon: I, text }: { color: string; icon: Icon; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color, mb: 1 }}>
      <I aria-hidden sx={{ fontSize: 20 }} />
      <Typography component="h3" sx={{ fontWeight: 700, color }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * `color` must be a real colour value such as a hex string, because `alpha` has to parse it for
 * the border and background; a palette path like "error.main" would not parse. The callers key
 * rows by index, so two identical texts still give two rows.
 */
function IssueRow({ text, color, icon: I }: { text: string; color: string; icon: Icon }) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        mb: 0.75,
        borderRadius: 1,
        border: `1px solid ${alpha(color, 0.3)}`,
        bgcolor: alpha(color, 0.06),
        color,
      }}
    >
      <I aria-hidden sx={{ fontSize: 18, mt: '2px' }} />
      <Typography variant="body2" sx={{ color, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The answer of a template's health check: its missing items and warnings, or the all-clear. */
export function AdminAuditPreviewDialog({
  preview,
  open,
  onClose,
  onExited,
}: DialogControls<void> & { readonly preview: AuditPreviewResponse }) {
  const theme = useTheme();
  // Read out of the theme as a plain value for the same reason: the rows pass it on to `alpha`.
  const red = theme.palette.error.main;
  const { missingItems, warnings } = preview;
  // Both lists must be empty. With 0 missing items and 1 warning this is false: the title gets the
  // "Issues found" icon, the green panel stays away, and the warnings section stands alone without
  // the top margin it has below a missing section.
  const allClear = missingItems.length === 0 && warnings.length === 0;
  const list = { listStyle: 'none', m: 0, p: 0 };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      label={`Health Check: ${preview.templateName}`}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {allClear ? (
            <CheckCircle aria-label="All clear" sx={{ color: GREEN }} />
          ) : (
            <Analytics aria-label="Issues found" color="primary" />
          )}
          <span>Health Check: {preview.templateName}</span>
        </Box>
      }
      paperSx={{ width: 520, maxWidth: 'calc(100% - 32px)', m: 2 }}
      actions={
        <Button variant="contained" onClick={() => onClose(undefined)}>
          Close
        </Button>
      }
    >
      {allClear && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: 1,
            border: `1px solid ${alpha(GREEN, 0.5)}`,
            bgcolor: alpha(GREEN, 0.08),
          }}
        >
          <CheckCircleOutline aria-hidden sx={{ color: GREEN }} />
          <Typography sx={{ color: GREEN, fontWeight: 600 }}>
            All requirements appear to be satisfied. This audit pack looks ready to generate.
          </Typography>
        </Box>
      )}
      {missingItems.length > 0 && (
        <section>
          <SectionHeader color={red} icon={ErrorOutline} text={`Missing Items (${missingItems.length})`} />
          <Box component="ul" sx={list}>
            {missingItems.map((item, i) => (
              <IssueRow key={i} text={item} color={red} icon={CancelOutlined} />
            ))}
          </Box>
        </section>
      )}
      {warnings.length > 0 && (
        <Box component="section" sx={{ mt: missingItems.length > 0 ? 2 : 0 }}>
          <SectionHeader color={AMBER} icon={WarningAmber} text={`Warnings (${warnings.length})`} />
          <Box component="ul" sx={list}>
            {warnings.map((item, i) => (
              <IssueRow key={i} text={item} color={AMBER} icon={WarningAmber} />
            ))}
          </Box>
        </Box>
      )}
    </DialogFrame>
  );
}
