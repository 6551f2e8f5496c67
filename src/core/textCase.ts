// The case of a word's first letter, for texts the service writes in capitals or in lower case. Apart from
// textForm, which the first screen carries, so that only the pages that use them load them.

/** The first character in upper case and the rest in lower case ("ACTIVE" gives Active); the empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** The first character in upper case, the rest as it stands ("eMail" gives EMail); "" stays empty. */
export function upperFirst(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}
