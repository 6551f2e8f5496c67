import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useBackDismiss } from '../dialogs/useBackDismiss';

function LevelEntry({ onBack }: { onBack: () => void }) {
  useBackDismiss(true, onBack);
  return null;
}

/**
 * The history entry of an open folder level in a browser of folders: while `depth` is above 0, `entry` (to be
 * drawn by the browser) holds one entry, and back takes it off and calls `up`; the level reached takes an entry
 * of its own again, so back climbs a level at a time and leaves the page only from the top.
 *
 * A page pushed from a level takes that level's entry; `overPage(open)` runs such a push, so that the back
 * which closes the page does not climb a level too, and the level takes a new entry once the page is gone.
 */
export function useFolderLevelEntry(
  depth: number,
  up: () => void,
): { entry: ReactNode; overPage: <T>(open: () => Promise<T>) => Promise<T> } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pageOpen = useRef(false);
  const [round, setRound] = useState(0);
  const entry =
    depth > 0 ? (
      <LevelEntry
        key={`${depth}-${round}`}
        onBack={() => {
          if (!pageOpen.current) up();
        }}
      />
    ) : null;
  const overPage = async <T,>(open: () => Promise<T>): Promise<T> => {
    pageOpen.current = true;
    try {
      return await open();
    } finally {
      // The page has gone: its back has landed (this runs once the router has followed it), so a back may climb
      // again. The level takes its entry back at once, before anything else can run: a second back pressed
      // right after the first would otherwise find no entry and leave the browser instead of climbing. Drawn
      // in this same turn, the level's old entry stops listening before the back that closed the page reaches
      // it, so that back does not climb too.
      pageOpen.current = false;
      if (mounted.current) flushSync(() => setRound((next) => next + 1));
    }
  };
  return { entry, overPage };
}
