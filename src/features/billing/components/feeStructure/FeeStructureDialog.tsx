/*
 * Runs a two-step modal for creating or editing a fee: step 0 picks the kind, step 1 fills in its
 * form. The picked choices live in `state` and the typed texts in the form; one call to
 * `initialFeeEditor` seeds both, and `buildFee` joins them again for a save or a preview. A save
 * passes the schema, then `saveRefusal`, then the controller; a delete asks for confirmation
 * first. Both writes run through `useAction`, so a failure is shown as text and only a success
 * closes the dialog.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Event from '@mui/icons-material/Event';
import PieChartOutlined from '@mui/icons-material/PieChartOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Update from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ElementType } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { now } from '../../../../core/clock';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog, useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { FeeStructure } from '../../records/financeConfig';
import { configControllerProvider } from '../../state/configController';
import type { ActionState } from '../../state/financeControllers';
import { ImpactSimulationDialog } from '../impactSimulation/ImpactSimulationDialog';
import { FeeStructureForm } from './FeeStructureForm';
import {
  buildFee,
  chooseType,
  FEE_KINDS,
  feeFormSchema,
  FeeWizardType,
  initialFeeEditor,
  saveRefusal,
  type FeeEditorInputs,
} from '../../rules/feeStructure/feeStructureRules';

/**
 * Typed as a full record over the kinds, so a kind added to `FeeWizardType` fails to compile until
 * it has an icon here.
 */
const KIND_ICONS: Record<FeeWizardType, ElementType> = {
  recurring: Update,
  installment: PieChartOutlined,
  oneOff: Event,
  template: ShoppingBagOutlined,
};

/**
 * `DialogControls<never>` means the dialog hands no result back to its opener. The
 * `FeeEditorInputs` part goes whole to `initialFeeEditor`.
 */
export interface FeeStructureDialogProps extends DialogControls<never>, FeeEditorInputs {
  /** The name of the folder open in the view ("Root" at the root), under the title. */
  readonly folderName: string;
}

/** The outcome of a controller's write as a promise: its failure thrown, so the action tells it. */
async function settled(outcome: Promise<ActionState>): Promise<void> {
  // The controller reports a failed write inside the state it resolves with, so awaiting it is not
  // enough. Without the throw, an 'error' state would pass for a success and the editor would
  // close over unsaved input. Any other status counts as done.
  const state = await outcome;
  if (state.status === 'error') throw state.error;
}

/**
 * Used by both the save and the delete, so a failure of either reads with the same prefix.
 */
const errorText = (error: unknown) => `Error: ${failureText(error)}`;

/**
 * Draws one card per kind, in the order of `FeeWizardType.values`. It keeps no state: a tap
 * reports the kind to the parent, which applies it through `chooseType`.
 */
function TypeSelector({ onChoose }: { onChoose: (type: FeeWizardType) => void }) {
  const c = kitColors(useTheme());
  return (
    <Box>
      <Typography sx={{ mb: 2 }}>What type of fee are you creating?</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        {FeeWizardType.values.map((type) => {
          // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a
          // component held in a variable.
          const Icon = KIND_ICONS[type];
          const kind = FEE_KINDS[type];
          return (
            <Card key={type} elevation={2} sx={{ aspectRatio: { sm: '1.4' } }}>
              <CardActionArea onClick={() => onChoose(type)} sx={{ height: '100%', p: 1.5 }}>
                <Icon aria-hidden sx={{ fontSize: 32, color: c.primary }} />
                <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, mt: 1.5 }}>
                  {kind.card}
                </Typography>
                <Typography
                  variant="body2"
                  sx={{
                    mt: 1,
                    color: c.hint,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {kind.hint}
                </Typography>
              </CardActionArea>
            </Card>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The fee structure editor: a new fee starts by choosing its kind (unless the open tab gives it), a stored one
 * opens on its form. Save checks the form and the plan, then saves through the configuration controller and
 * closes only once saved; a refused save or delete keeps the editor open with everything typed.
 */
function FeeStructureDialog({ open, onClose, onExited, folderName, ...inputs }: FeeStructureDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  // The lazy initializer reads the inputs and the clock once, at mount. Recomputing on each render
  // would give a fresh opening value that no longer matches what the user is editing.
  const [opening] = useState(() => initialFeeEditor(inputs, now()));
  const [state, setState] = useState(opening.state);
  const form = useZodForm(feeFormSchema, opening.texts);
  // Held while the editor is open, so a write under way keeps its controller.
  useWatch(configControllerProvider);
  // Looks the controller up at the moment of each write instead of keeping the one seen at render.
  const controller = () => store.get(configControllerProvider.notifier);
  const close = () => onClose(undefined);
  const banner = (message: string) =>
    store.get(notificationProvider.notifier).show(message, { isError: true });

  const save = useAction((fee: FeeStructure) => settled(controller().saveFee(fee)), {
    failure: errorText,
    onSuccess: close,
  });
  const remove = useAction((id: string) => settled(controller().deleteFee(id)), {
    failure: errorText,
    onSuccess: close,
  });
  // Either write replaces the whole action row with a spinner, so no second save or delete can be
  // started from there until the first ends.
  const isSaving = save.busy || remove.busy;
  const { fee = null, folderId = null } = inputs;

  // `handleSubmit` calls this only when the texts pass the schema. The choices in `state` are
  // outside the schema, which is why `saveRefusal` checks them separately.
  const onSave = form.handleSubmit(async (texts) => {
    // The clock is read again because the editor may have stayed open past midnight since
    // `opening` was computed.
    const refusal = saveRefusal(state, now());
    if (refusal !== null) {
      banner(refusal);
      return;
    }
    // The last argument is false for a real save and true for a preview. Awaiting the run keeps
    // the form's submission pending until the write has ended.
    await save.run(buildFee(state, texts, { fee, folderId }, false));
  });

  const onDelete = async () => {
    // The loose comparison stops both a new fee (`fee` is null) and a fee whose id is null or
    // undefined, so `remove` gets a real id.
    if (fee?.id == null) return;
    const yes = await dialogs.confirm({
      title: 'Delete Fee Structure?',
      message: 'This will prevent future billing. Existing bills are not affected.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // Only an explicit true deletes; any other result of the confirmation leaves the fee alone.
    if (yes === true) await remove.run(fee.id);
  };

  // Works on the current values without submitting the form, so the schema is not run and the
  // controller is not called. Just a blank amount and a missing group stop it.
  const onPreview = () => {
    if (form.getValues('amount').trim() === '') {
      banner('Enter an Amount first');
      return;
    }
    // Templates have no target group, and their Preview button is hidden as well.
    if (state.selectedType !== 'template' && state.targetGroupId === null) {
      banner('Select a Target Group first');
      return;
    }
    const preview = buildFee(state, form.getValues(), { fee, folderId }, true);
    // The promise is deliberately not awaited: the simulation opens over the editor, which stays
    // open with its state.
    void showDialog<never>(store, (controls) => <ImpactSimulationDialog {...controls} fee={preview} />);
  };

  const type = state.selectedType;
  // Editing wins over the step. For a new fee the kind's own title appears only on step 1:
  // choosing 'oneOff' shows its title, and going back shows 'Create New Fee' although the kind is
  // still held.
  const title = state.isEditing
    ? 'Edit Fee Structure'
    : state.step === 0 || type === null
      ? 'Create New Fee'
      : FEE_KINDS[type].title;

  // Back changes only `step`, and the form hook lives here above both steps, so returning to the
  // cards does not discard it. The arrow is hidden for a stored fee, which therefore cannot go
  // back to the cards. The spinner's thickness is in units of a 44-wide drawing: 2 * 44 / 20 = 4.4
  // units, which at size 20 gives a stroke of 2 pixels.
  return (
    <DialogFrame
      open={open}
      onClose={close}
      onExited={onExited}
      closeOnBackdrop={false}
      title={
        <Box component="span" sx={{ display: 'block' }}>
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {state.step === 1 && !state.isEditing && (
              <IconButton
                aria-label="Back to the kinds of fee"
                edge="start"
                onClick={() => setState((s) => ({ ...s, step: 0 }))}
              >
                <ArrowBack />
              </IconButton>
            )}
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {title}
            </Box>
          </Box>
          <Typography component="span" variant="body2" sx={{ display: 'block', mt: 0.5, color: c.hint }}>
            Folder: {folderName}
          </Typography>
        </Box>
      }
      paperSx={{ width: 600, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ height: state.step === 0 ? 400 : 600 }}
      actions={
        isSaving ? (
          <Box sx={{ p: 2 }}>
            <CircularProgress size={20} thickness={(2 * 44) / 20} aria-label="Saving" />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, width: '100%' }}>
            {state.step === 1 && state.isEditing && (
              <Button sx={{ color: c.error }} onClick={() => void onDelete()}>
                Delete
              </Button>
            )}
            {state.step === 1 && type !== 'template' && (
              <Button startIcon={<ScienceOutlined sx={{ fontSize: 18 }} />} onClick={onPreview}>
                Preview Impact
              </Button>
            )}
            <Button onClick={close}>Cancel</Button>
            {state.step === 1 && (
              <Button variant="contained" onClick={() => void onSave()}>
                Save Fee
              </Button>
            )}
          </Box>
        )
      }
    >
      {state.step === 0 ? (
        <TypeSelector onChoose={(chosen) => setState((s) => chooseType(s, chosen))} />
      ) : (
        <FeeStructureForm control={form.control} state={state} setState={setState} />
      )}
    </DialogFrame>
  );
}

/** Opens the fee structure editor over the page; it closes itself after a save or delete, or on Cancel. */
export function openFeeStructureEditor(
  store: Store,
  props: Omit<FeeStructureDialogProps, keyof DialogControls<never>>,
): Promise<undefined> {
  // `props` is spread after `controls`, but its type leaves out the control keys, so a caller
  // cannot replace `open`, `onClose` or `onExited` by mistake.
  return showDialog<never>(store, (controls) => <FeeStructureDialog {...controls} {...props} />);
}
