/*
 * Shows the stored versions of one compliance record and opens their documents. The dialog watches
 * a provider keyed by the record's id, turns its state into a spinner, a failure with a retry or a
 * sorted list, and gives each version to a tile. Opening a document hides the dialog through local
 * state rather than closing it, so it is still there to return to once the pushed page is done.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import type { QualificationVersion, UserQualification } from '../records/complianceRecords';
import { recordVersionsProvider } from '../state/complianceProviders';

/** The versions newest first (by id), on a copy. */
export function versionsNewestFirst(versions: readonly QualificationVersion[]): QualificationVersion[] {
  // For ids 3 and 7 the comparison gives 7 - 3 = 4, a positive number, which puts 7 first. The
  // copy matters because `sort` works in place and would reorder the array held by the provider.
  return [...versions].sort((a, b) => b.id - a.id);
}

export type VersionStatusColour = 'green' | 'error' | 'orange' | 'blue';

/** The colour of a version's status badge, whatever its capitalisation. */
export function versionStatusColour(status: string): VersionStatusColour {
  // A pending status and any unknown one share the default, so a new status still gets a badge.
  switch (status.toUpperCase()) {
    case 'VERIFIED':
      return 'green';
    case 'REJECTED':
      return 'error';
    case 'EXPIRED':
      return 'orange';
    default:
      return 'blue';
  }
}

/**
 * Has no 'error' entry: that colour comes from the theme, so a tone must be checked for 'error'
 * before it is looked up here.
 */
const HUES = { green: '#2E7D32', orange: '#EF6C00', blue: '#1565C0' } as const;

/**
 * Draws one version as a row. The caller decides whether it is the latest and whether it can be
 * opened; the tile itself keeps only whether its thumbnail failed.
 */
function VersionTile({
  version,
  isLatest,
  onOpen,
}: {
  version: QualificationVersion;
  isLatest: boolean;
  /**
   * Null for a version without a document: the row then has no arrow and is not a button.
   */
  onOpen: (() => void) | null;
}) {
  const c = kitColors(useTheme());
  // Set by the image's own error event, which swaps the broken picture for the document icon.
  const [thumbFailed, setThumbFailed] = useState(false);
  // Upper case serves both the badge's text and the comparisons with 'EXPIRED' below, so "expired"
  // is also shown in red.
  const status = version.status.toUpperCase();
  const tone = versionStatusColour(status);
  const colour = tone === 'error' ? c.error : HUES[tone];
  // A missing thumbnail becomes an empty string, so one test below covers both missing and empty.
  const thumbnail = version.thumbnail ?? '';
  const body = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 2, width: '100%', textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 1,
          overflow: 'hidden',
          bgcolor: c.surfaceContainerHighest,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {thumbnail !== '' && !thumbFailed ? (
          <Box
            component="img"
            src={thumbnail}
            alt=""
            onError={() => setThumbFailed(true)}
            sx={{ width: 44, height: 44, objectFit: 'cover' }}
          />
        ) : (
          <DescriptionOutlined aria-hidden sx={{ color: c.muted }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700 }}>Version #{version.id}</Typography>
          {isLatest && (
            <Box
              component="span"
              sx={{
                bgcolor: c.primaryContainer,
                color: c.onPrimaryContainer,
                px: 0.75,
                borderRadius: 1,
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              LATEST
            </Box>
          )}
          <Box
            component="span"
            data-colour={tone}
            sx={{
              color: colour,
              bgcolor: alpha(colour, 0.1),
              border: `1px solid ${colour}`,
              px: 0.75,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            {status}
          </Box>
        </Box>
        {version.dateExpires ? (
          <Typography
            variant="body2"
            data-expired={status === 'EXPIRED'}
            sx={{ color: status === 'EXPIRED' ? c.error : c.muted }}
          >
            Expires {version.dateExpires}
          </Typography>
        ) : (
          <Typography variant="body2" sx={{ color: c.muted }}>
            No expiry
          </Typography>
        )}
        {version.dateIssued ? (
          <Typography variant="body2" sx={{ color: c.muted }}>
            Issued {version.dateIssued}
          </Typography>
        ) : null}
        {version.rejectionNotes ? (
          <Typography
            variant="body2"
            sx={{
              color: c.error,
              fontStyle: 'italic',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            Reason: {version.rejectionNotes}
          </Typography>
        ) : null}
      </Box>
      {onOpen && <ChevronRight aria-hidden sx={{ color: c.hint }} />}
    </Box>
  );
  // The button wraps the whole row and is named by version, because its visible text would
  // otherwise be read out as its name. Without `onOpen` the bare row takes no focus and no click.
  return onOpen ? (
    <ButtonBase
      onClick={onOpen}
      aria-label={`Open version ${version.id}`}
      sx={{ width: '100%', display: 'block' }}
    >
      {body}
    </ButtonBase>
  ) : (
    body
  );
}

export interface QualificationVersionsDialogProps extends DialogControls<void> {
  readonly record: UserQualification;
}

/**
 * The version history of one compliance record, newest first; a version with a document opens it in the
 * viewer, pushed above the dialog, which steps aside while the viewer is open. Only reads.
 */
export function QualificationVersionsDialog({
  open,
  onClose,
  onExited,
  record,
}: QualificationVersionsDialogProps) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  const store = useContainer();
  // The watch and the retry share this one provider, so a retry reloads exactly what the dialog
  // shows.
  const versionsProvider = recordVersionsProvider(record.id);
  const versions = useWatch(versionsProvider);
  // Kept apart from `open`, which belongs to the caller: true hides the dialog without reporting a
  // close through `onClose`.
  const [viewing, setViewing] = useState(false);
  // Whether the component is still mounted. A ref, since `view` reads it after an await and must
  // see the current value, not the one from the render it began in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the effect, its cleanup and the effect
    // once more in development, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fullName = record.fullName ?? 'User';
  // Null when the record has no latest version; then no row is marked.
  const latestId = record.latestVersion?.id ?? null;

  // Hides the dialog, pushes the viewer and waits for that push to settle before showing the
  // dialog again. Without a full name the title reads, for example, "User - Garda Vetting
  // (v7107)".
  const view = async (version: QualificationVersion) => {
    setViewing(true);
    await navigator.pushPage({
      name: 'DocumentViewerScreen',
      url: version.document ?? '',
      title: `${fullName} - ${record.typeInfo.name} (v${version.id})`,
    });
    // The dialog may have been unmounted while the viewer was open; there is then nothing left to
    // bring back.
    if (shown.current) setViewing(false);
  };

  let body;
  // The spinner is for the first load only. A reload that still holds a previous value falls
  // through to the list, so the rows stay visible meanwhile.
  if (versions.status === 'loading' && versions.previous === undefined) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading versions" />
      </Box>
    );
  } else if (versions.status === 'error') {
    // `pre-line` keeps the line break between the heading and the reason in the message.
    body = (
      <Box sx={{ py: 2, px: 2, whiteSpace: 'pre-line' }}>
        <LoadFailure
          message={`Failed to load versions:\n${failureText(versions.error)}`}
          onRetry={() => refresh(store, versionsProvider)}
        />
      </Box>
    );
  } else {
    // Takes the loaded value, or the previous one during a reload. The empty array covers a
    // missing value and leads to "No history found."
    const list = versionsNewestFirst((versions.status === 'data' ? versions.value : versions.previous) ?? []);
    // The latest mark goes by the record's own latest id, not by position, so the first row stays
    // unmarked if the two differ. A null or empty document gives a null `onOpen`.
    body =
      list.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 6 }}>No history found.</Typography>
      ) : (
        <Box role="list" aria-label="Versions">
          {list.map((version, index) => (
            <Box role="listitem" key={version.id}>
              {index > 0 && <Divider />}
              <VersionTile
                version={version}
                isLatest={latestId !== null && version.id === latestId}
                onOpen={version.document ? () => void view(version) : null}
              />
            </Box>
          ))}
        </Box>
      );
  }

  // Both conditions are needed: the caller's `open` ends the dialog, while `viewing` only hides it
  // for the time of the viewer.
  return (
    <DialogFrame
      open={open && !viewing}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      label="Version History"
      bare
      paperSx={{ width: 600, maxWidth: '100%', height: 600, maxHeight: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="h5">
            Version History
          </Typography>
          <Typography sx={{ color: c.muted }}>
            {record.typeInfo.name} - {fullName}
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={() => onClose(undefined)}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </DialogFrame>
  );
}
