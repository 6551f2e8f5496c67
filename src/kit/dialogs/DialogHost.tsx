import { Fragment, Suspense, useEffect } from 'react';
import { useContainer, useWatch } from '../../core/state/index';
import { dialogsProvider } from './dialogOpeners';

/** Draws the dialogs opened with `showDialog` or `useDialogs`; put one near the root of the view tree. */
export function DialogHost() {
  const store = useContainer();
  const dialogs = useWatch(dialogsProvider);
  useEffect(() => store.get(dialogsProvider.notifier).attachHost(), [store]);
  const notifier = store.get(dialogsProvider.notifier);
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>
          <Suspense fallback={null}>
            {d.render({ open: d.open, onClose: d.close, onExited: () => notifier.remove(d.id) })}
          </Suspense>
        </Fragment>
      ))}
    </>
  );
}
