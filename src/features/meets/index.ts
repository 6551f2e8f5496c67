// The club's meets: the records, the meet service, its providers and the shared formats. Other areas reach
// the meets area through this file.

export { ReviewCompetition } from './records/entries';
export { coachReviewCompetitionsProvider } from './state/meetProviders';

// Entering an athlete and the athlete's opt-out of a meet.
