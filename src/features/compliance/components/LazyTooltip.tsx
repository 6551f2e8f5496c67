import Tooltip from '@mui/material/Tooltip';
import {
  cloneElement,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
  type SyntheticEvent,
} from 'react';

/** The child's events MUI's tooltip listens to. */
const EVENTS = ['onMouseOver', 'onMouseLeave', 'onFocus', 'onBlur', 'onTouchStart', 'onTouchEnd'] as const;
type EventName = (typeof EVENTS)[number];
type Listener = (event: unknown) => void;
type Listeners = Partial<Record<EventName, Listener>>;

/** What ends each event that can open the tooltip, before the tooltip is there to hear it. */
const ENDS: Partial<Record<EventName, EventName>> = {
  onMouseLeave: 'onMouseOver',
  onBlur: 'onFocus',
  onTouchEnd: 'onTouchStart',
};

/**
 * The child's side of the tooltip: hears the child's events and passes them on to MUI's listeners once the
 * tooltip is there. Before that, the first event that can open the tooltip asks for it and is passed on as
 * soon as it is there, unless it ended meanwhile (the pointer left, the focus went, the touch lifted).
 */
class Relay {
  private listeners: Listeners | null = null;
  private first: { name: EventName; type: string } | null = null;

  constructor(private readonly want: () => void) {}

  hear(name: EventName, event: SyntheticEvent<HTMLElement>): void {
    if (this.listeners) {
      this.listeners[name]?.(event);
      return;
    }
    const ended = ENDS[name];
    if (ended) {
      if (this.first?.name === ended) this.first = null;
      return;
    }
    this.first ??= { name, type: event.type };
    this.want();
  }

  connect(listeners: Listeners): void {
    this.listeners = listeners;
  }

  /** Tells the tooltip, now there, the event that asked for it. */
  replay(node: HTMLElement): void {
    const first = this.first;
    this.first = null;
    if (first) this.listeners?.[first.name]?.({ type: first.type, target: node, currentTarget: node });
  }
}

type StandProps = Listeners & {
  readonly relay: Relay;
  readonly element: RefObject<HTMLElement | null>;
  readonly ref?: Ref<HTMLElement>;
  readonly 'data-mui-internal-clone-element'?: boolean;
};

/** Hands a ref the element, and the way to let it go. */
function attach(ref: Ref<HTMLElement> | undefined, element: HTMLElement): () => void {
  if (typeof ref === 'function') {
    const cleanup = ref(element);
    return typeof cleanup === 'function' ? cleanup : () => ref(null);
  }
  if (ref) ref.current = element;
  return () => {
    if (ref) ref.current = null;
  };
}

/**
 * Stands in MUI's tooltip where its child would be: it draws nothing, hands the tooltip the child's element
 * (which the tooltip is placed by) and takes the tooltip's listeners, which the child calls from its own.
 */
function Stand({ relay, element, ref, 'data-mui-internal-clone-element': marked, ...listeners }: StandProps) {
  useLayoutEffect(() => {
    relay.connect(listeners);
  });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // In development MUI checks that its child took its props; the child's element carries them here.
    if (marked) node.setAttribute('data-mui-internal-clone-element', 'true');
    return attach(ref, node);
  }, [element, ref, marked]);
  useLayoutEffect(() => {
    if (element.current) relay.replay(element.current);
  }, [relay, element]);
  return null;
}

/**
 * MUI's tooltip, made only when its child is first hovered, focused or touched: a list of many buttons with
 * tooltips draws none of them until one is wanted. The child stays the same element throughout (it is never
 * moved under the tooltip), so it keeps its focus and its name, and the tooltip then opens as MUI's does.
 * The child must hold its own `aria-label` (the tooltip's title, as MUI would give it).
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<Listeners> }) {
  const [wanted, setWanted] = useState(false);
  const [relay] = useState(() => new Relay(() => setWanted(true)));
  const element = useRef<HTMLElement>(null);
  const own = children.props;
  const relays: Listeners = {};
  for (const name of EVENTS) {
    relays[name] = (event) => {
      own[name]?.(event);
      relay.hear(name, event as SyntheticEvent<HTMLElement>);
    };
  }
  return (
    <>
      {cloneElement(children, { ...relays, ref: element } as Listeners)}
      {wanted ? (
        <Tooltip title={title}>
          <Stand relay={relay} element={element} />
        </Tooltip>
      ) : null}
    </>
  );
}
