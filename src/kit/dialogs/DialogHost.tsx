import { useEffect } from 'react';
import { dialogRegistryProvider } from '../../core/dialogRegistry';
import { useContainer, useWatch } from '../../core/state/index';

/**
 * Draws the dialogs opened with `showDialog` or `useDialogs`; put one near the root of the view tree. It
 * carries none of their code: that comes with the page that opens a dialog, and the host draws them from the
 * first one asked for.
 */
export function DialogHost() {
  const registry = useContainer().get(dialogRegistryProvider);
  const view = useWatch(registry.view);
  useEffect(() => registry.attachHost(), [registry]);
  return view ? <view.draw /> : null;
}
