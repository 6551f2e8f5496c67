/*
 * Draws a consent's audit log as an ordered list, or a short notice when the log is empty.
 * Ordering, dot colour and time text come from the timeline rules; the component adds only layout
 * and theme colours. Each row pairs a marker column with the status and, where there is one, its
 * time.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ConsentAuditLog } from '../records/consentRecords';
import { kitColors } from '../../../kit/theme/kitColors';
import { timelineDotColour, timelineOrder, timelineTimeText } from '../rules/consentTimeline';

export interface ConsentAuditTimelineProps {
  readonly auditLog: readonly ConsentAuditLog[];
}

/** A consent's status history as a vertical timeline, newest first; it takes the height of its rows. */
export function ConsentAuditTimeline({ auditLog }: ConsentAuditTimelineProps) {
  // Stays above the early return, because a hook must run on every render, whether or not the log
  // is empty.
  const c = kitColors(useTheme());
  if (auditLog.length === 0) {
    return (
      <Typography variant="body2" sx={{ textAlign: 'center', py: 1, color: c.hint }}>
        No history available.
      </Typography>
    );
  }
  // Positions below refer to this ordered list, not to `auditLog`, so the last row is the last one
  // displayed.
  const entries = timelineOrder(auditLog);
  return (
    <Box component="ol" aria-label="Audit log" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {entries.map((entry, index) => {
        // Null when the entry has no time to show; the row then consists of the status alone.
        const time = timelineTimeText(entry);
        // Ends the connector: with three entries, rows 0 and 1 get a line and bottom padding, row
        // 2 neither.
        const last = index === entries.length - 1;
        // The marker column stretches to the row's height and the line fills what the dot leaves.
        // The text's padding therefore belongs inside the row: as a gap between rows it would
        // break the line.
        return (
          <Box component="li" key={index} data-status={entry.status} sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                width: 14,
                flexShrink: 0,
              }}
            >
              <Box
                data-testid="timeline-dot"
                sx={{
                  width: 12,
                  height: 12,
                  mt: 0.5,
                  borderRadius: '50%',
                  bgcolor: timelineDotColour(entry.status),
                  border: '2px solid #FFFFFF',
                  boxSizing: 'content-box',
                  flexShrink: 0,
                }}
              />
              {!last && (
                <Box
                  data-testid="timeline-line"
                  sx={{ width: 2, flex: 1, minHeight: 16, bgcolor: c.divider }}
                />
              )}
            </Box>
            <Box sx={{ pb: last ? 0 : 2, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
                {entry.status}
              </Typography>
              {time !== null && (
                <Typography component="time" sx={{ display: 'block', fontSize: 12, color: c.hint }}>
                  {time}
                </Typography>
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
