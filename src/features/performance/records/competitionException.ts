/**
 * A failure of the competition views that carries only its message; its text form reads "Exception: " and the
 * message, as the screens show it ("Athlete must be selected.", a refused prediction's reason).
 */
export class CompetitionException extends Error {
  override name = 'Exception';
}
