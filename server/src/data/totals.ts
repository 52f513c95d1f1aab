export const TAX_RATE = 0.16;

export type Totals = { cartQty: number; subtotal: number; cartTax: number; cartTotal: number };

/** Sums in whole cents, so that a total never picks up a binary fraction. */
export function totalsOf(lines: readonly { count: number; price: number }[]): Totals {
  const cents = lines.reduce((sum, line) => sum + line.count * Math.round(line.price * 100), 0);
  const taxCents = Math.round(cents * TAX_RATE);
  return {
    cartQty: lines.reduce((sum, line) => sum + line.count, 0),
    subtotal: cents / 100,
    cartTax: taxCents / 100,
    cartTotal: (cents + taxCents) / 100,
  };
}

export function money(value: number): string {
  return value.toFixed(2);
}
