/**
 * Rounds to `places` decimal places (whole numbers by default), halves away from zero, judged on the
 * exact value of the floating-point number: 0.25 is exactly a half and gives 0.3, while 1.45, held as
 * 1.4499999999999999…, gives 1.4. Every figure of the training area that is shown or stored with a fixed
 * number of decimals goes through here. Negative zero comes back as 0.
 */
export function roundHalfAwayFromZero(value: number, places = 0): number {
  // toFixed works on the exact binary value and resolves an exact half towards the larger magnitude.
  const rounded = Number(value.toFixed(places));
  return rounded === 0 ? 0 : rounded;
}
