// One formatter for the whole app: amounts are US dollars in the en-US form whatever the app's language.
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "$1,234.50" for 1234.5 or "1234.5"; "-$2.00" for -2; "$0.00" for anything that is not an amount. */
export function currencyFormat(amount: number | string | null | undefined): string {
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : 0;
  return dollars.format(Number.isFinite(value) ? value : 0);
}
