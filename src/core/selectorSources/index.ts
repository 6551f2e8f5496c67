// The shapes through which the kit's selectors take their rows, and the sources over core's shared lists
// (athletes, squads, users). Each area provides the sources of its own records.

export type { ListSource } from './sources';
