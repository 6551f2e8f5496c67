import { atom } from '../../../core/state/index';

/**
 * Counts the changes the people pages reported: an opener compares it before and after a page it pushed, so
 * a page left with the browser's back button (which hands back nothing) still tells that it changed something.
 */
export const peopleChangesProvider = atom(0);
