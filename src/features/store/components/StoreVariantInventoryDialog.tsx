import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { z } from 'zod';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { numberField } from '../../../kit/forms/numberText';
import { useZodForm } from '../../../kit/forms/zodForm';
import type { StoreProduct } from '../records/storeRecords';
import { displayKey, sortedKeys } from '../records/variantKey';
import { saveVariantInventory } from '../state/storeCatalogueWrites';
import { inventoryTexts } from '../rules/variantInventoryRules';

/** Each combination's stock as typed, in the order of the map the editor opened with; an empty one is 0. */
const inventoryForm = z.object({ stock: z.array(numberField('whole', { empty: 0 })) });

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
  // The combinations in the order of the map they came in, which is the order a save sends them in.
  const [keys] = useState(() => {
    const texts = inventoryTexts(product, currentInventory);
    return { order: [...texts.keys()], texts: [...texts.values()], rows: sortedKeys(texts.keys()) };
  });
  const form = useZodForm(inventoryForm, { stock: keys.texts });
  const save = useAction(
    async (inventory: ReadonlyMap<string, number>) => {
      await saveVariantInventory(store, product, inventory);
      return inventory;
    },
    { failure: (error) => `Error: ${failureText(error)}`, onSuccess: (inventory) => onClose(inventory) },
  );
  const empty = keys.order.length === 0;
  const onSave = form.handleSubmit(async ({ stock }) => {
    if (empty) return;
    await save.run(new Map(keys.order.map((key, index) => [key, stock[index] ?? 0])));
  });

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
          <Button type="submit" variant="contained" disabled={save.busy || empty}>
            {save.busy ? <CircularProgress size={20} aria-label="Saving" /> : 'Save Inventory'}
          </Button>
        </>
      }
    >
      {empty ? (
        <Typography sx={{ textAlign: 'center', py: 3 }}>
          No variants available. Make sure you have saved options for this product first.
        </Typography>
      ) : (
        <Box sx={{ display: 'grid', gap: 1.5, pt: 1 }}>
          <Typography sx={{ fontStyle: 'italic', fontSize: 14, color: 'text.secondary' }}>
            Set stock levels for each product combination. These will override the global stock count.
          </Typography>
          {keys.rows.map((key) => {
            const shown = displayKey(key);
            return (
              <Box
                key={key}
                sx={{ display: 'grid', gridTemplateColumns: '3fr 1fr', gap: 1, alignItems: 'center' }}
              >
                <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{shown}</Typography>
                <FormTextField
                  control={form.control}
                  name={`stock.${keys.order.indexOf(key)}`}
                  label="Stock"
                  size="small"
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
