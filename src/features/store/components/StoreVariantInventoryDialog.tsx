import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { TextInput } from '../../../kit/forms/TextInput';
import type { StoreProduct } from '../records/storeRecords';
import { displayKey, sortedKeys } from '../records/variantKey';
import { saveVariantInventory } from '../state/storeCatalogueWrites';
import { inventoryTexts, readInventory } from '../rules/variantInventoryRules';

export interface StoreVariantInventoryDialogProps extends DialogControls<ReadonlyMap<string, number>> {
  /** The product as its editor was opened with. */
  readonly product: StoreProduct;
  /** The stock per combination its editor holds now; the product's own map when none is given. */
  readonly currentInventory?: ReadonlyMap<string, number> | null;
}

/**
 * The stock of each option combination of a product. It lists the combinations it is given, saves the whole
 * product with the new map (and no global quantity) and closes with that map.
 */
export function StoreVariantInventoryDialog({
  open,
  onClose,
  onExited,
  product,
  currentInventory,
}: StoreVariantInventoryDialogProps) {
  const store = useContainer();
  const [texts, setTexts] = useState(() => inventoryTexts(product, currentInventory));
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [rows] = useState(() => sortedKeys(texts.keys()));
  const save = useAction(
    async (inventory: ReadonlyMap<string, number>) => {
      await saveVariantInventory(store, product, inventory);
      return inventory;
    },
    { failure: (error) => `Error: ${failureText(error)}`, onSuccess: (inventory) => onClose(inventory) },
  );
  const onSave = async () => {
    if (save.busy || texts.size === 0) return;
    const reading = readInventory(texts);
    setErrors(reading.ok ? new Map() : reading.errors);
    if (reading.ok) await save.run(reading.inventory);
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!save.busy) onClose(undefined);
      }}
      onExited={onExited}
      label="Variant Inventory"
      title={
        <Box>
          <Box component="span" sx={{ display: 'block' }}>
            Variant Inventory
          </Box>
          <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}>
            {product.name}
          </Typography>
        </Box>
      }
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', m: 2 }}
      onSubmit={() => void onSave()}
      actions={
        <>
          <Button onClick={() => onClose(undefined)} disabled={save.busy}>
            Cancel
          </Button>
          <Button type="submit" variant="contained" disabled={save.busy || texts.size === 0}>
            {save.busy ? <CircularProgress size={20} aria-label="Saving" /> : 'Save Inventory'}
          </Button>
        </>
      }
    >
      {texts.size === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 3 }}>
          No variants available. Make sure you have saved options for this product first.
        </Typography>
      ) : (
        <Box sx={{ display: 'grid', gap: 1.5, pt: 1 }}>
          <Typography sx={{ fontStyle: 'italic', fontSize: 14, color: 'text.secondary' }}>
            Set stock levels for each product combination. These will override the global stock count.
          </Typography>
          {rows.map((key) => {
            const shown = displayKey(key);
            const error = errors.get(key);
            return (
              <Box
                key={key}
                sx={{ display: 'grid', gridTemplateColumns: '3fr 1fr', gap: 1, alignItems: 'center' }}
              >
                <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{shown}</Typography>
                <TextInput
                  label="Stock"
                  size="small"
                  value={texts.get(key) ?? ''}
                  error={error !== undefined}
                  helperText={error}
                  onChange={(e) => {
                    const text = e.target.value;
                    setTexts((all) => new Map(all).set(key, text));
                  }}
                  slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': `Stock ${shown}` } }}
                />
              </Box>
            );
          })}
        </Box>
      )}
    </DialogFrame>
  );
}
