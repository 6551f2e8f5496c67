/*
 * Draws the editor for a store product and sends it to the store's write functions. Texts and
 * numbers are held by the validated form, options, tag, closing date and active switch by the
 * choices state, and stock per combination by a third state. On save the three are combined by
 * buildProductRequest. Pictures and variant stock take another path: they belong to a product that
 * already exists and are written by their own parts while the editor stays open. A save, delete or
 * picture transfer in progress makes the whole dialog busy.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import Inventory2 from '@mui/icons-material/Inventory2';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useWatch as useFormWatch } from 'react-hook-form';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { TextInput } from '../../../kit/forms/TextInput';
import { useZodForm } from '../../../kit/forms/zodForm';
import { DateButton } from '../../../kit/input/DateButton';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { refresh } from '../../../core/state/index';
import type { StoreProduct } from '../records/storeRecords';
import { deleteStoreProduct, saveStoreProduct } from '../state/storeCatalogueWrites';
import { adminStoreProductsProvider } from '../state/storeProviders';
import { ProductImageManager, useProductImages } from './ProductImageManager';
import {
  addOptionValue,
  buildProductRequest,
  closingDateRange,
  emptyOption,
  hasStock,
  initialProductChoices,
  initialProductTexts,
  PRODUCT_TAGS,
  productFormSchema,
  stockToSend,
  type OptionDraft,
  type ProductChoices,
  type ProductValues,
} from '../rules/productEditorRules';
import { ActiveSwitch, EditorDialog } from './EditorParts';
import { SectionCaption } from './SectionCaption';
import { StoreVariantInventoryDialog } from './StoreVariantInventoryDialog';

/**
 * Both fields may be left out, which the component treats like null. The dialog gives no result
 * back, so the opener learns only that it has closed.
 */
export interface StoreProductDialogProps extends DialogControls<void> {
  /** The product to edit; none to create one. */
  readonly product?: StoreProduct | null;
  /** The category the catalogue had selected; a new product (or one without a category) is filed there. */
  readonly folderId?: string | null;
}

const errorText = (error: unknown) => `Error: ${failureText(error)}`;

/**
 * Edits one option, such as a size, with its values. It keeps no state: each change hands a
 * complete new option to onChange, and the editor stores it under the option's id.
 */
function OptionCard({
  option,
  onChange,
  onRemove,
}: {
  /**
   * Carries the half-typed value in typing besides the finished values, so that text lives in the
   * editor's state and not in this card.
   */
  option: OptionDraft;
  onChange: (next: OptionDraft) => void;
  onRemove: () => void;
}) {
  // Turns the typed text into a value: with Navy in the list and " Red " typed, the list becomes
  // Navy, Red.
  const add = () => onChange(addOptionValue(option));
  // Each value serves as the key of its chip and as the way to remove it, so the values of one
  // option have to be distinct.
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextInput
          label="Option Name (e.g. Size)"
          value={option.name}
          onChange={(e) => onChange({ ...option, name: e.target.value })}
          size="small"
          fullWidth
        />
        <IconButton aria-label="Remove option" onClick={onRemove}>
          <DeleteOutline />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Variations</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        {option.values.map((value) => (
          <Chip
            key={value}
            label={value}
            size="small"
            onDelete={() => onChange({ ...option, values: option.values.filter((v) => v !== value) })}
          />
        ))}
        <TextInput
          placeholder="Add value..."
          value={option.typing}
          onChange={(e) => onChange({ ...option, typing: e.target.value })}
          size="small"
          sx={{ width: 160 }}
          slotProps={{
            htmlInput: { 'aria-label': 'Add value...' },
            input: {
              onKeyDown: (e) => {
                if (e.key === 'Enter') {
                  // Enter would by default submit a surrounding form; preventing that keeps the
                  // key for adding a value.
                  e.preventDefault();
                  add();
                }
              },
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton size="small" aria-label="Add value" onClick={add}>
                    <Add fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * The administrator's product editor: texts, price, stock, closing date, options, tag and the active switch,
 * with the pictures and the stock per combination of a saved product. A save or delete closes it only once
 * done; a refusal keeps everything typed and says why.
 */
export function StoreProductDialog({
  open,
  onClose,
  onExited,
  product = null,
  folderId = null,
}: StoreProductDialogProps) {
  const store = useContainer();
  const theme = useTheme();
  // Computed once on the first render, so a refreshed product handed in later does not replace
  // what has been typed.
  const [opening] = useState(() => ({
    texts: initialProductTexts(product),
    choices: initialProductChoices(product),
  }));
  // Kept apart from the form, so these values are not passed through its schema.
  const [choices, setChoices] = useState<ProductChoices>(opening.choices);
  // held is the stock per combination as last known here, null if there is none. set turns true
  // once the inventory dialog has stored a new map, which tells a later save that held is newer
  // than the product the editor was opened with.
  const [inventory, setInventory] = useState(() => ({ held: product?.variantInventory ?? null, set: false }));
  const [picking, setPicking] = useState(false);
  const form = useZodForm(productFormSchema, opening.texts);
  // The preview follows the typing in these two fields; the values come back in the order of the
  // names.
  const [typedName, typedPrice] = useFormWatch({ control: form.control, name: ['name', 'price'] });
  const images = useProductImages(product);
  const choose = (patch: Partial<ProductChoices>) => setChoices((s) => ({ ...s, ...patch }));
  // Takes a function of the current list instead of a finished list, so two quick edits build on
  // each other and neither overwrites the other.
  const setOptions = (change: (options: readonly OptionDraft[]) => readonly OptionDraft[]) =>
    setChoices((s) => ({ ...s, options: change(s.options) }));
  const close = () => onClose(undefined);

  // The request is built inside a callback, because stockToSend needs the product as
  // saveStoreProduct supplies it in current. If the editor opened with an older quantity, the
  // service now holds 35 and the field was left alone, 35 is sent; a typed quantity, a held map
  // and the set flag are weighed in the same call.
  const save = useAction(
    (values: ProductValues) =>
      saveStoreProduct(store, product?.id ?? null, (current) =>
        buildProductRequest(
          values,
          choices,
          product,
          folderId,
          stockToSend({
            typedQuantity: values.quantity,
            heldInventory: inventory.held,
            inventorySet: inventory.set,
            opened: product,
            current,
          }),
        ),
      ),
    { failure: errorText, onSuccess: close },
  );
  const remove = useAction((id: string) => deleteStoreProduct(store, id), {
    failure: errorText,
    onSuccess: close,
  });
  // Picture transfers count as well, so the product cannot be saved or deleted halfway through an
  // upload.
  const busy = save.busy || remove.busy || images.busy;

  // Validation comes first, so a faulty field is reported even while something is running. A valid
  // form submitted during another action is dropped here and not queued.
  const onSave = form.handleSubmit(async (values) => {
    if (!busy) await save.run(values);
  });

  // Stock per combination needs a saved product, so this does nothing for a new one, nor while
  // another action runs. It passes inventory.held rather than the product's own map, so opening
  // the dialog a second time starts from the numbers stored the first time.
  const openInventory = async () => {
    if (product === null || busy) return;
    const result = await showDialog<ReadonlyMap<string, number>>(store, (controls) => (
      <StoreVariantInventoryDialog {...controls} product={product} currentInventory={inventory.held} />
    ));
    // No result means the dialog was closed without storing anything, so the held stock and its
    // flag stay as they are.
    if (result === undefined) return;
    // The product prop still carries the old map, so the new one is kept here; the next save and
    // the "variants tracked" count read it from this state.
    setInventory({ held: result, set: true });
    // The inventory dialog has already written its change, so the catalogue is reloaded now and
    // does not wait for the editor to be saved.
    refresh(store, adminStoreProductsProvider);
    store.get(notificationProvider.notifier).show('Variant inventory updated successfully.');
  };

  // While stock is held per combination, the single quantity is disabled and its help text names
  // the inventory as the source.
  const stockHeld = hasStock(inventory.held);
  // Worked out from the chosen date on each render, so the picker's starting day and limits follow
  // the latest choice.
  const range = closingDateRange(choices.closingDate);
  const primary = theme.palette.primary.main;
  // The preview takes the primary picture, or else the first in the list. With no pictures cover
  // is undefined and the placeholder icon is drawn.
  const cover = images.list.find((i) => i.isPrimary) ?? images.list[0];

  // Delete is offered only for a saved product whose canDelete is set. The variant inventory
  // section looks at the options the product was opened with, not at those being edited, so an
  // option added just now does not make it appear. The preview shows the price exactly as typed,
  // before validation, and falls back to 0.00 when the field is empty.
  return (
    <EditorDialog
      open={open}
      onExited={onExited}
      title={product === null ? 'New Product' : 'Edit Product'}
      width={600}
      busy={busy}
      saveLabel={product === null ? 'Create Product' : 'Save Changes'}
      onSave={() => void onSave()}
      onCancel={close}
      onDelete={product?.canDelete ? () => void remove.run(product.id) : null}
    >
      <Box sx={{ display: 'flex', gap: 2, height: 120 }} aria-label="Product preview">
        <Box
          sx={{
            width: 120,
            height: 120,
            flexShrink: 0,
            borderRadius: 2,
            overflow: 'hidden',
            bgcolor: 'action.hover',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {cover?.image ? (
            <Box component="img" src={cover.image} alt="" sx={{ width: 1, height: 1, objectFit: 'cover' }} />
          ) : (
            <ImageNotSupported sx={{ color: 'text.disabled', fontSize: 40 }} aria-label="No image" />
          )}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
            {typedName || 'Product Name'}
          </Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 24, color: primary }}>
            €{typedPrice || '0.00'}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{choices.tag}</Typography>
        </Box>
      </Box>

      <SectionCaption>BASIC INFORMATION</SectionCaption>
      <FormTextField
        control={form.control}
        name="name"
        label="Product Name"
        autoFocus
        fullWidth
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ShoppingBag fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      <FormTextField
        control={form.control}
        name="description"
        label="Description"
        multiline
        rows={3}
        fullWidth
      />

      <SectionCaption>PRICING & STOCK</SectionCaption>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        <FormTextField
          control={form.control}
          name="price"
          label="Price (€)"
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <FormTextField
          control={form.control}
          name="taxRate"
          label="Tax Rate (%)"
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: 1.5,
          alignItems: 'start',
        }}
      >
        <FormTextField
          control={form.control}
          name="quantity"
          label="Quantity (Empty = unlimited)"
          disabled={stockHeld}
          helperText={
            stockHeld ? (
              <Box component="span" sx={{ color: 'primary.main' }}>
                Controlled by variant inventory
              </Box>
            ) : undefined
          }
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 0.5 }}>Closing Date</Typography>
          <DateButton
            placeholder="No deadline"
            date={choices.closingDate}
            onTap={() => setPicking(true)}
            onClear={() => choose({ closingDate: null })}
          />
        </Box>
      </Box>

      <SectionCaption>IMAGES</SectionCaption>
      <ProductImageManager product={product} images={images} busy={busy} />

      {product !== null && (product.optionsConfig?.size ?? 0) > 0 && (
        <>
          <SectionCaption>VARIANT INVENTORY</SectionCaption>
          <DashboardCard onTap={busy ? undefined : () => void openInventory()}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <StatusIconBox
                icon={Inventory2}
                color={stockHeld ? primary : theme.palette.divider}
                boxSize={40}
                iconSize={20}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>Manage Variant Inventory</Typography>
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {stockHeld
                    ? `${inventory.held?.size ?? 0} variants tracked`
                    : 'Set individual stock for options'}
                </Typography>
              </Box>
              <ChevronRight aria-hidden />
            </Box>
          </DashboardCard>
        </>
      )}

      <SectionCaption>OPTIONS (SIZES, COLORS, ETC.)</SectionCaption>
      {choices.options.map((option) => (
        <OptionCard
          key={option.id}
          option={option}
          onChange={(next) => setOptions((all) => all.map((o) => (o.id === option.id ? next : o)))}
          onRemove={() => setOptions((all) => all.filter((o) => o.id !== option.id))}
        />
      ))}
      <Button
        variant="outlined"
        startIcon={<Add />}
        onClick={() => setOptions((all) => [...all, emptyOption()])}
      >
        Add Global Option
      </Button>

      <SectionCaption>STORE SETTINGS</SectionCaption>
      <Typography sx={{ fontSize: 14 }}>Category</Typography>
      <Box role="radiogroup" aria-label="Category" sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        {PRODUCT_TAGS.map((tag) => (
          <Chip
            key={tag}
            role="radio"
            aria-checked={choices.tag === tag}
            label={tag}
            color={choices.tag === tag ? 'primary' : 'default'}
            variant={choices.tag === tag ? 'filled' : 'outlined'}
            onClick={() => choose({ tag })}
          />
        ))}
      </Box>
      <ActiveSwitch
        hint="Inactive products are hidden from the store"
        checked={choices.isActive}
        onChange={(on) => choose({ isActive: on })}
      />
      <DatePickerDialog
        open={picking}
        initial={range.initial}
        minDate={range.min}
        maxDate={range.max}
        label="Closing Date"
        margin={8}
        onClose={(day) => {
          // The picker closes whether or not a day was chosen. Without a day the earlier closing
          // date stays; removing it is left to the clear control of the date button.
          setPicking(false);
          if (day) choose({ closingDate: day });
        }}
      />
    </EditorDialog>
  );
}
