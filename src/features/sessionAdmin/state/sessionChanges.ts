import { atom } from '../../../core/state/index';

/**
 * How many changes the session pages have made in this run. A page pushed over the calendar counts its
 * successes here, so the card that opened it can tell a change however the page was left (its own back arrow
 * or the browser's back button).
 */
export const sessionChangeCountProvider = atom(0);
