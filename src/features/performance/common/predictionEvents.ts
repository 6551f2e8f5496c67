// The events a prediction, a search of the club's best times and a pool conversion may name: by distance in
// metres, the strokes swum at it, and the courses of each stroke there ("LC" before "SC").

const BOTH: readonly string[] = ['LC', 'SC'];

const TABLE: ReadonlyMap<number, ReadonlyMap<string, readonly string[]>> = new Map<
  number,
  ReadonlyMap<string, readonly string[]>
>([
  [
    50,
    new Map([
      ['Free', BOTH],
      ['Back', BOTH],
      ['Breast', BOTH],
      ['Fly', BOTH],
    ]),
  ],
  [
    100,
    new Map([
      ['Free', BOTH],
      ['Back', BOTH],
      ['Breast', BOTH],
      ['Fly', BOTH],
      ['IM', ['SC'] as readonly string[]],
    ]),
  ],
  [
    200,
    new Map([
      ['Free', BOTH],
      ['Back', BOTH],
      ['Breast', BOTH],
      ['Fly', BOTH],
      ['IM', BOTH],
    ]),
  ],
  [
    400,
    new Map([
      ['Free', BOTH],
      ['IM', BOTH],
    ]),
  ],
  [800, new Map([['Free', BOTH]])],
  [1500, new Map([['Free', BOTH]])],
]);

/** The distances, shortest first. */
export const availableDistances: readonly number[] = [...TABLE.keys()];

/** The strokes swum at a distance, in the table's order; none for a distance not in it. */
export function getAvailableStrokes(distance: number): string[] {
  return [...(TABLE.get(distance)?.keys() ?? [])];
}

/** The courses of a stroke at a distance, "LC" first; none when either is not in the table. */
export function getAvailableCourses(distance: number, stroke: string): string[] {
  return [...(TABLE.get(distance)?.get(stroke) ?? [])];
}

/** An event as the service names it: "200 IM LC". */
export function formatEventString(distance: number, stroke: string, course: string): string {
  return `${distance} ${stroke} ${course}`;
}
