import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { getAvailableCourses, getAvailableStrokes } from './predictionEvents';

/** A distance, stroke and course picked from the event table; a stroke only with a distance, a course only with a stroke. */
export interface EventSelection {
  readonly distance: number | null;
  readonly stroke: string | null;
  readonly course: string | null;
}

export const EventSelection = {
  empty(): EventSelection {
    return { distance: null, stroke: null, course: null };
  },
  /** A copy with the given course and stroke in place of the held ones; the distance is kept. */
  copyWith(
    selection: EventSelection,
    changes: { course?: string | null; stroke?: string | null },
  ): EventSelection {
    return {
      distance: selection.distance,
      stroke: changes.stroke !== undefined ? changes.stroke : selection.stroke,
      course: changes.course !== undefined ? changes.course : selection.course,
    };
  },
};

/** The held value when it is still allowed, else the only allowed value, else none. */
function repaired(allowed: readonly string[], held: string | null): string | null {
  if (held !== null && allowed.includes(held)) return held;
  return allowed.length === 1 ? (allowed[0] ?? null) : null;
}

/**
 * The event being picked: a distance, then a stroke, then a course. A part that no longer fits the table is
 * dropped and a part with one possible value is filled in; picking the value held changes nothing.
 */
class EventSelectionNotifier extends Notifier<EventSelection> {
  constructor(store: Store) {
    super(store, EventSelection.empty());
  }

  updateDistance(distance: number | null): void {
    const held = this.state;
    if (distance === held.distance) return;
    if (distance === null) {
      this.state = EventSelection.empty();
      return;
    }
    const stroke = repaired(getAvailableStrokes(distance), held.stroke);
    const course = stroke === null ? null : repaired(getAvailableCourses(distance, stroke), held.course);
    this.state = { distance, stroke, course };
  }

  updateStroke(stroke: string): void {
    const held = this.state;
    if (stroke === held.stroke || held.distance === null) return;
    const course = repaired(getAvailableCourses(held.distance, stroke), held.course);
    this.state = { distance: held.distance, stroke, course };
  }

  updateCourse(course: string): void {
    const held = this.state;
    if (course === held.course || held.stroke === null) return;
    this.state = { ...held, course };
  }
}

/** The event selection the screens on view share; it starts empty again once none of them is left. */
export const eventSelectionProvider = notifierProvider((store) => new EventSelectionNotifier(store), {
  autoDispose: true,
});
