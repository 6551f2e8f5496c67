/*
 * Lets an administrator upload, reorder and delete a product's pictures, with each change sent to
 * the service as it is made. The hook `useProductImages` owns the list and the three actions, and
 * the component draws that list as a sortable strip and calls back into the hook. The local list
 * starts from the product and is then kept up to date from the outcome of each write, so the strip
 * follows without the product being loaded again. Both halves expect a saved product, since
 * pictures are sent under its id.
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
import {
  horizontalListSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { filePickerProvider } from '../../../platform/index';
import type { StoreProduct, StoreProductImage } from '../records/storeRecords';
import { deleteProductImage, sendImagePlaces, uploadProductImage } from '../state/storeCatalogueWrites';
import { imageReorderWalk, MAX_PRODUCT_IMAGES, placedImage, sortedImages } from '../rules/imageOrder';

/**
 * Handed to the file picker as the kinds of file it should offer.
 */
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'];

/**
 * What the hook hands to the strip. The methods resolve without a value, so callers read the
 * outcome from `list`.
 */
export interface ProductImages {
  readonly list: readonly StoreProductImage[];
  /** True while an upload, a deletion or a reorder walk runs; every picture control waits meanwhile. */
  readonly busy: boolean;
  upload(): Promise<void>;
  /**
   * `from` is the picture's index; `gap` is a slot between pictures, from 0 before the first to
   * the list's length after the last.
   */
  reorder(from: number, gap: number): Promise<void>;
  remove(imageId: string): Promise<void>;
}

/** A saved product's pictures, in display order, with the actions that change them on the service at once. */
export function useProductImages(product: StoreProduct | null): ProductImages {
  const store = useContainer();
  // Sorted once, on the first render; from then on only the actions below change the list.
  const [list, setList] = useState<readonly StoreProductImage[]>(() => sortedImages(product?.images ?? []));
  const productId = product?.id ?? null;

  const upload = useAction(
    async () => {
      // Raised before the picker opens, so nobody chooses a file that has no product to belong to.
      if (productId === null) throw new ActionFailure('Please save the product first to upload images.');
      const file = await store
        .get(filePickerProvider)
        .pickFile({ extensions: IMAGE_EXTENSIONS, use: 'picture', withBytes: true });
      // Nothing was picked. The null passes through to `onSuccess`, which leaves the list alone,
      // so backing out is not reported as a failure.
      if (file === null) return null;
      // The last argument says whether this is the product's first picture.
      return uploadProductImage(store, productId, file, list.length === 0);
    },
    {
      failure: (error) => `Upload failed: ${failureText(error)}`,
      onSuccess: (image) => {
        // Added at the end, and through the updater form, because the list may have been replaced
        // while the upload was running.
        if (image !== null) setList((all) => [...all, image]);
      },
    },
  );
  // Shows the new order at once and then sends the places, updating each picture as its place is
  // reported back.
  const reorder = useAction(
    async (from: number, gap: number) => {
      if (productId === null) return;
      const { moved, places } = imageReorderWalk(list, from, gap);
      // Done before the first request, so the dropped tile stays where it was let go instead of
      // jumping back while the service answers.
      setList(moved);
      // Each reported place is matched by image id and not by position, so it reaches the right
      // picture wherever that now stands in the list.
      await sendImagePlaces(store, productId, places, (place) =>
        setList((all) => all.map((i) => (i.id === place.imageId ? placedImage(i, place) : i))),
      );
    },
    { failure: (error) => `Reorder failed: ${failureText(error)}` },
  );
  // Unlike a reorder, a deletion waits for the service: the id is passed on only after the call
  // succeeds, so a failed deletion leaves the tile in the strip.
  const remove = useAction(
    async (imageId: string) => {
      if (productId !== null) await deleteProductImage(store, productId, imageId);
      return imageId;
    },
    {
      failure: (error) => `Delete failed: ${failureText(error)}`,
      onSuccess: (imageId) => setList((all) => all.filter((i) => i.id !== imageId)),
    },
  );

  // The wrappers drop whatever `run` returns, to fit the `Promise<void>` signatures.
  return {
    list,
    busy: upload.busy || reorder.busy || remove.busy,
    upload: async () => {
      await upload.run();
    },
    reorder: async (from, gap) => {
      await reorder.run(from, gap);
    },
    remove: async (imageId) => {
      await remove.run(imageId);
    },
  };
}

/**
 * The whole tile is the drag handle, so the delete button inside must stop pointer and key presses
 * from reaching it. Otherwise pressing the button, or using Enter or Space on it, would start a
 * drag. `touchAction: 'none'` keeps a finger drag from scrolling the page instead.
 */
function ImageTile({
  image,
  disabled,
  onDelete,
}: {
  image: StoreProductImage;
  disabled: boolean;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // `disabled` blocks dragging as well as the delete button. The role description and label are
  // set after `attributes` is spread, so they win over the library's own.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: image.id,
    disabled,
  });
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-roledescription="Sortable image"
      aria-label={image.isPrimary ? 'Primary image' : 'Image'}
      data-testid={`image-${image.id}`}
      sx={{
        position: 'relative',
        width: 100,
        height: 100,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        border: image.isPrimary ? `3px solid ${primary}` : `1px solid ${theme.palette.divider}`,
        boxSizing: 'border-box',
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 1 : 0,
        opacity: isDragging ? 0.85 : 1,
        touchAction: 'none',
        bgcolor: 'action.hover',
      }}
    >
      <Box
        component="img"
        src={image.image}
        alt=""
        draggable={false}
        sx={{ width: 1, height: 1, objectFit: 'cover', display: 'block' }}
      />
      {image.isPrimary && (
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            px: 0.75,
            borderRadius: 1,
            fontSize: 10,
            fontWeight: 700,
            color: theme.palette.primary.contrastText,
            bgcolor: primary,
          }}
        >
          Primary
        </Box>
      )}
      <IconButton
        size="small"
        aria-label="Delete image"
        disabled={disabled}
        onPointerDown={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        onClick={onDelete}
        sx={{ position: 'absolute', bottom: 2, right: 2, p: 0.25, bgcolor: alpha('#FFFFFF', 0.85) }}
      >
        <Cancel sx={{ fontSize: 20, color: 'error.main' }} />
      </IconButton>
    </Box>
  );
}

/**
 * The pictures of a saved product: a strip sorted by dragging (the first is primary), an upload while fewer than
 * four, a delete mark on each. Nothing moves while `busy` (any write of the editor) holds.
 */
export function ProductImageManager({
  product,
  images,
  busy,
}: {
  product: StoreProduct | null;
  images: ProductImages;
  /**
   * The only flag that locks the controls here; `images.busy` is not read, so the caller must fold
   * it into this value.
   */
  busy: boolean;
}) {
  const theme = useTheme();
  // The keyboard sensor makes sorting possible without a pointer, with arrow keys moving from tile
  // to tile.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Must stay below the hooks: React needs the same hooks on each render, also when a product goes
  // from unsaved to saved.
  if (product === null) {
    return (
      <Box
        sx={{ p: 2, borderRadius: 2, bgcolor: alpha(theme.palette.error.main, 0.08), textAlign: 'center' }}
      >
        <Typography sx={{ fontSize: 14 }}>
          Images can be added after saving the initial product details.
        </Typography>
      </Box>
    );
  }
  const ids = images.list.map((i) => i.id);
  // Turns the tile dropped on into a gap. Among A, B, C, D, dragging A (0) onto C (2) gives gap 3,
  // between C and D; dragging D (3) onto B (1) gives gap 1, just before B.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = ids.indexOf(String(active.id));
    const to = over ? ids.indexOf(String(over.id)) : -1;
    // Ignores a drop with no target or an unknown id. `busy` is checked again because a write may
    // have begun after the drag did.
    if (from < 0 || to < 0 || busy) return;
    // The gap the picture was dropped into, counted with the picture still in its place.
    void images.reorder(from, to > from ? to + 1 : to);
  };
  // The limit comes from `MAX_PRODUCT_IMAGES`, but the notice below spells out 4, so change both
  // together.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {images.list.length > 0 && (
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
            <Box
              role="group"
              aria-label="Product images"
              sx={{ display: 'flex', gap: 1, height: 100, overflowX: 'auto', overflowY: 'hidden' }}
            >
              {images.list.map((image) => (
                <ImageTile
                  key={image.id}
                  image={image}
                  disabled={busy}
                  onDelete={() => void images.remove(image.id)}
                />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      )}
      {images.list.length < MAX_PRODUCT_IMAGES ? (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<AddPhotoAlternate />}
          disabled={busy}
          onClick={() => void images.upload()}
        >
          Add Image
        </Button>
      ) : (
        <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: 'primary.main', textAlign: 'center' }}>
          Maximum limit of 4 images reached.
        </Typography>
      )}
    </Box>
  );
}
