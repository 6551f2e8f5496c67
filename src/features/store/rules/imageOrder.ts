import type { StoreProductImage } from '../records/storeRecords';

// The order of a product's pictures: the list's position is the order shown, and the first one is primary.

/** The most pictures a product has. */
export const MAX_PRODUCT_IMAGES = 4;

/** One picture's new place as the service is sent it. */
export interface ImagePlace {
  readonly imageId: string;
  readonly body: { readonly order: number; readonly is_primary: boolean };
}

/** The pictures as given, sorted by their stored order (the sort keeps equal orders as they came). */
export function sortedImages(images: readonly StoreProductImage[]): StoreProductImage[] {
  return [...images].sort((a, b) => a.order - b.order);
}

/**
 * A drop: the picture at `from` moved to the gap before position `gap` (counted with the picture still in
 * place). Gives the new list, its values not yet changed, and the places to send, in order: every picture whose
 * order is not its position, or whose primary flag is not "first", with the values it should carry.
 */
export function imageReorderWalk(
  images: readonly StoreProductImage[],
  from: number,
  gap: number,
): { moved: StoreProductImage[]; places: ImagePlace[] } {
  const moved = [...images];
  const to = from < gap ? gap - 1 : gap;
  const [picture] = moved.splice(from, 1);
  if (picture === undefined) return { moved: [...images], places: [] };
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, picture);
  const places: ImagePlace[] = [];
  moved.forEach((image, i) => {
    const primary = i === 0;
    if (image.order !== i || image.isPrimary !== primary)
      places.push({ imageId: image.id, body: { order: i, is_primary: primary } });
  });
  return { moved, places };
}

/** A picture with the values of its sent place. */
export function placedImage(image: StoreProductImage, place: ImagePlace): StoreProductImage {
  return { ...image, order: place.body.order, isPrimary: place.body.is_primary };
}
