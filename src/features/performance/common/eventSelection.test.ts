/*
 * Checks the event table's lookups and the notifier that keeps a picked distance, stroke and
 * course in line with that table. The table tests call the lookups directly, while the selection
 * tests play picks against a fresh store and compare the state that results. Tests that use a
 * store subscribe before they take the notifier, because the provider is auto-disposed and its
 * selection lasts only while something watches it.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../core/state/index';
import { EventSelection, eventSelectionProvider } from './eventSelection';
import {
  availableDistances,
  formatEventString,
  getAvailableCourses,
  getAvailableStrokes,
} from './predictionEvents';

describe('event table', () => {
  it('lists the distances, strokes and courses in order', () => {
    expect(availableDistances).toEqual([50, 100, 200, 400, 800, 1500]);
    expect(getAvailableStrokes(100)).toEqual(['Free', 'Back', 'Breast', 'Fly', 'IM']);
    // "IM" at 100 is the table's one stroke with a single course, which the cases below that fill
    // in "SC" rest on.
    expect(getAvailableCourses(100, 'IM')).toEqual(['SC']);
    expect(getAvailableCourses(200, 'IM')).toEqual(['LC', 'SC']);
    expect(formatEventString(200, 'IM', 'LC')).toBe('200 IM LC');
  });

  // A distance outside the table (25) and a stroke missing at a known distance (400 Back, 50 IM)
  // both fall back to an empty list, so callers can iterate without a null check.
  it.each<[string, () => string[]]>([
    ['strokes at 25', () => getAvailableStrokes(25)],
    ['courses of 400 Back', () => getAvailableCourses(400, 'Back')],
    ['courses of 50 IM', () => getAvailableCourses(50, 'IM')],
  ])('has no %s', (_case, lookup) => {
    expect(lookup()).toEqual([]);
  });
});

/**
 * Only a distance may be null, since the stroke and course setters take plain strings.
 */
type Step = ['distance', number | null] | ['stroke', string] | ['course', string];
/**
 * Parts left out are null, so `sel(400)` expects both stroke and course to have been dropped.
 */
const sel = (distance: number | null, stroke: string | null = null, course: string | null = null) => ({
  distance,
  stroke,
  course,
});

describe('event selection', () => {
  // After 200 Back SC, a pick of 400 allows "Free" and "IM": "Back" is not among them and two
  // choices leave nothing to fill in, so the stroke becomes null and takes the course with it.
  // After 200 IM LC, a pick of 100 still allows "IM", but its only course is "SC", which replaces
  // "LC".
  it.each<[string, Step[], ReturnType<typeof sel>]>([
    ['800 fills in "Free" and leaves the course open', [['distance', 800]], sel(800, 'Free')],
    ['1500 fills in "Free"', [['distance', 1500]], sel(1500, 'Free')],
    [
      '100 then "IM" fills in "SC"',
      [
        ['distance', 100],
        ['stroke', 'IM'],
      ],
      sel(100, 'IM', 'SC'),
    ],
    [
      '200 IM LC, then 100, keeps "IM" on "SC"',
      [
        ['distance', 200],
        ['stroke', 'IM'],
        ['course', 'LC'],
        ['distance', 100],
      ],
      sel(100, 'IM', 'SC'),
    ],
    [
      '200 IM LC, then 400, keeps both',
      [
        ['distance', 200],
        ['stroke', 'IM'],
        ['course', 'LC'],
        ['distance', 400],
      ],
      sel(400, 'IM', 'LC'),
    ],
    [
      '200 Back SC, then 400, drops both',
      [
        ['distance', 200],
        ['stroke', 'Back'],
        ['course', 'SC'],
        ['distance', 400],
      ],
      sel(400),
    ],
    [
      '100 IM SC, then 50, drops both',
      [
        ['distance', 100],
        ['stroke', 'IM'],
        ['distance', 50],
      ],
      sel(50),
    ],
    [
      '50 Fly LC, then 100, keeps both',
      [
        ['distance', 50],
        ['stroke', 'Fly'],
        ['course', 'LC'],
        ['distance', 100],
      ],
      sel(100, 'Fly', 'LC'),
    ],
    [
      '50 Fly LC, then 200, keeps both',
      [
        ['distance', 50],
        ['stroke', 'Fly'],
        ['course', 'LC'],
        ['distance', 200],
      ],
      sel(200, 'Fly', 'LC'),
    ],
    ['a stroke without a distance is ignored', [['stroke', 'Free']], sel(null)],
    [
      'a course without a stroke is ignored',
      [
        ['distance', 200],
        ['course', 'LC'],
      ],
      sel(200),
    ],
    [
      'no distance empties the selection',
      [
        ['distance', 200],
        ['stroke', 'Free'],
        ['distance', null],
      ],
      sel(null),
    ],
  ])('%s', (_case, steps, expected) => {
    const store = createAppStore();
    const stop = store.sub(eventSelectionProvider, () => {});
    const notifier = store.get(eventSelectionProvider.notifier);
    // Order matters, as each pick is checked against the state left by the one before.
    for (const [part, value] of steps) {
      if (part === 'distance') notifier.updateDistance(value);
      else if (part === 'stroke') notifier.updateStroke(value);
      else notifier.updateCourse(value);
    }
    expect(store.get(eventSelectionProvider)).toEqual(expected);
    stop();
  });

  it('changes nothing when the held value is picked again', () => {
    const store = createAppStore();
    store.sub(eventSelectionProvider, () => {});
    const notifier = store.get(eventSelectionProvider.notifier);
    notifier.updateDistance(200);
    notifier.updateStroke('Free');
    notifier.updateCourse('SC');
    const held = store.get(eventSelectionProvider);
    notifier.updateDistance(200);
    notifier.updateStroke('Free');
    notifier.updateCourse('SC');
    // `toBe` asks for the same object: a setter that assigned an equal copy would fail here,
    // though the values match.
    expect(store.get(eventSelectionProvider)).toBe(held);
  });

  it('starts empty again once no screen watches it', () => {
    const store = createAppStore();
    const stop = store.sub(eventSelectionProvider, () => {});
    store.get(eventSelectionProvider.notifier).updateDistance(800);
    // Ends the only subscription, so the 800 "Free" selection must be gone when the next one
    // starts.
    stop();
    store.sub(eventSelectionProvider, () => {});
    expect(store.get(eventSelectionProvider)).toEqual(EventSelection.empty());
  });

  it('copies with a new stroke or course, keeping the distance', () => {
    // A key left out of the changes keeps the held value, and the copy is not checked against the
    // table.
    expect(EventSelection.copyWith(sel(200, 'IM', 'LC'), { course: 'SC' })).toEqual(sel(200, 'IM', 'SC'));
    expect(EventSelection.copyWith(sel(200, 'IM', 'LC'), { stroke: 'Free' })).toEqual(sel(200, 'Free', 'LC'));
  });
});
