import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';

type Ripple = ForwardRefExoticComponent<TouchRippleProps & RefAttributes<TouchRippleActions>>;
type Call = {
  [K in keyof TouchRippleActions]: [K, Parameters<TouchRippleActions[K]>];
}[keyof TouchRippleActions];

let ripple: Ripple | undefined;
let loading: Promise<Ripple> | undefined;

/** The ripple's code, fetched once; a fetch that failed is forgotten, so the next button asks again. */
function loadRipple(): Promise<Ripple> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then(
    (m) => {
      ripple = m.default as unknown as Ripple;
      return ripple;
    },
    (cause: unknown) => {
      loading = undefined;
      throw cause;
    },
  );
  return loading;
}

/**
 * MUI's touch ripple, fetched when a button first needs one. A button mounts its ripple only once it is first
 * pressed or focused from the keyboard, so no first page waits for the ripple's code; what the button asks of
 * it before the code has come is done, in order, as soon as it has. Built code puts this in the place of
 * MUI's own (vite.config.ts); the development server and the tests keep MUI's.
 */
export const TouchRippleOnFirstUse = forwardRef<TouchRippleActions, TouchRippleProps>(
  function TouchRippleOnFirstUse(props, ref) {
    const [Loaded, setLoaded] = useState<Ripple | undefined>(() => ripple);
    const inner = useRef<TouchRippleActions | null>(null);
    const waiting = useRef<Call[]>([]);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      loadRipple().then(
        (r) => live && setLoaded(() => r),
        () => {
          // Without the ripple's code a press simply shows no ripple.
          waiting.current = [];
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);

    useEffect(() => {
      const actions = inner.current;
      if (!actions) return;
      for (const [name, args] of waiting.current.splice(0))
        (actions[name] as (...a: typeof args) => void)(...args);
    }, [Loaded]);

    useImperativeHandle(ref, () => {
      const forward =
        <K extends keyof TouchRippleActions>(name: K) =>
        (...args: Parameters<TouchRippleActions[K]>) => {
          const actions = inner.current;
          if (actions) (actions[name] as (...a: typeof args) => void)(...args);
          else waiting.current.push([name, args] as Call);
        };
      return { start: forward('start'), stop: forward('stop'), pulsate: forward('pulsate') };
    }, []);

    return Loaded ? <Loaded {...props} ref={inner} /> : null;
  },
);
