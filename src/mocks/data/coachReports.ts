// The club reports' seed: the squad whose report the service cannot build (club 1's "Development"). Every other
// report is computed from the club's meets by the coach family.

/** The squad filter whose report fails with a 500. */
export const FAILING_REPORT_SQUAD = '13';

export const FAILING_REPORT_DETAIL = 'The report could not be generated. Please try again later.';
