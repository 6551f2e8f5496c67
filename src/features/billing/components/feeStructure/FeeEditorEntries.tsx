/*
 * Lists ways into the fee editor: one entry for a new fee, then at most one stored fee for each
 * kind. The stored fees are watched through a provider for one fixed folder, and AsyncView draws
 * the list from the loaded page and offers a retry. The new entry sits outside AsyncView, so it
 * can be used while the stored fees load or after they fail. Each entry opens the same editor with
 * the same folder, differing only in the fee it passes.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { now } from '../../../../core/clock';
import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { FeeStructureQueryParams, type FeeStructure } from '../../records/financeConfig';
import { feeStructuresProvider } from '../../state/financeConfigProviders';
import { determineTypeFromModel, FEE_KINDS, FeeWizardType } from './feeStructureRules';
import { openFeeStructureEditor } from './FeeStructureDialog';

/** The folder whose fees the entries open. */
const SQUAD_FEES = { id: '82', name: 'Squad Fees' };
/**
 * Built once and used for both the watch and the retry, so that a refresh reaches the very query
 * being shown.
 */
const SQUAD_FEES_KEY = FeeStructureQueryParams.of({ folderId: SQUAD_FEES.id });

/** The first fee of each kind that has not ended, in the order of the kinds. */
function oneOfEachKind(fees: readonly FeeStructure[]): FeeStructure[] {
  // Walks the kinds and not the fees, so the result follows the order of the kinds and holds one
  // fee per kind at most. With two live fees of one kind, the earlier in the page wins; a kind
  // without a live fee gives an empty array, which flatMap drops.
  return FeeWizardType.values.flatMap((type) => {
    const found = fees.find((f) => !f.isExpired && determineTypeFromModel(f, now()).selectedType === type);
    return found ? [found] : [];
  });
}

/**
 * Until the payment folders view opens the fee editor: a new fee, and a stored fee of each kind of the squad
 * folder.
 */
export function FeeEditorEntries() {
  const store = useContainer();
  const fees = useWatch(feeStructuresProvider(SQUAD_FEES_KEY));
  // Null opens the editor for a new fee. The returned promise is deliberately not awaited, as
  // nothing here depends on how the editor closes.
  const open = (fee: FeeStructure | null) =>
    void openFeeStructureEditor(store, {
      fee,
      folderId: SQUAD_FEES.id,
      folderName: SQUAD_FEES.name,
    });
  return (
    <Box sx={{ mt: 2 }}>
      <DashboardCard size="medium" padding={0}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, px: 2, pt: 2 }}>
          Fee Structures
        </Typography>
        <List aria-label="Fee structures" disablePadding>
          <ListItemButton onClick={() => open(null)}>
            <ListItemIcon>
              <Add aria-hidden />
            </ListItemIcon>
            <ListItemText primary="New Fee" secondary={`In ${SQUAD_FEES.name}`} />
          </ListItemButton>
        </List>
        <AsyncView value={fees} onRetry={() => refresh(store, feeStructuresProvider(SQUAD_FEES_KEY))}>
          {(page) => (
            <List aria-label="Stored fees" disablePadding>
              {oneOfEachKind(page.results).map((fee) => (
                <ListItemButton key={fee.id} onClick={() => open(fee)}>
                  <ListItemIcon>
                    <Edit aria-hidden />
                  </ListItemIcon>
                  <ListItemText
                    primary={fee.name}
                    secondary={FEE_KINDS[determineTypeFromModel(fee, now()).selectedType].card}
                  />
                </ListItemButton>
              ))}
            </List>
          )}
        </AsyncView>
      </DashboardCard>
    </Box>
  );
}
