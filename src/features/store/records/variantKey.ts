// The variant combination key: the stock of a product with options is held per combination under a key of one
// "name:value" pair per option, the pairs joined by "|" with no spaces ("Size:M|Colour:Red"). The club service
// makes the keys from the product's options when it is saved; the pairs stand in the service's order, so nothing
// here assembles a whole key or relies on the order inside one.

/** An option choice: option name to the chosen value. */
export type OptionChoice = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const PAIR_SEPARATOR = '|';
const NAME_SEPARATOR = ':';

function entriesOf(choice: OptionChoice): [string, string][] {
  return choice instanceof Map ? [...choice.entries()] : Object.entries(choice);
}

/** The pair text of one option's choice: "Size:M". */
function pairText(name: string, value: string): string {
  return `${name}${NAME_SEPARATOR}${value}`;
}

/** The pair texts of every option of a choice, in the choice's order. */
export function choicePairs(choice: OptionChoice): string[] {
  return entriesOf(choice).map(([name, value]) => pairText(name, value));
}

/**
 * A key read back into a choice. A part that does not split at ":" into exactly two pieces is skipped, so an
 * option whose name or value holds ":" or "|" is not read back.
 */
export function readKey(key: string): Map<string, string> {
  const choice = new Map<string, string>();
  for (const part of key.split(PAIR_SEPARATOR)) {
    const pieces = part.split(NAME_SEPARATOR);
    if (pieces.length === 2) choice.set(pieces[0]!, pieces[1]!);
  }
  return choice;
}

/** A key as shown: "Size:M | Colour:Red". */
export function displayKey(key: string): string {
  return key.split(PAIR_SEPARATOR).join(` ${PAIR_SEPARATOR} `);
}

/** Keys in ascending text order, as lists of keys are shown. */
export function sortedKeys(keys: Iterable<string>): string[] {
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Whether a key holds the pair of every option of a choice. Each pair is compared with the key's parts whole:
 * containment of the text alone would let "Size:SM" count for Size S and "ShoeSize:M" for Size M.
 */
export function keyMatches(key: string, choice: OptionChoice): boolean {
  const parts = new Set(key.split(PAIR_SEPARATOR));
  return choicePairs(choice).every((pair) => parts.has(pair));
}

/** The first key of an inventory (in its order) that matches a choice, or null when none does. */
export function matchingKey(keys: Iterable<string>, choice: OptionChoice): string | null {
  for (const key of keys) if (keyMatches(key, choice)) return key;
  return null;
}

/** Whether a combination's count leaves it out of stock (0 or less). */
export function isOutOfStock(count: number): boolean {
  return count <= 0;
}
