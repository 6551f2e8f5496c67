/** What every standard dialog is given: whether it is open, how it closes, and when it has gone. */
export interface DialogControls<R> {
  open: boolean;
  /** Closes with a result; undefined when dismissed (a tap outside, Escape, the back gesture). */
  onClose: (result: R | undefined) => void;
  /** Called once the closing animation has finished. */
  onExited?: () => void;
}
