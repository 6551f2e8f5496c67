/**
 * A place as an ordinal: 1st, 2nd, 3rd, 4th, 21st, 102nd. Every number whose last two digits are 11 to 13
 * takes "th" (11th, 112th, 1013th); otherwise the last digit decides.
 */
export function ordinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (Math.abs(n) % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}
