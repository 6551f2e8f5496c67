/*
 * Lets a user see which version of a document is shown and choose another. The chip only reports a
 * tap; the dialog receives the versions, the shown one and the latest one as props, and hands the
 * choice back through onClose. Neither keeps the selection, so the caller has to open the dialog
 * and pass the new version down again. The one piece of local state is whether a thumbnail failed
 * to load.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Layers from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { kitColors } from '../../../kit/theme/kitColors';
import type { DocsDocumentVersion } from '../records/docsRecords';
import { versionLabel } from '../sharedFile';

/**
 * Compares by id, so two separate objects for the same version still match. A null matches
 * nothing, not even another null: with no version selected, no row is marked.
 */
const sameVersion = (a: DocsDocumentVersion | null, b: DocsDocumentVersion | null) =>
  a !== null && b !== null && a.id === b.id;

/** The app bar's pill: the shown version ("v…", or "Versions" with none) and a down arrow; a tap opens the picker. */
export function VersionPickerChip({
  version,
  onTap,
}: {
  version: DocsDocumentVersion | null;
  onTap: () => void;
}) {
  // Without a version the pill reads "Versions" and its accessible name becomes "Version:
  // Versions". A long name is cut with an ellipsis within the 160 pixel limit, while the
  // accessible name keeps it whole.
  const label = version ? versionLabel(version.versionName) : 'Versions';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Version: ${label}`}
      aria-haspopup="dialog"
      sx={{
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        mr: 0.5,
        borderRadius: 99,
        bgcolor: 'rgba(255, 255, 255, 0.16)',
        color: 'common.white',
        fontSize: 13,
        fontWeight: 600,
        maxWidth: 160,
      }}
    >
      <Layers aria-hidden sx={{ fontSize: 16 }} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </Box>
      <KeyboardArrowDown aria-hidden sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}

/** The placeholder of a version without a preview image. */
function ThumbFallback() {
  // Fills its parent, so the size comes from the square that Thumb draws.
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: c.surfaceContainerHighest,
      }}
    >
      <DescriptionOutlined aria-hidden sx={{ color: c.outline }} />
    </Box>
  );
}

/**
 * Falls back to the placeholder for a null or empty address as well as for an image that fails to
 * load. The image's alt text is empty because the row's own text already names the version.
 */
function Thumb({ url }: { url: string | null }) {
  // Stays set for as long as this thumbnail is mounted, whatever address it is given. The dialog
  // keys its rows by version id, so one version's failure does not carry over to another's row.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
      {!url || failed ? (
        <ThumbFallback />
      ) : (
        <img
          src={url}
          alt=""
          width={44}
          height={44}
          style={{ objectFit: 'cover', display: 'block' }}
          onError={() => setFailed(true)}
        />
      )}
    </Box>
  );
}

/**
 * The two flags are independent, so one row can be both shown and latest. The shown row is marked
 * by tint, bold name, check icon and aria-current; the latest gets only the badge. The expiry is
 * printed as it stands, with no comparison to today, and a missing or empty one reads "No expiry".
 */
function VersionDialogTile({
  version,
  selected,
  latest,
  onTap,
}: {
  version: DocsDocumentVersion;
  selected: boolean;
  latest: boolean;
  onTap: () => void;
}) {
  const c = kitColors(useTheme());
  return (
    <ListItemButton
      onClick={onTap}
      aria-current={selected ? 'true' : undefined}
      sx={{ gap: 1.5, borderRadius: '8px', bgcolor: selected ? alpha(c.primary, 0.08) : undefined }}
    >
      <Thumb url={version.thumbnail ? version.thumbnail : null} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: selected ? 700 : 400, overflowWrap: 'anywhere' }}>
            {versionLabel(version.versionName)}
          </Typography>
          {latest && (
            <Box
              component="span"
              sx={{
                px: 0.75,
                borderRadius: 1,
                fontSize: 10,
                fontWeight: 700,
                bgcolor: alpha(c.positive, 0.15),
                color: c.positive,
              }}
            >
              LATEST
            </Box>
          )}
        </Box>
        {version.dateExpires ? (
          <Typography
            variant="caption"
            sx={{ color: c.error }}
          >{`Expires ${version.dateExpires}`}</Typography>
        ) : (
          <Typography variant="caption" sx={{ color: c.outline }}>
            No expiry
          </Typography>
        )}
      </Box>
      {selected && <CheckCircle aria-label="Shown" sx={{ color: c.primary }} />}
    </ListItemButton>
  );
}

export interface VersionPickerDialogProps extends DialogControls<DocsDocumentVersion> {
  /** The document's versions as it holds them, latest last. */
  readonly versions: readonly DocsDocumentVersion[];
  /**
   * Null when no version is shown; then no row is highlighted.
   */
  readonly selected: DocsDocumentVersion | null;
  /**
   * Decides the badge by id alone. It is not taken from the end of the list, so the caller keeps
   * it consistent with the order of the versions.
   */
  readonly latest: DocsDocumentVersion | null;
}

/** A document's versions, latest first; a tap closes with that version. */
export function VersionPickerDialog({
  open,
  onClose,
  onExited,
  versions,
  selected,
  latest,
}: VersionPickerDialogProps) {
  // Cancel and the frame's own closing give undefined, while a tap on a row gives that version,
  // even the one already shown. The list is copied before it is reversed because reverse works in
  // place and would reorder the caller's array: ids 1, 2, 3 are drawn as 3, 2, 1 and the prop
  // stays as it was.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Layers aria-hidden />
          Select Version
        </Box>
      }
      paperSx={{ width: 420, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ px: 1 }}
      actions={<Button onClick={() => onClose(undefined)}>Cancel</Button>}
    >
      <Divider />
      <Box component="ul" aria-label="Versions" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {[...versions].reverse().map((v) => (
          <li key={v.id}>
            <VersionDialogTile
              version={v}
              selected={sameVersion(v, selected)}
              latest={sameVersion(v, latest)}
              onTap={() => onClose(v)}
            />
          </li>
        ))}
      </Box>
    </DialogFrame>
  );
}
