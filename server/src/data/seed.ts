/*
 * Fills a data set with demo shoppers, each set up to show a different state of the account, its
 * cards and its past orders. seedDataSet creates each account through data.shoppers and hands it
 * to furnishShopper, which changes that shopper in place according to its kind. Cards are made
 * before orders, because an order's payment method is derived from the card it was charged to.
 * Order lines take their prices from the catalogue at seeding time, and order dates count back
 * from the current moment, so they differ from run to run.
 */
import { randomUUID } from 'node:crypto';

import { cardTokens, chargedCard } from './cards';
import type { DataSet } from './dataSet';
import { STORES } from './sessions';
import type { Order, OrderCart, Shopper, ShopperKind, StoredCard } from './model';
import { findProduct } from './products';
import { DisputeReason, DisputeStatusCode, PaymentStatusCode } from './records';

/** The demo shoppers of a fresh data set; their passwords are fixed, documented demo values (see the README). */
export const SEEDED_SHOPPERS: readonly {
  kind: ShopperKind;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Digits only, because lookup by phone compares this text with the digits of what was typed.
   * E-mail and phone must also be unique, or create throws and seeding stops.
   */
  phoneNumber: string;
  password: string;
}[] = [
  {
    kind: 'ready',
    firstName: 'Ana',
    lastName: 'López',
    email: 'ana@zoru.test',
    phoneNumber: '525512345678',
    password: 'Velnor#2024',
  },
  {
    kind: 'unverified',
    firstName: 'Bruno',
    lastName: 'Díaz',
    email: 'bruno@zoru.test',
    phoneNumber: '525523456789',
    password: 'Velnor#2024',
  },
  {
    kind: 'noCard',
    firstName: 'Carla',
    lastName: 'Ruiz',
    email: 'carla@zoru.test',
    phoneNumber: '525534567890',
    password: 'Velnor#2024',
  },
  {
    kind: 'unpaid',
    firstName: 'Diego',
    lastName: 'Torres',
    email: 'diego@zoru.test',
    phoneNumber: '525545678901',
    password: 'Velnor#2024',
  },
  {
    kind: 'outstanding',
    firstName: 'Elena',
    lastName: 'Vargas',
    email: 'elena@zoru.test',
    phoneNumber: '525556789012',
    password: 'Velnor#2024',
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Builds a stored card with the shopper's name and a fixed billing address. partial is spread
 * last, so what a caller passes wins: the declined card's expiry 11/26 replaces the default 3/29.
 * A key passed as undefined would also erase its default.
 */
function card(
  partial: Partial<StoredCard> & Pick<StoredCard, 'cardTypeId' | 'maskedCardNumber' | 'status'>,
  shopper: Shopper,
): StoredCard {
  return {
    ...cardTokens(),
    expiryMonth: 3,
    expiryYear: 29,
    billingFirstName: shopper.firstName,
    billingLastName: shopper.lastName,
    billingAddress1: 'Calle Durango 150',
    billingAddress2: 'Depto. 4',
    billingCity: 'Ciudad de México',
    billingState: 'CDMX',
    billingPostalCode: '06700',
    billingCountry: 'MX',
    ...partial,
  };
}

/**
 * cart can override any cart field except lines, which are built from lines and disputes here; the
 * keys of disputes are product ids.
 */
type OrderSketch = {
  daysAgo: number;
  lines: [productId: number, count: number][];
  storeIndex?: number;
  cart?: Partial<Omit<OrderCart, 'lines'>>;
  disputes?: Record<number, { reason: DisputeReason; adjustedQty: number; comment: string }>;
};

function order(data: DataSet, charged: StoredCard | undefined, sketch: OrderSketch): Order {
  const created = new Date(Date.now() - sketch.daysAgo * DAY_MS);
  // Defaults describe a completed, paid order. sketch.cart comes after them and replaces single
  // fields, even with an empty text, as for orderNumber ''; nextOrderNumber is still called then.
  // The lines come last and find their dispute by product id: 102 with count 3 takes the price 21
  // and the dispute with adjustedQty 2.
  const cart: OrderCart = {
    sessionCartUid: randomUUID(),
    cartComplete: true,
    dispute: null,
    paymentStatus: PaymentStatusCode.SUCCESS,
    orderNumber: data.orders.nextOrderNumber(),
    checkoutTime: new Date(created.getTime() + 12 * 60 * 1000).toISOString(),
    paymentFailureMessage: '',
    paymentMethod: charged ? chargedCard(charged) : null,
    ...sketch.cart,
    lines: sketch.lines.map(([productId, count]) => ({
      productId,
      count,
      price: findProduct(productId)?.price ?? 0,
      dispute: sketch.disputes?.[productId] ?? null,
    })),
  };
  return { sessionUid: randomUUID(), createdDate: created.toISOString(), store: STORES[sketch.storeIndex ?? 0]!, cart };
}

/** Cards and past orders that show what a shopper of each kind shows in the app. */
export function furnishShopper(data: DataSet, shopper: Shopper, kind: ShopperKind): void {
  shopper.verified = kind !== 'unverified';
  if (kind === 'noCard') {
    shopper.orders = [
      order(data, undefined, {
        daysAgo: 20,
        lines: [[101, 1]],
        cart: { paymentStatus: PaymentStatusCode.SKIPPED, paymentMethod: null },
      }),
    ];
    return;
  }
  // Status 1 is what errorState looks for: without a card in this state the NO_ACTIVE_PAYMENT flag
  // is set, as it is for 'noCard'.
  const visa = card({ cardTypeId: 0, maskedCardNumber: 'XXXX XXXX XXXX 4242', status: 1 }, shopper);
  shopper.cards = [visa];
  // An unverified shopper keeps an active card and no orders, so errorState gives 1, UNVERIFIED
  // alone.
  if (kind === 'unverified') return;
  if (kind === 'outstanding') {
    shopper.orders = outstandingOrders(data, visa);
    return;
  }
  if (kind === 'unpaid') {
    // Kept inactive beside the active Visa, so the failed charge alone marks this shopper:
    // errorState gives 4.
    const declined = card(
      { cardTypeId: 1, maskedCardNumber: 'XXXX XXXX XXXX 0341', status: 0, expiryMonth: 11, expiryYear: 26 },
      shopper,
    );
    shopper.cards.push(declined);
    shopper.orders = [
      order(data, declined, {
        daysAgo: 2,
        lines: [
          [109, 1],
          [101, 2],
        ],
        cart: { paymentStatus: PaymentStatusCode.FAILED, paymentFailureMessage: 'Fondos insuficientes' },
      }),
      order(data, visa, {
        daysAgo: 9,
        lines: [
          [104, 2],
          [103, 1],
        ],
      }),
    ];
    return;
  }
  // The seeded kind that gets this far is 'ready'. This second card also differs in form: a
  // four-digit year and an empty second address line, both replacing the defaults of card.
  const mastercard = card(
    {
      cardTypeId: 1,
      maskedCardNumber: 'XXXX XXXX XXXX 5454',
      status: 0,
      expiryMonth: 8,
      expiryYear: 2028,
      billingAddress2: '',
    },
    shopper,
  );
  shopper.cards.push(mastercard);
  // Newest first, from 0 to 30 days ago. Between them the orders cover a cart not yet complete,
  // each dispute status, a skipped payment without a card and, last, a session with neither store
  // nor cart, so readers must accept null for both.
  shopper.orders = [
    order(data, visa, {
      daysAgo: 0,
      lines: [
        [103, 1],
        [105, 2],
      ],
      cart: { cartComplete: false },
    }),
    order(data, visa, {
      daysAgo: 1,
      lines: [
        [101, 2],
        [104, 1],
        [106, 1],
      ],
    }),
    order(data, visa, {
      daysAgo: 4,
      lines: [
        [102, 3],
        [107, 1],
      ],
      cart: { dispute: DisputeStatusCode.ONGOING },
      disputes: { 102: { reason: DisputeReason.INCORRECT_QUANTITY, adjustedQty: 2, comment: 'Solo tomé dos latas.' } },
    }),
    order(data, mastercard, {
      daysAgo: 8,
      storeIndex: 1,
      lines: [
        [109, 1],
        [108, 1],
      ],
      cart: { dispute: DisputeStatusCode.APPROVED, orderNumber: 'zr-a1b2' },
      disputes: { 108: { reason: DisputeReason.DID_NOT_PURCHASE, adjustedQty: 1, comment: '' } },
    }),
    order(data, visa, {
      daysAgo: 12,
      lines: [
        [110, 2],
        [105, 1],
      ],
      cart: { dispute: DisputeStatusCode.DENIED, orderNumber: '' },
      disputes: { 110: { reason: DisputeReason.INCORRECT_ITEM, adjustedQty: 1, comment: 'Eran de otro sabor.' } },
    }),
    order(data, visa, {
      daysAgo: 15,
      storeIndex: 2,
      lines: [
        [106, 2],
        [107, 2],
        [102, 1],
      ],
      cart: { dispute: DisputeStatusCode.PARTIALLY_APPROVED },
      disputes: {
        106: { reason: DisputeReason.INCORRECT_QUANTITY, adjustedQty: 1, comment: '' },
        107: { reason: DisputeReason.DID_NOT_PURCHASE, adjustedQty: 2, comment: 'No los tomé.' },
      },
    }),
    order(data, undefined, {
      daysAgo: 22,
      lines: [[101, 1]],
      cart: { paymentStatus: PaymentStatusCode.SKIPPED, paymentMethod: null },
    }),
    {
      sessionUid: randomUUID(),
      createdDate: new Date(Date.now() - 30 * DAY_MS).toISOString(),
      store: null,
      cart: null,
    },
  ];
}

/**
 * Payments left outstanding in every way an order can stand: one that needs the bank's action, one failed under
 * a denied dispute, one that needs action while its dispute is still open; and a settled order paid with a
 * brand that has no code of its own.
 */
function outstandingOrders(data: DataSet, visa: StoredCard): Order[] {
  // cardTypeId 9 lies beyond the brand lists, which end at 5, so only cardType names this brand.
  // The card goes in through the sketch's cart and is not added to shopper.cards.
  const carnet = { cardTypeId: 9, cardType: 'Carnet', maskedCardNumber: 'XXXX XXXX XXXX 7788' };
  const amex = { cardTypeId: 3, cardType: 'American Express', maskedCardNumber: 'XXXX XXXXXX X1005' };
  return [
    order(data, undefined, {
      daysAgo: 1,
      lines: [
        [103, 2],
        [110, 1],
      ],
      cart: {
        paymentStatus: PaymentStatusCode.ACTION_NEEDED,
        paymentFailureMessage: 'El banco pide autorizar el cargo',
        paymentMethod: carnet,
      },
    }),
    order(data, visa, {
      daysAgo: 3,
      lines: [
        [105, 1],
        [108, 2],
      ],
      cart: {
        paymentStatus: PaymentStatusCode.FAILED,
        paymentFailureMessage: 'Tarjeta rechazada',
        dispute: DisputeStatusCode.DENIED,
      },
      disputes: { 108: { reason: DisputeReason.INCORRECT_QUANTITY, adjustedQty: 1, comment: 'Tomé solo una.' } },
    }),
    order(data, visa, {
      daysAgo: 6,
      lines: [
        [101, 1],
        [107, 1],
      ],
      cart: {
        paymentStatus: PaymentStatusCode.ACTION_NEEDED,
        paymentFailureMessage: 'El banco pide autorizar el cargo',
        dispute: DisputeStatusCode.ONGOING,
      },
      disputes: { 107: { reason: DisputeReason.INCORRECT_ITEM, adjustedQty: 1, comment: '' } },
    }),
    order(data, undefined, { daysAgo: 10, lines: [[104, 3]], cart: { paymentMethod: amex } }),
  ];
}

/**
 * Needs a data set without these shoppers: a second run would stop at the first one, as create
 * throws a DataError 409 for a used e-mail.
 */
export function seedDataSet(data: DataSet): void {
  for (const seeded of SEEDED_SHOPPERS) {
    const { kind, ...input } = seeded;
    const shopper = data.shoppers.create({ ...input, dob: '1992-05-17T00:00:00.000Z' });
    furnishShopper(data, shopper, kind);
  }
}
