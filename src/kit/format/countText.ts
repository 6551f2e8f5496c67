/**
 * The form of a noun (or of a verb that agrees with it) for a count: `singular` for exactly one, `plural`
 * otherwise, zero included; the plural is the singular and an "s" unless given. The words are used as given,
 * so their case stays ("Item", "Items").
 */
export function countForm(count: number, singular: string, plural = `${singular}s`): string {
  return count === 1 ? singular : plural;
}

/** A count and its noun in the form the count takes: "1 item", "0 items", "3 Families". */
export function countText(count: number, singular: string, plural?: string): string {
  return `${count} ${countForm(count, singular, plural)}`;
}
