/*
 * Lists the source mappings of one requirement and lets the user delete one or add another. The
 * list comes from the watched template detail, while the new mapping is built up in a single state
 * object that the selectors fill. At each render that object is reduced to ids and then to a
 * request body; a null body means the choice is incomplete and keeps the add button disabled.
 * Adding and deleting share their options, so both reload the template and close with `true`.
 * Changing the source type passes through an empty state, which keeps the two kinds from mixing.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { GroupSelector } from '../../../kit/selectors/GroupSelector';
import { QualificationTypeSelector, type QualificationType } from '../../compliance/index';
import {
  DocsDocumentSelector,
  DocsFolderSelector,
  type DocsDocument,
  type DocsFolder,
} from '../../documents/index';
import { groupSelectorSource } from '../../groups/index';
import {
  keepsDocument,
  mappingBody,
  mappingKindLabel,
  mappingTitle,
  sourceKind,
  type SourceChoice,
} from '../rules/auditRules';
import { failureWhileShown } from '../rules/auditTexts';
import { useShown } from '../../../kit/actions/useShown';
import type { AuditSourceMapping } from '../records/auditRecords';
import { auditTemplateDetailProvider, reloadAuditTemplate } from '../state/auditProviders';
import { addAuditMapping, deleteAuditMapping } from '../state/auditWrites';

/**
 * Typed by the result of `sourceKind`, so a new kind of source fails to compile until it has an
 * icon here.
 */
const MAPPING_ICONS: Record<ReturnType<typeof sourceKind>, SvgIconComponent> = {
  qualification: VerifiedUserOutlined,
  document: DescriptionOutlined,
  folder: FolderOutlined,
};

function SectionLabel({ text }: { text: string }) {
  return (
    <Typography
      component="h3"
      variant="caption"
      sx={{ display: 'block', fontWeight: 700, letterSpacing: 0.5, color: 'text.secondary' }}
    >
      {text}
    </Typography>
  );
}

function Note({ text }: { text: string }) {
  return (
    <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}

/**
 * The background callback gives access to the theme without a hook. `alpha` needs the colour value
 * itself, while the plain `color` below can use a palette path.
 */
function IconSquare({ Icon }: { Icon: SvgIconComponent }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 36,
        height: 36,
        borderRadius: 1.5,
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.14),
        color: 'primary.main',
      }}
    >
      <Icon aria-hidden fontSize="small" />
    </Box>
  );
}

/**
 * One existing mapping with delete as its sole action, as mappings cannot be edited. The card only
 * reports the click; the question and the request are the dialog's work. The title is also part of
 * the button's accessible name, which tells the delete buttons of several cards apart.
 */
function MappingReadOnlyCard({ mapping, onDelete }: { mapping: AuditSourceMapping; onDelete: () => void }) {
  const theme = useTheme();
  const title = mappingTitle(mapping);
  // The middle box may shrink below its content (`minWidth: 0`), so a long title wraps instead of
  // pushing the delete button out of the card.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        mb: 1,
        borderRadius: 2,
        border: `1px solid ${alpha(theme.palette.primary.main, 0.15)}`,
        bgcolor: alpha(theme.palette.primary.main, 0.04),
      }}
    >
      <IconSquare Icon={MAPPING_ICONS[sourceKind(mapping)]} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
          {mappingKindLabel(mapping)}
        </Typography>
        {mapping.targetGroupName !== null && (
          <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
            {`Scoped to group: ${mapping.targetGroupName}`}
          </Typography>
        )}
      </Box>
      <Tooltip title="Delete mapping">
        <IconButton aria-label={`Delete mapping ${title}`} color="error" onClick={onDelete}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * An entry into one kind of source. It carries no selected state because choosing it replaces both
 * buttons by that kind's selectors.
 */
function SourceTypeButton({
  Icon,
  title,
  subtitle,
  onChoose,
}: {
  Icon: SvgIconComponent;
  title: string;
  subtitle: string;
  onChoose: () => void;
}) {
  return (
    <ButtonBase
      onClick={onChoose}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        p: 1.5,
        textAlign: 'left',
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
      }}
    >
      <IconSquare Icon={Icon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/**
 * Stands above the selectors of the chosen kind. The empty growing box pushes "Change" to the
 * right edge; pressing it discards what was chosen so far.
 */
function ActiveSourceHeader({
  Icon,
  title,
  onChange,
}: {
  Icon: SvgIconComponent;
  title: string;
  onChange: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main' }}>
      <Icon aria-hidden fontSize="small" />
      <Typography component="h3" variant="body2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Button size="small" startIcon={<SwapHoriz />} onClick={onChange}>
        Change
      </Button>
    </Box>
  );
}

/**
 * The choice in progress. It holds whole records, not ids, because `chooseFolder` needs to know
 * which folder the document lies in. `type` says which fields count: folder and document for a
 * document source, qualification type and group for a compliance source.
 */
interface Chosen {
  readonly type: SourceChoice['type'];
  readonly folder: DocsFolder | null;
  readonly document: DocsDocument | null;
  readonly qualificationType: QualificationType | null;
  readonly group: GroupModel | null;
}

/**
 * The starting state, and the base for each change of source type, so that no field of the other
 * kind is carried over.
 */
const NOTHING_CHOSEN: Chosen = {
  type: 'none',
  folder: null,
  document: null,
  qualificationType: null,
  group: null,
};

/**
 * Reduces the records to ids and leaves out the fields of the other kind. A document source with
 * folder 302 and no document becomes folderId 302 and documentId null; whether that is enough for
 * a mapping is decided by `mappingBody`.
 */
function choiceOf(chosen: Chosen): SourceChoice {
  if (chosen.type === 'document')
    return { type: 'document', folderId: chosen.folder?.id ?? null, documentId: chosen.document?.id ?? null };
  if (chosen.type === 'compliance')
    return {
      type: 'compliance',
      qualificationTypeId: chosen.qualificationType?.id ?? null,
      groupId: chosen.group?.id ?? null,
    };
  return { type: 'none' };
}

export interface AdminSourceMappingDialogProps extends DialogControls<boolean> {
  readonly templateId: number;
  readonly requirementId: number;
}

/**
 * The source mappings of one requirement: those it has, each with its delete, and one new mapping at a time from
 * the document store or the compliance records. Closes with `true` after an addition or a deletion.
 */
export function AdminSourceMappingDialog({
  templateId,
  requirementId,
  open,
  onClose,
  onExited,
}: AdminSourceMappingDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const shown = useShown(open);
  // Watched and not read once, so the cards follow the template detail when it changes.
  const detail = useWatch(auditTemplateDetailProvider(templateId));
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  // Empty while the detail has no data, and also when the requirement is not found in it. In both
  // cases the section of current mappings is left out and the form for a new one still works.
  const mappings =
    detail.status === 'data'
      ? (detail.value.requirements.find((r) => r.id === requirementId)?.sourceMappings ?? [])
      : [];
  // Worked out anew at each render, so it cannot lag behind the choice. A group without a
  // qualification type gives null; type 4 with group 64 gives a body for requirement 103 such as {
  // requirement: 103, qualification_type: 4, target_group: 64 }.
  const body = mappingBody(requirementId, choiceOf(chosen));
  // Common to adding and deleting; a failure runs no `onSuccess`, so the dialog and the choice
  // stay for another try.
  const options = {
    failure: failureWhileShown('Error: ', shown),
    reload: () => reloadAuditTemplate(store, templateId),
    onSuccess: () => onClose(true),
  };
  const save = useAction(async () => {
    // The check narrows the type for the call. The add button is disabled while the body is null,
    // so a click gets here with a complete one.
    if (body !== null) await addAuditMapping(store, body);
  }, options);
  const remove = useAction((mapping: AuditSourceMapping) => deleteAuditMapping(store, mapping.id), options);

  // Called from a card with its own mapping, so the deletion concerns that one even if the list
  // changes while the question is open.
  const confirmDelete = async (mapping: AuditSourceMapping) => {
    const answer = await dialogs.confirm({
      title: 'Delete Mapping?',
      message: 'This source mapping will be permanently deleted. You can add a new one afterwards.',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Anything but an explicit yes ends here. `shown` is read after the wait because the mapping
    // dialog may have been closed in the meantime, and then nothing is deleted.
    if (answer !== true || !shown.current) return;
    await remove.run(mapping);
  };

  // Keeps the document only if it fits the new folder. With a document of folder 302 chosen,
  // picking 302 keeps it, while picking its parent 301 sets it to null, so that no body pairs a
  // folder with a document from elsewhere. The update works on the latest state, so a choice made
  // just before is not lost.
  const chooseFolder = (folder: DocsFolder | null) =>
    setChosen((c) => ({
      ...c,
      folder,
      document:
        c.document !== null && !keepsDocument(c.document.folder, folder?.id ?? null) ? null : c.document,
    }));

  let source;
  // Both buttons start from `NOTHING_CHOSEN` and set just the type, so the selectors open on an
  // empty choice.
  if (chosen.type === 'none') {
    source = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SourceTypeButton
          Icon={FolderOutlined}
          title="Document Source"
          subtitle="Link to a PelkDocs folder or document"
          onChoose={() => setChosen({ ...NOTHING_CHOSEN, type: 'document' })}
        />
        <SourceTypeButton
          Icon={VerifiedUserOutlined}
          title="Compliance Source"
          subtitle="Link to a qualification type + optional group"
          onChoose={() => setChosen({ ...NOTHING_CHOSEN, type: 'compliance' })}
        />
      </Box>
    );
  } else if (chosen.type === 'document') {
    // The selectors are given no current choice and only report changes. They start empty after
    // "Change" because the return to the type buttons unmounts them. The folder id is passed to
    // the document selector so that it knows the chosen folder.
    source = (
      <>
        <ActiveSourceHeader
          Icon={FolderOutlined}
          title="Document Source"
          onChange={() => setChosen(NOTHING_CHOSEN)}
        />
        <DocsFolderSelector label="Document Folder (optional)" onChanged={chooseFolder} />
        <DocsDocumentSelector
          label="Document (optional)"
          folderId={chosen.folder?.id ?? null}
          onChanged={(document) => setChosen((c) => ({ ...c, document }))}
        />
        <Note text="You can select a folder (all docs inside), a specific document, or both." />
      </>
    );
  } else {
    // Compliance is what remains once the other two types are ruled out; a further type would also
    // land here unless it gets its own branch. The group selector is set to single choice, so it
    // reports one group or none, matching the state field.
    source = (
      <>
        <ActiveSourceHeader
          Icon={VerifiedUserOutlined}
          title="Compliance Source"
          onChange={() => setChosen(NOTHING_CHOSEN)}
        />
        <QualificationTypeSelector
          label="Qualification Type *"
          onChanged={(qualificationType) => setChosen((c) => ({ ...c, qualificationType }))}
        />
        <GroupSelector
          label="Target Group (optional scope)"
          isMultiSelect={false}
          source={groupSelectorSource}
          onChanged={(group) => setChosen((c) => ({ ...c, group }))}
        />
        <Note text="If a group is set, compliance is checked only for members of that group." />
      </>
    );
  }

  // The add button exists only after a source type is chosen, and shows a spinner in place of its
  // text while saving; the minimum width limits how far it shrinks then. The top padding is marked
  // important so that it wins over other padding rules for the content.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Source Mappings"
      paperSx={{ width: 520, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}
      actions={
        <>
          <Button disabled={save.busy} onClick={() => onClose(undefined)}>
            Close
          </Button>
          {chosen.type !== 'none' && (
            <Button
              variant="contained"
              disabled={body === null || save.busy}
              onClick={() => void save.run()}
              sx={{ minWidth: 120 }}
            >
              {save.busy ? <CircularProgress size={18} color="inherit" aria-label="Saving" /> : 'Add Mapping'}
            </Button>
          )}
        </>
      }
    >
      {mappings.length > 0 && (
        <>
          <SectionLabel text="CURRENT MAPPINGS" />
          <Box component="ul" aria-label="Current mappings" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {mappings.map((m) => (
              <MappingReadOnlyCard key={m.id} mapping={m} onDelete={() => void confirmDelete(m)} />
            ))}
          </Box>
          <Divider />
        </>
      )}
      <SectionLabel text="ADD NEW MAPPING" />
      <Note text="Choose one source type. Mappings are read-only once created." />
      {source}
    </DialogFrame>
  );
}
