import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useWatch } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { ListEmpty, ListLoading, ListMessage, SearchField } from '../../../kit/selectors/pickerParts';
import { TAP_TO_SELECT } from '../../../kit/selectors/displayText';
import { usePickerOpener } from '../../../kit/selectors/SelectorField';
import type { DocsDocument } from '../records/docsRecords';
import { docsDocumentsProvider } from '../state/docsProviders';
import { PickerField } from './PickerField';
import { documentsShown, noDocumentsText, pickerFailureText, versionCountText } from './pickerRules';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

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

export interface DocsDocumentSelectionDialogProps extends DialogControls<DocsDocument> {
  /** Only the documents of this folder; every document without it. */
  readonly folderId: number | null;
}

/** Picks one document of the store, searched by name; a tap on a document closes with it. */
export function DocsDocumentSelectionDialog({
  open,
  onClose,
  onExited,
  folderId,
}: DocsDocumentSelectionDialogProps) {
  const list = useWatch(docsDocumentsProvider);
  const [search, setSearch] = useState('');
  const documents = list.status === 'loading' ? undefined : list.status === 'error' ? null : list.value;
  const shown = useMemo(
    () => (documents ? documentsShown(documents, folderId, search) : []),
    [documents, folderId, search],
  );

  let content;
  if (list.status === 'error')
    content = (
      <ListMessage>
        <Typography role="alert">{pickerFailureText(list.error)}</Typography>
      </ListMessage>
    );
  else if (!documents) content = <ListLoading label="Loading documents" />;
  else if (shown.length === 0) content = <ListEmpty text={noDocumentsText(folderId)} />;
  else
    content = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <VirtualRows
          items={shown}
          label="Documents"
          estimateSize={60}
          itemKey={(d) => d.id}
          renderItem={(d) => <DocumentRow document={d} onTap={() => onClose(d)} />}
        />
      </Box>
    );

  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Document"
      bare
      paperSx={{
        width: 480,
        maxWidth: 'calc(100% - 32px)',
        height: 560,
        maxHeight: 'calc(100% - 32px)',
        m: 2,
      }}
      actions={<Button onClick={() => onClose(undefined)}>Cancel</Button>}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 3, gap: 1 }}>
        <SearchField
          hint="Search documents..."
          value={search}
          autoFocus
          onChange={(text) => setSearch(text.toLowerCase())}
        />
        <Divider />
        {content}
      </Box>
    </DialogFrame>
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
  const openPicker = usePickerOpener();
  const [selected, setSelected] = useState<DocsDocument | null>(null);
  const openDialog = async () => {
    const document = await openPicker<DocsDocument>((controls) => (
      <DocsDocumentSelectionDialog {...controls} folderId={folderId} />
    ));
    if (document === undefined) return;
    setSelected(document);
    onChanged(document);
  };
  return (
    <PickerField
      label={label}
      text={selected ? selected.name : TAP_TO_SELECT}
      chosen={selected !== null}
      onOpen={() => void openDialog()}
      onClear={() => {
        setSelected(null);
        onChanged(null);
      }}
    />
  );
}
