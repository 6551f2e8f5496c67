/*
 * Drives drops through the reorder walk and compares both of its results: the new list, whose
 * pictures still carry their old values, and the places to send. The last case joins the two again
 * with the function that applies a place to a picture.
 */
import { describe, expect, it } from 'vitest';
import { StoreProductImage } from '../records/storeRecords';
import { imageReorderWalk, placedImage, sortedImages } from './imageOrder';

const image = (id: string, order: number, isPrimary = false) =>
  StoreProductImage.fromJson({ id, image: `https://cdn.test/${id}.jpg`, order, is_primary: isPrimary });

/**
 * Stored orders equal the positions and only the first picture is primary, so any place the walk
 * reports comes from the move itself.
 */
const ordered = [image('a', 0, true), image('b', 1), image('c', 2)];

describe('reordering pictures', () => {
  it('moves the last of three to the front, sending all three in order', () => {
    const { moved, places } = imageReorderWalk(ordered, 2, 0);
    expect(moved.map((i) => i.id)).toEqual(['c', 'a', 'b']);
    expect(places).toEqual([
      { imageId: 'c', body: { order: 0, is_primary: true } },
      { imageId: 'a', body: { order: 1, is_primary: false } },
      { imageId: 'b', body: { order: 2, is_primary: false } },
    ]);
  });

  // Both drops end at index 1: gap 1 is used as it is, and gap 2 lies after the picture, so it
  // drops by one once the picture is taken out.
  it.each([
    ['onto its own gap', 1, 1],
    ['onto the gap after itself', 1, 2],
  ])('sends nothing for a drop %s when the pictures are in order', (_name, from, gap) => {
    const { moved, places } = imageReorderWalk(ordered, from, gap);
    expect(moved.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(places).toEqual([]);
  });

  it('moves the first forward into the gap after the second', () => {
    // Gap 2 becomes index 1 after the removal. Picture 'c' keeps order 2 and stays non-primary, so
    // no place is sent for it.
    const { moved, places } = imageReorderWalk(ordered, 0, 2);
    expect(moved.map((i) => i.id)).toEqual(['b', 'a', 'c']);
    expect(places.map((p) => p.imageId)).toEqual(['b', 'a']);
  });

  it('renumbers pictures stored from 1 and marks exactly the first primary', () => {
    // Sorted, the orders are 1, 2, 3 at positions 0, 1, 2, so even a drop that moves nothing sends
    // three places. The one for 'y' also clears its primary flag.
    const stored = sortedImages([image('z', 3), image('x', 1, true), image('y', 2, true)]);
    const { moved, places } = imageReorderWalk(stored, 0, 0);
    const after = moved.map((i) => {
      const place = places.find((p) => p.imageId === i.id);
      return place ? placedImage(i, place) : i;
    });
    expect(after.map((i) => [i.id, i.order, i.isPrimary])).toEqual([
      ['x', 0, true],
      ['y', 1, false],
      ['z', 2, false],
    ]);
  });
});
