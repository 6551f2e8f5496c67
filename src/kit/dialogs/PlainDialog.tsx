import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useRef, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { useBackDismiss } from './useBackDismiss';

export interface PlainDialogProps {
  readonly open: boolean;
  /** A dismissal: a tap outside, Escape, the back gesture. */
  readonly onClose: () => void;
  /** The title at the top; it names the dialog for screen readers. */
  readonly title: ReactNode;
  /** The body: a text, its line breaks kept. */
  readonly text: string;
  /** The buttons at the bottom. */
  readonly actions: ReactNode;
  /** Drawn open at once, without fading in, when it opens with the page beneath it. */
  readonly withPage?: boolean;
}

/** Children of the body that draw nothing: they are left as they are. */
const NOT_CONTENT = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const entering = `${fadeIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)`;

/**
 * Keeps the page beneath the dialog hidden from assistive technology and still (no scrolling) for as long as the
 * dialog is open, and on closing gives back exactly what it changed. What the browser keeps out of reach is
 * hidden from assistive technology too, as MUI's modal hides it: not every reader of the page's accessibility
 * follows the browser's dialog. A layer that hid the page before the dialog opened (the drawer on its way out)
 * may give back its own changes while the dialog is open, un-hiding the page or letting it scroll: the dialog
 * then makes them again, as its own.
 */
function holdPageBeneath(dialog: HTMLDialogElement): () => void {
  const body = document.body;
  /** What the dialog changed: each element it hid, with the aria-hidden it had before. */
  const hidden = new Map<Element, string | null>();
  let overflow = body.style.overflow;
  const hold = () => {
    for (const el of body.children) {
      if (el === dialog || NOT_CONTENT.has(el.tagName)) continue;
      watch.observe(el, { attributes: true, attributeFilter: ['aria-hidden'] });
      const before = el.getAttribute('aria-hidden');
      if (before === 'true') continue;
      if (!hidden.has(el)) hidden.set(el, before);
      el.setAttribute('aria-hidden', 'true');
    }
    if (body.style.overflow !== 'hidden') {
      overflow = body.style.overflow;
      body.style.overflow = 'hidden';
    }
  };
  const watch = new MutationObserver(hold);
  watch.observe(body, { childList: true, attributes: true, attributeFilter: ['style'] });
  hold();
  return () => {
    watch.disconnect();
    for (const [el, before] of hidden) {
      if (before === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', before);
    }
    body.style.overflow = overflow;
  };
}

/**
 * A dialog of text and buttons on the browser's own modal dialog element, drawn as DialogFrame draws one: the
 * browser keeps the page beneath it out of reach (focus, taps, screen readers) without MUI's modal, its focus
 * trap and its transitions, which a visitor's first page would otherwise load before it can be drawn. A body
 * with menus or pickers needs DialogFrame: their popups open beneath the browser's dialog.
 */
export function PlainDialog({ open, onClose, title, text, actions, withPage = false }: PlainDialogProps) {
  const id = useId();
  const ref = useRef<HTMLDialogElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  const pressedOutside = useRef(false);
  useBackDismiss(open, onClose);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!open || !dialog) return;
    // The paper takes the focus as the dialog opens, as MUI's dialog does, rather than its first button: the
    // browser gives it to the element marked autofocus (React sets no such attribute itself).
    paperRef.current?.setAttribute('autofocus', '');
    if (!dialog.open) dialog.showModal();
    const giveBack = holdPageBeneath(dialog);
    return () => {
      giveBack();
      if (dialog.open) dialog.close();
    };
  }, [open]);

  if (!open) return null;
  // In the document's body, beside the page rather than inside it, so the page can be hidden as a whole.
  return createPortal(
    <Box
      component="dialog"
      ref={ref}
      aria-labelledby={id}
      onCancel={(event: SyntheticEvent) => {
        // Escape and the back gesture: the page decides whether it closes.
        event.preventDefault();
        onClose();
      }}
      onMouseDown={(event: MouseEvent) => {
        pressedOutside.current = event.target === event.currentTarget;
      }}
      onClick={(event: MouseEvent) => {
        // A tap outside the paper lands on the dialog element itself, which fills the screen.
        if (pressedOutside.current && event.target === event.currentTarget) onClose();
        pressedOutside.current = false;
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        width: '100%',
        height: '100%',
        maxWidth: 'none',
        maxHeight: 'none',
        m: 0,
        p: 0,
        border: 0,
        outline: 0,
        background: 'transparent',
        color: 'inherit',
        overflow: 'visible',
        '&[open]': { display: 'flex', alignItems: 'center', justifyContent: 'center' },
        animation: withPage ? 'none' : entering,
        '&::backdrop': { backgroundColor: 'rgba(0, 0, 0, 0.5)', animation: withPage ? 'none' : entering },
      }}
    >
      <Paper
        ref={paperRef}
        tabIndex={-1}
        elevation={24}
        sx={(theme) => ({
          outline: 0,
          m: 4,
          position: 'relative',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          maxHeight: 'calc(100% - 64px)',
          maxWidth: 600,
          [theme.breakpoints.down(600 + 32 * 2)]: { maxWidth: 'calc(100% - 64px)' },
        })}
      >
        <Typography id={id} component="h2" variant="h6" sx={{ p: '16px 24px', flex: '0 0 auto' }}>
          {title}
        </Typography>
        <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: '0 24px 20px' }}>
          <Typography sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>{text}</Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            flex: '0 0 auto',
            p: 1,
            '& > :not(style) ~ :not(style)': { ml: 1 },
          }}
        >
          {actions}
        </Box>
      </Paper>
    </Box>,
    document.body,
  );
}
