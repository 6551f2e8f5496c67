import { useState } from 'react';
import { z } from 'zod';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import {
  groupToSend,
  refusedForGroup,
  VisibilityFields,
  type Visibility,
} from '../components/VisibilityFields';
import type { DocsDocument } from '../records/docsRecords';
import { reloadDocsDocuments } from '../state/docsProviders';
import { saveDocsDocument } from '../state/docsWrites';
import { saveFailureText } from '../rules/docsDialogRules';
import { DocsFormFrame } from './DocsFormFrame';

// Blanks are not trimmed here: a name of blanks passes, as the service decides.
const documentSchema = z.object({
  name: z.string().min(1, 'Required'),
  description: z.string().min(1, 'Required'),
});

export interface DocsDocumentDialogProps extends DialogControls<undefined> {
  /** A new document's folder, or the folder an edited one keeps or moves to; none at the top level. */
  readonly folderId: number | null;
  /** The document to edit; none creates one. */
  readonly document: DocsDocument | null;
  /** Whether a tap outside closes the dialog (the dashboard's edit); the browser's new document keeps it. */
  readonly closeOnBackdrop?: boolean;
}

/** Creates a document of the store (its details only; files come as versions) or edits one's details. */
export function DocsDocumentDialog({
  open,
  onClose,
  onExited,
  folderId,
  document,
  closeOnBackdrop = false,
}: DocsDocumentDialogProps) {
  const store = useContainer();
  const form = useZodForm(documentSchema, {
    name: document?.name ?? '',
    description: document?.description ?? '',
  });
  const [visibility, setVisibility] = useState<Visibility>({
    readPermission: document?.readPermission ?? 'PUBLIC',
    targetGroup: document?.targetGroup ?? null,
  });
  const save = useAction(
    (fields: z.output<typeof documentSchema>) =>
      saveDocsDocument(store, document, folderId, fields, {
        readPermission: visibility.readPermission,
        group: groupToSend(visibility),
      }),
    { failure: saveFailureText, reload: reloadDocsDocuments, onSuccess: () => onClose(undefined) },
  );
  const submit = form.handleSubmit(async (values) => {
    if (!refusedForGroup(store, visibility)) await save.run(values);
  });

  return (
    <DocsFormFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      closeOnBackdrop={closeOnBackdrop}
      title={document === null ? 'New Document Details' : 'Edit Document Details'}
      onSubmit={() => void submit()}
      busy={save.busy}
    >
      <FormTextField control={form.control} name="name" label="Document Name" fullWidth autoFocus />
      <FormTextField
        control={form.control}
        name="description"
        label="Description"
        fullWidth
        multiline
        rows={3}
      />
      <VisibilityFields value={visibility} onChange={setVisibility} disabled={save.busy} />
    </DocsFormFrame>
  );
}
