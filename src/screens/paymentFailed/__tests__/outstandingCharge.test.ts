/** @jest-environment node */
import { startServer, type LocalServer } from '../../../../server/src/app';
import { Api } from '../../../api/Api';
import { setCurrentJwt } from '../../../api/tokens';
import { resetToAuthOnFailedRefresh } from '../../../navigation/refreshFailure';
import { translate } from '../../../translations/TranslationSetup';
import { chargeOrder, reloadOrderPayment, type ChargeOutcome } from '../outstandingCharge';
import { pointApiAt } from '../../../../jest/stubServer';

// A charge waits this long here instead of its 30 s, so that a slow server outlasts it within a test.
const CHARGE_TIMEOUT_MS = 150;
// Jest hoists this call above the imports and does not let its factory read an outer constant such
// as CHARGE_TIMEOUT_MS, so 150 is written out again and the two must be changed together. The rest
// of the client stays real.
jest.mock('../../../api/httpClient', () => ({
  ...jest.requireActual('../../../api/httpClient'),
  PAYMENT_TIMEOUT_MS: 150,
}));

resetToAuthOnFailedRefresh();
/**
 * The spy still calls the real method and only counts. It sees the reloads because
 * reloadOrderPayment looks the method up on Api.OrderHistory at each call.
 */
const reload = jest.spyOn(Api.OrderHistory, 'GetOrderHistory');

let server: LocalServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(() => server.close());
// mockClear drops the counted calls but keeps the spy in place, so a case's exact reload count
// covers that case alone.
beforeEach(() => {
  server.controls.reset();
  reload.mockClear();
});

/** A signed-in shopper with an unpaid order, a card that pays and a card that every charge declines. */
async function unpaidShopper() {
  const { userUid } = server.controls.createShopper('unpaid');
  await setCurrentJwt(await server.auth.issuePair(userUid));
  const shopper = server.data.shoppers.findByUid(userUid)!;
  // The tests later read and overwrite the payment status through this object, so it has to be the
  // server's own record, not a copy. Orders without a cart are passed over.
  const order = shopper.orders.find((candidate) => candidate.cart?.paymentStatus === 0)!.cart!;
  const card = (ending: string) => shopper.cards.find((each) => each.maskedCardNumber.endsWith(ending))!.tokenId;
  return { userUid, order, paying: card('4242'), declining: card('0341') };
}

/**
 * `outcome` is what the app is told, `paid` what the server holds in the end. They can differ: a
 * charge that went through while its answer and the reload were both lost is 'unknown' with `paid`
 * true.
 */
type Case = {
  name: string;
  card: 'paying' | 'declining';
  /** The order was paid elsewhere (another phone, the chain's own retry) before this charge. */
  paidBefore?: boolean;
  /** The charge is answered with this status before it reaches the order. */
  answered?: number;
  /** The server takes longer than the charge waits: its answer is lost to the app. */
  slow?: boolean;
  reloadFails?: boolean;
  outcome: ChargeOutcome;
  /** The order was reloaded to learn where its payment stands. */
  reloaded: boolean;
  paid: boolean;
};

describe('the charge of an outstanding order', () => {
  // The rows follow the two ways chargeOrder handles a failure. A 4xx other than 409, such as 402,
  // ends as 'refused' without a reload. A time-out, a 409 or a 5xx leads to one reload: after the
  // 502 it reads status 0, so 'unpaid', so 'refused'.
  test.each<Case>([
    { name: 'answered: the order is paid', card: 'paying', outcome: 'charged', reloaded: false, paid: true },
    {
      name: 'declined: another card may be tried',
      card: 'declining',
      outcome: 'refused',
      reloaded: false,
      paid: false,
    },
    {
      name: 'timed out while it went through: the reload finds it paid',
      card: 'paying',
      slow: true,
      outcome: 'paidMeanwhile',
      reloaded: true,
      paid: true,
    },
    {
      name: 'timed out and declined: the reload finds it unpaid',
      card: 'declining',
      slow: true,
      outcome: 'refused',
      reloaded: true,
      paid: false,
    },
    {
      name: 'timed out and the reload fails: the outcome is unknown',
      card: 'paying',
      slow: true,
      reloadFails: true,
      outcome: 'unknown',
      reloaded: true,
      paid: true,
    },
    {
      name: 'refused with 409 as the order was paid elsewhere: the reload finds it paid',
      card: 'paying',
      paidBefore: true,
      outcome: 'paidMeanwhile',
      reloaded: true,
      paid: true,
    },
    {
      name: 'refused with 409 and the reload fails: the outcome is unknown',
      card: 'declining',
      paidBefore: true,
      reloadFails: true,
      outcome: 'unknown',
      reloaded: true,
      paid: true,
    },
    {
      name: 'a gateway error (502): the reload finds it unpaid',
      card: 'paying',
      answered: 502,
      outcome: 'refused',
      reloaded: true,
      paid: false,
    },
    {
      name: 'a gateway error (504) after the order was paid elsewhere: the reload finds it paid',
      card: 'paying',
      paidBefore: true,
      answered: 504,
      outcome: 'paidMeanwhile',
      reloaded: true,
      paid: true,
    },
    {
      name: 'a server error (500) and the reload fails: the outcome is unknown',
      card: 'paying',
      answered: 500,
      reloadFails: true,
      outcome: 'unknown',
      reloaded: true,
      paid: false,
    },
    ...[400, 402, 404, 422].map((status): Case => ({
      name: `refused with ${status}: the card was not charged, so nothing is reloaded`,
      card: 'paying',
      answered: status,
      outcome: 'refused',
      reloaded: false,
      paid: false,
    })),
  ])('$name', async ({ card, paidBefore, answered, slow, reloadFails, outcome, reloaded, paid }) => {
    const shopper = await unpaidShopper();
    // Paid before any failure or delay is set up, so this call cannot use up the failure meant for
    // the charge under test. It takes the paying card even in the row that then charges the
    // declining one.
    if (paidBefore) await Api.Payments.ChargeCard(translate, shopper.order.sessionCartUid, shopper.paying);
    if (answered) {
      server.controls.failNext({
        method: 'POST',
        path: '/api/cart/:sessionCartUid/charge/:tokenId',
        status: answered,
        userUid: shopper.userUid,
      });
    }
    // The delay is 450 ms while the charge gives up after 150 ms.
    if (slow) server.controls.configure({ userUid: shopper.userUid, delayMs: CHARGE_TIMEOUT_MS * 3 });
    // The method is GET, so the charge, a POST, is untouched. The 500 makes reloadOrderPayment
    // return 'unknown'.
    if (reloadFails) {
      server.controls.failNext({
        method: 'GET',
        path: '/api/cart/:sessionCartUid',
        status: 500,
        userUid: shopper.userUid,
      });
    }
    const started = Date.now();
    await expect(chargeOrder(translate, shopper.order.sessionCartUid, shopper[card])).resolves.toBe(outcome);
    // A lost answer is given up on at the charge's own time-out, not the clients' usual one.
    if (slow) expect(Date.now() - started).toBeLessThan(CHARGE_TIMEOUT_MS * 3 + 2000);
    // Whatever the app was told, the server settled the order exactly once or not at all.
    await new Promise((resolve) => setTimeout(resolve, slow ? CHARGE_TIMEOUT_MS * 4 : 0));
    // In the slow rows the 600 ms wait above outlasts the server's 450 ms delay, so a charge that
    // settles late is still seen here.
    expect(shopper.order.paymentStatus).toBe(paid ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  test('a second charge of a paid order is refused by the server, so it never pays twice; the app learns it is paid', async () => {
    // The second call gets a 409, which cardNotCharged does not accept as proof of an uncharged
    // card. The order is therefore reloaded and its status 1 gives 'paidMeanwhile'.
    const shopper = await unpaidShopper();
    await expect(chargeOrder(translate, shopper.order.sessionCartUid, shopper.paying)).resolves.toBe('charged');
    await expect(chargeOrder(translate, shopper.order.sessionCartUid, shopper.paying)).resolves.toBe('paidMeanwhile');
  });

  // Statuses 0 and 2 count as outstanding, 1 and 3 as settled. Null fails the check for a number,
  // so it gives 'unknown' rather than 'paid'.
  test.each<[string, unknown, string]>([
    ['an outstanding order', { paymentStatus: 0 }, 'unpaid'],
    ['an order that needs action', { paymentStatus: 2 }, 'unpaid'],
    ['a paid order', { paymentStatus: 1 }, 'paid'],
    ['a skipped payment', { paymentStatus: 3 }, 'paid'],
    ['a detail without its payment status', { paymentStatus: null }, 'unknown'],
    ['a refused reload', null, 'unknown'],
  ])('the reload reads %s', async (_case, detail, payment) => {
    const shopper = await unpaidShopper();
    // Object.assign ignores a null source, so the last row leaves the order as it was and relies
    // on the 404 below.
    Object.assign(shopper.order, detail);
    if (detail === null) {
      server.controls.failNext({
        method: 'GET',
        path: '/api/cart/:sessionCartUid',
        status: 404,
        userUid: shopper.userUid,
      });
    }
    await expect(reloadOrderPayment(translate, shopper.order.sessionCartUid)).resolves.toBe(payment);
  });
});
