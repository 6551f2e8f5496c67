// The one money format of the meet screens: euro amounts as the locale en_IE writes them, with two decimals
// ("€5.00", "€1,250.50", "-€3.00"). Every fee, surcharge, cost and total of a meet goes through here.

const euro = new Intl.NumberFormat('en-IE', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in euro, two decimals. */
export function formatMoney(amount: number): string {
  return euro.format(amount);
}
