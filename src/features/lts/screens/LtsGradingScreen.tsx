/*
 * Draws one card per grading scale and opens the dialogs that create, change or delete scales and
 * their options. The screen hands its provider to LtsListBody, which calls back for each card, and
 * a single "shown" ref made by the screen is passed down to the cards. Edits open a dialog through
 * the store and their answers are dropped, while deletes go through confirmAndDelete with a
 * question and a function that does the removal. No scale or option is copied into local state
 * here, so what a card draws comes from its props alone.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useContainer, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { OptionDialog, ScaleDialog } from '../components/gradingDialogs';
import { LtsListBody } from '../components/LtsListBody';
import { confirmAndDelete } from '../components/ltsWrites';
import { deleteLtsGradingOption, deleteLtsGradingScale } from '../state/ltsWrites';
import { deleteQuestion } from '../rules/ltsTexts';
import { useShown } from '../../../kit/actions/useShown';
import { OptionChip } from '../components/OptionChip';
import type { LtsGradingOption, LtsGradingScale } from '../records/ltsStructure';
import { ltsGradingScalesProvider } from '../state/ltsProviders';

/**
 * A null scale opens the same dialog with no record to edit, which is how "New Scale" uses it. The
 * dialog's answer is discarded, so callers can't wait for it or learn how it ended.
 */
const editScale = (store: Store, scale: LtsGradingScale | null) =>
  void showDialog<true>(store, (controls) => <ScaleDialog {...controls} scale={scale} />);

/**
 * The scale's id travels apart from the option because a new option is passed as null and so can't
 * say which scale it belongs to.
 */
const editOption = (store: Store, scaleId: number, option: LtsGradingOption | null) =>
  void showDialog<true>(store, (controls) => (
    <OptionDialog {...controls} scaleId={scaleId} option={option} />
  ));

/**
 * The ref comes from the screen and not from the card, so it isn't tied to the life of a single
 * card in the list.
 */
function ScaleCard({ scale, shown }: { scale: LtsGradingScale; shown: { readonly current: boolean } }) {
  const store = useContainer();
  // Each delete runs as one action: while it asks or sends, a further press asks nothing and sends nothing.
  const deleteScale = useAction(() =>
    confirmAndDelete(store, {
      title: 'Delete Scale',
      message: deleteQuestion(scale.name, '? This will affect all skills using this scale.'),
      // Handed over as a function, not called here, so building the question sends nothing.
      remove: () => deleteLtsGradingScale(store, scale.id),
      shown,
    }),
  );
  // One action serves all the chips of the card, and the option arrives as the argument of run.
  // While the delete of one option is running, a long press on another chip of the same card is
  // therefore ignored too. The chips get no disabled look for this, unlike the scale's delete
  // button.
  const deleteOption = useAction((option: LtsGradingOption) =>
    confirmAndDelete(store, {
      title: 'Delete Option',
      message: deleteQuestion(option.name, '?'),
      remove: () => deleteLtsGradingOption(store, option.id),
      shown,
    }),
  );
  // Names are put into the labels so that the buttons of different cards can be told apart by a
  // screen reader. A scale without options gets no list element at all, just the "Add Option"
  // button.
  return (
    <DashboardCard size="medium">
      <Box component="section" aria-label={scale.name}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h2"
            variant="h6"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {scale.name}
          </Typography>
          <IconButton aria-label={`Edit ${scale.name}`} onClick={() => editScale(store, scale)}>
            <Edit />
          </IconButton>
          <IconButton
            aria-label={`Delete ${scale.name}`}
            color="error"
            disabled={deleteScale.busy}
            onClick={() => void deleteScale.run()}
          >
            <Delete />
          </IconButton>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        {scale.options.length > 0 && (
          <Box
            role="list"
            aria-label={`Options of ${scale.name}`}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
          >
            {scale.options.map((option) => (
              <Box role="listitem" key={option.id}>
                <OptionChip
                  option={option}
                  onTap={() => editOption(store, scale.id, option)}
                  onLongPress={() => void deleteOption.run(option)}
                />
              </Box>
            ))}
          </Box>
        )}
        <Button
          startIcon={<AddCircleOutline />}
          onClick={() => editOption(store, scale.id, null)}
          sx={{ mt: 1 }}
          aria-label={`Add Option to ${scale.name}`}
        >
          Add Option
        </Button>
      </Box>
    </DashboardCard>
  );
}

/** The club's grading scales with their options, in the service's order; scales and options are edited here. */
export function LtsGradingScreen() {
  const store = useContainer();
  const shown = useShown();
  // The identity function passed as listed keeps every scale, in the order it was received.
  return (
    <LtsListBody
      provider={ltsGradingScalesProvider}
      listed={(all) => all}
      keyOf={(s) => s.id}
      renderCard={(scale) => <ScaleCard scale={scale} shown={shown} />}
      listLabel="Grading scales"
      loadingLabel="Loading grading scales"
      emptyMessage="No grading scales defined."
      addLabel="New Scale"
      onAdd={() => editScale(store, null)}
    />
  );
}
