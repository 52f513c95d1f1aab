// One formatter for the whole app: amounts are US dollars in the en-US form whatever the app's language.
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "$1,234.50" for 1234.5 or "1234.5"; "-$2.00" for -2. */
export function currencyFormat(amount: number | string): string {
  return dollars.format(typeof amount === 'number' ? amount : Number(amount));
}
