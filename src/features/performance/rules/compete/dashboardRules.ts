// The rules of the athlete compete dashboard.

/** The title bar: the athlete's name and " Dashboard" once loaded, "Compete Dashboard" otherwise. */
export function dashboardTitle(name: string | null | undefined): string {
  return name === null || name === undefined ? 'Compete Dashboard' : `${name} Dashboard`;
}

/** The dashboard takes its two-column layout only when its content is wider than this. */
const DASHBOARD_WIDE_ABOVE = 650;

export function isWideDashboard(contentWidth: number): boolean {
  return contentWidth > DASHBOARD_WIDE_ABOVE;
}

/** The leaderboard header puts its caption beside the tabs from this width on. */
const LEADERBOARD_ONE_ROW_FROM = 400;

export function leaderboardCaption(width: number): { text: string; oneRow: boolean } {
  return width >= LEADERBOARD_ONE_ROW_FROM
    ? { text: 'Ranked by average FINA points', oneRow: true }
    : { text: 'Ranked by FINA pts', oneRow: false };
}

/** The competition a summary opens, or none: ids below 1 name no competition. */
export function openableCompetition(competition: number): number | null {
  return Number.isSafeInteger(competition) && competition >= 1 ? competition : null;
}

/** A map from the service as labels and numbers, leaving out what is not a number. */
export function numberMap(
  map: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, number> | null {
  if (!map) return null;
  const entries = Object.entries(map).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]),
  );
  return Object.fromEntries(entries);
}
