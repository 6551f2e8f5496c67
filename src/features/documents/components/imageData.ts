/*
 * Gives a component the state of one thumbnail, taking the picture from the thumbnails held in
 * shared state and keeping only the latest result locally.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '../../../core/state/index';
import { thumbnailData, thumbnailsProvider } from '../state/storedFiles';

export type ImageData =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'failed' };

/** A thumbnail's picture: loading, its data: address, or failed. Scrolling back to it does not fetch again. */
export function useImageData(url: string): ImageData {
  const thumbnails = useWatch(thumbnailsProvider);
  const [shown, setShown] = useState<{ url: string; data: ImageData }>({ url, data: { status: 'loading' } });
  useEffect(() => {
    let live = true;
    thumbnailData(thumbnails, url).then(
      (src) => live && setShown({ url, data: { status: 'loaded', src } }),
      () => live && setShown({ url, data: { status: 'failed' } }),
    );
    // After a change of address or an unmount, a late result must not overwrite newer state.
    return () => {
      live = false;
    };
  }, [thumbnails, url]);
  // Just after `url` changes, the state still holds the previous picture, so loading is returned
  // instead.
  return shown.url === url ? shown.data : { status: 'loading' };
}
