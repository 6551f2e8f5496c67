import { useEffect, useRef, useState, type ReactNode } from 'react';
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
      // The page's back lands first; only then may a back climb again.
      setTimeout(() => {
        pageOpen.current = false;
        if (mounted.current) setRound((next) => next + 1);
      }, 0);
    }
  };
  return { entry, overPage };
}
