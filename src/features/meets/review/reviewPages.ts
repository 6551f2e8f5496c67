// The coach's entry review, its own chunk.
export { CoachReviewEntriesScreen } from './CoachReviewEntriesScreen';
