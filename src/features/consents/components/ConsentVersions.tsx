/*
 * Lists the versions of a consent as expandable cards, with publishing and deletion for drafts,
 * and provides the dialog that drafts a new one. The section watches the consent's versions and
 * gives each card the same actions object from the page above. Publishing, deleting and creating
 * all go through one shared consent actions provider, whose loading state disables the buttons of
 * every card at once. A refused deletion takes a path of its own: it is explained in a dialog,
 * which may lead on to archiving the whole consent.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Description from '@mui/icons-material/Description';
import ExpandMore from '@mui/icons-material/ExpandMore';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey, orange } from '@mui/material/colors';
import { useState, type ReactElement } from 'react';
import { Controller } from 'react-hook-form';
import { apiErrorOf } from '../../../core/errors/apiError';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import { DocsDocumentSelector, useImageData } from '../../documents/index';
import type { ConsentVersion, DocumentVersion } from '../records/consentRecords';
import { adminConsentVersionsProvider, consentAdminActionsProvider } from '../state/consentAdminProviders';
import {
  localTimeText,
  mentionsSignatures,
  versionBody,
  versionFormSchema,
} from '../rules/adminConsentRules';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { ConsentFormFrame } from './ConsentFormFrame';
import { useConsentCommand } from './useConsentCommand';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * With a colour given, text, border and icon are coloured through sx and the palette colour is
 * left out; without one the chip uses the primary palette. The icon needs its own selector because
 * Chip styles it separately from the label.
 */
function Badge({ label, icon, color }: { label: string; icon: ReactElement; color?: string }) {
  return (
    <Chip
      size="small"
      variant="outlined"
      icon={icon}
      label={label}
      sx={{ fontWeight: 700, ...(color ? { color, borderColor: color, '& .MuiChip-icon': { color } } : {}) }}
      color={color ? undefined : 'primary'}
    />
  );
}

function Thumbnail({ url }: { url: string | null }) {
  // Hooks must run on every render, so a missing url is passed as an empty string instead of
  // skipping the call. The test below then looks at the url as well as the status, so nothing is
  // drawn as an image unless there is an address for it.
  const image = useImageData(url ?? '');
  const box = { width: 60, height: 60, borderRadius: 1, flexShrink: 0 } as const;
  // No url, an image still loading and a failed one all fall through to the icon. Both branches
  // share the 60 by 60 box, so the row does not shift when the picture arrives.
  if (url !== null && url !== '' && image.status === 'loaded')
    return <Box component="img" src={image.src} alt="" sx={{ ...box, objectFit: 'cover' }} />;
  return (
    <Box
      sx={{ ...box, bgcolor: grey[300], display: 'grid', placeItems: 'center' }}
      data-testid="thumbnail-fallback"
    >
      <Description sx={{ color: grey[600] }} />
    </Box>
  );
}

function LinkedDocument({ document }: { document: DocumentVersion }) {
  const navigator = useNavigator();
  const file = document.file;
  return (
    <ButtonBase
      onClick={() => {
        // Null and an empty string both mean there is no file to open, so the press ends here
        // before any navigation.
        if (file === null || file === '') return;
        void navigator.pushPage({
          name: 'DocumentViewerScreen',
          url: file,
          title: document.versionName ?? 'Document',
        });
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        textAlign: 'left',
      }}
    >
      <Thumbnail url={document.thumbnail} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{document.versionName ?? 'Linked Document'}</Typography>
        <Typography variant="caption" color="text.secondary">
          Click to view full document
        </Typography>
      </Box>
      <OpenInNew aria-hidden color="action" />
    </ButtonBase>
  );
}

/**
 * What the page above supplies to each version card. On an archived consent the cards show neither
 * the "PUBLISHED" chip nor the publish and delete buttons, though they still expand.
 */
export interface VersionActions {
  readonly consentId: number;
  readonly isArchived: boolean;
  /** Starts the consent's deletion (its own confirmation first), staying on the page. */
  readonly archiveInstead: () => void;
}

/**
 * Deletes a version. A refusal is told in its own dialog, which offers to archive the consent instead when
 * members have signed the version, and then fails as told.
 */
async function deleteVersion(store: Store, version: ConsentVersion, actions: VersionActions): Promise<void> {
  await store.get(consentAdminActionsProvider.notifier).deleteVersion(actions.consentId, version.id);
  // The outcome is read from the provider's state, not from the awaited call, so this must follow
  // directly: another command started in between would put its own state in place of this one.
  const outcome = store.get(consentAdminActionsProvider);
  if (outcome.status !== 'error') return;
  const messages = [...apiErrorOf(outcome.error).messages.values()];
  // The decision rests on the wording of the service's messages, since they are all that is passed
  // in. When they do not mention signatures, they are shown joined by spaces and no archiving is
  // offered.
  const signed = mentionsSignatures(messages);
  const archive = await showDialog<boolean>(store, ({ open, onClose, onExited }) => (
    <DialogFrame
      open={open}
      onClose={() => onClose(false)}
      onExited={onExited}
      title="Cannot Delete Version"
      actions={
        <>
          <Button onClick={() => onClose(false)}>Close</Button>
          {signed && (
            <Button variant="contained" onClick={() => onClose(true)}>
              Archive Consent Instead
            </Button>
          )}
        </>
      }
    >
      <Typography>
        {signed
          ? 'This version has already been signed by members and cannot be deleted. We recommend archiving the entire consent requirement instead.'
          : messages.join(' ')}
      </Typography>
    </DialogFrame>
  ));
  // Closing the dialog in any other way yields false and leaves the consent alone.
  if (archive === true) actions.archiveInstead();
  // Needed on both paths: returning normally would count as success and announce "Version deleted
  // successfully". The reported failure marks the refusal as already told by the dialog above.
  throw ActionFailure.reported();
}

function confirmDeleteVersion(store: Store, version: ConsentVersion) {
  return dialogOpeners(store).confirm({
    title: 'Delete Version?',
    message: `Are you sure you want to delete version "${version.versionName}"? This is only possible if no signatures exist.`,
    confirmLabel: 'Delete',
    isDestructive: true,
  });
}

function VersionItem({ version, actions }: { version: ConsentVersion; actions: VersionActions }) {
  const store = useContainer();
  // One publication or deletion per press.
  const publishing = useConsentCommand({ success: 'Version published successfully' });
  const removal = useAction(() => deleteVersion(store, version, actions), {
    success: 'Version deleted successfully',
  });
  // The provider's state covers commands started from other cards or dialogs; the two local flags
  // cover this card's own runs. The removal wraps the whole of deleteVersion, including its
  // refusal dialog, which lasts longer than the command itself.
  const busy = useWatch(consentAdminActionsProvider).status === 'loading' || publishing.busy || removal.busy;
  const [expanded, setExpanded] = useState(false);
  const publish = () => publishing.run((a) => a.publishVersion(actions.consentId, version.id));
  const remove = async () => {
    // The question is asked before the action starts, so declining it runs nothing and shows no
    // success message.
    if ((await confirmDeleteVersion(store, version)) === true) await removal.run();
  };
  // A published version is dated by its publication and a draft by its creation. When no time text
  // can be made, the line reads, for example, "Published: Unknown".
  const when = version.isPublished
    ? `Published: ${localTimeText(version.publishedAt) ?? 'Unknown'}`
    : `Draft Created: ${localTimeText(version.createdAt) ?? 'Unknown'}`;
  // The expanding button and the action buttons are siblings, because a button nested in another
  // is invalid HTML and a press on "Publish" would also toggle the card. The collapsed part is
  // unmounted, so a linked document's thumbnail is not requested until the card is opened. A
  // validity of 12 reads "Validity: 12 Mo", and a null one shows the infinity sign in place of the
  // number.
  return (
    <DashboardCard size="medium" padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          sx={{
            flex: 1,
            minWidth: 0,
            p: 2,
            justifyContent: 'space-between',
            textAlign: 'left',
            borderRadius: 3,
          }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {version.versionName}
            </Typography>
            <Typography variant="caption" color="text.secondary">
              {when}
            </Typography>
          </Box>
          <ExpandMore
            aria-hidden
            sx={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}
          />
        </ButtonBase>
        {!actions.isArchived &&
          (version.isPublished ? (
            <Chip label="PUBLISHED" color="success" size="small" sx={{ mr: 2 }} />
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mr: 1 }}>
              <Button size="small" variant="contained" disabled={busy} onClick={() => void publish()}>
                Publish
              </Button>
              <IconButton
                aria-label={`Delete version ${version.versionName}`}
                color="error"
                disabled={busy}
                onClick={() => void remove()}
              >
                <DeleteOutlined />
              </IconButton>
            </Box>
          ))}
      </Box>
      <Collapse in={expanded} unmountOnExit>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Badge label={`Validity: ${version.validityPeriodMonths ?? '∞'} Mo`} icon={<Timer />} />
            {version.expirePreviousVersions && (
              <Badge label="Forces Re-acceptance" icon={<Autorenew />} color={orange[800]} />
            )}
          </Box>
          {version.textContent !== null && (
            <>
              <Typography variant="caption" sx={{ fontWeight: 700 }}>
                Content Preview:
              </Typography>
              <Box sx={{ p: 1.5, bgcolor: 'action.hover', borderRadius: 1, whiteSpace: 'pre-wrap' }}>
                {version.textContent}
              </Box>
            </>
          )}
          {version.documentVersion !== null && <LinkedDocument document={version.documentVersion} />}
        </Box>
      </Collapse>
    </DashboardCard>
  );
}

/** The versions of a consent, newest as the service orders them; drafts of a live consent can be published. */
export function ConsentVersionsSection({ actions }: { actions: VersionActions }) {
  const store = useContainer();
  // The retry refreshes the same provider that is watched below, so its new value comes back
  // through this view without further wiring.
  const provider = adminConsentVersionsProvider(actions.consentId);
  return (
    <AsyncView
      value={useWatch(provider)}
      onRetry={() => refresh(store, provider)}
      describe={(error) => `Error loading versions: ${failureText(error, PRINTED_FORM)}`}
      loading={
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading versions" />
        </Box>
      }
    >
      {(versions) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {versions.map((version) => (
            <VersionItem key={version.id} version={version} actions={actions} />
          ))}
        </Box>
      )}
    </AsyncView>
  );
}

interface VersionEditorDialogProps extends DialogControls<undefined> {
  readonly consentId: number;
}

/**
 * Drafts a new version: a name, the terms as text and/or a linked store document, a validity period. Every
 * field's refusal shows under it; what was typed stays whatever the outcome.
 */
function VersionEditorDialog({ consentId, open, onClose, onExited }: VersionEditorDialogProps) {
  const shown = useShown(open);
  // The validity starts as text because its input yields strings; versionBody receives it with the
  // rest of the draft. Expiring earlier versions is on unless the administrator clears the box.
  const form = useZodForm(versionFormSchema, {
    versionName: '',
    textContent: '',
    documentVersionId: null,
    validity: '',
    expirePreviousVersions: true,
  });
  const creating = useConsentCommand(
    {
      onSuccess: () => {
        // The draft may have been created after the dialog was cancelled, in which case there is
        // nothing left to close.
        if (shown.current) onClose(undefined);
      },
    },
    () => shown.current,
  );

  // handleSubmit calls this only with a draft the schema has accepted, so versionBody never sees a
  // refused one. Nothing here resets the form or closes the dialog, which leaves a failed attempt
  // ready to be sent again.
  const save = form.handleSubmit(async (draft) => {
    const body = versionBody(draft);
    await creating.run((a) => a.createVersion(consentId, body));
  });

  // Choosing a document stores the id of the last entry in its versions, not the document's own
  // id: versions with ids 4 and 9 give 9. Clearing the choice, or a document without versions,
  // gives null. The selector is no form field, so it writes through setValue. The checkbox goes
  // through Controller because its value is the checked flag, and its ref is passed to the inner
  // input so that the form can focus it.
  return (
    <ConsentFormFrame
      open={open}
      onCancel={() => onClose(undefined)}
      onExited={onExited}
      title="New Consent Version"
      submitLabel="Create Draft"
      onSubmit={() => void save()}
    >
      <FormTextField
        control={form.control}
        name="versionName"
        label="Version Name"
        placeholder="e.g. v2026.1"
        fullWidth
        autoFocus
      />
      <Typography variant="subtitle2" component="h3">
        Content Source
      </Typography>
      <FormTextField
        control={form.control}
        name="textContent"
        label="Markdown Content (Optional if Document selected)"
        multiline
        minRows={4}
        fullWidth
      />
      <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
        OR
      </Typography>
      <DocsDocumentSelector
        label="Link PelkDoc"
        onChanged={(document) => form.setValue('documentVersionId', document?.versions.at(-1)?.id ?? null)}
      />
      <Divider />
      <FormTextField
        control={form.control}
        name="validity"
        label="Validity (Months)"
        placeholder="e.g. 12"
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        fullWidth
      />
      <Controller
        control={form.control}
        name="expirePreviousVersions"
        render={({ field }) => (
          <FormControlLabel
            control={
              <Checkbox
                checked={field.value}
                onChange={(e) => field.onChange(e.target.checked)}
                onBlur={field.onBlur}
                slotProps={{ input: { ref: field.ref } }}
              />
            }
            label={
              <Box>
                <Typography>Expire previous versions?</Typography>
                <Typography variant="caption" color="text.secondary">
                  Existing responses will be moved to EXPIRED
                </Typography>
              </Box>
            }
          />
        )}
      />
    </ConsentFormFrame>
  );
}

/** Opens the version editor for a consent; nothing waits for it. */
export function showVersionEditor(store: Store, consentId: number): void {
  void showDialog<undefined>(store, (controls) => (
    <VersionEditorDialog {...controls} consentId={consentId} />
  ));
}
