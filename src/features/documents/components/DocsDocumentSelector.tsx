/*
 * Shows a form field whose dialog lists the store's documents, narrowed by folder and by a name
 * search, and hands back the one tapped. The field itself and the opening of the dialog are left
 * to PickedSelector, which passes the dialog its controls. The dialog watches the documents
 * provider, filters the loaded list while rendering and closes with the tapped document.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { SearchField } from '../../../kit/input/SearchField';
import type { DocsDocument } from '../records/docsRecords';
import { docsDocumentsProvider } from '../state/docsProviders';
import { PickedSelector, PickerFrame, PickerRows } from './PickedSelector';
import { documentsShown, noDocumentsText, versionCountText } from '../rules/pickerRules';

/**
 * All three are needed for a cut-off text to end in dots: without nowrap it would wrap, and
 * without hidden overflow it would spill out.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The name and description can shrink because their box has minWidth 0; a flex item is otherwise
 * no narrower than its content, and a long unwrapped name would push the version count out of the
 * row.
 */
function DocumentRow({ document, onTap }: { document: DocsDocument; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 2, borderRadius: '8px' }}>
      <DescriptionOutlined aria-hidden color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={ellipsis}>{document.name}</Typography>
        {document.description !== '' && (
          <Typography variant="body2" color="text.secondary" sx={ellipsis}>
            {document.description}
          </Typography>
        )}
      </Box>
      <Typography variant="caption" sx={{ color: 'text.disabled', flexShrink: 0 }}>
        {versionCountText(document)}
      </Typography>
    </ListItemButton>
  );
}

interface DocsDocumentSelectionDialogProps extends DialogControls<DocsDocument> {
  /** Only the documents of this folder; every document without it. */
  readonly folderId: number | null;
}

/** Picks one document of the store, searched by name; a tap on a document closes with it. */
function DocsDocumentSelectionDialog({
  open,
  onClose,
  onExited = () => {},
  folderId,
}: DocsDocumentSelectionDialogProps) {
  const store = useContainer();
  const list = useWatch(docsDocumentsProvider);
  // Held in lower case, since onChange lowers the text before storing it: typing POL shows and
  // searches pol.
  const [search, setSearch] = useState('');
  // Gives no documents until the list has loaded, and shown is then empty. PickerRows also gets
  // the watched value itself, so it can tell a failure from a search without matches.
  const documents = AsyncValue.valueOf(list);
  const shown = useMemo(
    () => (documents ? documentsShown(documents, folderId, search) : []),
    [documents, folderId, search],
  );

  return (
    <PickerFrame open={open} onClose={onClose} onExited={onExited} title="Select Document" height={560}>
      <SearchField
        hint="Search documents..."
        value={search}
        autoFocus
        onChange={(text) => setSearch(text.toLowerCase())}
      />
      <Divider />
      <PickerRows
        value={list}
        onRetry={() => refresh(store, docsDocumentsProvider)}
        shown={shown}
        label="Documents"
        emptyText={noDocumentsText(folderId)}
        estimateSize={60}
        renderItem={(d) => <DocumentRow document={d} onTap={() => onClose(d)} />}
      />
    </PickerFrame>
  );
}

export interface DocsDocumentSelectorProps {
  readonly label: string;
  /** The picker lists only this folder's documents; every document without it. */
  readonly folderId?: number | null;
  /** The chosen document, or none once cleared. */
  readonly onChanged: (document: DocsDocument | null) => void;
}

/** A form field that picks one document of the store; it starts empty whatever its owner holds. */
export function DocsDocumentSelector({ label, folderId = null, onChanged }: DocsDocumentSelectorProps) {
  // A missing folderId has become null by now, which the filter takes as no limit.
  return (
    <PickedSelector<DocsDocument>
      label={label}
      nameOf={(d) => d.name}
      picker={(controls) => <DocsDocumentSelectionDialog {...controls} folderId={folderId} />}
      onChanged={onChanged}
    />
  );
}
