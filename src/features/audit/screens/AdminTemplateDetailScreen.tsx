/*
 * Draws one audit template with its health check, its draggable requirements and its export
 * history, and starts the changes made from there. The template comes from a watched provider and
 * the exports from a separate hook, so either can load or fail without the other. Deletions ask
 * first, run through an action wrapper that reports failures, and then reload what they touched. A
 * dropped order is shown at once from local state laid over the provider's list, and that layer
 * has to be cleared before reloaded requirements become visible. Work that finishes after an await
 * checks whether the screen is still shown before it sets local state.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Add from '@mui/icons-material/Add';
import AddLink from '@mui/icons-material/AddLink';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import InventoryOutlined from '@mui/icons-material/InventoryOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { reorderedRequirements } from '../rules/auditRules';
import { auditFailureText, failureWhileShown, failureWith } from '../rules/auditTexts';
import { ExportCard } from '../components/ExportCard';
import { OptionsMenu } from '../components/OptionsMenu';
import { useExportHistory } from '../components/useExportHistory';
import { InlineEmptyState, RequirementTile } from '../components/RequirementTile';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type {
  AuditExport,
  AuditRequirement,
  AuditSourceMapping,
  AuditTemplate,
} from '../records/auditRecords';
import {
  auditTemplateDetailProvider,
  reloadAuditTemplate,
  reloadAuditTemplates,
} from '../state/auditProviders';
import {
  deleteAuditExport,
  deleteAuditMapping,
  deleteAuditTemplate,
  runAuditHealthCheck,
  sendRequirementOrder,
} from '../state/auditWrites';
import { AdminAuditPreviewDialog } from './AdminAuditPreviewDialog';
import { AdminGenerateExportDialog } from './AdminGenerateExportDialog';
import { AdminRequirementEditDialog } from './AdminRequirementEditDialog';
import { AdminSourceMappingDialog } from './AdminSourceMappingDialog';
import { AdminTemplateEditDialog } from './AdminTemplateEditDialog';

/**
 * An id of 0 gets no branch of its own: it goes to the provider and the history hook like any
 * other.
 */
export interface AdminTemplateDetailScreenProps {
  /** 0 when the path's id is not a number. */
  readonly templateId: number;
}

/** One audit template: its health check, its requirements in order with their sources, and its options. */
export function AdminTemplateDetailScreen({ templateId }: AdminTemplateDetailScreenProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  // Its current value is read after each wait rather than captured before it, because the user may
  // have left the screen in the meantime.
  const shown = useShown();
  const provider = auditTemplateDetailProvider(templateId);
  const value = useWatch(provider);
  // Null means the provider's requirements are drawn. A list here hides them, and it stays in
  // place after a successful reorder, so a later change to requirements or sources must set it
  // back to null or its result won't be seen.
  const [localRequirements, setLocalRequirements] = useState<readonly AuditRequirement[] | null>(null);
  // Stays true while the result dialog is open, not just while the request runs.
  const [isRunningPreview, setRunningPreview] = useState(false);
  // A pointer has to move 4 pixels before a drag begins, so an ordinary press on a tile's buttons
  // still counts as a click. The keyboard sensor takes its positions from the sortable list, so
  // arrow keys step from tile to tile.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const history = useExportHistory(templateId);
  const reload = () => reloadAuditTemplate(store, templateId);
  // A failure that arrives after the user has left is dropped instead of appearing over another
  // page.
  const tell = (prefix: string, error: unknown) => {
    if (shown.current) showBanner(store, failureWith(prefix)(error), true);
  };
  // Callers go on only when the answer is exactly true, so closing the question in any other way
  // counts as a no.
  const askDelete = (title: string, message: string) =>
    dialogs.confirm({ title, message, confirmLabel: 'Delete', cancelLabel: 'Cancel', isDestructive: true });

  // During a reload the previous template is kept, so the page stays up instead of falling back to
  // a spinner. An error gives undefined even if a template was shown before, which leads to the
  // error view below.
  const template: AuditTemplate | undefined =
    value.status === 'data' ? value.value : value.status === 'loading' ? value.previous : undefined;

  // Each change below is one request (or one run of them) at a time: a press while it runs sends nothing.
  const reorder = useAction(
    async (current: readonly AuditRequirement[], next: readonly AuditRequirement[]) => {
      try {
        await sendRequirementOrder(store, current, next);
      } catch (error) {
        // Nothing was sent without a club; either way the order shown is the one the service holds.
        if (shown.current) setLocalRequirements(null);
        // Thrown again so that the action wrapper still sees the failure and can report it with
        // the lead-in.
        throw error;
      } finally {
        // Changes the service accepted before a failure stay there: show what it holds now.
        if (shown.current) reload();
      }
    },
    { failure: failureWhileShown('Reorder failed: ', shown) },
  );
  // Shows the new order first and sends it afterwards. The list passed in is the one that was on
  // screen at the drop, so the requests are worked out from what the user saw.
  const onReorder = async (current: readonly AuditRequirement[], oldIndex: number, newIndex: number) => {
    // Has to come before the local order is set; otherwise a drop made during a running reorder
    // would show an order that is never sent.
    if (reorder.busy) return;
    const next = reorderedRequirements(current, oldIndex, newIndex);
    setLocalRequirements(next);
    await reorder.run(current, next);
  };
  const removeTemplate = useAction((t: AuditTemplate) => deleteAuditTemplate(store, t.id), {
    failure: failureWhileShown('Error: ', shown),
    // The list of templates is loaded again as well, since it would otherwise still contain the
    // deleted one after going back.
    reload: (s) => reloadAuditTemplates(s),
    onSuccess: () => navigator.pop(),
  });
  const removeMapping = useAction((mapping: AuditSourceMapping) => deleteAuditMapping(store, mapping.id), {
    failure: failureWhileShown('Delete failed: ', shown),
    onSuccess: () => {
      // The local order holds requirement records that still include the removed mapping.
      // Reloading alone would leave them on screen.
      setLocalRequirements(null);
      reload();
    },
  });
  const removeExport = useAction((item: AuditExport) => deleteAuditExport(store, item.id), {
    failure: failureWhileShown('Error: ', shown),
    onSuccess: () => {
      showBanner(store, 'Export deleted.');
      reload();
      // The history is held apart from the template, so reloading the template would not take the
      // deleted export off the list.
      void history.load();
    },
  });

  // Takes the drawn list first and returns the drag handler, so the ids in the event are looked up
  // in the same list the user dragged in, local order included.
  const onDragEnd = (current: readonly AuditRequirement[]) => (event: DragEndEvent) => {
    // A drop that hits no tile has no target and changes nothing.
    if (!event.over) return;
    const oldIndex = current.findIndex((r) => r.id === event.active.id);
    const overIndex = current.findIndex((r) => r.id === event.over?.id);
    if (oldIndex < 0 || overIndex < 0) return;
    // The reorder rule expects a slot counted with the dragged item still in place, so moving down
    // needs one more. In A, B, C, dropping A on C gives 0 and 3, resulting in B, C, A; dropping C
    // on A gives 2 and 0, resulting in C, A, B.
    void onReorder(current, oldIndex, oldIndex < overIndex ? overIndex + 1 : overIndex);
  };

  // The button is locked before the request starts and unlocked in the finally block, so a failed
  // check can be run again.
  const runPreview = async () => {
    setRunningPreview(true);
    try {
      const preview = await runAuditHealthCheck(store, templateId);
      // Waiting for the dialog keeps the button locked until it is closed. If the user has left,
      // the result is discarded without opening anything.
      if (shown.current)
        await showDialog<void>(store, (controls) => (
          <AdminAuditPreviewDialog {...controls} preview={preview} />
        ));
    } catch (error) {
      tell('Preview failed: ', error);
    } finally {
      if (shown.current) setRunningPreview(false);
    }
  };

  const editTemplate = async (t: AuditTemplate) => {
    const saved = await showDialog<boolean>(store, (controls) => (
      <AdminTemplateEditDialog {...controls} template={t} />
    ));
    // Leaving the dialog without saving does not answer true, so no reload is spent on it.
    if (saved === true) reload();
  };

  const deleteTemplate = async (t: AuditTemplate) => {
    const answer = await askDelete(
      'Delete Template?',
      `Delete "${t.name}"? All associated requirements and source mappings will also be removed. This cannot be undone.`,
    );
    // The question may still be open when the screen goes away; in that case nothing is deleted,
    // even if the answer is yes.
    if (answer !== true || !shown.current) return;
    await removeTemplate.run(t);
  };

  // A null requirement opens the dialog for adding. The count lets it place a new requirement
  // last: with three present, the new one is sent with order 4.
  const editRequirement = async (requirement: AuditRequirement | null, count: number) => {
    const saved = await showDialog<boolean>(store, (controls) => (
      <AdminRequirementEditDialog
        {...controls}
        templateId={templateId}
        requirement={requirement}
        requirementCount={count}
      />
    ));
    if (saved !== true || !shown.current) return;
    // Cleared for an edit or a deletion too, because the local list would go on showing the old
    // name or the removed requirement.
    setLocalRequirements(null);
    // Only an addition is reloaded from here. For an existing requirement, clearing the local list
    // is enough to uncover whatever the watched provider holds.
    if (requirement === null) reload();
  };

  // The dialog loads the template again itself after a change; its answer is not needed here.
  const addSource = async (requirement: AuditRequirement) => {
    await showDialog<boolean>(store, (controls) => (
      <AdminSourceMappingDialog {...controls} templateId={templateId} requirementId={requirement.id} />
    ));
    // Done whatever the dialog answered, so a source added in it is not hidden behind an order
    // dropped earlier.
    if (shown.current) setLocalRequirements(null);
  };

  const deleteMapping = async (mapping: AuditSourceMapping) => {
    const answer = await askDelete(
      'Delete Source Mapping?',
      'Are you sure you want to remove this source mapping? This will disconnect this requirement from the external source.',
    );
    if (answer !== true) return;
    // The local list is cleared and the template reloaded only after the service has accepted the
    // deletion; a failure leaves the page as it was.
    await removeMapping.run(mapping);
  };

  const generateExport = async (t: AuditTemplate) => {
    const asked = await showDialog<boolean>(store, (controls) => (
      <AdminGenerateExportDialog {...controls} templateId={t.id} templateName={t.name} />
    ));
    // Loading the history again brings in the export just requested, and while it is being
    // generated the button changes to "Generating..." and locks.
    if (asked === true && shown.current) await history.load();
  };

  const deleteExport = async (item: AuditExport) => {
    const answer = await askDelete(
      'Delete Export?',
      'Are you sure you want to delete this export? The generated file will be permanently removed.',
    );
    if (answer !== true) return;
    await removeExport.run(item);
  };

  // The order of the checks matters: a load in progress hides an earlier failure, and a failure is
  // tested before the empty list so that it can't be read as "No exports yet".
  let exportList;
  if (history.loading) {
    exportList = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress size={28} aria-label="Loading exports" />
      </Box>
    );
  } else if (history.failure !== null) {
    exportList = (
      <ErrorDisplay message={auditFailureText(history.failure)} onRetry={() => void history.load()} />
    );
  } else if (history.exports.length === 0) {
    exportList = (
      <InlineEmptyState
        icon={<InventoryOutlined aria-hidden />}
        message={'No exports yet. Use "Generate Export" above.'}
      />
    );
  } else {
    exportList = (
      <Box component="ul" aria-label="Export history" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {history.exports.map((e) => (
          <ExportCard key={e.id} item={e} onDelete={() => void deleteExport(e)} />
        ))}
      </Box>
    );
  }

  // A known template wins over the provider's status, so a reload in progress does not replace the
  // page.
  let body;
  if (template !== undefined) {
    // The dropped order takes precedence for the tiles and the drag handler. The count chip and
    // the "Add" button use the template's own list instead.
    const requirements = localRequirements ?? template.requirements;
    // The export button is disabled by the history's locked flag but labelled by its generating
    // flag: after a failed load it is locked and still reads "Generate Export". The box between
    // tooltip and button is needed because a disabled button fires no pointer events, so the
    // tooltip would otherwise not open just when it has something to say.
    body = (
      <PageColumn width="list" sx={{ pb: 12 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {template.name}
        </Typography>
        {template.description !== '' && (
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {template.description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            disabled={isRunningPreview}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => void runPreview()}
            startIcon={isRunningPreview ? <CircularProgress size={16} aria-hidden /> : <AnalyticsOutlined />}
          >
            {isRunningPreview ? 'Running...' : 'Health Check'}
          </Button>
          <Tooltip title={history.generating ? 'An export is currently being generated. Please wait.' : ''}>
            <Box sx={{ flex: 1, display: 'flex' }}>
              <Button
                variant="contained"
                sx={{ flex: 1 }}
                disabled={history.locked}
                onClick={() => void generateExport(template)}
                startIcon={
                  history.generating ? <CircularProgress size={16} aria-hidden /> : <ArchiveOutlined />
                }
              >
                {history.generating ? 'Generating...' : 'Generate Export'}
              </Button>
            </Box>
          </Tooltip>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Audit Requirements
          </Typography>
          <Chip
            size="small"
            label={String(template.requirements.length)}
            aria-label={`${template.requirements.length} requirements`}
          />
          <Box sx={{ flex: 1 }} />
          <Button
            startIcon={<Add />}
            onClick={() => void editRequirement(null, template.requirements.length)}
          >
            Add
          </Button>
        </Box>
        {requirements.length === 0 ? (
          <InlineEmptyState
            icon={<ChecklistOutlined aria-hidden />}
            message={'No requirements yet. Tap "Add" to create one.'}
          />
        ) : (
          <DndContext
            sensors={sensors}
            collisionDetection={closestCenter}
            onDragEnd={onDragEnd(requirements)}
          >
            <SortableContext items={requirements.map((r) => r.id)} strategy={verticalListSortingStrategy}>
              <Box component="ul" aria-label="Audit requirements" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {requirements.map((r) => (
                  <RequirementTile
                    key={r.id}
                    requirement={r}
                    onDeleteMapping={(m) => void deleteMapping(m)}
                    menu={[
                      {
                        label: 'Add Source',
                        icon: <AddLink fontSize="small" />,
                        onSelect: () => void addSource(r),
                      },
                      {
                        label: 'Edit / Delete',
                        icon: <EditOutlined fontSize="small" />,
                        // The length passed here goes with an existing requirement, so the dialog
                        // opens for editing and not for adding.
                        onSelect: () => void editRequirement(r, requirements.length),
                      },
                    ]}
                  />
                ))}
              </Box>
            </SortableContext>
          </DndContext>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Export History
          </Typography>
          {history.generating && (
            <>
              <CircularProgress size={14} sx={{ color: '#ef6c00' }} aria-hidden />
              <Typography variant="body2" sx={{ color: '#ef6c00' }}>
                Generating…
              </Typography>
            </>
          )}
        </Box>
        {exportList}
      </PageColumn>
    );
  } else if (value.status === 'error') {
    // Reached only without a template to draw. Retrying reloads the template alone; the history
    // has its own retry in its section.
    body = <ErrorDisplay message={auditFailureText(value.error)} onRetry={reload} />;
  } else {
    // Shown on a first load, when there is no previous template to keep on screen.
    body = <CircularProgress aria-label="Loading template" />;
  }

  // The options menu is left out until a template is there, because both of its entries need one.
  // The minimum height of 0 lets the content area shrink below its content, so a long page can
  // scroll inside it instead of stretching the column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title="Template Details"
        actions={
          template !== undefined && (
            <OptionsMenu
              tooltip="More options"
              color="inherit"
              items={[
                {
                  label: 'Edit Template',
                  icon: <EditOutlined fontSize="small" />,
                  onSelect: () => void editTemplate(template),
                },
                {
                  label: 'Delete Template',
                  icon: <DeleteOutlined fontSize="small" />,
                  onSelect: () => void deleteTemplate(template),
                  danger: true,
                },
              ]}
            />
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PullToRefresh
          onRefresh={() => {
            // Starts the template reload without waiting for it; the promise handed back for the
            // pull gesture is that of the history alone.
            reload();
            return history.load();
          }}
        >
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
